/*
 * Runs the demo funds application with its request, dialogs and toasts replaced by recorders, and
 * compares the order in which they fire. Each test sets `answer` to decide how the request ends:
 * success, refusal or a lost answer. The money action logic itself is real, so the lost-answer
 * cases also go through its timed recheck, driven by a fake scheduler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../../toolkit/viewContext';
import { OutcomeUnknownError } from '../../../core/api';
import { resetServices } from '../../../core/services';
import { flushMicrotasks, useFakeScheduler } from '../../../toolkit/scheduler';
import { isMoneyActionChecking, RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { applyDemoFunds, DEMO_FUNDS_KEY } from './applyDemoFunds';

const events: string[] = [];
let answer: () => Promise<void> = async () => {};
// Vitest hoists these mocks above the imports, so `events` and `answer` may be touched only inside
// the inner functions, which run later. Reading `answer` at call time lets each test swap it.
vi.mock('../api', () => ({ postApplyDemoFunds: () => (events.push('request'), answer()) }));
vi.mock('../../../ui_kit/dialogs/loadingDialog', () => ({ showLoadingDialog: () => (events.push('loading'), { close: () => events.push('closed') }) }));
vi.mock('../../../ui_kit/dialogs', async () => ({ withLoadingDialog: (await import('../../../ui_kit/dialogs/withLoadingDialog')).withLoadingDialog }));
vi.mock('../../../toolkit/overlay', () => ({ showToast: (text: string) => events.push(`toast ${text}`) }));
vi.mock('../../../ui_kit/failure', () => ({ toastFailure: (error: Error) => events.push(`failure ${error.message}`) }));

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  events.length = 0;
  answer = async () => {};
});

describe('the demo funds application', () => {
  it('toasts its success at once, before the demo assets it asked to reload arrive', async () => {
    let reloaded = false;
    // This reload never resolves, so the test would hang if the application waited for it.
    await applyDemoFunds({} as ViewContext, { reload: () => new Promise(() => (reloaded = true)), value: () => '100' });
    expect(reloaded).toBe(true);
    expect(events).toEqual(['loading', 'request', 'closed', 'toast 申请成功']);
  });

  it('shows a refusal and leaves the demo assets as they are', async () => {
    answer = async () => {
      throw new Error('已申请过');
    };
    const reload = vi.fn();
    await applyDemoFunds({} as ViewContext, { reload, value: () => '100' });
    expect(reload).not.toHaveBeenCalled();
    expect(events).toEqual(['loading', 'request', 'closed', 'failure 已申请过']);
  });
});

describe('a demo funds application whose answer is lost', () => {
  it.each([
    { name: 'the valuation risen: applied', after: '10000', told: 'toast 申请成功' },
    { name: 'the valuation as before: not applied', after: '100', told: 'toast 操作未完成,可重新提交' },
  ])('$name, found out from the demo assets read again', async ({ after, told }) => {
    resetServices();
    const fake = useFakeScheduler(Date.now());
    try {
      answer = () => Promise.reject(new OutcomeUnknownError('网络异常,请重试'));
      let value = '100';
      // The first reading gives 100 and a reload switches it to `after`. The recheck then compares
      // 10000 with 100, a rise, or 100 with 100, which counts as not applied.
      const demo = { reload: async () => void (value = after), value: () => value };
      await applyDemoFunds({} as ViewContext, demo);
      expect(events).toEqual(['loading', 'request', 'closed', 'toast 网络异常,正在确认结果']);
      expect(isMoneyActionChecking(DEMO_FUNDS_KEY)).toBe(true);
      // The recheck waits on the scheduler, so nothing is settled until time is moved on; the
      // microtask flush then lets its remaining promise steps finish.
      await fake.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
      await flushMicrotasks();
      expect(events.at(-1)).toBe(told);
      expect(isMoneyActionChecking(DEMO_FUNDS_KEY)).toBe(false);
    } finally {
      fake.restore();
    }
  });
});
