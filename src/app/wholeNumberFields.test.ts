/*
 * Types and pastes the same texts into three fields that take whole numbers and checks the number
 * each page would use. An entry of the field list pairs a field's own formatters with the page's
 * own reading of its text. Cases push text through the formatters first and hand the result to the
 * reader, so the two are tested as one path.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingValue } from '../toolkit/controllers/textEditingValue';
import { applyFormatters, type TextInputFormatter } from '../toolkit/controllers/textInputFormatter';
import { parseDecimalOrZero } from '../ui_kit/decimal';
import { ChosenCoin } from '../features/strategy/auto_invest/ChosenCoin';
import { AMOUNT_FORMATTERS } from '../features/strategy/auto_invest/CreateFormCards';
import { countFormatters } from '../features/red_packet/send/SendRedPacketScreen';
import { STOCK_QUANTITY_FORMATTERS } from '../features/stock/trade/stockQuantityFormatters';
import { checkStockOrder } from '../features/stock/model/stockOrderMath';

interface WholeField {
  readonly name: string;
  readonly formatters: TextInputFormatter[];
  /** The number the page takes from the field's text. */
  readonly read: (text: string) => string;
}

const autoInvestAmount = (text: string) => {
  const coin = new ChosenCoin('3', () => {});
  coin.input.text = text;
  return coin.amountText;
};
const stockShares = (text: string) => {
  // One share a unit: only a quantity of 0 is refused.
  const check = checkStockOrder(text, '', true, false, 1, null);
  // A refused order has no shares to show, so it reads as '0', the number expected for a typed
  // 0.01.
  return check.ok ? String(check.shares) : '0';
};

const FIELDS: WholeField[] = [
  { name: 'the auto-invest amount', formatters: AMOUNT_FORMATTERS, read: autoInvestAmount },
  { name: 'the red packet count', formatters: countFormatters(), read: (text) => parseDecimalOrZero(text).toFixed() },
  { name: 'the stock quantity', formatters: STOCK_QUANTITY_FORMATTERS, read: stockShares },
];

const edit = (formatters: TextInputFormatter[], from: string, to: string) =>
  applyFormatters(formatters, TextEditingValue.fromText(from), TextEditingValue.fromText(to)).text;
/** The field's text after typing `keys` one by one. */
const typed = (formatters: TextInputFormatter[], keys: string) => [...keys].reduce((text, key) => edit(formatters, text, text + key), '');

// What follows a point is dropped, never joined: the number is never ten times what was typed.
describe.each(FIELDS)('$name takes whole numbers', ({ formatters, read }) => {
  // For 12.5 the field goes through 1, 12 and 12. and then stays at "12." when the 5 comes, which
  // reads as 12.
  it.each([
    ['12.5', '12'],
    ['12.345', '12'],
    ['0.01', '0'],
    ['2,5', '2'],
    ['25', '25'],
  ])('typing %j key by key reads %j', (keys, number) => {
    expect(read(typed(formatters, keys))).toBe(number);
  });

  // Here the whole text arrives as one change from '7', so nothing is cut to its whole part: 12.5
  // leaves 7, not 12.
  it.each(['12.5', '0.01', '1e3', '-3'])('a pasted %j is refused whole, the field keeps its text', (pasted) => {
    expect(edit(formatters, '7', pasted)).toBe('7');
  });

  it('keeps a typed point in sight, so the dropped digits are seen dropped', () => {
    expect(typed(formatters, '12.5')).toBe('12.');
  });
});
