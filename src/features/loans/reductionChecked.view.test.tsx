/*
 * Plays a collateral reduction whose answer is lost and shows what a second sheet, opened on the
 * same old order meanwhile, makes of it. Each case first takes back 0.1 BTC, then compares the
 * second sheet's figures before and after the check ends. The mocked answers tell one story: the
 * movement list proves the reduction, and the order read afterwards has 0.9 BTC left. Time moves
 * with the world's scheduler, so the check goes on when the test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerStore } from '../../core/stores';
import { DebitSymbolEntity } from '../../data/static_tables';
import { installRawTables } from '../../data/static_tables/testing/staticDataHarness';
import { DebitOrderEntity } from '../../records/wallet/AssetsAllV2Entity';
import { flushMicrotasks } from '../../toolkit/scheduler';
import type { ViewContext } from '../../toolkit/viewContext';
import { RECHECK_PERIOD_MS } from '../../ui_kit/money';
import { setUpMoneyWorld, type MoneyTestWorld } from '../../ui_kit/money/testing/moneyTestWorld';
import { mountPage } from '../../ui_kit/testing/mountPage';
import { envelope } from '../../ui_kit/testing/serviceWorld';
import { GATEWAY_JSON } from '../payment/testing';
import { AssetsProvider } from '../wallet_core';
import { openAdjustDialog, openRepayDialog } from './detail/loanActions';
import { DebitSymbolProvider } from './symbols/DebitSymbolProvider';

const SENT_S = 1_800_000_000;
/**
 * Shared with the /Debit/orderInfo answer, which overrides just the collateral and the ratio, so
 * both readings describe the same loan.
 */
const ORDER_JSON = { order_no: 'LN1', from_item_id: '1', to_item_id: '3', remain_from_number: '1', remain_to_number: '100', remain_interest: '0', init_rate: '50', debit_rate: '20', status: '1' };
/** 1 BTC (item 1) pledged for 100 USDT (item 3) at 1000 USDT a BTC: 0.8 BTC may be taken back. */
const ORDER = DebitOrderEntity.fromJson(ORDER_JSON);
/**
 * Price and precisions behind the reducible rows: (1 × 50 × 1000 − 100 × 100) ÷ (50 × 1000) = 0.8,
 * written with six decimals as 0.800000. With 0.9 BTC the same sum gives 0.700000.
 */
const SYMBOL = DebitSymbolEntity.fromJson({ dc_symbol_id: '11', from_item_id: '1', to_item_id: '3', rate: '1000', from_item_one: { num_precision: '6' }, to_item_one: { num_precision: '2' } });

const confirmOf = (testId: string) => screen.getByTestId(testId) as HTMLButtonElement;

/** Takes collateral back through the adjustment dialog. */
function reduceBy(amount: string): void {
  // The side is switched first, because the field is then looked up by the label it has for a
  // reduction.
  fireEvent.click(screen.getByTestId('adjust-side'));
  fireEvent.change(screen.getByLabelText('请输入减少数量'), { target: { value: amount } });
  fireEvent.click(confirmOf('adjust-confirm'));
}

describe('collateral taken back whose answer never came', () => {
  let world: MoneyTestWorld;

  beforeEach(() => {
    world = setUpMoneyWorld(SENT_S * 1000);
    installRawTables({ static_item_v2: { '1': { item_id: '1', item_name: 'btc', item_tag: 'c1' }, '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' } } });
    registerStore(new AssetsProvider(), AssetsProvider);
    const symbols = new DebitSymbolProvider();
    // Without the symbol there is no price: the reducible amount would be 0 and the ratio after a
    // repayment "--".
    symbols.setSymbols([SYMBOL]);
    registerStore(symbols, DebitSymbolProvider);
    world.http.on('/Debit/adjustPosition', GATEWAY_JSON());
    // Carried out before the answer was lost: its movement is there at the check's first read.
    world.http.on('/Debit/orderDetail', envelope([{ dut_id: 'M1', order_no: 'LN1', order_type: '9', item_number: '0.1', create_time: String(SENT_S + 1) }]));
    // The sheet shows debit_rate as sent. The figures themselves would give 100 ÷ 0.9 ÷ 1000 =
    // 11.11%, so a row reading 22.22% proves that this answer arrived.
    world.http.on('/Debit/orderInfo', envelope({ ...ORDER_JSON, remain_from_number: '0.9', debit_rate: '22.22' }));
    world.http.on('/App/getAssetsAllV2', envelope({}));
  });

  afterEach(() => world.cleanUp());

  it.each<{ name: string; open: (context: ViewContext) => void; fill: () => void; confirm: string; before: Record<string, string>; after: Record<string, string> }>([
    {
      name: 'a reduction sheet opened meanwhile holds its confirm, then shows the collateral left',
      open: (context) => openAdjustDialog(context, ORDER, () => {}),
      fill: () => {
        fireEvent.click(screen.getByTestId('adjust-side'));
        fireEvent.change(screen.getByLabelText('请输入减少数量'), { target: { value: '0.1' } });
      },
      confirm: 'adjust-confirm',
      before: { 'adjust-current-collateral': '1 BTC', 'adjust-current-ratio': '20%', 'adjust-reducible': '0.800000 BTC' },
      after: { 'adjust-current-collateral': '0.9 BTC', 'adjust-current-ratio': '22.22%', 'adjust-reducible': '0.700000 BTC' },
    },
    {
      name: 'a repayment sheet opened meanwhile shows the ratio of the collateral left',
      open: (context) => openRepayDialog(context, ORDER, () => {}),
      // Half the debt is repaid: 50 ÷ 1 ÷ 1000 is 5.00%, and with 0.9 BTC left it is 5.56%.
      fill: () => fireEvent.change(screen.getByLabelText('请输入还款金额'), { target: { value: '50' } }),
      confirm: 'repay-confirm',
      before: { 'repay-ratio': '5.00%' },
      after: { 'repay-ratio': '5.56%' },
    },
  ])('$name', async ({ open, fill, confirm, before, after }) => {
    const figures = () => Object.fromEntries(Object.keys(before).map((testId) => [testId, screen.getByTestId(testId).textContent]));
    const page = mountPage(() => <div />);
    act(() => openAdjustDialog(page.context(), ORDER, () => {}));
    reduceBy('0.1');
    await act(() => flushMicrotasks(40));
    // Given up, the first dialog goes while the reduction is found out.
    expect(screen.queryByTestId('debit-adjust')).toBeNull();

    // ORDER still says 1 BTC. The sheet has to mount while the check runs, since its hook reads
    // the order again when it sees a running check end.
    act(() => open(page.context()));
    fill();
    expect(figures()).toEqual(before);
    // The repayment confirm is left out: it waits for a repayment's check or for the order being
    // read, not for a reduction's check.
    if (confirm === 'adjust-confirm') {
      // The reduction waits for its check: a tap sends nothing and says nothing.
      expect(confirmOf(confirm).disabled).toBe(true);
      fireEvent.click(confirmOf(confirm));
      await act(() => flushMicrotasks(10));
    }

    await act(() => world.scheduler.advanceAsync(RECHECK_PERIOD_MS * 2));
    await act(() => flushMicrotasks(20));
    expect(world.toasts.texts).toEqual(['网络异常,正在确认结果', '减少成功']);
    // The sheet's figures came from before the check: read again, they show the collateral left.
    expect(world.http.requestsTo('/Debit/orderInfo')).toHaveLength(1);
    expect(figures()).toEqual(after);
    expect(confirmOf(confirm).disabled).toBe(false);
    // Just the first dialog's request: finding out the result does not send the reduction again.
    expect(world.http.requestsTo('/Debit/adjustPosition')).toHaveLength(1);
  });
});
