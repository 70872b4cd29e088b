import { afterEach, beforeEach, expect, it } from 'vitest';
import { RawAnswer } from '../../../core/api';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { findNewLoan } from './findNewLoan';

const SENT_AT = 1_800_000_000_000;
const seconds = (ms: number) => String(Math.floor(ms / 1000));
const loan = (extra: Record<string, string>) => ({ order_no: 'L1', dc_symbol_id: '5', from_number: '2', to_number: '3000', create_time: seconds(SENT_AT + 1000), ...extra });

let world: ServiceTestWorld;
beforeEach(() => (world = setUpServiceWorld()));
afterEach(() => world.cleanUp());

it.each([
  { name: 'the pair\'s loan of that collateral made since the send', list: [loan({ from_number: '2.0' })], found: 'L1' },
  { name: 'one made before the send', list: [loan({ create_time: seconds(SENT_AT - 60_000) })], found: null },
  { name: 'another pair', list: [loan({ dc_symbol_id: '6' })], found: null },
  { name: 'another collateral', list: [loan({ from_number: '2.5' })], found: null },
  { name: 'the right one among others', list: [loan({ order_no: 'L0', from_number: '1' }), loan({ order_no: 'L2' })], found: 'L2' },
])('finds $name: $found', async ({ list, found }) => {
  world.http.on('/Debit/orderList', envelope({ list }));
  expect((await findNewLoan('5', '2', SENT_AT))?.order_no ?? null).toBe(found);
});

it('cannot tell while the list cannot be read', async () => {
  world.http.on('/Debit/orderList', new RawAnswer(502, ''));
  expect(await findNewLoan('5', '2', SENT_AT)).toBeUndefined();
});
