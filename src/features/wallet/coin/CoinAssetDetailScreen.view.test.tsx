/*
 * Renders the coin asset page for item "1" over canned HTTP answers, small static tables and a
 * spot store holding one ticker, then checks what a user's taps and the order events lead to.
 * `beforeEach` rebuilds that world and `mountCoinPage` puts the page on a navigator, so each test
 * changes only what it needs before or after mounting. Effects are read where they surface:
 * requests counted by path, the navigator's current route, the recorded trade tab calls and the
 * rendered text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, SpotOrdersChangedEvent, SuperLeveragePlanRevokedEvent } from '../../../core/events';
import { MarketType } from '../../../core/enums';
import { provideService } from '../../../core/services';
import { inertShell, ShellService } from '../../../core/shell';
import { registerStore, unregisterStore } from '../../../core/stores';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { pageRoute, routeTable } from '../../../toolkit/navigator';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope } from '../../../ui_kit/testing/serviceWorld';
import { ContractOrdersChangedEvent } from '../../contract';
import { SpotMarketProvider } from '../../market';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { COIN_DETAIL_ROUTE } from '../../../routes/coinDetail';
import { setUpWalletWorld, type WalletTestWorld } from '../testing/walletTestWorld';
import { CoinAssetDetailScreen } from './CoinAssetDetailScreen';

const LOCKED = '/AssetsV2/getlockAssetsOrderList';

describe('the coin asset page', () => {
  let world: WalletTestWorld;
  let spot: SpotMarketProvider;
  // Filled by the shell stub with the place and market type of each switch to the trade tab. One
  // array serves the whole suite, so it is emptied in place before each test and the stub's
  // closure keeps pointing at it.
  const trades: Array<[Record<string, unknown>, MarketType]> = [];

  beforeEach(() => {
    world = setUpWalletWorld();
    // Item "1" has only the `spot` and `lever` switches at "1", so its trade entries are spot and
    // margin. Symbol "11" pairs item "1" with item "3" in both the spot and the margin table,
    // which lets one ticker feed both menus.
    installRawTables({
      static_item_permission: { '1': { item_id: '1', spot: '1', contract: '0', lever: '1', fast_exchange: '0', deposit: '0', otc: '0' } },
      static_coin: { c1: { coin_id: 'c1', name: 'BTC' }, c3: { coin_id: 'c3', name: 'USDT' } },
      static_item_v2: { '1': { item_id: '1', type: '1', item_tag: 'c1', item_name: 'btc' }, '3': { item_id: '3', type: '1', item_tag: 'c3', item_name: 'usdt' } },
      static_symbol: { '11': { symbol_id: '11', coin_from: '1', coin_to: '3', status: '1', is_show: '1' } },
      margin_static_symbol: { '11': { margin_symbol_id: '11', coin_from: '1', coin_to: '3', leverage_list: '5,10' } },
    });
    world.http.on('/Settings/itemList', envelope({ 1: { item_id: '1', item_name: 'btc' } }));
    world.http.on('/SecretOtc/App/getAssetsLog', envelope({ list: [] }));
    world.http.on(LOCKED, envelope({ user_coin_plan_order: [], user_contract_plan_order: [], user_margin_plan_order: [] }));
    spot = new SpotMarketProvider({ start: false });
    spot.applyTickers([SpotTickerEntity.fromJson({ symbol_id: '11', last: '64000', price_change_percent: '1.25' })]);
    registerStore(spot, SpotMarketProvider);
    trades.length = 0;
    // The stub spreads `inertShell()` for the rest of the shell and replaces the one method under
    // test. The place is copied so that a later change to the object cannot alter what was
    // recorded.
    provideService(ShellService, { ...inertShell(), switchToTradeTab: (place, type) => trades.push([{ ...place }, type]) });
  });

  afterEach(() => {
    // The store leaves the registry before it is disposed, so no lookup can hand out a disposed
    // store.
    unregisterStore(SpotMarketProvider);
    spot.dispose();
    world.cleanUp();
  });

  const lockedRequests = () => world.http.requestsTo(LOCKED).length;

  // The coin detail route is a stub page, but it passes `settings` on to `pageRoute`, so the
  // route's name and arguments can be asserted without rendering the real detail page. It resolves
  // only once the trade entries are on screen, which the tests need before they can tap one.
  async function mountCoinPage() {
    const page = mountPage(() => <CoinAssetDetailScreen itemId="1" />, { routes: routeTable(COIN_DETAIL_ROUTE, (_args, settings) => pageRoute(() => <div data-testid="coin-detail" />, settings)) });
    await waitFor(() => expect(screen.getByTestId('coin-entries')).toBeTruthy());
    return page;
  }

  it('reloads the locked orders once per order event, and no more after it closed', async () => {
    const page = await mountCoinPage();
    for (const event of [new SpotOrdersChangedEvent(), new ContractOrdersChangedEvent(), new SuperLeveragePlanRevokedEvent()]) {
      // The count is taken anew for each event, because the earlier rounds of the loop have
      // already added requests.
      const before = lockedRequests();
      // The async `act` lets pending promise work settle, so the reload has reached the HTTP stub
      // before the count is read.
      await act(async () => eventBus.fire(event));
      expect(lockedRequests()).toBe(before + 1);
    }
    // `void` discards the navigator's return value; `act` would treat a returned thenable as
    // asynchronous work to be awaited.
    act(() => void page.navigator.pushReplacement(pageRoute(() => null)));
    await waitFor(() => expect(screen.queryByTestId('coin-asset-screen')).toBeNull());
    // This count is taken only after the screen has gone, so a request sent while it was still
    // mounted cannot be mistaken for one caused by the next event.
    const after = lockedRequests();
    await act(async () => eventBus.fire(new SpotOrdersChangedEvent()));
    expect(lockedRequests()).toBe(after);
  });

  it('lists the locking orders in the products\' own rows, and a cancelled spot order goes away', async () => {
    const spotOrder = { trust_id: '880001', symbol_id: '11', coin_from: '1', coin_to: '3', side: 'sell', type: '1', price: '70000', num: '0.01', deal_num: '0', status: '0', create_time: '1735603200000' };
    const plan = { plan_order_id: '7009', margin_symbol_id: '11', open_coin_id: '1', settlement_coin_id: '3', open_side: '1', order_status: '1', trigger_price: '60000', trigger_side: '1', leverage: '10', bail_number: '100', create_time: '1735603200' };
    world.http.on(LOCKED, envelope({ user_coin_plan_order: [spotOrder], user_contract_plan_order: [], user_margin_plan_order: [plan] }));
    world.http.on('/Spot/Trade/trustCancel', envelope({}));
    await mountCoinPage();
    act(() => fireEvent.click(screen.getByTestId('coin-tab-1')));
    // Firing an order event loads the lists at once; the view model's own countdown would make the
    // first load wait three seconds.
    await act(async () => eventBus.fire(new SpotOrdersChangedEvent()));
    const row = await screen.findByTestId('spot-open-order');
    expect(row.textContent).toContain('70000');
    expect(row.textContent).toContain('0.01');
    expect(screen.getByTestId('super-leverage-plan-order').textContent).toContain('60000');
    // The `contract` switch is "0" and the contract order list is empty, so neither the trade
    // entry nor an order puts this label on the page.
    expect(screen.queryByText('合约交易')).toBeNull();

    // The answer changes before the cancel is tapped, so whichever reload follows no longer
    // contains the spot order. The margin plan stays in it, so the lists do not become empty
    // altogether.
    world.http.on(LOCKED, envelope({ user_coin_plan_order: [], user_contract_plan_order: [], user_margin_plan_order: [plan] }));
    // The selector limits the match to the spot row, since another row may carry a button with the
    // same label.
    act(() => fireEvent.click(screen.getByText('撤销', { selector: '[data-testid="spot-open-order"] *' })));
    const confirm = await screen.findByRole('button', { name: '确定' });
    act(() => fireEvent.click(confirm));
    await waitFor(() => expect(world.http.requestsTo('/Spot/Trade/trustCancel')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('spot-open-order')).toBeNull());
  });

  it('opens a spot pair of the coin on its coin detail page and closes the menu', async () => {
    const page = await mountCoinPage();
    act(() => fireEvent.click(screen.getByTestId('coin-entry-spot')));
    const card = await screen.findByTestId('coin-pair-card');
    // `textContent` joins the card's spans without separators: title, last price, the explain text
    // and the change, where "1.25" from the ticker is shown as "+1.25%".
    expect(card.textContent).toBe('BTC/USDT64000/+1.25%');
    act(() => fireEvent.click(card));
    expect(screen.queryByTestId('coin-entry-menu-spot')).toBeNull();
    expect(page.navigator.currentRoute?.name).toBe('CoinDetailScreen');
    // `expect.anything()` accepts any value except null and undefined, so the contract type must
    // be present but is not pinned down.
    expect(page.navigator.currentRoute?.arguments).toEqual({ symbolId: '11', contractType: expect.anything(), isDemo: false });
  });

  it('takes a super-leverage pair to the trade tab with its pair names', async () => {
    await mountCoinPage();
    act(() => fireEvent.click(screen.getByTestId('coin-entry-margin')));
    const card = await screen.findByTestId('coin-pair-card');
    // The margin table's `leverage_list` of "5,10" appears on the card as the single label "10X".
    expect(screen.getByTestId('coin-pair-leverage').textContent).toBe('10X');
    act(() => fireEvent.click(card));
    // Comparing the whole array also proves that the tap switched the tab exactly once.
    expect(trades).toEqual([[{ isBuy: true, symbolId: '11', coinPair: 'BTC/USDT' }, MarketType.margin]]);
    expect(screen.queryByTestId('coin-entry-menu-margin')).toBeNull();
  });

  it('shows the empty state in a menu with no pair of the coin', async () => {
    // The store must be gone before the page mounts. The item's name is still known, so the empty
    // grid comes from the missing tickers and not from an unknown coin.
    unregisterStore(SpotMarketProvider);
    await mountCoinPage();
    act(() => fireEvent.click(screen.getByTestId('coin-entry-spot')));
    const menu = await screen.findByTestId('coin-entry-menu-spot');
    // Both facts are compared in one array, so a failure shows the menu's text and any stray card
    // together.
    expect([menu.textContent, screen.queryByTestId('coin-pair-card')]).toEqual(['暂无数据', null]);
  });
});
