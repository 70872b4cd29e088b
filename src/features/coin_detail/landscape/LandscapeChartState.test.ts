/*
 * Checks the landscape chart's state object without rendering: which tab and indicators the stored
 * preferences open, what a change writes back, and what happens when the orientation lock is
 * refused. Preferences are written before the state is opened, because initState reads them just
 * once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MainState, SecondaryState } from '../../../core/enums';
import { readPref, writePref } from '../../../core/prefs';
import { setUpChartWorld, type ChartTestWorld } from '../testing/chartTestWorld';
import { LandscapeChartState } from './LandscapeChartState';

let world: ChartTestWorld;

beforeEach(() => {
  world = setUpChartWorld();
});
afterEach(() => world.cleanUp());

async function open(): Promise<LandscapeChartState> {
  const state = new LandscapeChartState({ symbolId: '1', isDemo: false, feeds: world.feeds });
  state.initState();
  await world.settle();
  return state;
}

const lastHistory = () => world.history[world.history.length - 1]?.params;

describe('landscape chart periods', () => {
  // After the name come the stored period, the expected tab, line chart or not, the requested
  // resolution and the preference afterwards. The tab starts at 1, so most cases move it and the
  // tab listener loads and saves; that is how an empty period ends up as "60". For "time" the
  // state sets tabIndex first, the listener returns early and the stored text stays.
  it.each([
    ['1时', '60', 5, false, '60', '60'],
    ['the chart area 分时', 'time', 0, true, '1', 'time'],
    ['one minute (its own 分时)', '1', 0, true, '1', '1'],
    ['one minute a week', 'W', 8, false, 'W', 'W'],
    ['an empty period', '', 5, false, '60', '60'],
  ] as const)('opens on %s', async (_name, stored, tab, line, loaded, written) => {
    await writePref('kline', stored);
    const state = await open();
    expect(state.tabController.index).toBe(tab);
    expect(state.isTimeSharing).toBe(line);
    expect(lastHistory()).toMatchObject({ symbol: '1', resolution: loaded });
    expect(await readPref('kline')).toBe(written || undefined);
  });

  it('stores "1" for its 分时 tab, which the chart area then reads as 1分', async () => {
    const state = await open();
    // Setting the index runs the same listener as the restored tabs do. It leaves the default
    // period, hence the unsubscribe for resolution 60 below.
    state.tabController.index = 0;
    await world.settle();
    expect(state.isTimeSharing).toBe(true);
    expect(await readPref('kline')).toBe('1');
    expect(world.frames).toContain('{"action":"Topic.unsub","data":{"type":"kline", "symbol": 1, "resolution": "60"}}');
  });
});

describe('landscape chart indicators', () => {
  it('shows MA and MACD without a stored choice; the same switch hides its area and writes its hidden position', async () => {
    const state = await open();
    expect([state.mainState, state.secondaryState]).toEqual([MainState.MA, SecondaryState.MACD]);
    state.tapMain(1);
    await world.settle();
    expect(state.mainState).toBe(MainState.BOLL);
    expect(await readPref('klineConf')).toBe('1,0');
    state.tapMain(1);
    state.tapSecondary(0);
    await world.settle();
    expect([state.mainState, state.secondaryState]).toEqual([MainState.NONE, SecondaryState.NONE]);
    // Hidden is -1 in the state but is stored as the position after the last label: 2 after MA and
    // BOLL, 4 after the four secondary ones.
    expect(await readPref('klineConf')).toBe('2,4');
  });

  it('reads the hidden positions the chart area writes', async () => {
    await writePref('klineConf', '2,3');
    const state = await open();
    // The stored 2 is the hidden main position and turns into -1, while 3 is still a label, WR,
    // and stays as it is.
    expect([state.mainChoice, state.secondaryChoice]).toEqual([-1, 3]);
  });
});

describe('landscape orientation', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with the platform lock honoured %s it draws itself turned %s', async (allowed, turned) => {
    // Must be set before opening, since initState asks for the lock; turned is the opposite of the
    // answer.
    world.platform.orientation.allowLock = allowed;
    const state = await open();
    expect(state.turned).toBe(turned);
    expect(world.platform.orientation.current).toBe(allowed ? 'landscape' : null);
  });
});
