/*
 * Drives the early take-out dialog through its field and confirm button and counts the requests
 * that reach the sell path. The plain cases answer at once; the lost-answer cases reply with a 502
 * and let the dialog read the holding again on a fake scheduler. Their outcome is read from the
 * recorded toasts and from whether the dialog is still mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope } from '../../../ui_kit/testing/serviceWorld';
import { RawAnswer, ServerClock } from '../../../core/api';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { recordToasts } from '../../../ui_kit/testing/recordToasts';
import { FinancePositionEntity } from '../holdings/FinancePositionEntity';
import { setUpWealthWorld, type WealthTestWorld } from '../testing/wealthTestWorld';
import { FixedDepositWithdrawScreen } from './FixedDepositWithdrawScreen';

/**
 * No voucher part, so the full 1000 can be taken out, and a precision of 4 leaves room for amounts
 * such as 50.5.
 */
const HOLDING = FinancePositionEntity.fromJson({ ufp_id: '9002', item_id: '3', product_type: '1', amount: '1000', voucher_amount: '0', days: '30', current_rate: '3.65', amount_precision: '4' });
/**
 * One real zero-delay timer inside act: enough for the stubbed answers to come through and be
 * rendered.
 */
const settle = async () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

describe('the early take-out', () => {
  let world: WealthTestWorld;

  beforeEach(() => {
    world = setUpWealthWorld();
    // Success without any data; the dialog must not depend on a body in the answer.
    world.http.on('/App/Finances/sell', envelope(null));
  });

  afterEach(() => world.cleanUp());

  it('sends one take-out for two taps in one task', async () => {
    mountPage(() => <FixedDepositWithdrawScreen holding={HOLDING} />);
    fireEvent.change(screen.getByLabelText('取出金额'), { target: { value: '50.5' } });
    const confirm = screen.getByTestId('early-confirm');
    // Both clicks share one act, so nothing is rendered between them. The guard has to work
    // synchronously; a button disabled by a later render would come too late.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await settle();
    expect(world.http.requestsTo('/App/Finances/sell').map((request) => request.params.get('num'))).toEqual(['50.5']);
  });

  // Number() would read "1e3" as 1000, exactly what the holding has, so a purely numeric check
  // would let it through. It does not matter here whether the field or the check stops the text,
  // as long as no request leaves.
  it.each(['1e3', '-5', 'Infinity'])('sends nothing for %s', async (typed) => {
    mountPage(() => <FixedDepositWithdrawScreen holding={HOLDING} />);
    fireEvent.change(screen.getByLabelText('取出金额'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('early-confirm'));
    await settle();
    expect(world.http.requestsTo('/App/Finances/sell')).toEqual([]);
  });

  /** The holding read again: what is left and its take-outs of 50.5 (ids) since the send. */
  const holdingAnswer = (left: string, takeOuts: string[]) => {
    const now = String(Math.floor(ServerClock.now() / 1000));
    return envelope({ ...HOLDING.toJson(), amount: left, turnover: takeOuts.map((id) => ({ ufat_id: id, item_id: '3', amount: '50.5', asset_type: '3', side: '2', create_time: now })) });
  };

  // 1000 - 50.5 = 949.5 is the holding after the take-out. Only an entry present at the first read
  // closes the dialog; without a change, or with a late entry, it stays open.
  it.each([
    { name: 'found in the holding: closed with the success text', left: '949.5', takeOuts: ['1'], texts: ['网络异常,正在确认结果', '取出成功'], open: false },
    { name: 'the holding unchanged: the dialog stays for another try', left: '1000', takeOuts: [], texts: ['网络异常,正在确认结果', '操作未完成,可重新提交'], open: true },
    // Its own take-out would be there when the answer was given up; one that came after may be another device's.
    { name: 'a take-out alike only after the first read: not known, never the success', left: '1000', takeOuts: [], later: ['2'], texts: ['网络异常,正在确认结果', '结果暂未确认,请稍后在订单或账单记录中查看'], open: true },
    { name: 'its own at the first read: the success, though another alike came after', left: '949.5', takeOuts: ['1'], later: ['2', '1'], texts: ['网络异常,正在确认结果', '取出成功'], open: false },
  ])('a take-out whose answer was lost, $name', async ({ left, takeOuts, later, texts, open }) => {
    const clock = useFakeScheduler(Date.now());
    const toasts = recordToasts();
    try {
      world.http.on('/App/Finances/sell', new RawAnswer(502, ''));
      world.http.on('/App/Finances/getPositionInfo', holdingAnswer(left, takeOuts));
      mountPage(() => <FixedDepositWithdrawScreen holding={HOLDING} />);
      fireEvent.change(screen.getByLabelText('取出金额'), { target: { value: '50.5' } });
      fireEvent.click(screen.getByTestId('early-confirm'));
      await settle();
      // The first read has already been answered by now, so this one serves the later reads.
      if (later) world.http.on('/App/Finances/getPositionInfo', holdingAnswer('898', later));
      // Tapped again while the result is still being checked; the count of one request below
      // covers this tap.
      fireEvent.click(screen.getByTestId('early-confirm'));
      await act(async () => clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3));
      await settle();
      expect(world.http.requestsTo('/App/Finances/sell')).toHaveLength(1);
      // Progress texts containing "确认中" are left out, so the list holds the opening notice and the
      // final outcome in order.
      expect(toasts.texts.filter((text) => !text.includes('确认中'))).toEqual(texts);
      expect(screen.queryByTestId('early-withdrawal') !== null).toBe(open);
    } finally {
      // In finally, so a failed expect does not leave the fake clock or the recorder in place for
      // the next case.
      toasts.stop();
      clock.restore();
    }
  });
});
