/*
 * Tests the plain functions behind the stock rows with tables of inputs and expected results:
 * status labels, profit rates, codes by region, and the padding of the latest trades list.
 */
import { describe, expect, it } from 'vitest';
import { StaticTableStockSymbolEntity } from '../../../data/static_tables';
import { getThemeColors } from '../../../ui_kit/theme';
import { TradeTickEntity } from '../../../records/market/TradeTickEntity';
import { tradeRows } from '../trade/StockLatestTradesView';
import { profitRateText, stockOrderStatusLabel, stockRowCode } from './stockTags';

describe('stock labels', () => {
  // Numbers and the string '11' are mixed because the lookup compares codes as strings. The code 5
  // is in no table entry, so it gives the empty text in the plain text colour.
  it.each([
    [1, '进行中', 'orangeColor'],
    [2, '待结算', 'orangeColor'],
    [9, '已成交', 'riseColor'],
    [18, '部分成交', 'riseColor'],
    ['11', '撤销中', 'greyColor'],
    [19, '已撤销', 'greyColor'],
    [5, '', 'textColor'],
  ] as const)('status %s reads "%s"', (code, text, colour) => {
    expect(stockOrderStatusLabel(code)).toEqual({ text, color: getThemeColors()[colour] });
  });

  it.each([
    ['12.5', '+12.5%'],
    ['-3', '-3%'],
    ['0', '0%'],
    ['--', '--'],
  ])('profit rate %s reads %s', (rate, text) => {
    expect(profitRateText(rate)).toBe(text);
  });

  it.each([
    ['1', '5', '00005'],
    ['1', '00700', '00700'],
    ['2', 'AAPL', 'AAPL'],
  ])('a code of region %s: %s reads %s', (region, symbol, code) => {
    expect(stockRowCode(StaticTableStockSymbolEntity.fromJson({ region, symbol }))).toBe(code);
  });
});

describe('latest trades rows', () => {
  // 25 ticks are more than either row count, so the filled cases also show that the surplus is cut
  // off.
  const ticks = Array.from({ length: 25 }, (_, i) => TradeTickEntity.fromJson({ p: String(i), q: '1', m: 0, T: 1 }));
  it.each([
    [true, [], 16, 0],
    [false, [], 19, 0],
    [true, ticks, 16, 16],
    [false, ticks, 19, 19],
  ])('market order %s with %# ticks: %i rows, %i of them filled', (market, list, rows, filled) => {
    const shown = tradeRows(list, market);
    // Filtering by Boolean drops the null padding, so the second number counts real ticks.
    expect([shown.length, shown.filter(Boolean).length]).toEqual([rows, filled]);
  });
});
