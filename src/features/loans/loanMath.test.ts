/*
 * Pins the loan calculations with worked figures: previews of a repayment and of a collateral
 * change, chip amounts, and the rules for input and ratio tone. Most cases vary one sample loan by
 * spreading it and replacing single fields. Amounts go in and come out as text, so trailing zeros
 * and rounding direction are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { adjustChipAmount, adjustChipBase, adjustPreview, isMissingAmount, loanPriceText, ratioTone, reducibleCollateral, reducibleShown, repayChipAmount, repayPreview, repayProblem, type LoanFigures, type LoanPrecisions } from './loanMath';

// 1 BTC pledged at 30000, 10000 owed plus 100 interest: ratio 33.67 %.
const loan: LoanFigures = { collateral: '1', principal: '10000', interest: '100', price: '30000', initRate: '50', addRate: '70', closeRate: '80' };
const p: LoanPrecisions = { loan: 2, collateral: 4, rate: 2, price: 2 };

describe('repayment preview', () => {
  it.each([
    ['empty field', '', { interest: '--', principal: '--', ratio: '--', closePrice: '--' }],
    ['below the interest: rounded up, no principal', '50.001', { interest: '50.01', principal: '0.00', ratio: '33.50', closePrice: '12,562.49' }],
    ['interest first, the rest on the principal', '1100', { interest: '100', principal: '1000', ratio: '30.00', closePrice: '11,250.00' }],
    ['above the debt: capped, zero floors', '20000', { interest: '100', principal: '10000', ratio: '0.00', closePrice: '0.00' }],
    ['exactly the debt: zero with decimals', '10100', { interest: '100', principal: '10000', ratio: '0.00', closePrice: '0.00' }],
  ])('%s', (_name, x, expected) => {
    // For 50.001 the interest shown is rounded up to 50.01, but the price follows the exact input:
    // 10049.999 / 0.8 = 12562.49875, cut to 12,562.49. For 1100, 9000 stays owed: 9000 / 30000 =
    // 30 % and 9000 / 0.8 = 11,250.
    expect(repayPreview(loan, x, p)).toEqual(expected);
  });

  it('cuts the liquidation price as the order\'s own figure is cut, so an unchanged order shows one price', () => {
    // 36829.76552 owed on 1 coin at 80 %: 46037.2069 per coin, which the order sends cut as "46037.2".
    const order: LoanFigures = { ...loan, principal: '36829.76552', interest: '0' };
    // Rounding would give 46,037.21 here; cutting gives 46,037.20, the same as the order's own
    // text padded to two decimals.
    expect(repayPreview(order, '0', p).closePrice).toBe(loanPriceText('46037.2', p.price));
    expect(loanPriceText('46037.2', p.price)).toBe('46,037.20');
  });

  it('refuses a repayment above the total debt and accepts the debt itself', () => {
    // The limit is principal plus interest, 10100, and is itself allowed. An empty result means
    // the amount is accepted.
    expect([repayProblem(loan, '10100.01'), repayProblem(loan, '10100'), repayProblem(loan, '0'), repayProblem(loan, '50')]).toEqual(['还款金额不能大于总负债', '', '请输入还款金额', '']);
  });

  it('shows no ratio without the symbol\'s price', () => {
    expect(repayPreview({ ...loan, price: '' }, '1100', p).ratio).toBe('--');
  });
});

describe('chips', () => {
  const uneven: LoanFigures = { ...loan, principal: '100', interest: '0.01' };
  it.each([
    [0.25, '25.01'],
    [0.5, '50.01'],
    [0.75, '75.01'],
    [1, '100.01'],
  ] as const)('repayment %s of 100.01 rounds up at the loan decimals', (share, expected) => {
    // A quarter of 100.01 is 25.0025, which goes up to 25.01 so that the chip does not fall short
    // of its share.
    expect(repayChipAmount(uneven, share, 2)).toBe(expected);
  });

  it.each([
    [0.25, '0.3333'],
    [0.75, '1.0000'],
    [1, '1.33333'],
  ] as const)('adjustment %s takes the nearest value and keeps zeros', (share, expected) => {
    // Three quarters of 1.33333 is 0.9999975, shown as "1.0000" at four decimals. The full share
    // returns the base untouched, with its fifth decimal.
    expect(adjustChipAmount('1.33333', share, 4)).toBe(expected);
  });

  it('bases reduction chips on the reducible amount, never a negative one', () => {
    // The first argument marks an addition, which uses the available amount; a reduction uses the
    // reducible one, floored at zero.
    expect([adjustChipBase(true, '5', '-1'), adjustChipBase(false, '5', '-0.2'), adjustChipBase(false, '5', '0.3')]).toEqual(['5', '0', '0.3']);
  });
});

describe('collateral adjustment', () => {
  it.each([
    ['empty field', '', true, { collateral: '--', ratio: '--', closePrice: '--' }],
    ['an addition', '1', true, { collateral: '2', ratio: '16.83', closePrice: '6,312.50' }],
    ['taking all back: no ratio, no price', '1', false, { collateral: '0', ratio: '--', closePrice: '--' }],
    ['taking back more than pledged', '3', false, { collateral: '0', ratio: '--', closePrice: '--' }],
  ])('%s', (_name, x, isAdd, expected) => {
    // Adding 1 coin doubles the collateral: 10100 / 60000 = 16.83 % and 10100 / (2 × 0.8) =
    // 6,312.50. With no collateral left there is nothing to divide by, hence "--".
    expect(adjustPreview(loan, x, isAdd, p)).toEqual(expected);
  });

  it('frees what the initial ratio does not need; a negative amount shows "0"', () => {
    // 0.32666… is cut: 0.3267 would leave the ratio above the initial one.
    expect(reducibleCollateral(loan, 4)).toBe('0.3266');
    // Owing 20100 at an initial ratio of 50 % needs 20100 / 15000 = 1.34 coins, so the single
    // pledged one is 0.34 short. The sign survives in the raw result; only `reducibleShown` turns
    // it into "0".
    const underwater = reducibleCollateral({ ...loan, principal: '20000' }, 4);
    expect([underwater, reducibleShown(underwater)]).toEqual(['-0.3400', '0']);
    expect(reducibleCollateral({ ...loan, price: '' }, 4)).toBe('0');
  });
});

describe('input rules', () => {
  it.each([['', true], ['  ', true], ['0', true], ['0.', true], ['0.00', true], ['0.01', false]])('%j is missing: %s', (text, expected) => {
    // Half-typed zeros such as "0." count as missing, just like blanks.
    expect(isMissingAmount(text)).toBe(expected);
  });

  it.each([['70', 'warn'], ['69.99', 'safe'], ['--', 'plain']] as const)('ratio %s against 70 is %s', (ratio, tone) => {
    // The limit itself already warns, and the "--" placeholder gets the neutral tone.
    expect(ratioTone(ratio, '70')).toBe(tone);
  });
});
