/*
 * These tests drive the button's state class directly, without rendering it. A helper builds the
 * state and starts it, the tests tap it, and a fake scheduler stands in for time, so a whole
 * minute passes in one call. Sends settle in microtasks, which is why each test flushes them
 * before it reads the outcome. Failure texts are collected by a toast recorder that is set up
 * afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts, type ToastRecorder } from '../../testing/recordToasts';
import { ApiError } from '../../../core/api/ApiResponse';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { VerifyCodeButtonState, type VerifyCodeButtonProps } from './VerifyCodeButton';

let scheduler: FakeScheduler;
let restore: () => void;
let toasts: string[];
let recorder: ToastRecorder;
beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  recorder = recordToasts();
  toasts = recorder.texts;
});
afterEach(() => {
  restore();
  recorder.stop();
});

function mountButton(props: Partial<VerifyCodeButtonProps>) {
  const state = new VerifyCodeButtonState({ labelBuilder: () => null, ...props });
  // Nothing renders here, so the flag is set by hand, and before initState: an automatic send
  // starts there, and send() begins a countdown and re-enables the button only while mounted.
  state.mounted = true;
  state.initState();
  return state;
}

describe('VerifyCodeButton', () => {
  it('counts 60 seconds down after a send and is active again at the end', async () => {
    const sendCode = vi.fn(async () => {});
    const state = mountButton({ sendCode });
    state.onTap();
    // send() runs synchronously up to its first await, so the button is already disabled before
    // any microtask runs.
    expect(state.active).toBe(false); // sending
    await flushMicrotasks();
    expect(state.secondsLeft).toBe(60);
    expect(state.active).toBe(false);

    scheduler.advance(1000);
    expect(state.secondsLeft).toBe(59);
    state.onTap(); // counting: ignored
    expect(sendCode).toHaveBeenCalledTimes(1);

    // Together with the first 1,000 ms this makes 60,000 ms, exactly the length of the countdown.
    scheduler.advance(59_000);
    expect(state.secondsLeft).toBe(0);
    expect(state.active).toBe(true);
    scheduler.advance(5_000);
    expect(state.secondsLeft).toBe(0); // the countdown stopped after 60 ticks
    expect(scheduler.pendingCount).toBe(0);
  });

  it('shows the failure text and becomes active at once, without a countdown', async () => {
    // The rejection skips startCountdown, while the finally block still sets enabled again.
    const state = mountButton({ sendCode: async () => Promise.reject(new ApiError('发送失败')) });
    state.onTap();
    await flushMicrotasks();
    expect(toasts).toEqual(['发送失败']);
    expect(state.active).toBe(true);
    expect(state.secondsLeft).toBe(0);
  });

  it('shows nothing for a failure that was handled already', async () => {
    const state = mountButton({ sendCode: async () => Promise.reject(new ApiError('')) });
    state.onTap();
    await flushMicrotasks();
    expect(toasts).toEqual([]);
  });

  it('sends at creation when asked to, and stops counting when disposed', async () => {
    const sendCode = vi.fn(async () => {});
    const state = mountButton({ sendCode, autoSend: true });
    await flushMicrotasks();
    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(state.secondsLeft).toBe(60);
    state.dispose();
    expect(scheduler.pendingCount).toBe(0);
  });

  it('without a send function only re-enables itself', async () => {
    const state = mountButton({ sendCode: null });
    state.onTap();
    await flushMicrotasks();
    expect(state.active).toBe(true);
    expect(state.secondsLeft).toBe(0);
  });
});
