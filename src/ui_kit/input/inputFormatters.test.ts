/*
 * Checks the input formatters by handing them an old and a new editing value and reading what they
 * keep. Single formatters are called directly, while the ready-made lists go through
 * applyFormatters, so those cases show the combined result of a list. The tables of three texts
 * read as before, attempted and kept: when the kept text equals the first one, the edit was
 * refused. The last group also listens to the callback that reports a refusal over decimals.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingValue } from '../../toolkit/controllers/textEditingValue';
import { applyFormatters } from '../../toolkit/controllers/textInputFormatter';
import {
  AmountInputFormatter,
  AmountPreFilterFormatter,
  amountInputFormatters,
  amountInputText,
  amountRuleFormatters,
  largeAmountInputFormatters,
  maxLength40Formatters,
  RegexInputFormatter,
  UpperCaseInputFormatter,
} from './index';

const value = (text: string) => TextEditingValue.fromText(text);

describe('RegexInputFormatter', () => {
  // Accepts empty text, a lone 0, or one to ten digits without a leading zero, then optionally a
  // point with up to two decimals. "01" fits neither integer branch, so it is refused.
  const formatter = new RegexInputFormatter('^$|^(0|([1-9][0-9]{0,9}))(\\.[0-9]{0,2})?$');
  const edit = (from: string, to: string) => formatter.formatEditUpdate(value(from), value(to)).text;

  // Only an edit that makes the text longer is matched: "12.34" → "1x.34" passes because both have
  // five characters, although the pattern would reject it.
  it.each([
    ['', '0', '0'],
    ['12.', '12.5', '12.5'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['0', '01', '0'],
    ['1', '1a', '1'],
    ['', 'abc', ''],
    ['1', '1.23x4', '1'],
    ['12.34', '12.3', '12.3'],
    ['12.34', '1x.34', '1x.34'],
    ['12', '', ''],
  ])('%j → %j keeps %j', (from, to, kept) => {
    expect(edit(from, to)).toBe(kept);
  });

  it('keeps the old selection when it refuses', () => {
    // The caret sits inside the text, and toBe compares identity, so a refusal has to return the
    // old value object itself and not a copy with the caret moved.
    const old = new TextEditingValue('12', { start: 1, end: 1 });
    expect(formatter.formatEditUpdate(old, value('12a'))).toBe(old);
  });

  it('an invalid pattern refuses every lengthening edit but allows deleting', () => {
    // The group and the character class are never closed, so this pattern cannot compile. Deleting
    // must still work, or the user could not empty the field.
    const broken = new RegexInputFormatter('([0-9');
    expect(broken.formatEditUpdate(value(''), value('1')).text).toBe('');
    expect(broken.formatEditUpdate(value('12'), value('1')).text).toBe('1');
  });

  it('needs one match spanning the whole text, not a prefix', () => {
    // In "12" the pattern finds a match on the first character alone, which covers one of two
    // characters and so does not count.
    const digit = new RegexInputFormatter('[0-9]');
    expect(digit.formatEditUpdate(value(''), value('1')).text).toBe('1');
    expect(digit.formatEditUpdate(value('1'), value('12')).text).toBe('1');
  });
});

describe('text mapping formatters', () => {
  // The composing range covers all three characters, so the test can see that the mapping clears
  // it.
  const composing = new TextEditingValue('1,5', { start: 3, end: 3 }, { start: 0, end: 3 });

  it('AmountPreFilterFormatter turns commas into points, keeps the selection, drops composing', () => {
    const result = new AmountPreFilterFormatter().formatEditUpdate(value('1'), composing);
    expect(result.text).toBe('1.5');
    expect(result.selection).toEqual({ start: 3, end: 3 });
    expect(result.isComposing).toBe(false);
  });

  it('UpperCaseInputFormatter upper-cases the text', () => {
    const typed = new TextEditingValue('btc', { start: 1, end: 2 });
    const result = new UpperCaseInputFormatter().formatEditUpdate(value(''), typed);
    expect(result.text).toBe('BTC');
    expect(result.selection).toEqual({ start: 1, end: 2 });
  });
});

describe('amount formatter lists', () => {
  const run = (formatters: ReturnType<typeof amountInputFormatters>, from: string, to: string) =>
    applyFormatters(formatters, value(from), value(to)).text;

  // Seven integer digits are the limit here. A leading zero passes ("01" stays), unlike in the
  // large-amount list below, and a point needs a digit before it.
  it.each([
    ['1', '1,', '1.'],
    ['1,', '1,5', '1.5'],
    ['1.5', '1.55', '1.55'],
    ['1.55', '1.555', '1.55'],
    ['1234567', '12345678', '1234567'],
    ['0', '01', '01'],
    ['1.55', '1.5', '1.5'],
    ['', '.5', ''],
  ])('amountInputFormatters(2): %j → %j keeps %j', (from, to, kept) => {
    expect(run(amountInputFormatters(2), from, to)).toBe(kept);
  });

  it('with no decimals a point alone after the digits is still accepted', () => {
    expect(run(amountInputFormatters(0), '12', '12.')).toBe('12.');
    expect(run(amountInputFormatters(0), '12.', '12.3')).toBe('12.');
  });

  // This list takes up to 20 integer digits, so the eighth digit passes and the 21st is refused.
  it.each([
    ['0', '01', '0'],
    ['1234567', '12345678', '12345678'],
    ['12345678901234567890', '123456789012345678901', '12345678901234567890'],
    ['1', '1,2345', '1.2345'],
    ['1.2345', '1.23456', '1.2345'],
  ])('largeAmountInputFormatters(4): %j → %j keeps %j', (from, to, kept) => {
    expect(run(largeAmountInputFormatters(4), from, to)).toBe(kept);
  });

  // Overlong text is cut to fit rather than refused, unlike in the amount lists; exactly 40
  // characters stay whole.
  it('maxLength40Formatters cuts longer input to 40 characters', () => {
    expect(run(maxLength40Formatters(), '', 'x'.repeat(45))).toHaveLength(40);
    expect(run(maxLength40Formatters(), '', 'x'.repeat(40))).toHaveLength(40);
  });
});

describe('the amount input rule', () => {
  const typed = (formatters: ReturnType<typeof amountInputFormatters>, from: string, to: string) => applyFormatters(formatters, value(from), value(to)).text;

  // "1.5" → ".5" removes one character and counts as a deletion, so it leaves a text that could
  // not be typed from empty in the two-decimal table above.
  it.each([
    // Signs, exponents and letters are refused as a whole, never filtered into digits.
    ['', '-5', ''],
    ['5', '-5', '5'],
    ['', '1e3', ''],
    ['1', '1e', '1'],
    ['', '+12', ''],
    ['', '12 ', ''],
    ['', '0x1F', ''],
    // A paste with more decimals than the field holds is refused whole: never quietly a smaller amount.
    ['', '12.3456789', ''],
    ['7', '12,3456789', '7'],
    // One more typed decimal than the field holds is refused.
    ['12.3456', '12.34567', '12.3456'],
    ['', '123456789012345678901', ''],
    // A shorter text over a selection is checked like any other; a deletion is not.
    ['10.1234', '-5', '10.1234'],
    ['10.1234', '5', '5'],
    ['1.5', '.5', '.5'],
  ])('largeAmountInputFormatters(4): %j → %j keeps %j', (from, to, kept) => {
    expect(typed(largeAmountInputFormatters(4), from, to)).toBe(kept);
  });

  it('a whole-number field cuts a pasted fraction and refuses a typed point', () => {
    // Turning trailingPoint off is what makes "12." fall back to "12"; the zero-decimals list
    // tested earlier keeps that point.
    const rule = { integerDigits: 20, decimals: 0, trailingPoint: false };
    expect(amountInputText('12.3456789', rule)).toBe('12');
    expect(typed(amountRuleFormatters(rule), '12', '12.')).toBe('12');
    expect(typed(amountRuleFormatters(rule), '', '-12')).toBe('');
  });
});

describe('telling why an amount was refused', () => {
  // The columns after the name are the allowed decimals, the old text, the attempted text and the
  // numbers the callback should receive.
  it.each([
    ['a paste with too many decimals', 4, '1', '1.123456', [4]],
    ['a typed decimal too many', 2, '1.12', '1.123', [2]],
    ['a fraction in a whole-number field', 0, '', '12.3456789', [0]],
    ['a sign, which is no decimals matter', 2, '', '-1', []],
  ])('%s', (_, decimals, from, to, told) => {
    // Collects each call, so the exact comparison below also fails if one refusal is reported
    // twice.
    const said: number[] = [];
    const formatter = new AmountInputFormatter({ integerDigits: 20, decimals }, (n) => said.push(n));
    expect(formatter.formatEditUpdate(value(from), value(to)).text).toBe(from);
    expect(said).toEqual(told);
  });
});
