import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { fixturePath, readFixture } from './fixtures';

// The home's fiat deposit and withdrawal entries open the asset page on item 100001: the world has
// it as a fiat coin without a chain, which the merchants' fiat deposit serves.
it('knows the fiat coin of the home entries, without a chain, with a fiat deposit row', () => {
  const items = readFixture('app', '/Settings/itemList') as Record<string, { type: number; itemDetail?: { default_chain?: string } }>;
  expect(items['100001']).toMatchObject({ type: 2 });
  expect(items['100001']!.itemDetail?.default_chain ?? '').toBe('');
  const sdw = JSON.parse(readFileSync(fixturePath('static_tables', 'sdw_static_item.json'), 'utf8')) as Record<string, { item_id: string }>;
  expect(Object.values(sdw).some((row) => row.item_id === '100001')).toBe(true);
});

// Vouchers, contracts and auto-invest name USDT by its settlement item 10007: the coin table knows it,
// so a voucher's amount shows its unit.
it('names the settlement USDT item in the coin table', () => {
  const table = JSON.parse(readFileSync(fixturePath('static_tables', 'static_item_v2.json'), 'utf8')) as Record<string, { item_name: string }>;
  expect(table['10007']?.item_name).toBe('usdt');
});
