/*
 * Mounts the whole trade frame in a fake world and checks what reaches the screen after taps, bus
 * events and delivered places. A test sets up the world through `mounted`, or by hand when
 * something must be in place before mounting, and lets it settle before each look. The product
 * pages read here report their pair as side and id, such as sell:201, and their state counts the
 * calls made on it, so routing can be checked without placing an order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MarketType } from '../../../core/enums';
import {
  eventBus,
  LoginRequiredEvent,
  SpotPairSelectedEvent,
  StockPairSelectedEvent,
  TradePairSelectedEvent,
  TradeTabSelectedEvent,
} from '../../../core/events';
import { provideService } from '../../../core/services';
import { tabPlaces, TRADE_PRODUCT_TAB } from '../../../core/shell';
import { lookupStore } from '../../../core/stores';
import { QuotesPopUpAdService, SpotMarketProvider } from '../../market';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { recordToasts } from '../../../ui_kit/testing/recordToasts';
import { setUpFrameWorld, type FrameWorld } from '../testing/frameTestWorld';
import type { StandInProductPageState } from '../views/StandInProductPage';

let world: FrameWorld;

afterEach(() => world.cleanUp());

/**
 * Looked up anew on each call, so a test that clicks its way through the tabs does not hold
 * elements from an earlier draw.
 */
const productTabs = () => within(screen.getByTestId('trade-product-tabs')).getAllByRole('tab');
const tabTitles = (testId: string) => within(screen.getByTestId(testId)).getAllByRole('tab').map((tab) => tab.textContent);
const selectedTitle = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('tab')
    .find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
const shownProduct = () => screen.getByTestId('trade-frame').dataset.product;
/**
 * Throws when the page is not built, so a pair can only be read here from a page that is on the
 * tree.
 */
const pairOf = (tabKey: string) => screen.getByTestId(`trade-product-page-${tabKey}`).dataset.pair;
/**
 * Reaches the page's state through its key instead of the DOM, which also works for a page that is
 * built but hidden.
 */
const standIn = (tabKey: keyof typeof TRADE_PRODUCT_TAB) =>
  world.frame().pageKeyOf(TRADE_PRODUCT_TAB[tabKey]).currentState as StandInProductPageState;

/**
 * `contractTabs` stands for the loaded contract lists: null is a world where none has arrived yet,
 * while leaving it out gives the world's own default, with both contract kinds loaded.
 */
async function mounted(appMenu?: Record<string, string>, contractTabs?: string[] | null): Promise<void> {
  world = setUpFrameWorld(appMenu, contractTabs);
  world.mount();
  await world.settle();
}

async function fire(event: object): Promise<void> {
  eventBus.fire(event);
  await world.settle(400);
}

describe('the product tabs', () => {
  // The two switches have opposite defaults: stocks show only with stock '1', so a menu without
  // the key hides them, while the coin-margined kind goes away only with open_coinm '0' and stays
  // when the key is absent.
  it.each([
    [{ stock: '1' }, ['合约', '币币', '股票', '超级杠杆'], ['U本位', '币本位']],
    [{ stock: '0' }, ['合约', '币币', '超级杠杆'], ['U本位', '币本位']],
    [{ stock: '1', open_coinm: '0' }, ['合约', '币币', '股票', '超级杠杆'], ['U本位']],
    [{ open_coinm: '1' }, ['合约', '币币', '超级杠杆'], ['U本位', '币本位']],
  ])('with the app menu %o the tabs are %o and the contract kinds %o', async (appMenu, products, kinds) => {
    await mounted(appMenu);
    expect(productTabs().map((tab) => tab.textContent)).toEqual(products);
    expect(tabTitles('contract-kind-tabs')).toEqual(kinds);
  });

  it('asks for the pop-up ad of its page position once when it opens', async () => {
    world = setUpFrameWorld();
    const positions: number[] = [];
    // Provided before mounting, because the frame asks while it opens. The whole list is compared
    // below, so a second ask would fail the test.
    provideService(QuotesPopUpAdService, (_context, position) => positions.push(position));
    world.mount();
    await world.settle(1000);
    expect(positions).toEqual([3]);
  });

  it('pins a row over every product but stocks, whose page brings its own header (no blank band)', async () => {
    await mounted({ stock: '1' });
    const pinned: [string | undefined, boolean][] = [];
    for (let i = 0; i < 4; i++) {
      fireEvent.click(productTabs()[i]!);
      await world.settle(400);
      // queryByTestId gives null for a missing row where getByTestId would throw, so the stock
      // page can be recorded as false.
      pinned.push([shownProduct(), screen.queryByTestId('trade-sub-row') !== null]);
    }
    expect(pinned).toEqual([['contract', true], ['spot', true], ['stock', false], ['superLeverage', true]]);
  });

  it('puts the super-leverage row at the last tab, whatever the stock switch', async () => {
    await mounted({ stock: '0' });
    // Without stocks, super leverage moves up from index 3 to index 2, so its row has to follow
    // the product and not the tab's number.
    fireEvent.click(productTabs()[2]!);
    await world.settle(400);
    expect([shownProduct(), tabTitles('super-leverage-tabs')]).toEqual(['superLeverage', ['交易', '持仓']]);
  });

  it('shows every product tab loading until the contract list is loaded', async () => {
    await mounted({ stock: '1' }, ['自选']);
    expect(screen.getByTestId('trade-frame-loading')).toBeTruthy();
    world.contracts.tabs = ['自选', '1'];
    await world.settle();
    // The frame selects on the number of contract tabs; this notice makes it read the count again,
    // now 2 where it was 1.
    world.contracts.notifyListeners();
    await world.settle();
    expect(screen.queryByTestId('trade-frame-loading')).toBeNull();
    expect(screen.getByTestId('trade-product-page-trade:contract')).toBeTruthy();
  });

  it('refuses the coin-margined kind with "暂未开放" while its list is not loaded', async () => {
    const toasts = recordToasts();
    // Two entries are enough to build the pages, but the coin-margined list would be the third, so
    // the tap ends in the toast and the selected kind stays.
    await mounted({ stock: '1' }, ['自选', '1']);
    fireEvent.click(within(screen.getByTestId('contract-kind-tabs')).getByText('币本位'));
    await world.settle(400);
    expect([toasts.texts, selectedTitle('contract-kind-tabs')]).toEqual([['暂未开放'], 'U本位']);
    toasts.stop();
  });

  it('switches to the coin-margined page once its list is loaded', async () => {
    await mounted();
    fireEvent.click(within(screen.getByTestId('contract-kind-tabs')).getByText('币本位'));
    await world.settle(400);
    expect(selectedTitle('contract-kind-tabs')).toBe('币本位');
    expect(screen.getByTestId('contract-kind-page-coin').dataset.shown).toBe('true');
  });

  it('empties the spot inputs and re-watches the shown page on a tab change, and again when the trade tab is selected', async () => {
    await mounted();
    fireEvent.click(productTabs()[1]!);
    await world.settle(400);
    // One tab change gives one clear and one new subscription on the page it leads to. Selecting
    // the trade tab afterwards raises only the subscription count that is checked, from 1 to 2.
    expect([standIn('spot').clears, standIn('spot').resubscribes]).toEqual([1, 1]);
    await fire(new TradeTabSelectedEvent());
    expect(standIn('spot').resubscribes).toBe(2);
  });

  it('asks a guest to log in for the super-leverage positions and stays on 交易', async () => {
    await mounted();
    const asked: unknown[] = [];
    // Subscribed before the tap, so the login request fired by it is caught. One event and an
    // unchanged tab together show that the guest was asked and not moved.
    const subscription = eventBus.on(LoginRequiredEvent).subscribe((event) => asked.push(event));
    fireEvent.click(productTabs()[3]!);
    await world.settle(400);
    fireEvent.click(within(screen.getByTestId('super-leverage-tabs')).getByText('持仓'));
    await world.settle(400);
    expect([asked.length, selectedTitle('super-leverage-tabs')]).toEqual([1, '交易']);
    subscription.unsubscribe();
  });
});

describe('routing pairs into the frame', () => {
  it.each([
    ['a futures pair to the futures page', new TradePairSelectedEvent(false, '201'), 'contract', 'trade:futures', 'sell:201'],
    ['a contract pair to the contract page', new TradePairSelectedEvent(true, '101'), 'contract', 'trade:contract', 'buy:101'],
    ['no pair to the default contract', new TradePairSelectedEvent(true), 'contract', 'trade:contract', 'buy:1010'],
    ['a spot pair to the spot page', new SpotPairSelectedEvent(false, '2'), 'spot', 'trade:spot', 'sell:2'],
    ['a stock to the stock page', new StockPairSelectedEvent('301'), 'stock', 'trade:stock', 'buy:301'],
  ])('sends %s', async (_case, event, product, tabKey, pair) => {
    await mounted();
    // Starting from super leverage, which is none of the targets, makes every case prove that the
    // event itself changed the product.
    fireEvent.click(productTabs()[3]!);
    await world.settle(400);
    await fire(event);
    expect([shownProduct(), pairOf(tabKey)]).toEqual([product, pair]);
  });

  it('leaves the contract kind as it is when routing a futures pair', async () => {
    await mounted();
    // 201 belongs to the futures page, yet this event changes only that page's pair and not the
    // selected kind. A place delivered with isUbase false does switch the kind, as a later test
    // shows.
    await fire(new TradePairSelectedEvent(true, '201'));
    // The futures page stays hidden: it holds the pair and draws it once shown.
    expect([selectedTitle('contract-kind-tabs'), standIn('futures').pair]).toEqual(['U本位', { isBuy: true, symbolId: '201' }]);
  });

  it('shows the routed spot pair in the pinned header', async () => {
    await mounted();
    await fire(new SpotPairSelectedEvent(true, '2'));
    const header = screen.getByTestId('spot-pair-header');
    expect([within(header).getByTestId('spot-pair-pick').textContent, within(header).getByTestId('spot-pair-change').textContent]).toEqual([
      'ETH/USDT',
      '-1.2%',
    ]);
  });

  it('draws pushes of its own pair in the pinned header once a frame, and leaves it as it is under other pairs', async () => {
    await mounted();
    await fire(new SpotPairSelectedEvent(true, '2'));
    const header = screen.getByTestId('spot-pair-header');
    const changes: MutationRecord[] = [];
    new MutationObserver((records) => changes.push(...records)).observe(header, { subtree: true, childList: true, characterData: true, attributes: true });
    const spot = lookupStore(SpotMarketProvider)!;
    // A push is drawn on a scheduler frame, so one is run by hand after the ticker is applied. It
    // runs inside act so that React has finished its updates before the header is read.
    const push = async (symbolId: string, change: string) => {
      spot.applyTickers([SpotTickerEntity.fromJson({ symbol_id: symbolId, last: '1', price_change_percent: change })]);
      await world.settle();
      await act(async () => world.scheduler.runFrame());
    };
    await push('1', '9.9');
    // The observer keeps adding to the same array, so the count is taken before the header's own
    // pair is pushed. It has to be 0: a ticker of pair 1 may not touch a header that shows pair 2.
    const afterOther = changes.length;
    await push('2', '3.4');
    expect([afterOther, within(header).getByTestId('spot-pair-change').textContent, within(header).getByTestId('spot-pair-pick').textContent]).toEqual([0, '+3.4%', 'ETH/USDT']);
  });

  it('picks a spot pair from the drop-down of spot pairs and keeps the side asked for last', async () => {
    await mounted();
    await fire(new SpotPairSelectedEvent(false, '2'));
    fireEvent.click(screen.getByTestId('spot-pair-pick'));
    await world.settle(400);
    const rows = within(screen.getByTestId('spot-pair-sheet')).getAllByTestId('market-pair-row');
    fireEvent.click(rows.find((row) => row.textContent?.includes('BTC'))!);
    await world.settle(1000);
    // The sell side came with the event for pair 2. Picking BTC changes only the id, so sell:2
    // becomes sell:1.
    expect([screen.queryByTestId('spot-pair-sheet'), pairOf('trade:spot'), screen.getByTestId('spot-pair-pick').textContent]).toEqual([
      null,
      'sell:1',
      'BTC/USDT',
    ]);
  });

  // The pages appear only once the contract list has loaded: a pair asked for before then waits for them,
  // however long the list takes (a page shown with another pair could be traded by mistake).
  it.each([
    [200, 'buy:101'],
    [400, 'buy:101'],
    [3000, 'buy:101'],
  ])('a pair asked for while the pages are not built yet, built after %s ms, arrives as %s', async (builtAfter, pair) => {
    await mounted({ stock: '1' }, null);
    // Fired on the bus directly, because the `fire` helper would settle another 400 ms and blur
    // the waiting time each case names.
    eventBus.fire(new TradePairSelectedEvent(true, '101'));
    await world.settle(builtAfter);
    world.contracts.tabs = ['自选', '1', '2'];
    world.contracts.notifyListeners();
    await world.settle(1000);
    expect(pairOf('trade:contract')).toBe(pair);
  });

  it.each([
    ['a spot pair on the sell side', { productTab: 1, type: MarketType.coin, params: { isBuy: false, symbolId: '1' } }, 'spot', 'trade:spot', 'sell:1'],
    ['a coin-margined pair', { productTab: 0, type: MarketType.contract, params: { symbolId: '201', isUbase: false } }, 'contract', 'trade:futures', 'buy:201'],
    ['a USDT-margined pair', { productTab: 0, type: MarketType.contract, params: { symbolId: '101', isUbase: true } }, 'contract', 'trade:contract', 'buy:101'],
    ['no contract pair', { productTab: 0, type: MarketType.contract, params: { isUbase: true } }, 'contract', 'trade:contract', 'buy:1010'],
  ])('opens the place of %s from the main frame, also when it waited for the frame', async (_case, place, product, tabKey, pair) => {
    world = setUpFrameWorld();
    // Delivered before the frame is mounted, so the place has to be kept until there is a frame to
    // take it. Without a side the pair opens as buy, and without an id as the default contract
    // 1010.
    tabPlaces().deliver('trade', place);
    world.mount();
    await world.settle(400);
    expect([shownProduct(), pairOf(tabKey)]).toEqual([product, pair]);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['the current orders', { symbolId: '101', positionIndex: 1 }, 1],
    ['the positions by default', { symbolId: '101' }, 0],
  ])('hands a contract place over with %s as the list to show', async (_case, params, listTab) => {
    await mounted();
    // Here the frame is already mounted, so the place is taken at once. A positionIndex of 1
    // arrives as list 1, and leaving it out gives list 0.
    tabPlaces().deliver('trade', { productTab: 0, type: MarketType.contract, params: { isUbase: true, ...params } });
    await world.settle(400);
    expect([pairOf('trade:contract'), standIn('contract').listTab]).toEqual(['buy:101', listTab]);
  });

  it('selects the coin-margined kind for a coin-margined place', async () => {
    await mounted();
    tabPlaces().deliver('trade', { productTab: 0, type: MarketType.contract, params: { symbolId: '201', isUbase: false } });
    await world.settle(400);
    expect(selectedTitle('contract-kind-tabs')).toBe('币本位');
  });

  it('stays where it is for a stock place when the stock tab is off', async () => {
    await mounted({ stock: '0' });
    // With stocks off, index 2 is the super-leverage tab. Following the place's number blindly
    // would open the wrong product, so the frame has to stay on the contract.
    tabPlaces().deliver('trade', { productTab: 2, type: MarketType.stock, params: { symbolId: '301' } });
    await world.settle(400);
    expect(shownProduct()).toBe('contract');
  });
});

describe('the notice line', () => {
  // The scheduler counts milliseconds while the start and end times of a notice are in seconds.
  const now = () => world.scheduler.now() / 1000;

  it('shows the active notices of the product shown and loads a tab again when it is selected', async () => {
    world = setUpFrameWorld();
    // Keyed by the type the marquee request sends, 35 for the contract tab. The second notice
    // ended 60 seconds ago, so the server still lists it and the frame has to leave it out.
    world.notices['35'] = [
      { sn_id: 1, content: 'contract live', start_time: now() - 60, end_time: now() + 60, stay_time: 3 },
      { sn_id: 2, content: 'contract ended', start_time: now() - 120, end_time: now() - 60, stay_time: 3 },
    ];
    world.mount();
    await world.settle();
    expect(screen.getByTestId('trade-notice-line').textContent).toContain('contract live');
    expect(screen.getByTestId('trade-notice-line').textContent).not.toContain('contract ended');
    fireEvent.click(productTabs()[1]!);
    await world.settle(400);
    expect(screen.queryByTestId('trade-notice-line')).toBeNull();
    // Mounting loads type 35 and choosing spot loads 19, in that order and once each.
    expect(world.market.fake.requestsTo('/Publics/marquee').map((request) => request.params.get('type'))).toEqual(['35', '19']);
  });

  it('takes the line away within a second of the last notice ending', async () => {
    world = setUpFrameWorld();
    world.notices['35'] = [{ sn_id: 1, content: 'short', start_time: now() - 60, end_time: now() + 2, stay_time: 3 }];
    world.mount();
    await world.settle();
    expect(screen.getByTestId('trade-notice-line')).toBeTruthy();
    // The notice ends 2 seconds after the set-up, so 3000 ms go past its end by the one second the
    // line may take to disappear.
    await world.settle(3000);
    expect(screen.queryByTestId('trade-notice-line')).toBeNull();
  });
});
