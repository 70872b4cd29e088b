import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../../ui_kit/testing/serviceWorld';
import { otcOrdersAlike } from '../../orders/findNewOrder';
import { findSdwWithdrawalOrder } from './sdwWithdrawalRecord';

const SENT_MS = 1_800_000_000_000;
const SENT_S = SENT_MS / 1000;
let world: ServiceTestWorld;

beforeEach(() => (world = setUpServiceWorld()));
afterEach(() => world.cleanUp());

/**
 * The defaults describe an order that matches: '200.0' must equal the requested '200' as an amount
 * although the strings differ, and its time is one second after the send. Each case overrides only
 * the field that should rule it out.
 */
const order = (fields: Record<string, string>) => ({ pay_order_id: 'SDW1', order_side: '2', number: '200.0', create_time: String(SENT_S + 1), ...fields });

describe('a merchant withdrawal found by its own order', () => {
  it.each([
    { name: 'its sale since the send', orders: [order({})], found: true },
    { name: 'a sale of another amount', orders: [order({ number: '150' })], found: false },
    { name: 'a purchase of the same amount', orders: [order({ order_side: '1' })], found: false },
    { name: 'a sale from before the send', orders: [order({ create_time: String(SENT_S - 600) })], found: false },
    { name: 'no order', orders: [], found: false },
  ])('$name: $found', async ({ orders, found }) => {
    world.http.on('/SecretOtcV2/AppOrder/userHistoryOrder', envelope({ list: orders }));
    const verdict = await findSdwWithdrawalOrder('200', SENT_MS, otcOrdersAlike());
    expect(verdict.kind === 'found' ? verdict.record.pay_order_id : null).toBe(found ? 'SDW1' : null);
    expect(Object.fromEntries(world.http.lastRequest('/SecretOtcV2/AppOrder/userHistoryOrder')!.params)).toMatchObject({ side: '2' });
  });
});
