/*
 * Mounts the real form against a fake HTTP world and a fake scheduler, with a single USDT to USD
 * pair. The first group follows the reference rate: it holds while the form stays open and changes
 * on pull to refresh. The second loses the answer of a sent exchange and lets scheduler time pass,
 * so that the recheck has to decide from the bills whether the exchange happened. Handlers given
 * as functions read their variables at each request, which lets a test move the market or the
 * balance midway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RawAnswer } from '../../../core/api';
import { lookupStore, registerStore } from '../../../core/stores';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { GlobalKey } from '../../../toolkit';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';
import { AssetsProvider } from '../../wallet_core';
import { resetSwapIndexes } from '../swapTables';
import { CashExchangeForm } from './CashExchangeForm';
import type { CashExchangeFormState } from './CashExchangeFormState';

/**
 * Only the direction from 3 to 100007 exists, with trades from 1 to 1000 and two decimals on both
 * coins.
 */
function installUsdtToUsd(): void {
  installRawTables({
    static_item_v2: { '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' }, '100007': { item_id: '100007', item_name: 'usd', item_tag: 'c100007' } },
    static_coin: { c3: { coin_id: 'c3', name: 'USDT', num_precision: '2' }, c100007: { coin_id: 'c100007', name: 'USD', num_precision: '2' } },
    swap_static_symbol: {
      '1': { swap_symbol_id: '1', name: 'usdt/usd', status: '1', from_item_id: '3', to_item_id: '100007', min_trade: '1', max_trade: '1000', order_by: '1' },
    },
  });
}

describe('the exchange form quote', () => {
  let world: ServiceTestWorld;
  let scheduler: FakeScheduler;
  let restoreScheduler: () => void;
  let marketAsk: string;

  beforeEach(() => {
    world = setUpServiceWorld();
    ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
    // The swap indexes are reset before the tables are installed and again after each test, so
    // pairs from one set of tables don't carry over to another.
    resetSwapIndexes();
    installUsdtToUsd();
    registerStore(new AssetsProvider());
    marketAsk = '0.5';
    world.http.on('/SecretOtc/Common/kline', () =>
      envelope({ kline: [{ ask: marketAsk, bid: marketAsk, time: 1 }], swap_rate_list: { '3': { '100007': { ask: marketAsk, bid: marketAsk, time: 1 } } }, symbol: 'usdt/usd', range: { ask: '0', bid: '0' } }),
    );
  });

  afterEach(() => {
    resetSwapIndexes();
    restoreScheduler();
    world.cleanUp();
  });

  const klineRequests = () => world.http.requests.filter((request) => request.url.includes('/kline')).length;

  it('shows the pay coin\'s available amount with every digit, past the coin\'s display decimals', async () => {
    // Seven decimals against a num_precision of 2: a display cut to the coin's precision would end
    // in .12 and fail the expectation.
    lookupStore(AssetsProvider)!.setAssets(AssetsAllV2Entity.fromJson({ remain: { list: [{ item_id: '3', over: '12580.1234567' }] } }));
    mountPage(() => <CashExchangeForm payItemId="3" getItemId="100007" />);
    await waitFor(() => expect(screen.getByTestId('cash-exchange-available').textContent).toBe('可用 12,580.1234567 USDT'));
  });

  it('keeps its reference rate while open and takes the market rate on pull to refresh', async () => {
    const key = new GlobalKey<CashExchangeFormState>();
    mountPage(() => <CashExchangeForm payItemId="3" getItemId="100007" stateKey={key} />);
    await waitFor(() => expect(screen.getByTestId('cash-exchange-rate').textContent).toBe('1 USDT ≈ 0.5 USD'));
    fireEvent.change(screen.getByTestId('cash-exchange-pay-amount'), { target: { value: '10' } });
    // 10 × 0.5 = 5, computed by the form from the typed pay amount.
    expect((screen.getByTestId('cash-exchange-get-amount') as HTMLInputElement).value).toBe('5');

    // The market moves; the shown figure is a reference until the user asks again.
    marketAsk = '0.49';
    await act(() => scheduler.advanceAsync(3 * 60_000));
    // Still the one request made on opening: three minutes of scheduler time must not trigger
    // another, although the handler would now answer 0.49.
    expect(klineRequests()).toBe(1);
    expect((screen.getByTestId('cash-exchange-get-amount') as HTMLInputElement).value).toBe('5');

    await act(async () => {
      // Refreshing through the controller runs the form's own onRefresh path, and the advanced
      // second lets scheduled work finish inside act.
      key.currentState!.refreshController.requestRefresh();
      await scheduler.advanceAsync(1000);
    });
    await waitFor(() => expect(screen.getByTestId('cash-exchange-rate').textContent).toBe('1 USDT ≈ 0.49 USD'));
    // The typed 10 survives the refresh and the get side is computed again: 10 × 0.49 = 4.9.
    expect((screen.getByTestId('cash-exchange-get-amount') as HTMLInputElement).value).toBe('4.9');
    expect(klineRequests()).toBe(2);
  });
});

describe('an exchange whose answer never came', () => {
  // Seconds, as the bills' create_time has them; the scheduler takes milliseconds, hence the
  // factor of 1000 below.
  const SENT_S = 1_800_000_000;
  let world: ServiceTestWorld;
  let scheduler: FakeScheduler;
  let restoreScheduler: () => void;
  let toasts: ToastRecorder;
  let balance: string;

  beforeEach(() => {
    world = setUpServiceWorld();
    ({ scheduler, restore: restoreScheduler } = useFakeScheduler(SENT_S * 1000));
    resetSwapIndexes();
    installUsdtToUsd();
    registerStore(new AssetsProvider());
    balance = '100';
    world.http.on('/AssetsV2/getAssets', () => envelope({ remain: { list: [{ item_id: '3', over: balance, valuation: { usdt: balance } }] } }));
    world.http.on('/SecretOtc/Common/kline', envelope({ kline: [{ ask: '0.5', bid: '0.5', time: 1 }], swap_rate_list: { '3': { '100007': { ask: '0.5', bid: '0.5', time: 1 } } }, symbol: 'usdt/usd', range: { ask: '0', bid: '0' } }));
    // A 503 neither accepts nor refuses the exchange, so the form can't tell the outcome from the
    // answer and has to check it.
    world.http.on('/SecretOtc/ForeignExchange/swap', () => new RawAnswer(503, '{"error":"upstream"}'));
    toasts = recordToasts();
  });

  afterEach(() => {
    toasts.stop();
    resetSwapIndexes();
    restoreScheduler();
    world.cleanUp();
  });

  /** Sends 10 USDT for USD into a lost answer, with the bills the check will read. */
  async function sendIntoLostAnswer(bills: readonly object[]): Promise<CashExchangeFormState> {
    // Set before the order is sent, so the very first read of the bills already sees this list.
    world.http.on('/SecretOtc/App/getAssetsLog', () => envelope({ list: bills }));
    const key = new GlobalKey<CashExchangeFormState>();
    mountPage(() => <CashExchangeForm payItemId="3" getItemId="100007" stateKey={key} />);
    await waitFor(() => expect(screen.getByTestId('cash-exchange-rate').textContent).toBe('1 USDT ≈ 0.5 USD'));
    fireEvent.change(screen.getByTestId('cash-exchange-pay-amount'), { target: { value: '10' } });
    // Calling placeOrder directly skips the confirmation and the password. It returns while the
    // outcome is still being checked, which the tests below build on.
    await act(() => key.currentState!.placeOrder('digest', ''));
    return key.currentState!;
  }

  // By default a bill that fits the sent exchange: 10 of coin 3, one second after sending. The
  // given fields are spread last, so a case can override a default such as assets_type.
  const paidBill = (fields: object) => ({ op_direction: '2', item_id: '3', item_number: '10', assets_type: '7', create_time: String(SENT_S + 1), ...fields });

  // Only the first case has a bill matching in both type and target coin. The others differ in one
  // respect each: no bill, another target coin, or another assets_type.
  it.each([
    { name: 'its order\'s bill: done, the amounts cleared', bills: [paidBill({ order_info: { swap_order_id: '1', from_item_id: '3', to_item_id: '100007' } })], told: '操作成功', cleared: true },
    // Another tab's exchange into another coin, or a packet of the same amount, moved the same balance.
    { name: 'the balance fell by the amount, with no bill of it: not done', bills: [], told: '操作未完成,可重新提交', cleared: false },
    { name: 'the bill of an exchange into another coin: not done', bills: [paidBill({ order_info: { swap_order_id: '2', from_item_id: '3', to_item_id: '1' } })], told: '操作未完成,可重新提交', cleared: false },
    { name: 'a red packet of the same amount: not done', bills: [paidBill({ assets_type: '57', order_info: { chat_id: 'g1' } })], told: '操作未完成,可重新提交', cleared: false },
  ])('$name', async ({ bills, told, cleared }) => {
    await sendIntoLostAnswer(bills);
    // The balance drops from 100 to 90 in every case, so the fall alone can't tell a finished
    // exchange from one that didn't happen.
    balance = '90';
    await act(() => scheduler.advanceAsync(RECHECK_PERIOD_MS * 3));
    // The last toast is the verdict; the notice that the result is being checked comes before it.
    expect(toasts.texts.at(-1)).toBe(told);
    expect((screen.getByTestId('cash-exchange-pay-amount') as HTMLInputElement).value).toBe(cleared ? '' : '10');
    // One request in total: an unknown outcome is looked up, not sent again.
    expect(world.http.requestsTo('/SecretOtc/ForeignExchange/swap')).toHaveLength(1);
    // The order's own bill is asked for: what it paid of the coin, as an exchange.
    expect(world.http.lastRequest('/SecretOtc/App/getAssetsLog')!.params.get('assets_type_list')).toBe('7');
  });

  // The late bill has the same coins, amount and type as the one accepted as done above. What
  // differs is that the first read didn't contain it, so the result stays unknown.
  it('the very same exchange made elsewhere after the answer was given up: not known, never done', async () => {
    await sendIntoLostAnswer([]);
    // The first read found nothing; the bill that came after may be another tab's.
    world.http.on('/SecretOtc/App/getAssetsLog', () => envelope({ list: [paidBill({ order_info: { swap_order_id: '2', from_item_id: '3', to_item_id: '100007' } })] }));
    await act(() => scheduler.advanceAsync(RECHECK_PERIOD_MS * 3));
    expect(toasts.texts.at(-1)).toBe('结果暂未确认,请稍后在订单或账单记录中查看');
    // An unknown result keeps the typed amount, just as a failed one does.
    expect((screen.getByTestId('cash-exchange-pay-amount') as HTMLInputElement).value).toBe('10');
  });

  it('a retry while it is checked is refused before the confirmation and the password', async () => {
    const state = await sendIntoLostAnswer([]);
    // Counted beforehand so that the later comparison shows only whether the retry opened a dialog
    // of its own.
    const dialogs = document.querySelectorAll('[role="dialog"]').length;
    await act(() => state.confirmExchange());
    // The whole list is compared: the first text comes from the lost answer, the second from the
    // refused retry, and no amount or rate message may appear between them.
    expect(toasts.texts).toEqual(['网络异常,正在确认结果', '上一笔操作的结果确认中,请稍候']);
    expect(document.querySelectorAll('[role="dialog"]').length).toBe(dialogs);
    expect(world.http.requestsTo('/SecretOtc/ForeignExchange/swap')).toHaveLength(1);
  });
});
