/*
 * Checks what a withdraw form does with a handed-over amount and address, and which rows it gives
 * the payment sheet. The tests run against a small set of static tables: one coin, one network
 * with its fee and address pattern. These are installed before each test and cleaned up after it,
 * so no test sees another's tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemEntity } from '../../../data/static_tables';
import { installRawTables, setUpStaticDataApp, type StaticDataTestApp } from '../../../data/static_tables/testing/staticDataHarness';
import { WithdrawViewModel } from './WithdrawViewModel';

let app: StaticDataTestApp;
/**
 * Both the coin's chain_tag and its default_chain are TRX, the only network in the tables below,
 * so the fee and the network name can be found without the test choosing a network.
 */
const usdt = () => ItemEntity.fromJson({ item_id: '3', type: 1, item_tag: 'usdt', item_name: 'usdt', chain_tag: 'TRX', itemDetail: { default_chain: 'TRX', num_precision: '2' } });

beforeEach(() => {
  app = setUpStaticDataApp();
  installRawTables({
    static_item_v2: { '3': { item_id: '3', type: 1, item_tag: 'usdt', item_name: 'usdt' } },
    static_coin_chain: { a: { coin_id: 'usdt', chain: 'TRX', status: 1, is_default: 1, fee: '1.5', fee_type: 1, minout: '1' } },
    static_chain: { '1': { chain_tag: 'TRX', status: 1, regx: '/^T[a-zA-Z0-9]{33}$/' } },
  });
});

afterEach(() => app.cleanUp());

describe('the withdraw form', () => {
  it.each([
    ['a plain amount', '12.5', '12.5'],
    ['an exponent', '1e3', ''],
    ['Infinity', 'Infinity', ''],
    ['a negative amount', '-5', ''],
    ['zero', '0', ''],
  ])('a handed-over amount is taken only as a plain positive decimal: %s', (_name, amount, expected) => {
    const model = new WithdrawViewModel({ amount });
    expect(model.amount.text).toBe(expected);
    model.dispose();
  });

  it('shows the payment sheet the address, network, fee and what arrives', () => {
    const model = new WithdrawViewModel({ address: ` T${'a'.repeat(33)} `, amount: '10' });
    model.setCoin(usdt());
    // The blanks around the handed-over address are gone in the first row. The fee comes out of
    // the amount itself: 10 - 1.5 = 8.5 arrives.
    expect(model.confirmDetails()).toEqual([
      { label: '收款地址', value: `T${'a'.repeat(33)}` },
      { label: '链名称', value: 'TRX' },
      { label: '手续费', value: '1.5 USDT' },
      { label: '到账数量', value: '8.5 USDT' },
    ]);
    model.dispose();
  });
});
