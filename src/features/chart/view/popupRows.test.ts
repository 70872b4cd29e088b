/*
 * Checks the selection popup's texts: the change and its percentage against the previous close,
 * and the date pattern chosen from period and candle count.
 */
import { describe, expect, it } from 'vitest';
import { KLineEntity } from '../entities/KLineEntity';
import { initialPopupDatePattern, popupDatePattern, popupRows } from './popupRows';

/**
 * The close comes first in the constructor; the previous close is set afterwards, and the change
 * is measured from it.
 */
function selected(close: number, prevClose: number) {
  const candle = new KLineEntity(close, 12, 9, 10, 0, 1);
  candle.prevClose = prevClose;
  return { candle, left: false };
}

describe('popupRows', () => {
  // In the last row 0.1239 is rounded to 0.12, but 1.239 percent is cut to 1.23.
  it.each([
    ['a rise', 11, 10, '+1.00', '+10.00%'],
    ['a fall', 9.5, 10, '-0.50', '-5.00%'],
    ['no change: no sign', 10, 10, '0.00', '0.00%'],
    ['percent cut, not rounded', 10.1239, 10, '+0.12', '+1.23%'],
  ])('%s', (_, close, prevClose, change, percent) => {
    const rows = popupRows(selected(close, prevClose), 2, 'yyyy-MM-dd');
    expect(rows.map((r) => r.label)).toEqual(['时间', '开', '高', '低', '收', '涨跌额', '涨跌幅']);
    expect(rows[5]!.value).toBe(change);
    expect(rows[6]!.value).toBe(percent);
  });
});

describe('popupDatePattern', () => {
  // One candle or none keeps the previous pattern, whatever the period.
  it.each([
    [initialPopupDatePattern, '15', 1, 'yyyy-MM-dd hh:mm'],
    [initialPopupDatePattern, '15', 2, 'MM-dd HH:mm'],
    ['MM-dd HH:mm', 'W', 5, 'yyyy-MM-dd'],
    ['MM-dd HH:mm', 'W', 0, 'MM-dd HH:mm'],
  ])('from %s, period %s, %i candles → %s', (previous, period, count, pattern) => {
    expect(popupDatePattern(previous, period, count)).toBe(pattern);
  });
});
