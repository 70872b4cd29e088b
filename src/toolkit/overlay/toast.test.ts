/*
 * Drives a toast layer on a fake scheduler to check when a toast disappears and whether its timer
 * goes with it. Each test gets a fresh scheduler and layer, and the real scheduler is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../scheduler';
import { DEFAULT_TOAST_MS, ToastLayer } from './toast';

describe('ToastLayer', () => {
  let scheduler: FakeScheduler;
  let restore: () => void;
  let toasts: ToastLayer;
  beforeEach(() => {
    ({ scheduler, restore } = useFakeScheduler());
    toasts = new ToastLayer();
  });
  afterEach(() => restore());

  const shown = () => toasts.value?.content ?? null;

  it('hides a toast after its duration, about two seconds by default', () => {
    toasts.show('saved');
    scheduler.advance(DEFAULT_TOAST_MS - 1);
    expect(shown()).toBe('saved');
    scheduler.advance(1);
    expect(shown()).toBeNull();
    toasts.show('long', { duration: 86_400_000 });
    scheduler.advance(60_000);
    expect(shown()).toBe('long');
  });

  it('a new toast replaces the current one and the old timer does not cut it short', () => {
    const first = toasts.show('first');
    scheduler.advance(1500);
    toasts.show('second');
    // At 2100 ms in total the first toast's timer would have fired at 2000, but the second runs
    // until 3500.
    scheduler.advance(600);
    expect(shown()).toBe('second');
    // A handle hides only its own toast, so a stale one does nothing here.
    first.close();
    expect(shown()).toBe('second');
    scheduler.advance(1400);
    expect(shown()).toBeNull();
    // Nothing pending means the replaced toast's timer was cancelled rather than left to fire
    // without effect.
    expect(scheduler.pendingCount).toBe(0);
  });

  it('close and dismiss hide the toast at once and drop its timer', () => {
    const handle = toasts.show('a');
    handle.close();
    expect(shown()).toBeNull();
    toasts.show('b');
    toasts.dismiss();
    expect(shown()).toBeNull();
    expect(scheduler.pendingCount).toBe(0);
  });
});
