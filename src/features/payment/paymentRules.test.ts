/*
 * Pins the payment rules that work without a page: ordering and first choice of pay sources,
 * settlement interest, the transfer hash, the second-verification decision and the texts of
 * amounts. Inputs are mostly backend-shaped rows decoded by the real records, so a change in
 * decoding can fail these cases too. The ordering cases and the first-choice cases belong
 * together, as the first choice looks at group heads that the ordering has put in place.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../../core/api';
import { exactAmountText } from './amountText';
import { isNetworkErrorText, readTwiceVerifyDecision } from './api';
import { PaySourceEntity, type PaySourceGroups } from '../../records/payment/PaySourceEntity';
import { TransferRecordEntity, UserExchangeLimitEntity } from '../../records/payment/transferRecords';
import { hasUsablePaySource, initialPaySource, readPaySourceGroups, sortPaySources } from './paySources';
import { needsSettlement, settledInterest } from './settlement';
import { sheetAmountText } from './showPaymentConfirmSheet';
import { newTransferHash, TransferHash } from './transferHash';

const source = (json: Record<string, string>) => PaySourceEntity.fromJson(json);
/**
 * Lists are given in the order balance, demand, fixed, quantitative, and those left out become
 * empty groups, so `groups([paid])` still has four. The cast is needed because `map` returns a
 * plain array, not the fixed-length type.
 */
const groups = (...lists: Array<Array<Record<string, string>>>): PaySourceGroups =>
  [0, 1, 2, 3].map((i) => (lists[i] ?? []).map(source)) as unknown as PaySourceGroups;

describe('pay source order', () => {
  it('ranks by coverage, sources without a rate last', () => {
    // Coverage is available amount over rate: 'six' gives 9 / 1.5 = 6 and 'five' gives 10 / 2 = 5,
    // so the larger balance alone does not win. A rate of '0' or '' counts as no rate.
    const sorted = sortPaySources(
      [
        { item_id: 'none', swap_item_rate: '0', over_amount: '100' },
        { item_id: 'five', swap_item_rate: '2', over_amount: '10' },
        { item_id: 'empty', swap_item_rate: '', over_amount: '100' },
        { item_id: 'six', swap_item_rate: '1.5', over_amount: '9' },
      ].map(source),
    );
    expect(sorted.map((s) => s.item_id).slice(0, 2)).toEqual(['six', 'five']);
    // Compared as a set, since the rule ranks sources without a rate equally among themselves.
    expect(new Set(sorted.slice(2).map((s) => s.item_id))).toEqual(new Set(['none', 'empty']));
  });

  it('moves the usable paid coin to the front of every group that has it; a missing group fails', () => {
    // Coin '3' is sorted behind '1' in balance (coverage 1 against 100) and in fixed (no rate),
    // yet is moved to the front of both because it is usable. In demand it is unusable and stays
    // behind. The empty last group is valid and has no head.
    const read = readPaySourceGroups(
      {
        over_balance: [{ item_id: '1', swap_item_rate: '1', over_amount: '100', is_usable: '1' }, { item_id: '3', swap_item_rate: '1', over_amount: '1', is_usable: '1' }],
        demand_deposit: [{ item_id: '1', swap_item_rate: '1', over_amount: '9', is_usable: '1' }, { item_id: '3', swap_item_rate: '1', over_amount: '2', is_usable: '0' }],
        fixed_deposit: [{ item_id: '3', swap_item_rate: '0', is_usable: '1' }, { item_id: '1', swap_item_rate: '1', over_amount: '5' }],
        quant_fix: [],
      },
      '3',
    );
    expect(read.map((group) => group[0]?.item_id)).toEqual(['3', '1', '3', undefined]);
    // Here `quant_fix` is absent rather than empty, which is refused instead of being read as no
    // sources.
    expect(() => readPaySourceGroups({ over_balance: [], demand_deposit: [], fixed_deposit: [] }, '3')).toThrow();
  });
});

describe('the sheet\'s first choice and the start\'s refusal', () => {
  const paid = { item_id: '3', is_usable: '1' };
  // The second case shows the order of the passes: the fixed group's paid coin is found before any
  // other coin's usable balance is considered.
  it.each([
    ['the paid coin at the head of balance', groups([paid]), '3', 0],
    ['the paid coin at the head of the fixed group beats another usable balance', groups([{ item_id: '1', is_usable: '1' }], [], [paid]), '3', 2],
    ['a usable head of balance', groups([{ item_id: '1', is_usable: '1' }]), '1', 0],
    ['a usable demand head when balance is not', groups([{ item_id: '1', is_usable: '0' }], [{ item_id: '2', is_usable: '1' }]), '2', 1],
    ['the fixed head, usable or not', groups([{ item_id: '1', is_usable: '0' }], [], [{ item_id: '2', is_usable: '0' }]), '2', 2],
  ])('%s', (_case, given, itemId, group) => {
    // `toBe` demands the very entry of the group, not an equal copy; the picker ticks its current
    // choice by identity.
    expect(initialPaySource(given, '3')).toBe(given[group]![0]);
    expect(initialPaySource(given, '3')!.item_id).toBe(itemId);
  });

  it('finds nothing with usable entries only behind the heads and no fixed group', () => {
    // The paid coin is usable but second in its group, so it is not seen. Callers depend on
    // `readPaySourceGroups` having moved it to the head first.
    expect(initialPaySource(groups([{ item_id: '1', is_usable: '0' }, paid]), '3')).toBeNull();
  });

  // Of the flags tried, '1' alone counts as usable, and a usable quantitative source still leaves
  // the answer false.
  it.each([
    [groups(), false],
    [groups([{ is_usable: '0' }], [{ is_usable: '2' }], [{ is_usable: '' }]), false],
    [groups([], [], [], [{ is_usable: '1' }]), false],
    [groups([], [], [{ is_usable: '1' }]), true],
  ])('usable sources of %j: %s', (given, expected) => {
    expect(hasUsablePaySource(given)).toBe(expected);
  });

  it.each([
    ['100.50', null, '100.5'],
    ['100.50', '20', '120.5'],
    ['abc', null, '0'],
  ])('the sheet shows %s with voucher %s as %s', (amount, voucher, expected) => {
    const voucherEntity = voucher ? { amount: voucher, item_id: '3', product_name: 'p', valid_period: '0' } : null;
    expect(sheetAmountText(amount, voucherEntity)).toBe(expected);
  });
});

describe('early settlement of a fixed deposit', () => {
  // First case: 1000 × 10 × 2.5 / 36500 = 0.6849…, cut to 0.68. The last gives 0.0000024657…,
  // where rounding to 8 places would end in 7 instead of 6. Precision limits the digits but does
  // not pad them: '1' stays '1' at 4 places.
  it.each([
    [{ need_amount: '1000', days: '10', current_rate: '2.5', number_precision: '2' }, '0.68'],
    [{ need_amount: '1000', days: '10', current_rate: '2.5', number_precision: '0' }, '0'],
    [{ need_amount: '36500', days: '1', current_rate: '1', number_precision: '4' }, '1'],
    [{ need_amount: '0.1', days: '3', current_rate: '0.3', number_precision: '8' }, '0.00000246'],
  ])('%j settles %s', (json, expected) => {
    expect(settledInterest(source(json))).toBe(expected);
  });

  // The rate is judged as a number, so '0.00' is as good as none.
  it.each([
    [{}, false],
    [{ current_rate: '' }, false],
    [{ current_rate: '0' }, false],
    [{ current_rate: '0.00' }, false],
    [{ current_rate: '2.5' }, true],
  ])('%j asks first: %s', (json, expected) => {
    expect(needsSettlement(source(json))).toBe(expected);
  });
});

describe('transfer hash', () => {
  it('is the MD5 of the microseconds followed by the random number', () => {
    expect(newTransferHash(() => '1767225600000000', () => 123456)).toBe(md5Hex('1767225600000000123456'));
    expect(newTransferHash()).toMatch(/^[0-9a-f]{32}$/);
  });

  it('stays the same over failed attempts and is made anew after a success', () => {
    // The counter exposes each call of the factory: three reads cost one call, so a retry sends
    // the same hash, and 'h2' appears only after `succeeded`.
    let n = 0;
    const hash = new TransferHash(() => `h${++n}`);
    expect([hash.value, hash.value, hash.value]).toEqual(['h1', 'h1', 'h1']);
    hash.succeeded();
    expect(hash.value).toBe('h2');
  });
});

describe('second-verification decision', () => {
  // Number 1 and text '1' both ask for verification, while 'true' does not. Without the need, a
  // supplied reason and `is_show_nav` are dropped for the defaults.
  it.each([
    [{ is_need_twice: 1, reason: 'over limit', is_show_nav: '1' }, { needed: true, reason: 'over limit', showNav: '1' }],
    [{ is_need_twice: '1' }, { needed: true, reason: '', showNav: '2' }],
    [{ is_need_twice: 'true', reason: 'x' }, { needed: false, reason: '', showNav: '2' }],
    [{ reason: 'x', is_show_nav: '1' }, { needed: false, reason: '', showNav: '2' }],
    [{ is_need_twice: 0 }, { needed: false, reason: '', showNav: '2' }],
    [null, { needed: false, reason: '', showNav: '2' }],
  ])('%j gives %j', (data, expected) => {
    expect(readTwiceVerifyDecision(data)).toEqual(expected);
  });

  it.each([
    ['发送失败 网络超时,请重试', true],
    ['服务器返回异常，请稍后再试 (502)', true],
    ['支付密码错误', false],
  ])('%j is a network failure: %s', (message, expected) => {
    expect(isNetworkErrorText(message)).toBe(expected);
  });
});

describe('amounts sent', () => {
  // Exponents are written out, but plain text keeps its trailing zero and unreadable text passes
  // through, unlike the sheet's display text above.
  it.each([
    ['100.50', '100.50'],
    ['1e-7', '0.0000001'],
    ['1.5E3', '1500'],
    ['0.1', '0.1'],
    ['abc', 'abc'],
  ])('%s goes as %s', (text, expected) => {
    expect(exactAmountText(text)).toBe(expected);
  });
});

describe('records', () => {
  it('write their keys in order, without what they drop', () => {
    expect(Object.keys(TransferRecordEntity.fromJson({ audit_remark: 'x' }).toJson())).not.toContain('audit_remark');
    expect(Object.keys(UserExchangeLimitEntity.fromJson({}).toJson())).toHaveLength(10);
    expect(Object.keys(source({}).toJson())[0]).toBe('is_usable');
  });
});
