/*
 * Checks how a reduction of collateral whose answer was lost is recognised among the order's
 * movements. The first group judges a single read by type, amount and time; the second runs one
 * recheck over two reads, where the order of arrival decides.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { collateralReductionRecheck, findCollateralReduction } from './loanActions';

const SENT_MS = 1_800_000_000_000;
/**
 * Movements carry their time in seconds, while the send time is in milliseconds.
 */
const SENT_S = SENT_MS / 1000;
let world: ServiceTestWorld;

beforeEach(() => (world = setUpServiceWorld()));
afterEach(() => world.cleanUp());

/**
 * A matching movement by default: type '9', one second after the send. Its '0.5' must equal the
 * '0.50' asked for, so amounts are compared as numbers and not as text.
 */
const movement = (fields: Record<string, string>) => ({ dut_id: 'M1', order_no: 'LN1', order_type: '9', item_number: '0.5', create_time: String(SENT_S + 1), ...fields });

describe('collateral taken back, found by the order\'s own movement', () => {
  it.each([
    { name: 'its movement since the send', data: [movement({})], found: true },
    { name: 'collateral added, not taken back', data: [movement({ order_type: '8' })], found: false },
    { name: 'another amount', data: [movement({ item_number: '0.2' })], found: false },
    { name: 'a movement from before the send', data: [movement({ create_time: String(SENT_S - 600) })], found: false },
    { name: 'an answer with no list cannot tell', data: {}, found: null },
  ])('$name', async ({ data, found }) => {
    world.http.on('/Debit/orderDetail', envelope(data));
    expect(await findCollateralReduction('LN1', '0.50', SENT_MS)).toBe(found);
  });
});

// Its own movement would be there when the answer was given up; one alike that came after may be the same reduction made elsewhere.
describe('one reduction\'s check over its reads', () => {
  it.each([
    { name: 'a movement that came after the first read cannot be told, never done', reads: [[], [movement({})]], found: [false, 'cannotTell'] },
    { name: 'its own there at the first read is found, though another alike came after', reads: [[movement({})], [movement({ dut_id: 'M2' }), movement({})]], found: [true, true] },
  ])('$name', async ({ reads, found }) => {
    // Created once for both reads, because it remembers what the first one found; a new one per
    // read would take M2 for a first find.
    const recheck = collateralReductionRecheck('LN1', '0.50');
    const told = [];
    for (const data of reads) {
      world.http.on('/Debit/orderDetail', envelope(data));
      told.push(await recheck(SENT_MS));
    }
    expect(told).toEqual(found);
  });
});
