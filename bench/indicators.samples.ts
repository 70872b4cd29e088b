/** Candles and statistics shared by the chart benchmarks (indicators in Node, paint in Chromium). */
import { KLineEntity } from '../src/features/chart/entities/KLineEntity';

/** A deterministic generator, so every run measures the same candles. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A random walk of candles, oldest first, one every 15 minutes. */
export function sampleCandles(count: number, seed: number): KLineEntity[] {
  const random = seededRandom(seed);
  let price = 100;
  const list: KLineEntity[] = [];
  for (let i = 0; i < count; i++) {
    const open = price;
    price *= 1 + (random() - 0.5) * 0.02;
    const high = Math.max(open, price) * (1 + random() * 0.005);
    const low = Math.min(open, price) * (1 - random() * 0.005);
    list.push(new KLineEntity(price, high, low, open, 1_700_000_000 + 900 * i, 100 + random() * 1000));
  }
  return list;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Candles as a kline push carries them: one column per field. */
export const pushColumns = (bars: readonly KLineEntity[]) => ({
  t: bars.map((c) => c.time),
  o: bars.map((c) => c.open),
  c: bars.map((c) => c.close),
  h: bars.map((c) => c.high),
  l: bars.map((c) => c.low),
  v: bars.map((c) => c.vol),
});

/** A kline data source's backend that loads nothing and sends nowhere: the bench pushes the candles. */
export const offlineKlineBackend = { request: async () => ({}), send: () => {}, nowSeconds: () => 0, symbolInfo: () => null };
