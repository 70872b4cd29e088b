/*
 * Runs a one-tap action through its endings: done, refused, and an unknown outcome that the
 * re-read settles as done, not done or still unknown. Each row gives the failure thrown by the
 * request and what the re-read finds, then the expected return value, toasts and number of
 * `onDone` calls. The loading dialog is replaced by a stub, and fake time drives the re-read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, OutcomeUnknownError } from '../../core/api';
import { resetServices } from '../../core/services';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import type { ViewContext } from '../../toolkit/viewContext';
import { LATE_ANSWER_WAIT_MS, RECHECK_PERIOD_MS } from '../money';
import { recordToasts, type ToastRecorder } from '../testing/recordToasts';
import { runConfirmedAction } from './runConfirmedAction';

vi.mock('./loadingDialog', () => ({ showLoadingDialog: () => ({ close: () => {} }) }));

/**
 * An empty object is enough: no `confirmTitle` is set, so no question opens, and the loading
 * dialog is a stub.
 */
const context = {} as ViewContext;
let toasts: ToastRecorder;
let clock: { scheduler: FakeScheduler; restore: () => void };

beforeEach(() => {
  resetServices();
  toasts = recordToasts();
  clock = useFakeScheduler(1_800_000_000_000);
});
afterEach(() => {
  clock.restore();
  toasts.stop();
});

describe('runConfirmedAction', () => {
  it.each([
    { name: 'done', failure: null, found: [true], result: true, texts: ['成功'], done: 1 },
    { name: 'refused', failure: new ApiError('no'), found: [true], result: false, texts: ['no'], done: 0 },
    { name: 'unknown: done once the re-read shows it', failure: new OutcomeUnknownError('x'), found: [true], result: false, texts: ['网络异常,正在确认结果', '成功'], done: 1 },
    { name: 'unknown: not done when the record shows it was not', failure: new OutcomeUnknownError('x'), found: [false], result: false, texts: ['网络异常,正在确认结果', '操作未完成,可重新提交'], done: 0 },
    { name: 'unknown: not known when nothing can tell', failure: new OutcomeUnknownError('x'), found: [null], result: false, texts: ['网络异常,正在确认结果', '结果暂未确认,请稍后在订单或账单记录中查看'], done: 0 },
  ])('$name', async ({ failure, found, result, texts, done }) => {
    let sent = 0;
    let finished = 0;
    const action = {
      successText: '成功',
      run: async () => {
        // Counted before the throw, so a failed request counts as sent too.
        sent++;
        if (failure) throw failure;
      },
      onDone: () => finished++,
      check: { key: 'margin:1', recheck: async () => found[0]! },
    };
    // True only when the request went through at once; an unknown outcome returns false even if
    // the re-read later finds it done.
    expect(await runConfirmedAction(context, action)).toBe(result);
    if (failure instanceof OutcomeUnknownError) {
      // The same action waits for the check: nothing is sent.
      expect(await runConfirmedAction(context, action)).toBe(false);
      expect(sent).toBe(1);
    }
    // Lets the wait for a late answer and one re-check period pass, so the unknown rows reach
    // their final toast.
    await clock.scheduler.advanceAsync(LATE_ANSWER_WAIT_MS + RECHECK_PERIOD_MS);
    // With an unknown outcome and a re-read of true, this is 1 although the call returned false:
    // `onDone` ran on the later settlement.
    expect(finished).toBe(done);
    // Toasts containing 确认中 are left out, so the list holds only the steps each row names.
    expect(toasts.texts.filter((text) => !text.includes('确认中'))).toEqual(texts);
  });
});
