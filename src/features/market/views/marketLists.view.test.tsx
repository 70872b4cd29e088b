/*
 * Checks the market's rows, lists, tabs, search and favourites by mounting the real components
 * against stores filled by hand. Before a test runs, a fake scheduler and a fresh market world are
 * set up, and three spot pairs and one contract go into the stores. Tests then act through clicks,
 * touches, typing or scheduler time, and read the result from the page, the stores or the requests
 * recorded by the world's fake backend. Pure helpers such as `changeBoxOf` and `depthBarShares`
 * are called directly. Text scale, language packs and the event bus outlive a mounted page, so the
 * tests that touch them also put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MarketSocket } from '../../../core/socket';
import { envelope } from '../../../data/static_tables/testing/staticDataHarness';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { assetUrl } from '../../../ui_kit/views';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { ContractMarketProvider } from '../stores/ContractMarketProvider';
import { SpotMarketProvider } from '../stores/SpotMarketProvider';
import { StockMarketProvider } from '../stores/StockMarketProvider';
import { mountMarketPage } from '../testing/mountMarketPage';
import { setUpMarketWorld, type MarketTestWorld } from '../testing/marketTestWorld';
import { changeBoxOf, marketBreadth } from './changeBox';
import { MarketListPanel } from './MarketListPanel';
import { PairSearchBar } from './PairSearchBar';
import { MarketPairRow, pairRowMenuItems, sameNames } from './MarketPairRow';
import { bundledLangPacks, setDefaultAppLanguage } from '../../../core/i18n';
import { AppLanguage } from '../../../core/enums';
import { useListenable } from '../../../toolkit/hooks';
import { MarketPairList } from './MarketPairList';
import { MarketSearchScreen } from './MarketSearchScreen';
import { MarketTickerList } from './MarketTickerList';
import { searchSwapPairs } from './CashExchangePairSearchScreen';
import { depthBarShares, FavoritePairRow, LabelValueCopyRow, OrderBookRowView } from './pairRows';
import { eventBus } from '../../../core/events';
import { OrderBookRowTapEvent } from '../entities/OrderBookRowTapEvent';
import { dismissToast, toastLayer } from '../../../toolkit/overlay';
import { sectorCardLook } from './stockSectors';
import { brandShowsCompliance, showsComplianceEntry } from './ComplianceEntryButton';
import { activeBrand } from '../../../core/brand';
import { setReaderTextScale, textCutOf } from '../../../ui_kit/testing/textCuts';

let world: MarketTestWorld;
let scheduler: FakeScheduler;
let restore: () => void;
let spot: SpotMarketProvider;

beforeEach(() => {
  // The fake scheduler goes in before the world and the stores are built, so timers they start run
  // on the time that tests advance.
  ({ scheduler, restore } = useFakeScheduler());
  // Of the three hot searches only "1" and "101" match a symbol; "nothing" is there to be dropped
  // by the search page.
  world = setUpMarketWorld(undefined, { app_menu: { stock: '0' }, app_config: { hot_search: ['1', 'nothing', '101'] } });
  spot = world.register(new SpotMarketProvider({ start: false }));
  const contracts = world.register(new ContractMarketProvider({ start: false }));
  world.register(new StockMarketProvider({ start: false }));
  // Tab assertions below rest on these positions: 0 is the favourites tab, 1 is USDT and 2 is BTC.
  spot.tabs = ['自选', 'USDT', 'BTC'];
  // Id, last price and change share one number, so sorting by price or by change gives the order
  // of the ids. Pairs 1 and 2 are BTC/USDT and ETH/USDT, and pair 3 is ETH/BTC, the only one in
  // the BTC tab.
  spot.applyTickers(['1', '2', '3'].map((id) => SpotTickerEntity.fromJson({ symbol_id: id, last: id, price_change_percent: id })));
  spot.setDataState(ViewDataState.ready);
  contracts.applyTickers([ContractTickerEntity.fromJson({ symbol_id: '101', last: '5' })]);
});
afterEach(() => {
  // The world and the socket are torn down while the fake scheduler is still in place; `restore`
  // comes last.
  world.cleanUp();
  MarketSocket.resetInstance();
  restore();
});

/**
 * Reads the first span of a row, which holds the pair's name. The `queryAll` form returns an empty
 * array when there are no rows, which the search box test relies on.
 */
const rowLabels = () => screen.queryAllByTestId('market-pair-row').map((row) => row.querySelector('span')!.textContent);
/**
 * Options are spread last, so a test can replace the tap handler that does nothing.
 */
const inPanel = (child: React.ReactNode, options: Partial<Parameters<typeof MarketListPanel>[0]> = {}) => (
  <MarketListPanel child={child} onPairTap={() => {}} {...options} />
);

describe('pair rows', () => {
  // The sign and colour come from the number before rounding: -0.004 rounds to "-0.00" and still
  // counts as a fall. An empty change parses to 0 and takes the grey branch, without a plus sign.
  it.each([
    ['2.5', '+2.50%', 0xff28ba98],
    ['-0.004', '-0.00%', 0xfff04a5a],
    ['', '0.00%', 0xffc2c7d0],
  ])('shows a change of %j as %s', (change, text, color) => {
    expect(changeBoxOf(SpotTickerEntity.fromJson({ price_change_percent: change }))).toEqual({ text, color });
  });

  // A push builds a new ticker object, so the comparison can't rest on object identity. The id
  // alone isn't enough either: a spot pair and a stock may both have id 1 and still need different
  // names.
  it.each([
    ['a push to the same pair', SpotTickerEntity.fromJson({ symbol_id: '1', last: '9', price_change_percent: '-3' }), true],
    ['another pair', SpotTickerEntity.fromJson({ symbol_id: '2', last: '1' }), false],
    ['a stock of the same id', StockTickerEntity.fromJson({ symbol_id: '1', last: '1' }), false],
  ])('keeps the names column after %s', (_case, next, same) => {
    expect(sameNames(SpotTickerEntity.fromJson({ symbol_id: '1', last: '1' }), next)).toBe(same);
  });

  it('shows a suspended stock as 停牌 whatever its change', () => {
    // Without the suspension branch, which returns before the change is read, this stock would
    // show "+3.00%".
    expect(changeBoxOf(StockTickerEntity.fromJson({ symbol_id: '302', price_change_percent: '3' })).text).toBe('停牌');
  });

  it('offers 置顶 before the favourite action, and nothing without actions', () => {
    // Pair 2 is a favourite and pair 1 isn't, which decides between the remove and add labels. The
    // pin entry depends on `showPin`, not on `onPin`, which is passed each time.
    world.session.setFavourites({ digital: ['2'] });
    const ticker = spot.tickerById('2')!;
    const texts = (props: Parameters<typeof pairRowMenuItems>[0]) => pairRowMenuItems(props).map((i) => i.text);
    expect(texts({ ticker, showPin: true, onPin: () => {}, onToggleFavourite: () => {} })).toEqual(['置顶', '删除自选']);
    expect(texts({ ticker: spot.tickerById('1')!, showPin: false, onPin: () => {}, onToggleFavourite: () => {} })).toEqual(['添加自选']);
    expect(texts({ ticker, showPin: false, onPin: () => {} })).toEqual([]);
  });

  // The filled share is the ratio times 100 rounded down, so 0.456 gives 45 and leaves 55. Out of
  // range, a negative ratio fills nothing, while 1.5 keeps its 150 and only the empty share stops
  // at 0.
  it.each([
    [0, 0, 100],
    [0.999, 99, 1],
    [0.456, 45, 55],
    [1.5, 150, 0],
    [-1, 0, 100],
  ])('colours a depth ratio of %s with %s shares', (ratio, filled, empty) => {
    expect(depthBarShares(ratio)).toEqual({ filled, empty });
  });

  // Unlike a pair row's change box, a sector card has no neutral look: zero and a missing change
  // both count as up. The change text is kept as received, so "-1.2" gains a percent sign but no
  // second decimal.
  it.each([
    ['0.00', true, '0.00%', 'kline_green_'],
    ['-1.2', false, '-1.2%', 'kline_red_'],
    [undefined, true, '--%', 'kline_green_'],
  ])('gives a sector change of %s a card that is up=%s showing %s', (change, up, text, picture) => {
    const look = sectorCardLook(StockTickerEntity.fromJson({ symbol_id: '1001', price_change_percent: change }));
    expect(look).toEqual({ up, changeText: text, picture: `assets/images/common/${picture}3.png` });
    // An id that isn't a number must still lead to a picture, and falls to the first one.
    expect(sectorCardLook(StockTickerEntity.fromJson({ symbol_id: 'x' })).picture).toMatch(/_1\.png$/);
  });

  it('gives every sector card a line picture that the app ships', () => {
    for (const change of ['1', '-1']) {
      for (const id of ['0', '1', '2']) {
        const { picture } = sectorCardLook(StockTickerEntity.fromJson({ symbol_id: id, price_change_percent: change }));
        // The path is passed as the assertion's message, so a failure names the picture that is
        // missing.
        expect(assetUrl(picture), picture).toBeDefined();
      }
    }
  });

  it('counts an empty change as up', () => {
    const ticker = (change: string) => SpotTickerEntity.fromJson({ price_change_percent: change });
    // Only a "-" in the text makes a pair count as down, so the empty change and "0" give the two
    // ups.
    expect(marketBreadth([ticker(''), ticker('0'), ticker('-1')])).toEqual({ up: 2, down: 1 });
  });
});

describe("a pair row at the reader's text size", () => {
  // The scale outlives the mounted page, so without this reset the last case's 2 would carry over
  // into later tests.
  afterEach(() => setReaderTextScale(1));

  // At the design's size each line is one line cut by its ellipsis, the columns side by side in a 58 high row;
  // a larger text keeps the names whole (wrapped between words), each figure on one uncut line, the prices under the name.
  it.each([
    [1, 'one line', 'one line', false],
    [1.3, 'wraps', 'uncut', true],
    [2, 'wraps', 'uncut', true],
  ])('at %d times the design\'s size draws the names as %s and the prices as %s, stacked: %s', (scale, names, figures, stacked) => {
    setReaderTextScale(scale);
    mountMarketPage(() => inPanel(<MarketPairRow ticker={spot.tickerById('1')!} onPin={() => {}} showPin={false} />));
    expect(['pair-name', 'pair-explain'].map((id) => textCutOf(screen.getByTestId(id)))).toEqual([names, names]);
    // Above the design's size the price is a figure of its own in its line, which a stock's coin name may follow.
    const figure = (id: string) => screen.getByTestId(id).firstElementChild ?? screen.getByTestId(id);
    expect(['pair-price', 'pair-currency-price'].map((id) => textCutOf(figure(id)))).toEqual([figures, figures]);
    const row = screen.getByTestId('market-pair-row');
    expect(row.querySelector('[data-stacked]') !== null).toBe(stacked);
    // 58px is a minimum rather than a fixed height, so the same value holds at each scale while
    // stacked content can make the row taller.
    expect((row.firstElementChild as HTMLElement).style.minHeight).toBe('58px');
    expect(screen.getByTestId('pair-name').textContent).toBe('BTC/USDT');
  });

  it.each([
    [1, 'nowrap', 'auto', '34px'],
    [1.3, 'wrap', '', ''],
    [2, 'wrap', '', ''],
  ])('at %d times the design\'s size lays the tabs in a strip that wraps %s, scrolls %j, %j high', (scale, wrap, scroll, height) => {
    setReaderTextScale(scale);
    mountMarketPage(() => inPanel(<MarketPairList store={SpotMarketProvider} />));
    const strip = screen.getByRole('tablist');
    // An inline style that isn't set reads as an empty string, hence the fallback to "nowrap". At
    // larger text both the strip and its parent must drop their 34px height, or the wrapped lines
    // of tabs would have no room.
    expect([strip.style.flexWrap || 'nowrap', strip.style.overflowX, strip.style.height, (strip.parentElement as HTMLElement).style.height]).toEqual([wrap, scroll, height, height]);
  });
});

describe('market lists', () => {
  it('shows the empty state when the filter rejects every favourite', () => {
    // One favourite exists, so the empty state can come only from the filter and not from an empty
    // list.
    world.session.setFavourites({ digital: ['1'] });
    mountMarketPage(() =>
      inPanel(<MarketTickerList tickers={spot.listForTab('自选')} store={spot} isFavouritesList favouriteActions lightStyle />, { filter: () => false }),
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['a scrolling panel lays out only the rows on screen', true],
    ['a list inside a scrolling page lays out every row', false],
  ])('of 300 pairs, %s', (_name, scrollable) => {
    const tickers = Array.from({ length: 300 }, (_, i) => SpotTickerEntity.fromJson({ symbol_id: String(i + 1), last: '1' }));
    mountMarketPage(() => inPanel(<MarketTickerList tickers={tickers} store={spot} isFavouritesList={false} favouriteActions lightStyle />, { scrollable }));
    const laidOut = screen.queryAllByTestId('market-pair-row').length;
    // The bounds are loose on purpose: the number laid out depends on the viewport and on the rows
    // kept beyond its edge. What matters is that it stays far below 300.
    if (scrollable) expect([laidOut > 5, laidOut < 40]).toEqual([true, true]);
    else expect(laidOut).toBe(300);
  });

  it('cycles the sort of a column: ascending, descending, back to the store order', () => {
    mountMarketPage(() => inPanel(<MarketPairList store={SpotMarketProvider} />));
    // This is the header of the daily change column. Changes equal ids here, so ascending puts
    // BTC/USDT (1) before ETH/USDT (2).
    const price = screen.getByText('今日涨跌幅');
    fireEvent.click(price);
    expect(rowLabels()).toEqual(['BTC/USDT', 'ETH/USDT']);
    fireEvent.click(price);
    expect(rowLabels()).toEqual(['ETH/USDT', 'BTC/USDT']);
    fireEvent.click(price);
    expect(rowLabels()).toEqual(['ETH/USDT', 'BTC/USDT']);
    // The store's own order also has ETH/USDT first, so the labels look the same after the second
    // and the third click. Only the status tells that the sort has ended.
    expect(spot.sortStatus).toBe('none');
  });

  it('filters a picker by its search box', () => {
    mountMarketPage(() => inPanel(<MarketPairList store={SpotMarketProvider} />, { showSearchBox: true, searchBar: PairSearchBar }));
    fireEvent.click(screen.getByRole('tab', { name: /BTC/ }));
    expect(rowLabels()).toEqual(['ETH/BTC']);
    const box = screen.getByPlaceholderText('搜索');
    fireEvent.change(box, { target: { value: ' usdt ' } });
    // The keyword narrows the tab on show and doesn't reach into others: the USDT pairs sit in
    // another tab, so nothing is left here.
    expect(rowLabels()).toEqual([]);
    fireEvent.change(box, { target: { value: '' } });
    expect(rowLabels()).toEqual(['ETH/BTC']);
  });

  it('shows no search box unless the panel shows one', () => {
    // Passing a search bar component only says which one to use; without `showSearchBox` it isn't
    // drawn.
    mountMarketPage(() => inPanel(<MarketPairList store={SpotMarketProvider} />, { searchBar: PairSearchBar }));
    expect(screen.queryByPlaceholderText('搜索')).toBeNull();
  });

  it('swipes to the next page without remembering it, and stops at the last', () => {
    mountMarketPage(() => inPanel(<MarketPairList store={SpotMarketProvider} />));
    fireEvent.click(screen.getByRole('tab', { name: /USDT/ }));
    // The touch handlers sit on the page around the list, two levels above the sort header.
    const page = screen.getByTestId('market-sort-header').parentElement!.parentElement!;
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(page, { touches: [{ clientX: from, clientY: 100 }] });
      fireEvent.touchEnd(page, { changedTouches: [{ clientX: to, clientY: 110 }] });
    };
    // From 300 to 100 the finger moves 200 to the left and only 10 down, well past the 50 a swipe
    // needs, so the list goes one page forward.
    swipe(300, 100);
    expect(rowLabels()).toEqual(['ETH/BTC']);
    swipe(300, 100);
    expect(rowLabels()).toEqual(['ETH/BTC']);
    // The list is on BTC by now, but the store still holds index 1 from the tap on USDT: swipes
    // change the page on show and leave the stored tab alone.
    expect(spot.selectedTabIndex).toBe(1);
    swipe(100, 300);
    expect(rowLabels()).toEqual(['ETH/USDT', 'BTC/USDT']);
  });

  // The first case meets the three conditions, and each later one breaks a single condition, so a
  // failure points at the condition that is ignored.
  it.each([
    ['brand switch on', true, true, false, true],
    ['brand switch off', false, true, false, false],
    ['panel does not ask', true, false, false, false],
    ['neither spot nor stock', true, true, true, false],
  ])('shows the compliance entry: %s', (_name, brandOn, panelAsks, contract, shown) => {
    const brand = { ...activeBrand(), localizedBranding: brandOn };
    expect(brandShowsCompliance(brand)).toBe(brandOn);
    expect(showsComplianceEntry(panelAsks, !contract, brand)).toBe(shown);
  });

  it('opens the favourite menu on a long press without also opening the pair; a plain tap still opens it', () => {
    const opened: string[] = [];
    mountMarketPage(() => inPanel(<MarketPairList store={SpotMarketProvider} />, { onPairTap: (_context, ticker) => opened.push(ticker.symbol_id ?? '') }));
    fireEvent.click(screen.getByRole('tab', { name: /USDT/ }));
    const row = screen.getAllByTestId('market-pair-row')[0]!;
    const touch = { pointerId: 1, pointerType: 'touch', button: 0, clientX: 20, clientY: 20 };
    fireEvent.pointerDown(row, touch);
    // Holding for 600 ms turns the press into a long press. The click fired after the release
    // imitates the browser, which sends one once the finger lifts; the row must swallow it or the
    // detail page would open behind the menu.
    act(() => scheduler.advance(600));
    fireEvent.pointerUp(row, touch);
    fireEvent.click(row);
    expect(screen.getByRole('menu').textContent).toBe('添加自选');
    expect(opened).toEqual([]);
    // The second press is a short one. It shows that the swallowing covers only the click that
    // belongs to the long press, since a row stuck in that state could never be opened again.
    fireEvent.pointerDown(row, touch);
    fireEvent.pointerUp(row, touch);
    fireEvent.click(row);
    expect(opened).toHaveLength(1);
  });

  it('remembers a tapped tab in the store and its preference', async () => {
    mountMarketPage(() => inPanel(<MarketPairList store={SpotMarketProvider} />));
    fireEvent.click(screen.getByRole('tab', { name: /BTC/ }));
    expect(spot.selectedTabIndex).toBe(2);
    // The index has to be 2 both straight after the tap and after a restore, so the restore must
    // not bring back an older tab.
    await spot.restoreTabIndex();
    expect(spot.selectedTabIndex).toBe(2);
  });
});

describe('MarketSearchScreen', () => {
  // Sets the whole text of the field at once, so each call replaces the keyword instead of adding
  // to it.
  const type = (text: string) => fireEvent.change(screen.getByLabelText('搜索', { selector: 'input' }), { target: { value: text } });

  it('shows the hot searches that resolve, then filters as the user types', () => {
    mountMarketPage(() => <MarketSearchScreen />);
    // Ids 1 and 101 come from different stores, so the chips show a spot pair and a perpetual
    // contract side by side.
    expect(screen.getAllByTestId('hot-chip').map((c) => c.textContent)).toEqual(['BTC/USDT', 'BTC永续/USDT']);
    type('eth');
    // Each result shows its pair and its last price.
    expect(screen.getAllByTestId('favorite-pair-row').map((r) => r.textContent)).toEqual(['ETH/USDT2', 'ETH/BTC3']);
    expect(screen.getAllByTestId('result-price').map((p) => p.textContent)).toEqual(['2', '3']);
    type('doge');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('focuses its field when it opens', () => {
    mountMarketPage(() => <MarketSearchScreen />);
    expect(document.activeElement).toBe(screen.getByLabelText('搜索', { selector: 'input' }));
  });

  it('reports only the settled keyword, a second after the last change', async () => {
    world.fake.on('/Common/search', envelope(null));
    mountMarketPage(() => <MarketSearchScreen />);
    // Changes come 500 ms apart, shorter than the one second wait, so each restarts it. Only "btc"
    // stays unchanged long enough to be sent.
    for (const text of ['b', 'bt', 'btc']) {
      type(text);
      await act(() => scheduler.advanceAsync(500));
    }
    await act(() => scheduler.advanceAsync(1000));
    expect(world.fake.requestsTo('/Common/search').map((r) => r.params.get('kw'))).toEqual(['btc']);
    type('x');
    // Clearing the field within the wait drops the pending "x", and the empty keyword isn't
    // reported either, so the count stays at one.
    type('');
    await act(() => scheduler.advanceAsync(2000));
    expect(world.fake.requestsTo('/Common/search')).toHaveLength(1);
  });

  it('opens a result in place of the search page and records it', async () => {
    const page = mountMarketPage(() => <div />);
    await act(async () => void page.navigator.push((await import('../../../toolkit/navigator')).pageRoute(() => <MarketSearchScreen />)));
    type('btc');
    fireEvent.click(screen.getAllByTestId('favorite-pair-row')[0]!);
    expect(page.openedCoinDetails).toEqual(['1']);
    // Two routes are the base page and the detail page. Had the detail page been pushed on top of
    // the search page, there would be three.
    expect(page.navigator.routes).toHaveLength(2);
  });
});

describe('a language switch', () => {
  it('names a contract row in the new language though its ticker stayed the same', () => {
    // The pack is shared by the whole module, so the `finally` block removes it and returns the
    // default language to Chinese even when an assertion fails.
    bundledLangPacks.set('en', new Map([['永续', ' Perpetual']]));
    try {
      const ticker = ContractTickerEntity.fromJson({ symbol_id: '101', last: '5' });
      function Row() {
        // The settings redraw the parent, while the row gets the very same ticker object. A row
        // that compared only tickers would keep its old name.
        useListenable(world.settings);
        return <MarketPairRow ticker={ticker} onPin={() => {}} showPin={false} />;
      }
      mountMarketPage(() => <Row />);
      expect(rowLabels()).toEqual(['BTC永续/USDT']);
      act(() => world.settings.setLanguage(AppLanguage.en));
      expect(rowLabels()).toEqual(['BTC Perpetual/USDT']);
    } finally {
      bundledLangPacks.delete('en');
      setDefaultAppLanguage(AppLanguage.zh);
    }
  });
});

describe('favourite stars and cash-exchange search', () => {
  it('toggles a guest favourite from the star and redraws it', async () => {
    mountMarketPage(() => <FavoritePairRow ticker={spot.tickerById('1')!} keyword="btc" />);
    // The keyword is in lower case, yet the highlighted part keeps the capitals of the pair's
    // name.
    expect(screen.getByTestId('highlight').textContent).toBe('BTC');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加自选' })));
    expect(world.session.guestLists!.listOf('2')).toEqual(['1']);
    expect(screen.getByTestId('star-selected')).toBeTruthy();
  });

  it('sends one change for a double tap on the star while the first is on its way', async () => {
    world.session.logIn('7', 'token');
    let answer: (value: object) => void = () => {};
    // The reply is held back: `answer` receives the promise's resolver once the request arrives,
    // so the test decides how long the change stays on its way.
    world.fake.on('/Common/addOption', () => new Promise<object>((resolve) => (answer = resolve)));
    mountMarketPage(() => <FavoritePairRow ticker={spot.tickerById('1')!} keyword="" />);
    const star = screen.getByRole('button', { name: '添加自选' });
    await act(async () => {
      fireEvent.click(star);
      fireEvent.click(star);
    });
    expect(world.fake.requestsTo('/Common/addOption')).toHaveLength(1);
    await act(async () => answer(envelope({})));
    // Once the reply is in, the star must accept taps again; a lock that was never released would
    // leave the count at one.
    fireEvent.click(star);
    expect(world.fake.requestsTo('/Common/addOption')).toHaveLength(2);
  });

  it('keeps every pair when no pair name contains the keyword', () => {
    const pair = (name: string) => ({ swap_symbol_id: name, name, from_item_id: '1', to_item_id: '3', type: '0', market: null });
    const pairs = [pair('btc_usdt'), pair('eth_usdt')];
    // Matching ignores case: "ETH" finds "eth_usdt". A keyword without a match gives back the full
    // list instead of an empty one.
    expect(searchSwapPairs(pairs, 'ETH').map((p) => p.name)).toEqual(['eth_usdt']);
    expect(searchSwapPairs(pairs, 'doge')).toHaveLength(2);
  });
});

describe('detail and order-book rows', () => {
  it('shows "--" without a value and copies nothing on a tap', () => {
    // A toast left by an earlier test would make the final null check fail for the wrong reason.
    act(() => dismissToast());
    mountMarketPage(() => <LabelValueCopyRow label="交易对" value="" />);
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
    fireEvent.click(screen.getByTestId('label-value-copy-row'));
    expect(toastLayer.value).toBeNull();
  });

  it('hands a tapped level price to the order forms', async () => {
    const prices: string[] = [];
    const subscription = eventBus.on(OrderBookRowTapEvent).subscribe((e) => prices.push(e.price));
    mountMarketPage(() => <OrderBookRowView price="101.5" amount="1200" isBuy depthRatio={0.5} />);
    fireEvent.click(screen.getByTestId('order-book-row'));
    // Gives an event delivered in a microtask time to arrive before the subscription ends and the
    // prices are compared.
    await Promise.resolve();
    subscription.unsubscribe();
    expect(prices).toEqual(['101.5']);
  });
});
