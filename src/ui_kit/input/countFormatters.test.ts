/*
 * Runs single edits through the amount, count and length formatter lists and checks which text the
 * field keeps. Number fields refuse a bad edit whole and keep the old text, while the length limit
 * cuts the new one.
 */
import { expect, it } from 'vitest';
import { TextEditingValue } from '../../toolkit/controllers/textEditingValue';
import { applyFormatters, type TextInputFormatter } from '../../toolkit/controllers/textInputFormatter';
import { decimalInputFormatters, integerInputFormatters, maxLength50Formatters } from './index';

/** Types (or pastes) `to` over `from` and gives what the input keeps. */
const edit = (formatters: TextInputFormatter[], from: string, to: string) =>
  applyFormatters(formatters, TextEditingValue.fromText(from), TextEditingValue.fromText(to)).text;

// Columns are the name, the formatters, the text before, the text typed or pasted, and the text
// kept. The comma row relies on list order: the comma must become a point before the amount rule,
// which would refuse it. ".5" is refused when typed but kept when reached by deleting from "1.5".
it.each([
  ['a single 0', integerInputFormatters(), '', '0', '0'],
  ['a digit after a leading 0', integerInputFormatters(), '0', '05', '0'],
  ['a 0 after 1', integerInputFormatters(), '1', '10', '10'],
  ['a point in a count', integerInputFormatters(), '1', '1.', '1'],
  ['two decimals', decimalInputFormatters(2), '12.3', '12.34', '12.34'],
  ['a third decimal', decimalInputFormatters(2), '12.34', '12.345', '12.34'],
  ['a comma as the point', decimalInputFormatters(2), '12', '12,', '12.'],
  ['an eleventh integer digit', decimalInputFormatters(2), '1234567890', '12345678901', '1234567890'],
  ['a point without an integer', decimalInputFormatters(2), '', '.5', ''],
  ['deleting into a bare fraction', decimalInputFormatters(2), '1.5', '.5', '.5'],
  ['a paste with more decimals keeps the old text', decimalInputFormatters(2), '3', '3.14159', '3'],
  ['a paste with a sign is refused', decimalInputFormatters(2), '3', '-3.14', '3'],
  ['a bare point with no decimals', decimalInputFormatters(0), '7', '7.', '7.'],
  ['a fraction with no decimals', decimalInputFormatters(0), '7.', '7.5', '7.'],
])('%s', (_, formatters, from, to, kept) => {
  expect(edit(formatters, from, to)).toBe(kept);
});

// Starting from an empty field, a refusal would leave 0 characters, so 50 shows a cut.
it('cuts a 51-character text to 50', () => {
  expect(edit(maxLength50Formatters(), '', 'x'.repeat(51))).toHaveLength(50);
});
