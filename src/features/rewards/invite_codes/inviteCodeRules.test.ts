/*
 * Pins down which custom percentages are accepted and how splits become display texts and the sent
 * rate.
 */
import { describe, expect, it } from 'vitest';
import { customTargetRate, isValidCustomRatio, ownShareOfCustom, ownShareOfPreset, rateText } from './inviteCodeRules';

describe('custom rebate ratio', () => {
  // '99.' passes because a bare point is allowed while typing, whereas '.5' lacks a leading digit
  // and '100.00' has one decimal too many.
  it.each([
    ['0', true], ['5', true], ['89.5', true], ['99.', true], ['100', true], ['100.', true], ['100.0', true],
    ['05', false], ['100.5', false], ['12.34', false], ['101', false], ['105', false], ['', false], ['.5', false], ['100.00', false],
  ])('%s accepted: %s', (text, ok) => {
    expect(isValidCustomRatio(text)).toBe(ok);
  });

  // For '12.5' the rate is 1 − 0.125 = 0.875, and the same value times 100 gives 87.5%.
  it.each([
    ['30', '0.7', '70%'],
    ['12.5', '0.875', '87.5%'],
    ['89.5', '0.105', '10.5%'],
    ['100.', '0', '0%'],
  ])('friend %s%% sends target_rate %s and leaves %s', (percent, target, own) => {
    expect(customTargetRate(percent)).toBe(target);
    expect(ownShareOfCustom(percent)).toBe(own);
  });

  // Null and 'abc' count as 0, which leaves the whole 100% to the user.
  it.each([
    ['0.3', '30%', '70%'],
    ['0.125', '12.5%', '87.5%'],
    ['1', '100%', '0%'],
    ['0.35', '35%', '65%'],
    [null, '0%', '100%'],
    ['abc', '0%', '100%'],
  ])('preset %s shows %s and own %s', (fraction, shown, own) => {
    expect(rateText(fraction)).toBe(shown);
    expect(ownShareOfPreset(fraction)).toBe(own);
  });
});
