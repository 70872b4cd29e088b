/*
 * Checks that the fixture tables agree on their item ids, since they are separate files joined
 * only by those ids. It follows USDT from its item row to its coin and chains, then looks up the
 * ids named by the symbol and setting tables in the item table. The tests only read the files, so
 * they can run in any order.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { fixturePath, readFixture } from './fixtures';

// The home's fiat deposit and withdrawal entries open the asset page on item 100001: the world has
// it as a fiat coin without a chain, which the merchants' fiat deposit serves.
it('knows the fiat coin of the home entries, without a chain, with a fiat deposit row', () => {
  const items = readFixture('app', '/Settings/itemList') as Record<string, { type: number; itemDetail?: { default_chain?: string } }>;
  expect(items['100001']).toMatchObject({ type: 2 });
  // The match above has already failed if the item is absent, so the assertion on it holds here. A
  // missing detail, a missing chain and an empty chain all count as no chain.
  expect(items['100001']!.itemDetail?.default_chain ?? '').toBe('');
  const sdw = JSON.parse(readFileSync(fixturePath('static_tables', 'sdw_static_item.json'), 'utf8')) as Record<string, { item_id: string }>;
  expect(Object.values(sdw).some((row) => row.item_id === '100001')).toBe(true);
});

/**
 * A table is stored as an object of rows, and its keys are dropped here, so rows have to be found
 * by their own fields.
 */
const staticTable = (name: string) => Object.values(JSON.parse(readFileSync(fixturePath('static_tables', `${name}.json`), 'utf8')) as Record<string, Record<string, unknown>>);

// Balances, quotes, settlements and vouchers all name USDT by one item: a second USDT row would send
// the app down the coin-margined path for USDT contracts.
it('has one USDT item, 10007, with its coin, chains and decimals', () => {
  const usdt = staticTable('static_item_v2').filter((row) => row.item_name === 'usdt');
  // Comparing the whole filtered list checks the count as well as the id: a second row named usdt
  // would fail it.
  expect(usdt.map((row) => [row.item_id, row.chain_tag])).toEqual([[SANDBOX_USDT_ITEM, 'TRX']]);
  // An item's item_tag is the coin_id in the coin and chain tables, the same link withdrawalFee
  // follows.
  const coinId = String(usdt[0]!.item_tag);
  expect(staticTable('static_coin').find((row) => row.coin_id === coinId)).toMatchObject({ name: 'USDT', num_precision: '6' });
  expect(staticTable('static_coin_chain').filter((row) => row.coin_id === coinId).map((row) => row.chain)).toEqual(['TRX', 'ETH', 'BSC']);
  const listed = readFixture('app', '/Settings/itemList') as Record<string, { itemDetail?: { num_precision?: string } }>;
  // The settings answer carries its own copy of the precision, which has to match the coin table's
  // 6.
  expect(listed[SANDBOX_USDT_ITEM]?.itemDetail?.num_precision).toBe('6');
});

// Each case pairs a table with those of its fields that hold item ids; a new table needs a row
// here to be covered.
it.each([
  ['static_symbol', ['coin_from', 'coin_to']],
  ['margin_static_symbol', ['coin_from', 'coin_to', 'open_coin_id', 'settlement_coin_id']],
  ['contract_static_symbol', ['base_item_id', 'change_item_id', 'open_item_id', 'settlement_item_id']],
  ['futures_static_symbol', ['base_item_id', 'change_item_id', 'open_item_id', 'settlement_item_id']],
  ['swap_static_symbol', ['from_item_id', 'to_item_id']],
  ['static_strategy_symbol', ['base_item_id', 'to_item_id']],
  ['sotc_static_item', ['item_id']],
  ['sotc_static_symbol', ['item_id']],
  ['red_packet_setting', ['item_id']],
  ['sdw_static_item', ['item_id']],
  ['static_otc_third_payment_new', ['item_id']],
])('names only items of the item table in %s', (table, fields) => {
  const known = new Set(staticTable('static_item_v2').map((row) => String(row.item_id)));
  // A row without one of the fields gives the text 'undefined', which is then reported as an
  // unknown id.
  const named = staticTable(table).flatMap((row) => fields.map((field) => String(row[field])));
  expect(named.filter((id) => !known.has(id))).toEqual([]);
});

it('settles the USDT-margined perpetuals and quotes the spot pairs in USDT', () => {
  // Comparing sets demands that every row has this one settlement item, and an empty table fails
  // too.
  expect(new Set(staticTable('contract_static_symbol').map((row) => row.settlement_item_id))).toEqual(new Set([SANDBOX_USDT_ITEM]));
  expect(staticTable('static_symbol').filter((row) => String(row.name).endsWith('/USDT')).every((row) => row.coin_to === SANDBOX_USDT_ITEM)).toBe(true);
});
