/*
 * Runs the block's state object without rendering it, in a chart world that records history
 * requests and topic frames. A case opens the state, acts on it, lets the world settle and then
 * compares fields, requests or frames.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ensurePrefs } from '../../../core/prefs';
import { setUpChartWorld, type ChartTestWorld } from '../testing/chartTestWorld';
import { BLOCK_PERIOD_PREF, TradeKlineBlockController, TradeKlineBlockState } from './TradeKlineBlockState';

let world: ChartTestWorld;
beforeEach(() => {
  world = setUpChartWorld();
});
afterEach(() => world.cleanUp());

/**
 * The stored period is read asynchronously before candles are requested, so without settling the
 * state would still be on its built-in index 1 with nothing loaded.
 */
async function open(controller?: TradeKlineBlockController) {
  const state = new TradeKlineBlockState({ symbolId: '401', controller, feeds: world.feeds });
  state.initState();
  await world.settle();
  return state;
}

const lastHistory = () => world.history[world.history.length - 1]?.params;

describe('kline block of the trade pages', () => {
  it('starts on 1分 with candles, prices in 2 decimals without a precision', async () => {
    const state = await open();
    expect([state.selectedPeriod.label, state.isTimeSharing, state.priceDecimals]).toEqual(['1分', false, 2]);
    expect(lastHistory()).toMatchObject({ symbol: '401', resolution: '1' });
  });

  it('remembers 分时 in the plain store and opens on it after a restart', async () => {
    const state = await open();
    // Index 0 is 分时. A tap sets isTimeSharing from the period's label, a restart from the stored
    // index being 0; this case holds the two together.
    state.onPeriodTap(0);
    await world.settle();
    expect(state.isTimeSharing).toBe(true);
    expect((await ensurePrefs()).getString(BLOCK_PERIOD_PREF)).toBe('0');
    state.dispose();
    const again = await open();
    expect([again.selectedIndex, again.isTimeSharing]).toEqual([0, true]);
  });

  it('reloads the shown period when it is chosen again', async () => {
    const state = await open();
    const loads = world.history.length;
    // Drops the frames sent while opening, so the exact comparison below sees only the unsubscribe
    // and subscribe pair of the second choice.
    world.frames.length = 0;
    state.onPeriodTap(1);
    await world.settle();
    expect(world.history.length).toBe(loads + 1);
    expect(world.frames).toEqual([
      '{"action":"Topic.unsub","data":{"type":"kline", "symbol": 401, "resolution": "1"}}',
      '{"action":"Topic.sub","data":{"type":"kline", "symbol": 401, "resolution": "1"}}',
    ]);
  });

  it('ignores a stored index beyond the periods', async () => {
    // Nine periods give indexes 0 to 8, so 9 fails the range check and the default 1 stays.
    (await ensurePrefs()).setString(BLOCK_PERIOD_PREF, '9');
    expect((await open()).selectedIndex).toBe(1);
  });

  it('follows the host to another pair at the chosen period', async () => {
    const controller = new TradeKlineBlockController();
    const state = await open(controller);
    state.onPeriodTap(3);
    await world.settle();
    // Only the pair is passed; resolution 15 must come from the index 3 chosen before.
    controller.changeSymbol('402');
    await world.settle();
    expect(state.symbolId).toBe('402');
    expect(lastHistory()).toMatchObject({ symbol: '402', resolution: '15' });
  });
});
