/*
 * Drives FundFlowTabState without a view, against a fake answer for its one request path. The
 * tests set the answer first, open a state, let the pending work settle, and then read the derived
 * fields or the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../data/static_tables/testing/staticDataHarness';
import { setUpChartWorld, type ChartTestWorld } from '../testing/chartTestWorld';
import { FundFlowTabState } from './FundFlowTabState';

let world: ChartTestWorld;
beforeEach(() => {
  world = setUpChartWorld();
});
afterEach(() => world.cleanUp());

/**
 * A second call replaces the answer for later requests, which lets one test load good figures and
 * then incomplete ones.
 */
const answer = (data: unknown) => world.market.fake.on('/Lever/dataflow', envelope(data));
/**
 * Mixes numbers, numeric texts and a text that is no number: 'x' is expected to read as 0. The
 * first time has a fraction, which must be cut off before seconds become milliseconds.
 */
const flow = {
  period: { level1: [100, 40], level2: ['10', '20'], level3: [5, 'x'] },
  day5: [1, -2, 3.5, 0, 1],
  hour24: [[1700000000.7, 12.5], [1700003600, -3]],
};
const sent = () => world.market.fake.requestsTo('/Lever/dataflow').map((r) => [r.params.get('symbol_id'), r.params.get('period')]);

/**
 * Calls initState by hand because no view does it here, and settles so that the first load has
 * finished before a test goes on.
 */
async function open(symbolId = '1') {
  const state = new FundFlowTabState({ symbolId, coinName: 'BTC' });
  state.initState();
  await world.settle();
  return state;
}

describe('fund flow tab', () => {
  it('derives the table, ring, bars and line from one answer', async () => {
    answer(flow);
    const state = await open();
    // The last row adds up the three above it: 100 + 10 + 5 = 115 in, 40 + 20 + 0 = 60 out, 55
    // net.
    expect(state.levelRows).toEqual([
      [100, 40, 60],
      [10, 20, -10],
      [5, 0, 5],
      [115, 60, 55],
    ]);
    expect(state.ring.slices.map((slice) => [slice.label?.text, slice.value])).toEqual([
      ['大单买入', 100],
      ['中单买入', 10],
      ['小单买入', 5],
      ['大单卖出', 40],
      ['中单卖出', 20],
      ['小单卖出', 0],
    ]);
    expect(state.bars.bars.map((bar) => bar.value)).toEqual([1, -2, 3.5, 0, 1]);
    expect(state.fiveDayTotal).toBe(3.5);
    expect(state.line.series[0]!.points).toEqual([
      { time: 1700000000000, value: 12.5 },
      { time: 1700003600000, value: -3 },
    ]);
    expect([state.line.labelCount, state.line.datePattern]).toEqual([5, 'HH:mm']);
  });

  it('leaves a figure beyond a double\'s range unknown, and the totals it is part of', async () => {
    // 400 digits lie beyond the largest double, about 1.8e308.
    const huge = '9'.repeat(400);
    answer({ period: { level1: [huge, 40], level2: [10, 20], level3: [5, 1] }, day5: [1, `-${huge}`], hour24: [] });
    const state = await open();
    expect(state.levelRows).toEqual([
      [NaN, 40, NaN],
      [10, 20, -10],
      [5, 1, 4],
      [NaN, 61, NaN],
    ]);
    // Charts draw an unknown figure as 0, while the table and the totals keep it as NaN.
    expect(state.ring.slices[0]!.value).toBe(0);
    expect(state.bars.bars.map((bar) => bar.value)).toEqual([1, 0]);
    expect(state.fiveDayTotal).toBeNaN();
  });

  it('sends the minute counts of the chips and reloads a new pair at the selected period', async () => {
    answer(flow);
    const state = await open();
    // The taps do not wait for each other. Outdated answers are dropped, but their requests still
    // go out, so all of them are expected below.
    for (const index of [1, 2, 3, 4, 5]) state.selectPeriod(index);
    await world.settle();
    // The second didUpdate must send nothing, as the pair is already the one loaded last. The
    // period stays at 1440 minutes across the switch.
    state.props = { symbolId: '2', coinName: 'ETH' };
    state.didUpdate();
    state.didUpdate();
    await world.settle();
    expect(sent()).toEqual([
      ['1', '15'],
      ['1', '30'],
      ['1', '60'],
      ['1', '120'],
      ['1', '240'],
      ['1', '1440'],
      ['2', '1440'],
    ]);
  });

  it('shows an empty line for an empty day and keeps everything when the answer lacks its levels', async () => {
    answer({ ...flow, hour24: [] });
    const state = await open();
    expect([state.line.series.length, state.line.labelCount, state.line.datePattern]).toEqual([0, 2, 'yyyy-MM-dd']);
    // level1 has one figure instead of two, so the load stops before it assigns anything. The rows
    // stay from the first answer, and the ring stays empty because selectPeriod cleared it.
    answer({ period: { level1: [1], level2: [1, 1], level3: [1, 1] }, day5: [], hour24: [] });
    state.selectPeriod(1);
    await world.settle();
    expect(state.levelRows[0]).toEqual([100, 40, 60]);
    expect(state.ring.slices).toEqual([]);
  });

  it('drops the answer of a period tapped away from while it loaded, even when it arrives last', async () => {
    answer(flow);
    const state = await open();
    let releaseOld!: () => void;
    const old = new Promise<void>((resolve) => (releaseOld = resolve));
    // The 30-minute answer waits for releaseOld and carries 1, the other carries 7. If the late
    // answer won, the first row would read [1, 0, 1].
    world.market.fake.on('/Lever/dataflow', async (request) => {
      if (request.params.get('period') === '30') await old;
      const level = request.params.get('period') === '30' ? 1 : 7;
      return envelope({ period: { level1: [level, 0], level2: [0, 0], level3: [0, 0] } });
    });
    state.selectPeriod(1);
    state.selectPeriod(2);
    await world.settle();
    releaseOld();
    await world.settle();
    expect(state.levelRows[0]).toEqual([7, 0, 7]);
  });
});
