/*
 * Runs sendMoneyAction through an answer, a refusal and a lost answer found done or not done, with
 * the loading dialog stubbed, the clock faked and toasts recorded. The action is called once, or
 * twice when the answer is lost; then the clock moves on so the check can settle, and the sends,
 * endings, settlements and toasts are compared.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ApiError, OutcomeUnknownError } from '../../core/api';
import { resetServices } from '../../core/services';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import type { ViewContext } from '../../toolkit/viewContext';
import { RECHECK_PERIOD_MS } from '../money';
import { recordToasts, type ToastRecorder } from '../testing/recordToasts';
import { sendMoneyAction } from './sendMoneyAction';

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

it.each([
  { name: 'an answer ends it with the answer', failure: null, found: [false], result: true, ended: ['answer'], settled: [], texts: ['取出成功'] },
  { name: 'a refusal shows its text and ends nothing', failure: new ApiError('余额不足'), found: [false], result: false, ended: [], settled: [], texts: ['余额不足'] },
  { name: 'a lost answer found done ends it as an answer would', failure: new OutcomeUnknownError('x'), found: [true], result: false, ended: ['found'], settled: ['done'], texts: ['网络异常,正在确认结果', '取出成功'] },
  { name: 'a lost answer found not done frees the form', failure: new OutcomeUnknownError('x'), found: [false], result: false, ended: [], settled: ['notDone'], texts: ['网络异常,正在确认结果', '操作未完成,可重新提交'] },
])('$name', async ({ failure, found, result, ended, settled, texts }) => {
  let sent = 0;
  const ends: string[] = [];
  const settlements: string[] = [];
  const road = {
    key: 'take-out:1',
    send: async () => {
      // Counted before the throw, so a send that fails counts too.
      sent++;
      if (failure) throw failure;
      return 'answer';
    },
    recheck: async () => found[0]!,
    successText: '取出成功',
    // A found-done reaches onDone with undefined, so 'found' marks that road and 'answer' the
    // direct one.
    onDone: (value: string | undefined) => ends.push(value ?? 'found'),
    onSettled: (settlement: string) => settlements.push(settlement),
  };
  // A lost answer gives false even in the row later found done: the call returns once the check is
  // announced, without waiting for its result.
  expect(await sendMoneyAction(context, road)).toBe(result);
  // While the check runs the same action is not sent again.
  if (failure instanceof OutcomeUnknownError) expect(await sendMoneyAction(context, road)).toBe(false);
  await clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
  // Still one send after two calls, as the second carries the same key and is refused before
  // sending.
  expect(sent).toBe(1);
  expect(ends).toEqual(ended);
  expect(settlements).toEqual(settled);
  expect(toasts.texts.filter((text) => !text.includes('确认中'))).toEqual(texts);
});
