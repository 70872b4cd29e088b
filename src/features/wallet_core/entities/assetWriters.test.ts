/*
 * Pins what the wallet records accept and what they write back. Writing is not a mirror of
 * reading: some fields that were read are left out, and some that were unset come out as null.
 */
import { describe, expect, it } from 'vitest';
import { AssetsAllV2Entity, AssetsAllV2EntityRemainList } from '../../../records/wallet/AssetsAllV2Entity';
import { RateListEntity } from '../../../records/wallet/RateListEntity';

describe('asset record writers', () => {
  it('write groups in their order, leave out unset groups and the fields they drop', () => {
    // `stock` comes before `remain` here on purpose, so the key check below proves that the writer
    // uses its own order.
    const entity = AssetsAllV2Entity.fromJson({
      stock: { u_valuation: '1', current_profit: '2', total_profit: '3', list: [{ symbol_id: 's', volume_lock: '9' }], all_u_valuation: { usdt: '1', cny: '7' } },
      remain: { list: [{ item_id: '3', valuation: { usdt: '5', cny: '36' } }], all_last_valuation: { usdt: '1' } },
    });
    const json = entity.toJson();
    expect(Object.keys(json)).toEqual(['remain', 'stock']);
    // `profit_rate` was not in the input yet is written as null, while both profits, the list and
    // the cny valuation are dropped.
    expect(json.stock).toEqual({ u_valuation: '1', profit_rate: null, all_u_valuation: { usdt: '1' } });
    expect(Object.keys(json.remain as object)).toEqual(['list', 'u_valuation', 'last_profit']);
    expect(((json.remain as { list: object[] }).list[0] as Record<string, unknown>).valuation).toEqual({ usdt: '5' });
  });

  it('a row with nothing set writes every plain key as null', () => {
    const row = AssetsAllV2EntityRemainList.fromJson({});
    // The nested `valuation` has no key here, unlike the plain fields.
    expect(row.toJson()).toEqual({
      item_id: null, coin_id: null, name: null, logic_name: null, order_by: null, all: null, over: null, lock: null, storage: null,
    });
    expect(String(row)).toBe('AssetsAllV2EntityRemainList{itemId: null, coinId: null, name: null, logicName: null}');
  });

  // An array as a group, a text as a row and a text as a group.
  it.each([
    [{ remain: [] }],
    [{ remain: { list: ['x'] } }],
    [{ finance: 'x' }],
  ])('a group or row of the wrong kind fails the read: %j', (json) => {
    expect(() => AssetsAllV2Entity.fromJson(json)).toThrow();
  });

  it('keeps numbers as their text and rate tables as received', () => {
    expect(AssetsAllV2Entity.fromJson({ remain: { list: [{ over: 0.5 }] } }).remain!.list![0]!.over).toBe('0.5');
    expect(RateListEntity.fromJson({ usdt: { cny: 7.2 } }).toJson()).toEqual({ usdt: { cny: 7.2 } });
  });
});
