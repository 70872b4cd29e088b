/*
 * Calls the coin detail routes directly, with a market that lists only symbol 1 and a clock fixed
 * at 1,700,000,000 seconds. The cases cover the shape of both answers, their repeatability, and
 * the undefined result for requests these routes leave alone.
 */
import { describe, expect, it } from 'vitest';
import { coinDetailRoutes } from './coinDetail';
import type { SandboxRequest } from './routes';

const routes = coinDetailRoutes((symbolId) => symbolId === '1', () => 1_700_000_000);
const request = (project: 'app' | 'ucenter', path: string, params: Record<string, string>): SandboxRequest => ({ project, path, params, files: {} });

describe('sandbox coin detail answers', () => {
  it('gives a listed pair a profile and a repeatable fund flow of every period', async () => {
    const info = (await routes(request('ucenter', '/App/Product/getCoinInfo', { swap_symbol_id: '1' }))) as Record<string, string>;
    expect(Object.keys(info)).toEqual(['name', 'publish_time', 'total_supply', 'circulation_supply', 'whitepager', 'office_site', 'block_explorer', 'info']);
    const flow = (await routes(request('app', '/Lever/dataflow', { symbol_id: '1', period: '60' }))) as {
      period: Record<string, number[]>;
      day5: number[];
      hour24: number[][];
    };
    expect(Object.values(flow.period).every((level) => level.length === 2)).toBe(true);
    expect(flow.day5).toHaveLength(5);
    expect(flow.hour24).toHaveLength(24);
    // The last point is the start of the current hour: 1,700,000,000 / 3600 is 472,222.2, and
    // 472,222 × 3600 gives 1,699,999,200.
    expect(flow.hour24[23]![0]).toBe(1_699_999_200);
    expect(await routes(request('app', '/Lever/dataflow', { symbol_id: '1', period: '60' }))).toEqual(flow);
  });

  it('leaves unlisted pairs and other paths to the other handlers', async () => {
    // The path matches here, so the undefined comes from the listing check; the next request fails
    // on its path.
    expect(await routes(request('ucenter', '/App/Product/getCoinInfo', { swap_symbol_id: '9' }))).toBeUndefined();
    expect(await routes(request('app', '/Lever/depth', { symbol: '1' }))).toBeUndefined();
  });
});
