/*
 * Checks on a fake clock that both on-ramp page values change exactly at their delay and not a
 * millisecond before, and that an unmounted one stays as it was.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit';
import { onRampResultStart, onRampWebLoaded } from './pageStartups';

let scheduler: FakeScheduler;
let restore: () => void;
// The parentheses make this an assignment to the two outer variables; without them the braces
// would not be read as a destructuring pattern.
beforeEach(() => ({ scheduler, restore } = useFakeScheduler()));
afterEach(() => restore());

it('the result page has an empty title without one and shows the provider page only after 500 ms', () => {
  const page = onRampResultStart(undefined, 'https://buy.sandbox.test/moonpay');
  page.address.mount();
  expect([page.title, page.address.value]).toEqual(['', null]);
  scheduler.advance(499);
  expect(page.address.value).toBeNull();
  scheduler.advance(1);
  expect(page.address.value).toBe('https://buy.sandbox.test/moonpay');
});

it('the web page keeps its cover 1.6 s; a page left earlier is not touched', () => {
  const shown = onRampWebLoaded();
  const left = onRampWebLoaded();
  shown.mount();
  left.mount();
  let leftChanges = 0;
  left.addListener(() => leftChanges++);
  // Unmounting cancels the pending timer, so neither the value nor the listener count moves when 1
  // 600 ms are reached.
  left.unmount();
  scheduler.advance(1599);
  expect(shown.value).toBe(false);
  scheduler.advance(1);
  expect([shown.value, left.value, leftChanges]).toEqual([true, false, 0]);
});
