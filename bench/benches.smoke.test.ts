// Each Node benchmark once on a small input: it runs, its self-checks pass. No time is asserted.
import { describe, it } from 'vitest';

process.env.BENCH_SMOKE = '1';

describe('benchmarks on a small input', () => {
  // About 14 s beside the journeys; with half the machine's cores taken by something else, over 60.
  it.each([
    ['indicators and kline tick', () => import('./indicators.bench')],
    ['socket decode and dispatch', () => import('./socketDispatch.bench')],
  ])('%s: runs and its checks pass', async (_name, load) => {
    await load();
  }, 150_000);
});
