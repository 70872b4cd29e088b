import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, OutcomeUnknownError } from '../../core/api';
import { resetServices } from '../../core/services';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import type { ViewContext } from '../../toolkit/viewContext';
import { RECHECK_PERIOD_MS } from '../money';
import { recordToasts, type ToastRecorder } from '../testing/recordToasts';
import { runConfirmedAction } from './runConfirmedAction';

vi.mock('./loadingDialog', () => ({ showLoadingDialog: () => ({ close: () => {} }) }));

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
    { name: 'done', failure: null, checked: false, result: true, texts: ['成功'], done: 1 },
    { name: 'refused', failure: new ApiError('no'), checked: false, result: false, texts: ['no'], done: 0 },
    { name: 'unknown, a repeat cannot duplicate: the lists reload', failure: new OutcomeUnknownError('x'), checked: false, result: true, texts: ['网络异常,正在确认结果'], done: 1 },
    { name: 'unknown, checked: done once the re-read shows it', failure: new OutcomeUnknownError('x'), checked: true, result: false, texts: ['网络异常,正在确认结果', '成功'], done: 1 },
  ])('$name', async ({ failure, checked, result, texts, done }) => {
    let sent = 0;
    let finished = 0;
    const action = {
      successText: '成功',
      run: async () => {
        sent++;
        if (failure) throw failure;
      },
      onDone: () => finished++,
      ...(checked ? { check: { key: 'margin:1', recheck: async () => true } } : {}),
    };
    expect(await runConfirmedAction(context, action)).toBe(result);
    if (checked) {
      // The same action waits for the check: nothing is sent.
      expect(await runConfirmedAction(context, action)).toBe(false);
      expect(sent).toBe(1);
      await clock.scheduler.advanceAsync(RECHECK_PERIOD_MS);
    }
    expect(finished).toBe(done);
    expect(toasts.texts.filter((text) => !text.includes('确认中'))).toEqual(texts);
  });
});
