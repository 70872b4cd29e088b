/*
 * Checks through detailRows that the 买入金额 row of a market buy is built from total, whatever
 * deal_total holds.
 */
import { expect, it } from 'vitest';
import { SpotOrderDetailEntity } from '../entities/SpotOrderDetailEntity';
import { detailRows } from './orderTexts';

/**
 * No coin ids are given, so the quote coin reads 未知 in the expected texts.
 */
const spentRow = (json: Record<string, string>) =>
  detailRows(SpotOrderDetailEntity.fromJson({ side: 'buy', type: '2', ...json })).find((row) => row.label === '买入金额')?.value;

it.each([
  ['the amount asked, not the filled total', { total: '100', deal_total: '96.79818000' }, '100 未知'],
  ['the amount asked while nothing filled', { total: '100', deal_total: '0' }, '100 未知'],
  ['the amount asked when the filled total is missing', { total: '100.00' }, '100 未知'],
])('a market buy\'s 买入金额 shows %s', (_, json, shown) => {
  expect(spentRow(json)).toBe(shown);
});
