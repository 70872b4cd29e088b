/*
 * Mounts the quotes screen over freshly registered market stores and checks its tab choice, its
 * list building and its live prices. Time is moved by hand through a fake scheduler: a pushed
 * price needs a frame to be drawn, and a list that a tap has to build needs a frame and then the
 * zero-delay task after it. The chosen tab outlives a page in module variables, so unmounting and
 * mounting again inside one test stands for a second opening in the same process.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { readPref, writePref } from '../../../core/prefs';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MarketSocket } from '../../../core/socket';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { ContractMarketProvider } from '../stores/ContractMarketProvider';
import { SpotMarketProvider } from '../stores/SpotMarketProvider';
import { StockMarketProvider } from '../stores/StockMarketProvider';
import { mountMarketPage } from '../testing/mountMarketPage';
import { setUpMarketWorld, type MarketTestWorld } from '../testing/marketTestWorld';
import { tabPlaces } from '../../../core/shell';
import { QuotesScreen } from './QuotesScreen';
import { getThemeColors } from '../../../ui_kit/theme';
import { cssColor } from '../../../ui_kit/views';
import { provideService } from '../../../core/services';
import { BUILD_AHEAD_MS, QuotesPopUpAdService, resetQuotesScreenMemory } from './QuotesScreenState';

/**
 * Shared by the hooks and the tests; each test fills the world and the stores by calling setUp,
 * and the closing hook relies on that having happened.
 */
let world: MarketTestWorld;
let restore: () => void;
let scheduler: FakeScheduler;
let spot: SpotMarketProvider;
let contract: ContractMarketProvider;

/**
 * Call this before mounting: the screen fixes its tab count from the stock switch when its state
 * is created, and looks up its stores as it starts. Only spot gets tickers here, so the contract
 * and stock lists are not built ahead unless a test fills their stores.
 */
function setUp(stock: '1' | '0') {
  world = setUpMarketWorld(undefined, { app_menu: { stock } });
  spot = world.register(new SpotMarketProvider({ start: false }));
  contract = world.register(new ContractMarketProvider({ start: false }));
  world.register(new StockMarketProvider({ start: false }));
  spot.tabs = ['自选', 'USDT', 'BTC'];
  spot.applyTickers([
    SpotTickerEntity.fromJson({ symbol_id: '1', last: '100', price_change_percent: '2.5', currency: { usd: '100' } }),
    SpotTickerEntity.fromJson({ symbol_id: '2', last: '20', price_change_percent: '-0.004', currency: { usd: '20' } }),
  ]);
  spot.dataState = 'ready' as never;
}

// The tab memory lives in module variables, so without the reset a tab tapped in one test would
// decide where the next one opens.
beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  resetQuotesScreenMemory();
});
// Clearing the places keeps a tab request left over from one test from moving the next test's
// page; the real scheduler comes back last, after the world and the socket are gone.
afterEach(() => {
  tabPlaces().clear();
  world.cleanUp();
  MarketSocket.resetInstance();
  restore();
});

const quotesTabs = () => screen.getAllByTestId('quotes-tab');
const tabs = () => quotesTabs().map((tab) => tab.textContent);
/**
 * A label with no tab gives undefined despite the assertion, so the test then fails where the tab
 * is used.
 */
const quotesTab = (label: string) => quotesTabs().find((tab) => tab.textContent === label)!;

describe('QuotesScreen', () => {
  it.each([
    ['1', ['自选', '合约', '币币', '股票']],
    ['0', ['自选', '合约', '币币']],
  ] as const)('shows the product tabs for stock switch %s', (stock, expected) => {
    setUp(stock);
    mountMarketPage(() => <QuotesScreen />);
    expect(tabs()).toEqual(expected);
  });

  it('opens on spot with live rows that follow the pushes', () => {
    setUp('0');
    mountMarketPage(() => <QuotesScreen />);
    const rows = screen.getAllByTestId('market-pair-row');
    // Symbol 2 is the first row and symbol 1 the second, which is why later checks read index 1
    // for symbol 1. The change of -0.004 rounds to zero but keeps its minus sign.
    expect(rows.map((row) => within(row).getByTestId('change-box').textContent)).toEqual(['-0.00%', '+2.50%']);
    act(() => spot.applyTickers([SpotTickerEntity.fromJson({ symbol_id: '1', last: '101' })]));
    // Rows draw pushes on the next frame.
    act(() => scheduler.runFrame());
    expect(screen.getAllByTestId('pair-price')[1]!.textContent).toBe('101');
  });

  // The price shows its latest movement, not the one before it that the store carries along.
  it.each([
    ['a rise after a fall', ['90', '120'], 'rise'],
    ['a fall after a rise', ['110', '90'], 'fall'],
    ['an unchanged price after a fall', ['90', '90'], 'fall'],
  ] as const)('colours a price after %s by that latest movement', (_name, prices, colour) => {
    setUp('0');
    mountMarketPage(() => <QuotesScreen />);
    // Each price gets its own push and frame, starting from 100. With 90 then 120 the last step is
    // a rise; with 90 then 90 the second push moves nothing, so the colour of the fall from 100 to
    // 90 stays.
    for (const last of prices) {
      act(() => spot.applyTickers([SpotTickerEntity.fromJson({ symbol_id: '1', last })]));
      act(() => scheduler.runFrame());
    }
    const expected = cssColor(colour === 'rise' ? getThemeColors().riseColor : getThemeColors().fallColor);
    expect(screen.getAllByTestId('pair-price')[1]!.style.color).toBe(expected);
  });

  it('moves to the product tab the main frame asks for, when the screen has it', () => {
    setUp('0');
    mountMarketPage(() => <QuotesScreen />);
    act(() => tabPlaces().deliver('quotes', { marketTab: 1 }));
    expect(quotesTab('合约').getAttribute('aria-selected')).toBe('true');
    // With the stock switch off there are three tabs, indexes 0 to 2, so a request for 3 fails the
    // range check and the contract tab stays selected.
    act(() => tabPlaces().deliver('quotes', { marketTab: 3 }));
    expect(quotesTab('合约').getAttribute('aria-selected')).toBe('true');
    // A place moves only the page that is open. The remembered index is still 2, so the next page
    // opens on 币币 and not on the contract tab.
    cleanup();
    mountMarketPage(() => <QuotesScreen />);
    expect(quotesTab('币币').getAttribute('aria-selected')).toBe('true');
  });

  it('opens the coin detail page of a tapped pair', () => {
    setUp('0');
    const page = mountMarketPage(() => <QuotesScreen />);
    fireEvent.click(screen.getAllByTestId('market-pair-row')[1]!);
    expect(page.openedCoinDetails).toEqual(['1']);
  });

  it('remembers the tapped tab for the next quotes screen of the process', () => {
    setUp('0');
    const first = mountMarketPage(() => <QuotesScreen />);
    fireEvent.click(quotesTab('自选'));
    expect(quotesTab('自选').getAttribute('aria-selected')).toBe('true');
    // The tab shows selected in the tap's frame; its list is built right after that frame.
    expect(screen.queryByTestId('empty-favourites')).toBeNull();
    // Running timers alone builds nothing, because the build waits for a paint first: the frame
    // has to come, and only the task queued behind it draws the favourites.
    act(() => scheduler.advance(0));
    expect(screen.queryByTestId('empty-favourites')).toBeNull();
    act(() => scheduler.runFrame());
    expect(screen.queryByTestId('empty-favourites')).toBeNull();
    act(() => scheduler.advance(0));
    expect(screen.getByTestId('empty-favourites')).toBeTruthy();
    cleanup();
    mountMarketPage(() => <QuotesScreen />);
    expect(quotesTab('自选').getAttribute('aria-selected')).toBe('true');
    // Changing tabs happens inside the page, so no route is added to the navigator.
    expect(first.navigator.routes).toHaveLength(1);
  });

  it('builds the list of the last tab tapped, not of one tapped before it came', () => {
    setUp('0');
    mountMarketPage(() => <QuotesScreen />);
    fireEvent.click(quotesTab('自选'));
    act(() => scheduler.runFrame());
    // The favourites build is still waiting for its task here. This tap cancels it, and since the
    // spot list is already kept it is shown at once with no build of its own.
    fireEvent.click(quotesTab('币币'));
    act(() => scheduler.advance(0));
    expect(screen.queryByTestId('empty-favourites')).toBeNull();
    act(() => scheduler.runFrame());
    act(() => scheduler.advance(0));
    expect(quotesTab('币币').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('empty-favourites')).toBeNull();
    expect(screen.getAllByTestId('pair-price')).toHaveLength(2);
  });

  it('opens on the last tab when a remembered stock tab is gone', () => {
    setUp('1');
    mountMarketPage(() => <QuotesScreen />);
    fireEvent.click(quotesTab('股票'));
    cleanup();
    // The first world has to be cleaned here, since setUp replaces the variable and the closing
    // hook reaches only the second one. The remembered index 3 is then capped to the last of three
    // tabs, 2.
    world.cleanUp();
    setUp('0');
    mountMarketPage(() => <QuotesScreen />);
    expect(quotesTab('币币').getAttribute('aria-selected')).toBe('true');
  });

  it("restores a logged-in user's stored tab once per process", async () => {
    setUp('0');
    world.session.logIn('9');
    await writePref('_quotesScreenTab9', '1');
    mountMarketPage(() => <QuotesScreen />);
    // The stored tab is read asynchronously after the page has mounted, so the selection moves
    // only once these microtasks have run.
    await act(() => flushMicrotasks(20));
    expect(quotesTab('合约').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(quotesTab('币币'));
    expect(await readPref('_quotesScreenTab9')).toBe('2');
    // A different stored value shows that the second opening does not read it again: the page
    // stays on the tapped tab 2 and not on the stored 0.
    await writePref('_quotesScreenTab9', '0');
    cleanup();
    mountMarketPage(() => <QuotesScreen />);
    await act(() => flushMicrotasks(20));
    expect(quotesTab('币币').getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['"3" without the stock tab', '3', '币币'],
    ['a text that is no number', 'abc', '币币'],
    ['"0"', '0', '自选'],
  ])("restores a stored %s and asks for the pop-up ad on every start", async (_name, stored, expected) => {
    // Collects the page position of each ad request. The 2 expected below is the quotes page's
    // fixed position and not a tab index, so it stays the same when the restored tab is 0.
    const asked: number[] = [];
    setUp('0');
    provideService(QuotesPopUpAdService, (_context, position) => asked.push(position));
    world.session.logIn('9');
    await writePref('_quotesScreenTab9', stored);
    mountMarketPage(() => <QuotesScreen />);
    // A stored "3" is capped to 2, and "abc" falls back to the remembered index, also 2. Only "0"
    // moves the page.
    await act(() => flushMicrotasks(20));
    expect(quotesTab(expected).getAttribute('aria-selected')).toBe('true');
    cleanup();
    mountMarketPage(() => <QuotesScreen />);
    await act(() => flushMicrotasks(20));
    expect(asked).toEqual([2, 2]);
  });

  it('asks for one pop-up ad when StrictMode mounts, unmounts and mounts the page', async () => {
    const asked: number[] = [];
    setUp('0');
    provideService(QuotesPopUpAdService, (_context, position) => asked.push(position));
    // The first mount is disposed before its start-up reaches the disposed check, which sits
    // behind an awaited turn, so only the second mount asks.
    mountMarketPage(() => <QuotesScreen />, { strict: true });
    await act(() => flushMicrotasks(20));
    expect(asked).toEqual([2]);
  });

  it.each([
    ['asked before the first opening', true],
    ['asked while the stored tab is being read', false],
  ])('lets a product place %s win over the stored tab, which stays remembered', async (_name, before) => {
    setUp('0');
    world.session.logIn('9');
    await writePref('_quotesScreenTab9', '0');
    // Delivered before mounting, the place is taken while the page starts; delivered after, it
    // reaches the page's listener while the stored value is still being read. Either way it marks
    // the tab as chosen before the restore can move it.
    if (before) tabPlaces().deliver('quotes', { marketTab: 1 });
    mountMarketPage(() => <QuotesScreen />);
    if (!before) act(() => tabPlaces().deliver('quotes', { marketTab: 1 }));
    await act(() => flushMicrotasks(20));
    expect(quotesTab('合约').getAttribute('aria-selected')).toBe('true');
    cleanup();
    mountMarketPage(() => <QuotesScreen />);
    // The restore left the visible tab alone but still recorded the stored 0, so the next opening
    // starts on the favourites.
    expect(quotesTab('自选').getAttribute('aria-selected')).toBe('true');
  });
});

describe('QuotesScreen product lists', () => {
  /** The futures store with one listed contract, priced `last`. */
  function withContract(last: string) {
    contract.tabs = ['自选', '1'];
    contract.applyTickers([ContractTickerEntity.fromJson({ symbol_id: '101', last })]);
    contract.dataState = 'ready' as never;
  }
  // Searches hidden lists too, since a kept list stays in the document while another tab shows.
  const listOf = (label: string) => screen.getAllByTestId('market-ticker-list').find((list) => list.textContent!.includes(label))!;
  // A kept list that is not shown sits under an inert ancestor; these checks depend on that
  // attribute, not on styles.
  const isHidden = (element: Element) => element.closest('[inert]') !== null;
  const shownPrices = () =>
    screen
      .getAllByTestId('pair-price')
      .filter((price) => price.closest('[inert]') === null)
      .map((price) => price.textContent);

  it('builds a product list ahead, hidden, once its store has tickers, and shows it in the tap itself with the latest prices', () => {
    setUp('0');
    mountMarketPage(() => <QuotesScreen />);
    // The tickers arrive after mounting, so it is the store listener that queues the contract list
    // and starts the delay. One millisecond short of it there is still only the spot list.
    act(() => withContract('5'));
    act(() => scheduler.advance(BUILD_AHEAD_MS - 1));
    expect(screen.getAllByTestId('market-ticker-list')).toHaveLength(1);
    act(() => scheduler.advance(1));
    expect(screen.getAllByTestId('market-ticker-list')).toHaveLength(2);
    const hiddenList = listOf('BTC永续');
    expect(isHidden(hiddenList)).toBe(true);

    // Pushes while hidden draw nothing in the hidden list; the tap shows it with the price it missed.
    act(() => contract.applyTickers([ContractTickerEntity.fromJson({ symbol_id: '101', last: '6' })]));
    act(() => scheduler.runFrame());
    expect(hiddenList.querySelector('[data-testid="pair-price"]')!.textContent).toBe('5');
    // No frame is run after this tap: a kept list must appear, with its newest price, within the
    // tap itself. The check on the same element below shows that it was revealed and not replaced.
    fireEvent.click(quotesTab('合约'));
    expect(shownPrices()).toEqual(['6']);
    expect(isHidden(hiddenList)).toBe(false);

    // Back on spot: the same spot rows, not built again, with the prices pushed meanwhile.
    const spotRow = screen.getAllByTestId('market-pair-row').find((row) => isHidden(row))!;
    act(() => spot.applyTickers([SpotTickerEntity.fromJson({ symbol_id: '1', last: '105' })]));
    act(() => scheduler.runFrame());
    fireEvent.click(quotesTab('币币'));
    // Compares the row element itself, so a rebuilt row with the same text would fail.
    expect(screen.getAllByTestId('market-pair-row')).toContain(spotRow);
    expect(shownPrices()).toContain('105');
  });

  it('leaves a tab whose store has no tickers to be built when tapped', () => {
    setUp('0');
    mountMarketPage(() => <QuotesScreen />);
    // With no tickers the delay is never started, however long the wait. Once they arrive below,
    // the tap comes before the delay is over, so the list takes the frame-then-task path of a tab
    // that is not kept.
    act(() => scheduler.advance(BUILD_AHEAD_MS * 3));
    expect(screen.getAllByTestId('market-ticker-list')).toHaveLength(1);
    act(() => withContract('5'));
    fireEvent.click(quotesTab('合约'));
    act(() => scheduler.runFrame());
    act(() => scheduler.advance(0));
    expect(shownPrices()).toEqual(['5']);
  });
});
