/*
 * The tests feed small hand-made day lists through the chart builders, then run the view model's
 * load against a faked service. The helpers days and entity produce the same record shape for both
 * parts, so the builder tests and the load tests rest on one time base. Each test gets its own
 * wallet world, which is cleaned up afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, failure } from '../../../ui_kit/testing/serviceWorld';
import { AssetAnalysisEntity } from '../entities/AssetAnalysisEntity';
import { setUpWalletWorld, type WalletTestWorld } from '../testing/walletTestWorld';
import { AnalysisChart, buildBarData, buildLineData, profitPair } from './analysisCharts';
import { AssetAnalysisViewModel } from './AssetAnalysisViewModel';
import { DAY_MS } from './analysisDays';

let world: WalletTestWorld;
beforeEach(() => (world = setUpWalletWorld()));
afterEach(() => world.cleanUp());

const ANALYSIS = '/App/Analysis/assets';
/**
 * One record per profit, 86400 seconds apart; a day without a given asset gets '0'.
 */
const days = (profits: (string | number)[], assets: string[] = []) =>
  profits.map((profit, i) => ({ time: 1700000000 + i * 86400, profit, asset: assets[i] ?? '0', rate: '0' }));
/**
 * With an offset of 28800 seconds the day times come out unshifted, so the expected points are
 * simply the seconds times 1000.
 */
const entity = (profits: (string | number)[], assets?: string[]) =>
  AssetAnalysisEntity.fromJson({ profit: '1', profit_rate: '1', rate_list: days(profits, assets) }, 28800);

describe('the profit series as chart points', () => {
  it('bars take each day, a profit that is no number as 0, at the day time in milliseconds', () => {
    const bars = buildBarData(entity([1, -2, 'x']).rate_list);
    expect(bars.bars).toEqual([
      { value: 1, time: 1700000000_000 },
      { value: -2, time: 1700086400_000 },
      { value: 0, time: 1700172800_000 },
    ]);
    expect(bars.colors).toEqual([0xff18d0aa, 0xfff36273]);
  });

  it.each([
    { kind: AnalysisChart.cumulativeProfit, values: [1, -1, -1] },
    { kind: AnalysisChart.assetTrend, values: [100, 98.5, 0] },
  ])('the line of kind $kind runs over the days', ({ kind, values }) => {
    // The cumulative line adds up 1, 1 - 2 = -1, and then 0 for 'x', staying at -1. The trend
    // takes each asset as it is, with 'n/a' read as 0.
    const line = buildLineData(kind, entity([1, -2, 'x'], ['100', '98.5', 'n/a']).rate_list);
    expect(line?.series).toHaveLength(1);
    expect(line?.series[0]!.points.map((p) => p.value)).toEqual(values);
    expect(line?.series[0]!.points.map((p) => p.time)).toEqual([1700000000_000, 1700086400_000, 1700172800_000]);
  });

  it('the daily kind has two empty series and an unknown kind no line', () => {
    expect(buildLineData(AnalysisChart.dailyProfit, null)?.series.map((s) => s.points.length)).toEqual([0, 0]);
    expect(buildLineData(7, null)).toBeNull();
  });

  it.each([
    { profit: '12.5', rate: '3.1', pair: ['+12.5', '+3.1%'] },
    { profit: '-2', rate: '-0.4', pair: ['-2', '-0.4%'] },
    { profit: '0', rate: '0', pair: ['+0', '+0%'] },
  ])('profit $profit and rate $rate are shown as $pair', ({ profit, rate, pair }) => {
    // The percent sign is appended before the sign is chosen, and zero counts as not negative,
    // hence "+0%".
    expect(profitPair(profit, rate)).toEqual(pair);
  });
});

describe('loading a range', () => {
  // Runs twenty rounds of the microtask queue, enough for short promise chains; it does not wait
  // for timers.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  it('asks for the GMT+8 days in the pricing currency and fills header, bars and the account split', async () => {
    // Only remain and finance carry a valuation among the five accounts, so the shares are 72 /
    // 100 and 28 / 100 and the rest are 0. The assets group feeds the total, not the split.
    world.holdings({ remain: { all_u_valuation: { usdt: '10', cny: '72' } }, finance: { all_u_valuation: { cny: '28' } }, assets: { all_u_valuation: { usdt: '12813.9', cny: '100' } } });
    world.http.on(ANALYSIS, envelope({ profit: 12.5, profit_rate: 3.1, rate_list: days([1, 2]) }));
    const offset = 8 * 3_600_000;
    // 02:00 UTC is 10:00 on 10 March in GMT+8, which makes 3 March the start seven days back.
    const model = new AssetAnalysisViewModel(Date.parse('2024-03-10T02:00:00Z'), offset);
    await model.load(model.today - 7 * DAY_MS, model.today, offset);
    await settle();
    const sent = world.http.requests.find((r) => r.path === ANALYSIS)!;
    expect(Object.fromEntries(sent.params)).toMatchObject({ startDate: '20240303', endDate: '20240310', currency_id: '2' });
    expect(model.profit).toEqual(['+12.5', '+3.1%']);
    expect(model.barData.bars.map((b) => b.value)).toEqual([1, 2]);
    expect(model.slices.map((s) => s.value)).toEqual([0.72, 0.28, 0, 0, 0]);
    expect(model.total).toEqual(['12,813.90', '100']);
    // Hiding acts on the values already loaded; no second load is needed for the masks to appear.
    model.setAmountsHidden(true);
    expect([model.profit, model.total]).toEqual([['******', '******'], ['***', '***']]);
  });

  it('a failed request leaves the charts cleared and the header as it was', async () => {
    world.http.on(ANALYSIS, failure(500, 'down'));
    const model = new AssetAnalysisViewModel();
    // Puts a bar in place first, so that an empty list afterwards proves the clearing.
    model.barData = buildBarData(entity([5]).rate_list);
    await model.load(model.today - DAY_MS, model.today);
    expect([model.barData.bars, model.slices, model.profit]).toEqual([[], [], ['--', '--']]);
  });
});
