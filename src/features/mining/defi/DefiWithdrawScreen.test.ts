/*
 * Checks how a DeFi withdrawal is recognised from the holding's own movements. A case registers an
 * answer for the position request in the test world, runs the finder or the re-check against it,
 * and compares the verdict.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { defiWithdrawalRecheck, findDefiWithdrawal } from './DefiWithdrawScreen';

const SENT_MS = 1_800_000_000_000;
/**
 * Movements carry `create_time` in seconds while the finder takes milliseconds, so
 * 1_800_000_000_000 becomes 1_800_000_000 here.
 */
const SENT_S = SENT_MS / 1000;
let world: ServiceTestWorld;

beforeEach(() => (world = setUpServiceWorld()));
afterEach(() => world.cleanUp());

/**
 * The defaults describe a match: side "2", amount 30 and one second after the send. A case
 * overrides a single field, so a wrong verdict points at one condition.
 */
const movement = (fields: Record<string, string>) => ({ udat_id: 'T1', udp_id: 'D1', side: '2', amount: '30', create_time: String(SENT_S + 1), ...fields });

describe('a DeFi take-out found by the holding\'s own movement', () => {
  it.each([
    { name: 'its movement out since the send', turnover: [movement({})], found: true },
    { name: 'a deposit of the amount', turnover: [movement({ side: '1' })], found: false },
    { name: 'another amount', turnover: [movement({ amount: '10' })], found: false },
    { name: 'a movement from before the send', turnover: [movement({ create_time: String(SENT_S - 600) })], found: false },
    { name: 'no movements listed cannot tell', turnover: undefined, found: null },
  ])('$name', async ({ turnover, found }) => {
    // An undefined `turnover` leaves the key out altogether; an empty list would mean "no such
    // movement" instead of "cannot tell".
    world.http.on('/DeFi/getPositionInfo', envelope({ udp_id: 'D1', amount: '70', ...(turnover ? { turnover } : {}) }));
    expect(await findDefiWithdrawal('D1', '30.00', SENT_MS)).toBe(found);
  });
});

// Its own movement would be there when the answer was given up; one alike that came after may be the same withdrawal made elsewhere.
describe('one withdrawal\'s check over its reads', () => {
  it.each([
    { name: 'a movement that came after the first read cannot be told, never done', reads: [[], [movement({})]], found: [false, 'cannotTell'] },
    { name: 'its own there at the first read is found, though another alike came after', reads: [[movement({})], [movement({ udat_id: 'T2' }), movement({})]], found: [true, true] },
  ])('$name', async ({ reads, found }) => {
    // Created once per case, because it remembers the first read; a new one inside the loop would
    // take the late movement for an original.
    const recheck = defiWithdrawalRecheck('D1', '30.00');
    const told = [];
    for (const turnover of reads) {
      world.http.on('/DeFi/getPositionInfo', envelope({ udp_id: 'D1', amount: '70', turnover }));
      told.push(await recheck(SENT_MS));
    }
    expect(told).toEqual(found);
  });
});
