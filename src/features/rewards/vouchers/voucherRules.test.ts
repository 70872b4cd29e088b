/*
 * Pins the voucher rules with small hand-built entities, without rendering or requests. Each test
 * passes entities from `v` to one rule and compares ids, kinds or tags with the expected result.
 */
import { describe, expect, it } from 'vitest';
import { VoucherEntity } from '../../../records/rewards/rewardRecords';
import { isPickedVoucher, pickableVouchers, splitVouchers, voucherTagKey, voucherTapAction } from './voucherRules';

/**
 * `extra` is spread last, so it can replace the default `item_id` as well as add fields such as
 * `relation_id`.
 */
const v = (uv_id: string, voucher_type: string, status: string, extra: Record<string, string> = {}) => new VoucherEntity({ uv_id, voucher_type, status, item_id: '10007', ...extra });

describe('vouchers', () => {
  // Covers both types and the statuses '1' to '4'. Status '4' has no entry in
  // `VOUCHER_STATUS_TEXTS`, yet 'e' must count as ended.
  const answer = [v('a', '1', '1'), v('b', '2', '1'), v('c', '1', '2'), v('d', '2', '3'), v('e', '1', '4')];

  it('splits an answer into the four tabs in order', () => {
    const lists = splitVouchers(answer);
    const ids = (list: VoucherEntity[]) => list.map((x) => x.uv_id);
    expect(ids(lists.all)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(ids(lists.finance)).toEqual(['a']);
    expect(ids(lists.contract)).toEqual(['b']);
    expect(ids(lists.ended)).toEqual(['c', 'd', 'e']);
  });

  it('offers a picker only usable vouchers of its type and coin', () => {
    // Each rejected voucher breaks one condition only: 'b' the coin, 'c' the status and 'd' the
    // type.
    const offered = [v('a', '2', '1'), v('b', '2', '1', { item_id: '10008' }), v('c', '2', '2'), v('d', '1', '1')];
    expect(pickableVouchers(offered, '2', '10007').map((x) => x.uv_id)).toEqual(['a']);
    // 'f' is tied to relation '99' and is still offered, because the filter does not look at
    // `relation_id`.
    expect(pickableVouchers([...offered, v('f', '1', '1', { item_id: '5', relation_id: '99' })], '1', '5').map((x) => x.uv_id)).toEqual(['f']);
  });

  it('marks the held voucher by uv_id only', () => {
    expect(isPickedVoucher(v('a', '2', '1'), { uv_id: 'a' })).toBe(true);
    expect(isPickedVoucher(v('a', '2', '1'), { uv_id: 'gone' })).toBe(false);
    expect(isPickedVoucher(v('a', '2', '1'), null)).toBe(false);
  });

  // The first `financeHome` row shows that relation '0' names no product even with `use_type` '2'.
  // The type '3' row is usable but has nowhere to lead.
  it.each([
    [v('a', '2', '1'), false, 'contract'],
    [v('a', '1', '1', { use_type: '2', relation_id: '0' }), false, 'financeHome'],
    [v('a', '1', '1', { use_type: '2', relation_id: '7' }), false, 'financeProduct'],
    [v('a', '1', '1', { use_type: '1', relation_id: '7' }), false, 'financeHome'],
    [v('a', '1', '4'), false, 'none'],
    [v('a', '3', '1'), false, 'none'],
    [v('a', '2', '1'), true, 'pick'],
    [v('a', '2', '2'), true, 'none'],
  ])('tap %# does %s', (voucher, picker, kind) => {
    expect(voucherTapAction(voucher, picker).kind).toBe(kind);
  });

  // Both vouchers carry the name 'X', so only the relation id can explain the different tags.
  it('tags an any-product wealth voucher whatever its product name', () => {
    expect(voucherTagKey(v('a', '1', '1', { relation_id: '0', relation_name: 'X' }))).toEqual({ key: '理财通用券' });
    expect(voucherTagKey(v('a', '1', '1', { relation_id: '3', relation_name: 'X' }))).toEqual({ text: 'X' });
  });
});
