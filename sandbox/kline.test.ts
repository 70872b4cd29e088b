/*
 * Checks that candle history is consistent with itself and with the live price. A fixed clock
 * makes the expected bar times exact; the cases go through the route handler, the bar functions or
 * a stepped market simulation.
 */
import { describe, expect, it } from 'vitest';
import { klineRoutes, sandboxBars, sandboxLiveBar } from './kline';
import { SimMarket } from './marketSocket';

/**
 * A whole multiple of 86,400, so minute, quarter-hour, hour and day bars all start exactly here.
 */
const NOW = 1_767_225_600;
const request = (path: string, params: Record<string, string>, project: 'app' | 'ucenter' = 'app') => ({ project, path, params, files: {} });

describe('sandbox kline history', () => {
  // No base price is given, so route answers hover around 100.
  const route = klineRoutes({ nowSeconds: () => NOW });

  it('answers the newest 100 bars newest first for /Lever/kline', async () => {
    const answer = (await route(request('/Lever/kline', { symbol: '22', resolution: '15', from: '0', to: '0' }))) as {
      kline: Array<{ t: number }>;
      symbolId: string;
    };
    expect(answer.symbolId).toBe('22');
    expect(answer.kline).toHaveLength(100);
    expect(answer.kline[0]!.t).toBe(Math.floor(NOW / 900) * 900);
    // A positive difference proves the order as well as the 15-minute spacing.
    expect(answer.kline[0]!.t - answer.kline[1]!.t).toBe(900);
  });

  it('older windows agree with the first load, and stocks come oldest first', async () => {
    const recent = sandboxBars('22', '15', 0, 0, NOW, 100);
    const oldest = recent[0]!.t;
    // The window holds 102 bar starts, from 101 steps before `oldest` up to `oldest` itself. The
    // limit of 100 is filled from the newest end, so the last bar must be the first one of the
    // recent load.
    const older = sandboxBars('22', '15', oldest - 900 - 90_000, oldest, NOW, 100);
    expect(older.at(-1)).toEqual(recent[0]);
    const stock = (await route(request('/Stock/kline', { symbol: 'S', resolution: 'D', from: String(NOW - 864_000), to: String(NOW) }))) as {
      kline: Array<{ t: number }>;
    };
    expect(stock.kline[0]!.t).toBeLessThan(stock.kline[1]!.t);
  });

  it('ends at the live price, so the history meets the pushed candles', () => {
    for (const resolution of ['1', '60', 'D']) {
      // Bars are rounded to four decimals, hence closeness and not equality.
      expect(sandboxBars('22', resolution, 0, 0, NOW, 64_250.5).at(-1)!.c).toBeCloseTo(64_250.5, 3);
    }
  });

  it.each(['1', '15', '60', 'D'])('pushes the live %s candle as the history\'s newest bar of that period', (resolution) => {
    const newest = sandboxBars('22', resolution, 0, 0, NOW, 64_250.5).at(-1)!;
    const live = sandboxLiveBar('22', resolution, NOW, 64_250.5);
    expect(live.t).toBe(newest.t);
    expect(live.o).toBeCloseTo(newest.o, 3);
    // Exact here, because the live price replaces the rounded close.
    expect(live.c).toBe(64_250.5);
    expect(live.l).toBeLessThanOrEqual(Math.min(live.o, live.c));
    expect(live.h).toBeGreaterThanOrEqual(Math.max(live.o, live.c));
  });

  it('gives each period its own candle in the socket pushes, not the day\'s open, high and low', () => {
    const market = new SimMarket({ symbols: [{ id: '22', topic: 'contractM', price: 64_280.1, decimals: 1 }] }, () => 0.9);
    for (let i = 0; i < 50; i++) market.step();
    const state = market.states.get('22')!;
    // The simulation takes milliseconds, while the candle's `t` comes back in seconds.
    const minute = market.kline('22', '1', NOW * 1000)!;
    const day = market.kline('22', 'D', NOW * 1000)!;
    expect(minute.o[0]).not.toBe(day.o[0]);
    expect(minute.t[0]).toBe(Math.floor(NOW / 60) * 60);
    expect(minute.c[0]).toBe(state.last.toFixed(1));
    expect(minute.o[0]).not.toBe(state.open.toFixed(1));
  });

  it('leaves other paths to the fixtures', async () => {
    // Undefined is what makes the HTTP server look for a fixture.
    expect(await route(request('/Lever/depth', { symbol: '22' }))).toBeUndefined();
  });
});
