/*
 * Checks when the wait for loading pictures settles, using real image views whose load and error
 * events are fired by hand. A fake scheduler stands in for the clock, so the timeout is reached by
 * advancing it and no test really waits.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { NetworkImageView } from './NetworkImageView';
import { PICTURES_DRAWN_WAIT_MS, whenPicturesDrawn } from './picturesDrawn';

let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => ({ scheduler, restore } = useFakeScheduler()));
afterEach(() => restore());

const poster = () =>
  render(
    <div data-testid="poster">
      <NetworkImageView url="https://img.test/a.png" width={325} height={460} />
      <NetworkImageView url="https://img.test/b.png" width={40} height={40} />
    </div>,
  ).getByTestId('poster');

/** Whether the wait has settled, and how. */
function follow(wait: Promise<void>) {
  const outcome = { settled: '' };
  // Both outcomes are handled here, so an expected rejection does not surface as an unhandled one.
  wait.then(() => (outcome.settled = 'drawn'), () => (outcome.settled = 'refused'));
  return outcome;
}

it('waits until every picture has come or failed, not a moment before', async () => {
  const node = poster();
  const outcome = follow(whenPicturesDrawn(node));
  const [first, second] = [...node.querySelectorAll('img')];
  await act(async () => fireEvent.load(first!));
  // The second picture is still loading, so the observer has run without settling the wait.
  expect(outcome.settled).toBe('');
  await act(async () => fireEvent.error(second!));
  expect(outcome.settled).toBe('drawn');
});

it('gives up on a picture that never comes', async () => {
  const outcome = follow(whenPicturesDrawn(poster()));
  await act(async () => scheduler.advance(PICTURES_DRAWN_WAIT_MS));
  expect(outcome.settled).toBe('refused');
});

it('is done at once for a poster without pictures still loading', async () => {
  const node = render(<div><span>text only</span></div>).container;
  const outcome = follow(whenPicturesDrawn(node));
  // Nothing is loading, so the promise is already resolved; the empty act only lets its callback
  // run before the check.
  await act(async () => {});
  expect(outcome.settled).toBe('drawn');
});
