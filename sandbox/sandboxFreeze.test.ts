/*
 * Drives a freeze and the following reset against a real `SimMarket`, calling the route handler
 * directly with no server. Freezing replaces `Date.now` for the whole process, so a reset follows
 * each test to give back the real clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SimMarket } from './marketSocket';
import { SandboxFreeze, SANDBOX_FREEZE_PATH } from './sandboxFreeze';
import type { SandboxRequest } from './routes';

const market = new SimMarket({ symbols: [{ id: '1', topic: 'marketM', price: 100, decimals: 2 }] }, () => 0.9);
const freeze = new SandboxFreeze(market);
const request = (params: Record<string, string>) => ({ project: 'ucenter', path: SANDBOX_FREEZE_PATH, params }) as unknown as SandboxRequest;

afterEach(() => freeze.reset());

describe('the sandbox held still', () => {
  it('reads one moment and the opening prices until the next reset', () => {
    market.step();
    expect(market.states.get('1')!.last).not.toBe(100);
    freeze.route()(request({ at_ms: '1767225600000' }));
    // A step during the freeze must leave the price at its opening 100, printed with two decimals
    // as '100.00'.
    market.step();
    expect(Date.now()).toBe(1767225600000);
    expect(market.tickers('marketM')[0]!.last).toBe('100.00');

    freeze.reset();
    // Holds only while the machine's own clock is past the frozen moment.
    expect(Date.now()).toBeGreaterThan(1767225600000);
    market.step();
    expect(market.states.get('1')!.last).not.toBe(100);
  });
});
