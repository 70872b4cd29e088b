/*
 * Checks the lookup of bundled coin icons, and the letter and colour of the badge for a symbol,
 * including blank and unknown symbols.
 */
import { describe, expect, it } from 'vitest';
import { coinBadgeColor, coinBadgeLetter, coinIconUrl } from './coinLogos';

describe('coin logos', () => {
  it.each([
    ['BTC', true],
    [' usdt ', true],
    ['ETH', true],
    ['NOSUCHCOIN', false],
    ['', false],
  ])('the package has an icon for %j: %s', (symbol, found) => {
    expect(coinIconUrl(symbol) !== undefined).toBe(found);
  });

  it.each([
    ['btc', 'B'],
    ['1inch', '1'],
    ['$pac', 'P'],
    ['', '?'],
  ])('the badge of %j shows %s', (symbol, letter) => {
    expect(coinBadgeLetter(symbol)).toBe(letter);
  });

  it('gives a symbol the same opaque badge colour every time, and other symbols other colours', () => {
    expect(coinBadgeColor('XYZ')).toBe(coinBadgeColor('xyz'));
    expect(coinBadgeColor('XYZ') >>> 24).toBe(0xff);
    // The hues come out as 105, 138, 153 and 137, so even ABC and ZED, one degree apart, differ:
    // their blue bytes are 99 and 97.
    expect(new Set(['AAA', 'ABC', 'QQQ', 'ZED'].map(coinBadgeColor)).size).toBe(4);
  });
});
