/*
 * Checks each sort key in both directions, and `none`, on four rows whose names spell out the
 * resulting order.
 */
import { describe, expect, it } from 'vitest';
import { SortButtonStatus } from '../../../core/enums';
import { AutoDepositProductEntity } from './AutoDepositProductEntity';
import { sortAutoDepositRows, type AutoDepositSortKey } from './autoDepositSort';

/**
 * The rate 'x' is unreadable and counts as 0, so rising rates run A 0, D 0.03, B 0.05, C 0.12.
 */
const rows = [
  ['B', '0.05', '1'],
  ['A', 'x', '2'],
  ['C', '0.12', '1'],
  ['D', '0.03', '2'],
].map(([product_name, annual_rate, sw]) => AutoDepositProductEntity.fromJson({ product_name, annual_rate, switch: sw }));

// By status, B and C are on, A and D off; each pair keeps its input order in both directions.
describe('sortAutoDepositRows', () => {
  it.each([
    ['name', SortButtonStatus.none, 'BACD'],
    ['name', SortButtonStatus.up, 'ABCD'],
    ['name', SortButtonStatus.down, 'DCBA'],
    ['rate', SortButtonStatus.up, 'ADBC'],
    ['rate', SortButtonStatus.down, 'CBDA'],
    ['status', SortButtonStatus.up, 'ADBC'],
    ['status', SortButtonStatus.down, 'BCAD'],
  ] as const)('%s %s gives %s, equal rows in their order', (key, status, order) => {
    expect(sortAutoDepositRows(rows, key as AutoDepositSortKey, status).map((r) => r.product_name).join('')).toBe(order);
  });
});
