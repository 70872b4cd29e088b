import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerStore } from '../../../core/stores';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { GlobalKey } from '../../../toolkit';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { AssetsProvider } from '../../wallet_core';
import { resetSwapIndexes } from '../swapTables';
import { CashExchangeForm } from './CashExchangeForm';
import type { CashExchangeFormState } from './CashExchangeFormState';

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

  it('keeps its reference rate while open and takes the market rate on pull to refresh', async () => {
    const key = new GlobalKey<CashExchangeFormState>();
    mountPage(() => <CashExchangeForm payItemId="3" getItemId="100007" stateKey={key} />);
    await waitFor(() => expect(screen.getByTestId('cash-exchange-rate').textContent).toBe('1 USDT ≈ 0.5 USD'));
    fireEvent.change(screen.getByTestId('cash-exchange-pay-amount'), { target: { value: '10' } });
    expect((screen.getByTestId('cash-exchange-get-amount') as HTMLInputElement).value).toBe('5');

    // The market moves; the shown figure is a reference until the user asks again.
    marketAsk = '0.49';
    await act(() => scheduler.advanceAsync(3 * 60_000));
    expect(klineRequests()).toBe(1);
    expect((screen.getByTestId('cash-exchange-get-amount') as HTMLInputElement).value).toBe('5');

    await act(async () => {
      key.currentState!.refreshController.requestRefresh();
      await scheduler.advanceAsync(1000);
    });
    await waitFor(() => expect(screen.getByTestId('cash-exchange-rate').textContent).toBe('1 USDT ≈ 0.49 USD'));
    expect((screen.getByTestId('cash-exchange-get-amount') as HTMLInputElement).value).toBe('4.9');
    expect(klineRequests()).toBe(2);
  });
});
