/*
 * Checks that a valuation is cut, not rounded, in its pricing currencies.
 */
import { describe, expect, it } from 'vitest';
import { valuation } from './rates';

describe('a valuation in every pricing currency', () => {
  it.each([
    ['111980.515', { usdt: '111980.515', usd: '111980.51', cny: '806259.7', eur: '103022.07' }],
    ['0.999999999', { usdt: '0.99999999', usd: '0.99', cny: '7.19', eur: '0.91' }],
  ])('%s is cut in each, so the dollars and the USDT read alike at two decimals', (usdt, shown) => {
    const value = valuation(usdt);
    expect(value).toEqual(shown);
    // Cuts the USDT text to two decimals: 111980.515 becomes 111980.51, which the dollar figure
    // must equal.
    expect(value.usd).toBe(value.usdt!.replace(/(\.\d{2})\d+$/, '$1'));
  });
});
