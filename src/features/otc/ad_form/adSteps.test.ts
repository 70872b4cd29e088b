/*
 * Checks the comparison that decides, after a publish whose answer was lost, whether the ad's
 * record holds what was sent. It works on plain data: a sent parameter list, a matching stored
 * record, and variations of either. No request is made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SotcAdConfEntity } from '../entities/SotcAdConfEntity';
import { setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import type { AdRequestParams } from './adFormRequest';
import { adConfShows } from './adSteps';

let world: OtcTestWorld;
beforeEach(() => (world = setUpOtcWorld()));
afterEach(() => world.cleanUp());

const SENT: AdRequestParams = [
  ['item_id', '3'], ['remain_need_num', '100'], ['set_price_type', '1'], ['fixed_price', '7.2'], ['single_min_amount_limit', '10'], ['trade_contract', 'terms'],
  ['consume_access_limit', '1'], ['is_open', '1'], ['single_max_amount_type', '1'], ['anchored_currency', '1'], ['single_max_amount_limit', '900'],
  ['guarantee_type', '2'], ['USD', '1,4'], ['CNY', '2'],
];
/**
 * The same ad as SENT in the record's own shape: is_open is stored as status, and methods sit
 * under currency ids instead of codes. '4','1' matches the sent '1,4' because both sides are
 * sorted first.
 */
const STORED = {
  item_id: '3', side: '1', status: '1', remain_need_num: '100', set_price_type: '1', fixed_price: '7.2', single_min_amount_limit: '10', trade_contract: 'terms',
  consume_access_limit: '1', single_max_amount_type: '1', anchored_currency: '1', single_max_amount_limit: '900', guarantee_type: '2', currency_payment_list: { '1': ['4', '1'], '2': ['2'] },
};
const record = (changes: Record<string, unknown> = {}) => SotcAdConfEntity.fromJson({ ...STORED, ...changes });

describe("a publish found out from the ad's record", () => {
  const withoutYuan = SENT.filter(([key]) => key !== 'CNY');
  // Amounts match by value, so '7.2000' equals '7.2'. Methods must match both ways: a missing or
  // an extra currency makes the two maps differ in size, while a currency with an empty list is
  // not counted.
  it.each([
    { name: 'as sent, methods in any order', conf: record(), shows: true },
    { name: 'with the amounts written out longer', conf: record({ fixed_price: '7.2000', single_max_amount_limit: '900.00' }), shows: true },
    { name: 'with the old price', conf: record({ fixed_price: '7.1' }), shows: false },
    { name: 'with the old terms', conf: record({ trade_contract: '' }), shows: false },
    { name: 'closed, where the form left it open', conf: record({ status: '2' }), shows: false },
    { name: 'without a method it sent', conf: record({ currency_payment_list: { '1': ['1', '4'] } }), shows: false },
    { name: 'with a currency it no longer sent', conf: record(), sent: withoutYuan, shows: false },
    { name: 'with a currency left with no method', conf: record({ currency_payment_list: { '1': ['1', '4'], '2': [] } }), sent: withoutYuan, shows: true },
  ])('a record $name: shows it $shows', ({ conf, sent, shows }) => {
    expect(adConfShows(conf, sent ?? SENT, true)).toBe(shows);
  });

  it("a sell ad's quantity is read from its own fields, never from the key the backend takes it under", () => {
    // For a sell ad remain_need_num is skipped, so '321.5' against a stored '0' does no harm. The
    // second record fails on sell_num_type, '1' against the sent '2'.
    const sell: AdRequestParams = [['item_id', '3'], ['remain_need_num', '321.5'], ['sell_num_type', '2'], ['USD', '1']];
    const conf = SotcAdConfEntity.fromJson({ item_id: '3', side: '2', sell_num_type: '2', remain_need_num: '0', currency_payment_list: { '1': ['1'] } });
    expect(adConfShows(conf, sell, false)).toBe(true);
    expect(adConfShows(SotcAdConfEntity.fromJson({ item_id: '3', side: '2', sell_num_type: '1', currency_payment_list: { '1': ['1'] } }), sell, false)).toBe(false);
  });
});
