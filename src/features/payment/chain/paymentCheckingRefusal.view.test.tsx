/*
 * Sends the same transfer through the chain twice on a mounted page, with a booking that loses its
 * answer whenever it is sent, and reads the dialogs the user would see. The first run leaves a
 * check running; the second is refused because of it and opens a dialog tied to that check. Fake
 * time then carries the check to its end, where the dialogs go and one toast tells the result.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OutcomeUnknownError } from '../../../core/api';
import { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { setUpMoneyWorld, type MoneyTestWorld } from '../../../ui_kit/money/testing/moneyTestWorld';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { scriptedPaymentPorts } from '../testing';
import { runPaymentChain, type PaymentOrder } from './runPaymentChain';

let world: MoneyTestWorld;
beforeEach(() => (world = setUpMoneyWorld()));
afterEach(() => world.cleanUp());

const dialogsSaying = (text: string) => screen.queryAllByTestId('confirm-dialog').filter((dialog) => dialog.textContent?.includes(text));

describe('a transfer refused while the last one is being found out', () => {
  it('says so in the transfer dialog, which goes when the check ends as not done', async () => {
    const page = mountPage(() => <div />);
    const ports = scriptedPaymentPorts(page.context(), { source: { item_id: '3', need_amount: '10' }, bills: [] });
    let bookings = 0;
    const order: PaymentOrder<string> = {
      itemId: '3', amount: '10', type: PaymentConfirmType.Transfer, secondVerification: true,
      async book() {
        bookings++;
        throw new OutcomeUnknownError('网络异常,请重试');
      },
    };
    await act(async () => void (await runPaymentChain(order, ports)));
    await act(async () => void (await runPaymentChain(order, ports)));
    expect(dialogsSaying('上一笔操作的结果确认中,请稍候')).toHaveLength(1);
    // The scripted bills are empty, so the check finds no booking and ends as not done. The flush
    // after it lets the promise callbacks that close the dialogs run.
    await act(() => world.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3));
    await act(() => flushMicrotasks(20));
    expect(dialogsSaying('上一笔操作的结果确认中,请稍候')).toHaveLength(0);
    expect(dialogsSaying('网络异常,正在确认结果')).toHaveLength(0);
    expect(world.toasts.texts).toEqual(['操作未完成,可重新提交']);
    expect(bookings).toBe(1);
  });
});
