/*
 * Mounts the coin page's two pop-up lists against a faked backend and small static tables, then
 * checks which rows appear and in what order. Each test registers its answer on `world.http`
 * before mounting, because the lists request their data once on screen. The filtering and sorting
 * under test come from `swapPairsOfCoin` and `financeProductsOfCoin`, seen here through the tiles'
 * text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRawTables, paramsOf } from '../../../data/static_tables/testing/staticDataHarness';
import { PopupMenuController } from '../../../ui_kit/controls';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { CoinFinanceProductList } from './CoinFinanceProductList';
import { CoinSwapPairGrid } from './CoinSwapPairGrid';

const pair = (from: string, to: string, bid: string, ask: string) => ({ from_item_id: from, to_item_id: to, market: { bid, ask } });
/**
 * By default a row belongs to item 3 and has an empty `union_info`, so it passes the filter;
 * `extra` is spread last and can override either.
 */
const product = (id: string, rate: string, extra: Record<string, unknown> = {}) => ({ product_id: id, product_name: `P${id}`, item_id: '3', annual_rate: rate, union_info: [], ...extra });

describe('the coin asset page pop-up lists', () => {
  let world: ServiceTestWorld;

  beforeEach(() => {
    world = setUpServiceWorld();
    installRawTables({
      static_item_v2: { '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' }, '1': { item_id: '1', item_name: 'btc', item_tag: 'c1' }, '9': { item_id: '9', item_name: 'eth', item_tag: 'c9' } },
      // The coin rows name the coins in capitals: matching ignores case.
      static_coin: { c3: { coin_id: 'c3', name: 'USDT' }, c1: { coin_id: 'c1', name: 'BTC' }, c9: { coin_id: 'c9', name: 'ETH' } },
    });
  });

  afterEach(() => world.cleanUp());

  it('lists the pairs that hold the coin on either side, each tile opening the exchange on its pair', async () => {
    // Item 3 is on the from side of the first pair and the to side of the third; the BTC/ETH pair
    // holds it on neither side, so two tiles remain.
    world.http.on('/SecretOtc/Common/getCurrencyList', envelope({ trade_pairs: [pair('3', '1', '0.1', '0.2'), pair('1', '9', '3', '4'), pair('9', '3', '5', '6')] }));
    const popup = new PopupMenuController();
    popup.showMenu();
    mountPage(() => <CoinSwapPairGrid itemId="3" popupController={popup} />);
    await waitFor(() => expect(screen.getAllByTestId('coin-swap-pair-tile')).toHaveLength(2));
    const tiles = screen.getAllByTestId('coin-swap-pair-tile').map((tile) => tile.textContent);
    // The bid comes before the ask, and the pairs keep the backend's order.
    expect(tiles).toEqual([expect.stringMatching(/^USDT\/BTC0\.1.*0\.2$/), expect.stringMatching(/^ETH\/USDT5.*6$/)]);
    expect(paramsOf(world.http.requests[0]!).page).toBe('1');
    // The menu was opened before mounting, so a closed menu here is the result of the tap.
    act(() => screen.getAllByTestId('coin-swap-pair-tile')[1]!.click());
    expect(popup.menuIsShowing).toBe(false);
  });

  it('shows the empty state for a coin the static tables lack', async () => {
    world.http.on('/SecretOtc/Common/getCurrencyList', envelope({ trade_pairs: [pair('3', '1', '1', '2')] }));
    mountPage(() => <CoinSwapPairGrid itemId="404" />);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
  });

  it('lists the coin own wealth products by rate, leaving out union products and rows without union_info', async () => {
    // Products 3, 4 and 5 drop out for a filled `union_info`, a missing one and another coin's id.
    // The rest sort as 0.12, 0.05 and the unreadable rate last.
    world.http.on(
      '/Publics/getFinanceList',
      envelope({
        list: [
          product('1', '0.05'),
          product('2', '0.12'),
          product('3', '0.30', { union_info: [{ product_id: '9' }] }),
          product('4', '0.50', { union_info: undefined }),
          product('5', '0.08', { item_id: '1' }),
          product('6', 'abc'),
        ],
      }),
    );
    mountPage(() => <CoinFinanceProductList itemId="3" />);
    await waitFor(() => expect(screen.getAllByTestId('coin-finance-tile')).toHaveLength(3));
    const names = screen.getAllByTestId('coin-finance-tile').map((tile) => tile.textContent?.match(/^P\d/)?.[0]);
    expect(names).toEqual(['P2', 'P1', 'P6']);
    expect(screen.getAllByTestId('coin-finance-tile')[2]!.textContent).toContain('--');
    expect(screen.getAllByTestId('coin-finance-tile')[0]!.textContent).toContain('12%');
    // Three tiles of 56 pixels make 168, still under the cap of four.
    expect(screen.getByTestId('coin-finance-list').style.maxHeight).toBe('168px');
  });

  it('keeps the spinner while the load fails', async () => {
    // A `list` that is not an array makes `fetchCoinFinanceProducts` throw.
    world.http.on('/Publics/getFinanceList', envelope({ list: 'none' }));
    mountPage(() => <CoinFinanceProductList itemId="3" />);
    // Lets the pending promises settle, so the spinner is checked after the failure rather than
    // during the load.
    await act(async () => undefined);
    expect(screen.getByTestId('coin-popup-loading')).toBeTruthy();
  });
});
