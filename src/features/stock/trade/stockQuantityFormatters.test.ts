/*
 * Feeds the quantity formatters one edit at a time and shows that a refused edit leaves the
 * earlier text standing.
 */
import { expect, it } from 'vitest';
import { TextEditingValue } from '../../../toolkit/controllers/textEditingValue';
import { applyFormatters } from '../../../toolkit/controllers/textInputFormatter';
import { checkStockOrder } from '../model/stockOrderMath';
import { STOCK_QUANTITY_FORMATTERS } from './stockQuantityFormatters';

/** The field's text after typing `keys` one by one. */
const typed = (keys: string) =>
  [...keys].reduce((text, key) => applyFormatters(STOCK_QUANTITY_FORMATTERS, TextEditingValue.fromText(text), TextEditingValue.fromText(text + key)).text, '');

// '2.5' passes through '2' and '2.', then the 5 is refused; dropping the point instead would leave
// 25.
it.each([
  ['2.5', '2.'],
  ['25', '25'],
  ['2.55', '2.'],
  ['-3', '3'],
  ['123456789', '12345678'],
])('typing %j keeps %j, never ten times the quantity', (keys, kept) => {
  expect(typed(keys)).toBe(kept);
});

// '2.' counts as 2, and the unit size of 100 makes it 200 shares.
it('orders the whole shares of a field left with its point', () => {
  expect(checkStockOrder(typed('2.5'), '', true, false, 100, null)).toEqual({ ok: true, shares: 200 });
});

it('refuses a pasted fraction whole', () => {
  expect(applyFormatters(STOCK_QUANTITY_FORMATTERS, TextEditingValue.fromText('3'), TextEditingValue.fromText('12.75')).text).toBe('3');
});
