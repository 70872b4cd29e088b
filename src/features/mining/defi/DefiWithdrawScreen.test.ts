import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { findDefiWithdrawal } from './DefiWithdrawScreen';

const SENT_MS = 1_800_000_000_000;
const SENT_S = SENT_MS / 1000;
let world: ServiceTestWorld;

beforeEach(() => (world = setUpServiceWorld()));
afterEach(() => world.cleanUp());

const movement = (fields: Record<string, string>) => ({ udp_id: 'D1', side: '2', amount: '30', create_time: String(SENT_S + 1), ...fields });

describe('a DeFi take-out found by the holding\'s own movement', () => {
  it.each([
    { name: 'its movement out since the send', turnover: [movement({})], found: true },
    { name: 'a deposit of the amount', turnover: [movement({ side: '1' })], found: false },
    { name: 'another amount', turnover: [movement({ amount: '10' })], found: false },
    { name: 'a movement from before the send', turnover: [movement({ create_time: String(SENT_S - 600) })], found: false },
    { name: 'no movements listed cannot tell', turnover: undefined, found: null },
  ])('$name', async ({ turnover, found }) => {
    world.http.on('/DeFi/getPositionInfo', envelope({ udp_id: 'D1', amount: '70', ...(turnover ? { turnover } : {}) }));
    expect(await findDefiWithdrawal('D1', '30.00', SENT_MS)).toBe(found);
  });
});
