/*
 * Checks the amount arithmetic as pure functions first, then the input model built on it. The
 * tables pin the exact strings, since amounts are cut and never rounded up, and large values must
 * keep all their digits. The model tests send edits through the controller, as a field would, and
 * read back the text, percent and limit flags that follow from them.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextEditingValue } from '../../toolkit/controllers/textEditingValue';
import { AmountInputModel } from './AmountInputModel';
import { amountAtPercent, percentOfMaximum, plainDecimalText } from './amountMath';

describe('plainDecimalText', () => {
  // Exponent forms miss the plain-digit pattern and go through the decimal value instead: 1.5e-9
  // cut at 8 places leaves 0, and 2E+21 is written out in full. Plain forms are cut as text, which
  // is why "0012.50" loses its leading zeros but keeps the typed last one.
  it.each([
    ['12.', 8, '12'],
    ['.5', 8, '0.5'],
    ['0012.50', 8, '12.50'],
    ['1,234,567.5', 8, '1234567.5'],
    ['1e-7', 8, '0.0000001'],
    ['1.5e-9', 8, '0'],
    ['2E+21', 2, '2000000000000000000000'],
    ['0.123456789', 8, '0.12345678'],
    ['0.99999999999', 2, '0.99'],
    ['123456789012345678.12345678', 8, '123456789012345678.12345678'],
    ['5', 0, '5'],
    ['5.9', 0, '5'],
    ['', 8, ''],
    ['.', 8, ''],
    ['abc', 8, ''],
  ])('%j with %i decimals is sent as %j', (text, decimals, sent) => {
    expect(plainDecimalText(text, decimals)).toBe(sent);
  });
});

describe('slider percent and amount', () => {
  // Products are cut downwards: 25 % of 10.5 is 2.625, so 2.62 at two decimals, and half of
  // 0.00000003 is 0.000000015, so 0.00000001. Percents above 100 count as 100; zero, negative
  // percents and a missing or zero maximum give an empty text.
  it.each([
    // max, percent, decimals, amount
    ['10', 50, 8, '5'],
    ['10.5', 25, 8, '2.625'],
    ['10.5', 25, 2, '2.62'],
    ['1', 33.333333, 4, '0.3333'],
    ['0.00000003', 50, 8, '0.00000001'],
    ['123456789012.12345678', 100, 8, '123456789012.12345678'],
    ['123456789012.12345679', 99.99999999, 8, '123456788999.77777788'],
    ['10', 150, 8, '10'],
    ['10', 0, 8, ''],
    ['10', -5, 8, ''],
    ['0', 50, 8, ''],
    ['', 50, 8, ''],
  ])('%s at %d percent with %i decimals is %j', (max, percent, decimals, amount) => {
    expect(amountAtPercent(max, percent, decimals)).toBe(amount);
  });

  // 20 of 10 would be 200 % and is clamped to 100. A zero or empty maximum gives 0 before any
  // division takes place.
  it.each([
    ['5', '10', 50],
    ['2.625', '10.5', 25],
    ['20', '10', 100],
    ['0', '10', 0],
    ['', '10', 0],
    ['5', '0', 0],
    ['5', '', 0],
  ])('%j of %j is %d percent', (amount, max, percent) => {
    expect(percentOfMaximum(amount, max)).toBe(percent);
  });
});

/** Types `text` at the end of the field, as the field binding hands a user edit on. */
function type(model: AmountInputModel, text: string) {
  // Starts from the model's current text, so a character refused earlier is not carried into the
  // next edit.
  const next = model.text + text;
  model.controller.handleUserEdit(new TextEditingValue(next, { start: next.length, end: next.length }));
}

describe('AmountInputModel', () => {
  it('takes typing through the amount formatters of the coin decimals', () => {
    const model = new AmountInputModel({ decimals: 2 });
    // The comma ends up as the decimal point, and the final 5 is dropped as a third decimal.
    for (const key of ['1', '2', ',', '3', '4', '5']) type(model, key);
    expect(model.text).toBe('12.34');
    expect(model.requestText).toBe('12.34');
    model.dispose();
  });

  it('moves the field with the slider and the slider with the field, notifying listeners', () => {
    const model = new AmountInputModel({ decimals: 4, max: '8' });
    const listener = vi.fn();
    model.addListener(listener);
    // 37.5 % of 8 is 3; below, typing 2 reads back as 2 / 8 = 25 %.
    model.setPercent(37.5);
    expect([model.text, model.percent]).toEqual(['3', 37.5]);
    model.text = '2';
    expect(model.percent).toBe(25);
    // One notification per text change: the slider move and the assignment.
    expect(listener).toHaveBeenCalledTimes(2);
    model.dispose();
  });

  // Both limits are inclusive, so exactly 1 and exactly 10 raise no flag. An empty field has no
  // amount and is neither below nor above.
  it.each([
    ['', false, false],
    ['0.5', true, false],
    ['1', false, false],
    ['10', false, false],
    ['10.01', false, true],
  ])('checks %j against the minimum 1 and the maximum 10', (text, below, above) => {
    const model = new AmountInputModel({ decimals: 8, min: '1', max: '10' });
    model.text = text;
    expect([model.isBelowMinimum, model.isAboveMaximum]).toEqual([below, above]);
    model.dispose();
  });

  it('cuts the text to the decimals of a new coin and types with them', () => {
    const model = new AmountInputModel({ decimals: 8 });
    model.text = '1.23456789';
    // Going from 8 to 2 decimals replaces the formatters and cuts the present text, so the 9 typed
    // next would make 1.239 and is refused. The maximum set in the same call makes 1.23 read as
    // 1.23 %.
    model.setLimits({ decimals: 2, max: '100' });
    expect(model.text).toBe('1.23');
    type(model, '9');
    expect(model.text).toBe('1.23');
    expect(model.percent).toBeCloseTo(1.23);
    model.dispose();
  });
});
