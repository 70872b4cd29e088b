/*
 * Drives ChartAreaState without drawing it and checks what a choice leaves behind: the selected
 * tab, the history requests, the stored preferences, the period events and the socket frames. A
 * test starts a state with startArea, acts on it or on the feeds and event bus, and settles the
 * world before reading results that arrive asynchronously. The preferences kline and klineConf are
 * the link between one state and the next. The world and the event counter are set up anew for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KlineColorTheme, MainState, SecondaryState } from '../../../core/enums';
import { eventBus } from '../../../core/events';
import { readPref, writePref } from '../../../core/prefs';
import { DepthSnapshotEntity } from '../../../core/socket';
import { KlinePeriodChangedEvent, Pair } from '../../chart';
import { CoinDetailPairChangedEvent } from '../events';
import { setUpChartWorld, type ChartTestWorld } from '../testing/chartTestWorld';
import { ChartAreaController, ChartAreaState, DEPTH_TAB, MORE_TAB } from './ChartAreaState';

let world: ChartTestWorld;
let periodEvents: number;
let stopCounting: () => void;

beforeEach(() => {
  world = setUpChartWorld();
  periodEvents = 0;
  // Counts events from the whole bus, those of a first load included, so tests that check the
  // number reset it after startArea.
  const subscription = eventBus.on(KlinePeriodChangedEvent).subscribe(() => periodEvents++);
  stopCounting = () => subscription.unsubscribe();
});
afterEach(() => {
  // eventBus is shared by all the tests here, so each one has to drop its own subscription.
  stopCounting();
  world.cleanUp();
});

async function startArea(symbolId = '1', controller?: ChartAreaController): Promise<ChartAreaState> {
  const state = new ChartAreaState({ symbolId, colorTheme: KlineColorTheme.DARK, height: 500, isDemo: false, feeds: world.feeds, controller });
  // Called by hand because no view mounts the state; settling then lets the stored choices and the
  // first load come in.
  state.initState();
  await world.settle();
  return state;
}

const lastHistory = () => world.history[world.history.length - 1]?.params;

describe('chart area periods', () => {
  // The columns are the stored text, tab index, label, loaded resolution, whether a line is drawn,
  // and the preference afterwards. 'time' and '1' both load one-minute candles, but only 'time' is
  // the 分时 tab; '1' is found in the more menu. Without a usable period the area starts on 1时 and
  // writes '60' back.
  it.each([
    ['nothing stored', undefined, 2, '1时', '60', false, '60'],
    ['an empty period (left by the depth tab)', '', 2, '1时', '60', false, '60'],
    ['the time-sharing line', 'time', 0, '分时', '1', true, 'time'],
    ['one minute from the more menu or the landscape chart', '1', MORE_TAB, '1分', '1', false, '1'],
    ['one week', 'W', MORE_TAB, '1周', 'W', false, 'W'],
    ['four hours', '240', 3, '4时', '240', false, '240'],
  ] as const)('restores %s', async (_name, stored, tab, label, loaded, line, written) => {
    // Undefined leaves the preference unwritten, which is a separate case from storing an empty
    // period.
    if (stored !== undefined) await writePref('kline', stored);
    const state = await startArea();
    expect(state.selectedTabIndex).toBe(tab);
    expect(state.tabController.index).toBe(tab);
    expect(state.currentLabel).toBe(label);
    expect(state.isTimeSharing).toBe(line);
    expect(lastHistory()).toMatchObject({ symbol: '1', resolution: loaded });
    expect(await readPref('kline')).toBe(written);
    expect(state.candles.second).toHaveLength(3);
    expect(state.isLoading).toBe(false);
  });

  it('applies a more-menu period through the more tab, and at once while that tab is selected', async () => {
    const state = await startArea();
    periodEvents = 0;
    // Chosen from the 1时 tab, so the selection must also move to the more tab, and the two changes
    // together may fire only one event.
    state.chooseMorePeriod('30分');
    await world.settle();
    expect([state.selectedTabIndex, state.currentLabel]).toEqual([MORE_TAB, '30分']);
    expect(await readPref('kline')).toBe('30');
    expect(periodEvents).toBe(1);
    // The more tab is already selected, so no tab change can trigger the load; the choice itself
    // must, taking the count from 1 to 2.
    state.chooseMorePeriod('5分');
    await world.settle();
    expect(lastHistory()).toMatchObject({ resolution: '5' });
    expect(await readPref('kline')).toBe('5');
    expect(periodEvents).toBe(2);
  });

  it('takes the stored period again when asked through its controller, doing nothing when it still matches', async () => {
    const controller = new ChartAreaController();
    const state = await startArea('1', controller);
    // The stored period is still the '60' just loaded, so the first restorePeriod must not add to
    // this number.
    const loads = world.history.length;
    await controller.restorePeriod();
    expect(world.history.length).toBe(loads);
    // Changes the preference without telling the state, which then has to move to 4时, index 3 of
    // the primary labels.
    await writePref('kline', '240');
    periodEvents = 0;
    await controller.restorePeriod();
    await world.settle();
    expect([state.selectedTabIndex, state.currentLabel]).toEqual([3, '4时']);
    expect(lastHistory()).toMatchObject({ resolution: '240' });
    expect(periodEvents).toBe(1);
  });

  it('shows the depth chart on the depth tab and stores an empty period when left there', async () => {
    const state = await startArea();
    // Five primary labels plus 更多 and 深度.
    expect(state.tabController.length).toBe(7);
    const loads = world.history.length;
    state.tabController.index = DEPTH_TAB;
    expect([state.showDepth, state.currentLabel]).toEqual([true, null]);
    expect(world.history.length).toBe(loads);
    // With depth shown, loading depends on the book, which is still empty although the candles
    // have arrived.
    expect(state.isLoading).toBe(true);
    world.feeds.depth.applySnapshot(new DepthSnapshotEntity([['99', '1']], [['101', '2']]));
    expect(state.isLoading).toBe(false);
    state.dispose();
    await world.settle();
    // Depth is no period, so leaving from it keeps none: the preference reads as absent and the
    // next start falls back to 1时.
    expect(await readPref('kline')).toBeUndefined();
  });

  it('draws the area again on a push only when the loading overlay or the shown depth changes', async () => {
    const state = await startArea();
    // The spy still calls through, so the state goes on working while its redraw requests are
    // counted; those of the first load came earlier.
    const renders = vi.spyOn(state, 'setState');
    const candles = state.candles;
    const book = new DepthSnapshotEntity([['99', '1']], [['101', '2']]);
    // A new pair with the same period and a copy of the candles: the list is not empty, so the
    // loading overlay stays off and no redraw is due.
    world.feeds.kline.candleStream.add(new Pair(candles.first, [...candles.second]));
    world.feeds.depth.applySnapshot(book);
    // The candle view follows its stream itself; the book waits for the depth tab.
    expect(renders).not.toHaveBeenCalled();
    // The book is kept even though nothing was redrawn, so it is ready when the depth tab opens.
    expect(state.book.bids).toEqual(book.bids);
    // An empty list turns the loading overlay on, and the area itself draws that overlay, hence
    // one redraw.
    world.feeds.kline.candleStream.add(new Pair(candles.first, []));
    expect(renders).toHaveBeenCalledTimes(1);
    expect(state.isLoading).toBe(true);
    state.tabController.index = DEPTH_TAB;
    // Forgets the calls made so far, so the 1 below belongs to the snapshot alone.
    renders.mockClear();
    world.feeds.depth.applySnapshot(new DepthSnapshotEntity([['98', '1']], [['102', '2']]));
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a stock', '301'],
    ['a symbol no store knows', '999'],
  ])('has no depth tab for %s', async (_name, symbolId) => {
    const state = await startArea(symbolId);
    // Five primary labels and 更多, without 深度.
    expect(state.tabController.length).toBe(6);
    expect(state.priceDecimals).toBe(2);
  });
});

describe('chart area indicators', () => {
  it('starts on MA with KDJ, restores a stored choice and writes every tap', async () => {
    expect((await startArea()).mainState).toBe(MainState.MA);
    // The numbers are positions in mainStates and secondaryStates: 1 is BOLL and 3 is WR.
    await writePref('klineConf', '1,3');
    const state = await startArea();
    expect([state.mainState, state.secondaryState]).toEqual([MainState.BOLL, SecondaryState.WR]);
    // BOLL is already chosen, so this tap hides the main indicator. NONE is main position 2 and
    // MACD secondary position 0, which gives '2,0'.
    state.tapMain(MainState.BOLL);
    state.tapSecondary(SecondaryState.MACD);
    await world.settle();
    expect(await readPref('klineConf')).toBe('2,0');
    // NONE is secondary position 4 and MA main position 0, which gives '0,4'.
    state.tapSecondary(SecondaryState.NONE);
    state.tapMain(MainState.MA);
    await world.settle();
    expect(await readPref('klineConf')).toBe('0,4');
  });
});

describe('chart area feeds', () => {
  it('points the depth, trades and kline topics at the new pair and releases the old one', async () => {
    const state = await startArea('1');
    // Only the presence of these four is checked, in any order; the switch below is compared frame
    // by frame.
    expect(world.frames).toEqual(
      expect.arrayContaining([
        '{"action":"Topic.sub","data":{"type":"market", "symbol": 1}}',
        '{"action":"Topic.sub","data":{"type":"depth", "symbol": 1}}',
        '{"action":"Topic.sub","data":{"type":"order", "symbol": 1}}',
        '{"action":"Topic.sub","data":{"type":"kline", "symbol": 1, "resolution": "60"}}',
      ]),
    );
    world.frames.length = 0;
    eventBus.fire(new CoinDetailPairChangedEvent('2'));
    await world.settle();
    expect(state.symbolId).toBe('2');
    // For each topic the old pair's unsub comes before the new pair's sub, and the kline topic
    // keeps resolution 60.
    expect(world.frames).toEqual([
      '{"action":"Topic.unsub","data":{"type":"depth", "symbol": 1}}',
      '{"action":"Topic.unsub","data":{"type":"market", "symbol": 1}}',
      '{"action":"Topic.sub","data":{"type":"market", "symbol": 2}}',
      '{"action":"Topic.sub","data":{"type":"depth", "symbol": 2}}',
      '{"action":"Topic.unsub","data":{"type":"order", "symbol": 1}}',
      '{"action":"Topic.sub","data":{"type":"order", "symbol": 2}}',
      '{"action":"Topic.unsub","data":{"type":"kline", "symbol": 1, "resolution": "60"}}',
      '{"action":"Topic.sub","data":{"type":"kline", "symbol": 2, "resolution": "60"}}',
    ]);
    // Frames sent while disposing are cleared on the next line, so the empty list at the end shows
    // that a disposed state no longer reacts to a pair change.
    state.dispose();
    world.frames.length = 0;
    eventBus.fire(new CoinDetailPairChangedEvent('1'));
    await world.settle();
    expect(world.frames).toEqual([]);
  });
});

describe('chart area after a failed first load', () => {
  it.each([
    ['the candles', false],
    ['the depth', true],
  ])('shows a retry instead of the spinner for %s, and the retry loads again', async (_, depth) => {
    const state = await startArea();
    state.showDepth = depth;
    // startArea has already loaded candles, so both they and the book are emptied by hand to bring
    // back the state before any data.
    state.candles = new Pair('60', []);
    state.book = DepthSnapshotEntity.empty();
    expect([state.isLoading, state.loadFailed]).toEqual([true, false]);
    // Reports the failure on the feed of the chart being shown, which must replace the spinner
    // with the retry.
    if (depth) world.feeds.depth.failedStream.add(true);
    else world.feeds.kline.historyFailedStream.add(true);
    expect([state.isLoading, state.loadFailed]).toEqual([false, true]);
    const before = world.history.length;
    state.retryLoad();
    await world.settle();
    // World history records candle requests, so only the candle case can be counted here.
    if (!depth) expect(world.history.length).toBe(before + 1);
    state.dispose();
  });
});
