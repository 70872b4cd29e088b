/*
 * Checks how newLoanFinder recognises the loan of a lost answer in the order list. The first tests
 * make a single read and vary the pair, collateral and creation time; the last ones make several
 * reads with one finder, because its verdict also depends on what the first read held.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { RawAnswer } from '../../../core/api';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { newLoanFinder } from './findNewLoan';

const SENT_AT = 1_800_000_000_000;
/**
 * Creation times are whole seconds as text, while the send time is in milliseconds: one second
 * after SENT_AT becomes "1800000001".
 */
const seconds = (ms: number) => String(Math.floor(ms / 1000));
/**
 * Matches the search for pair 5 and collateral 2 by default; a case overrides just the field it is
 * about.
 */
const loan = (extra: Record<string, string>) => ({ order_no: 'L1', dc_symbol_id: '5', from_number: '2', to_number: '3000', create_time: seconds(SENT_AT + 1000), ...extra });

let world: ServiceTestWorld;
beforeEach(() => (world = setUpServiceWorld()));
afterEach(() => world.cleanUp());

// The first case has "2.0" against a searched "2", so collateral is compared as a number, not as
// text.
it.each([
  { name: 'the pair\'s loan of that collateral made since the send', list: [loan({ from_number: '2.0' })], found: 'L1' },
  { name: 'one made before the send', list: [loan({ create_time: seconds(SENT_AT - 60_000) })], found: null },
  { name: 'another pair', list: [loan({ dc_symbol_id: '6' })], found: null },
  { name: 'another collateral', list: [loan({ from_number: '2.5' })], found: null },
  { name: 'the right one among others', list: [loan({ order_no: 'L0', from_number: '1' }), loan({ order_no: 'L2' })], found: 'L2' },
])('finds $name: $found', async ({ list, found }) => {
  world.http.on('/Debit/orderList', envelope({ list }));
  const verdict = await newLoanFinder('5', '2')(SENT_AT);
  expect(verdict?.kind === 'found' ? verdict.record.order_no : null).toBe(found);
});

it('cannot tell while the list cannot be read', async () => {
  world.http.on('/Debit/orderList', new RawAnswer(502, ''));
  // A failed read gives undefined, kept apart from a verdict that no loan was found.
  expect(await newLoanFinder('5', '2')(SENT_AT)).toBeUndefined();
});

// Its own loan would be there when the answer was given up; one that came after may be the same borrow made elsewhere.
it.each([
  { name: 'one that came after the first read cannot be told', reads: [[], [loan({})]], verdict: 'cannotTell' },
  { name: 'the one there at the first read stays its own when another comes', reads: [[loan({})], [loan({ order_no: 'L9' }), loan({})]], verdict: 'L1' },
])('over one check\'s reads, $name', async ({ reads, verdict }) => {
  const find = newLoanFinder('5', '2');
  let last;
  for (const list of reads) {
    // Replaces the service's answer before the next read, while find stays the same object and so
    // keeps its memory of the first one.
    world.http.on('/Debit/orderList', envelope({ list }));
    last = await find(SENT_AT);
  }
  // Gives the order number for a found loan and otherwise the kind of verdict, so one expected
  // text covers both cases.
  expect(last?.kind === 'found' ? last.record.order_no : last?.kind).toBe(verdict);
});
