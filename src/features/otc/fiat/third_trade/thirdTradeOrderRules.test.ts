/*
 * Covers how a provider order is shown and handed on: its status tone, whether the pay button
 * appears, and the bill made from it. The rows are built through the entity's own fromJson, so the
 * field list is tested along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { ThirdTradeOrderEntity } from './thirdTradeEntities';
import { thirdTradeBill, thirdTradeCanPay, thirdTradeStatus } from './thirdTradeOrderRules';

const order = (json: Record<string, string>) => ThirdTradeOrderEntity.fromJson(json);

describe('provider order rows', () => {
  // The two rows with status 1 differ in the url alone, and the others keep the url but change the
  // status, so each condition for paying is tested separately. Status 9 stands for one the table
  // does not know.
  it.each([
    ['1', 'https://pay.example/1', 'progress', true],
    ['1', '', 'progress', false],
    ['2', 'https://pay.example/1', 'done', false],
    ['3', 'https://pay.example/1', 'cancelled', false],
    ['9', 'https://pay.example/1', 'none', false],
  ])('status %s with pay url "%s" is %s, pay button %s', (status, payUrl, tone, canPay) => {
    const row = order({ status, pay_url: payUrl });
    expect(thirdTradeStatus(row.status).tone).toBe(tone);
    expect(thirdTradeCanPay(row)).toBe(canPay);
  });

  it.each([['1', '1'], ['2', '2'], ['', '2']])('trade side "%s" gives the bill direction %s, with the source row', (side, direction) => {
    // The field extra is not among the entity's keys, so it can reach order_info through the kept
    // source row alone.
    const json = { trade_side: side, status: '1', item_id: '3', number: '12.5', extra: 'kept' };
    const bill = thirdTradeBill(order(json));
    expect(bill).toMatchObject({ op_direction: direction, assets_type: '65', complete_status: '1', item_id: '3', item_number: '12.5', order_info: json });
  });

  it('writes the 31 fields back in their order, without the source row', () => {
    const keys = Object.keys(order({ utr_id: '1', extra: 'x' }).toJson());
    expect(keys).toHaveLength(31);
    expect(keys[0]).toBe('utr_id');
    expect(keys.at(-1)).toBe('update_time');
  });
});
