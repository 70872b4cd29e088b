/*
 * Checks the two pure steps of packing a language file, dropping identity pairs and splitting by
 * code, on small hand-made packs without running a bundler.
 */
import { describe, expect, it } from 'vitest';
import { shippedLangPack, splitLangPack } from './shippedLangPacks';

describe('shipped language packs', () => {
  it('leave out the texts equal to their keys and keep every other pair in order', () => {
    expect(shippedLangPack([['刷新', '刷新'], ['自选', 'Favourites'], ['@', '@'], ['行情', 'Markets']])).toEqual([
      ['自选', 'Favourites'],
      ['行情', 'Markets'],
    ]);
  });

  it('pass anything that is no list of pairs through for the reader to refuse', () => {
    expect(shippedLangPack({ a: 1 })).toEqual({ a: 1 });
    expect(shippedLangPack([['a', 'a', 'extra']])).toEqual([['a', 'a', 'extra']]);
  });
});

describe('splitting a pack for the first screen', () => {
  it('puts first the pairs whose keys the code names as whole literals, in order', () => {
    // The key must fill the quotes: "行情页" selects neither 行情 nor 页, so 页 goes to the rest. Each
    // quote style finds one key, and the result keeps the pack's order, not the code's.
    const code = 'a("行情");b(\'自选\');c(`昨天 @`);d("行情页")';
    const pairs: [string, string][] = [['自选', 'Favourites'], ['资产', 'Assets'], ['行情', 'Markets'], ['昨天 @', 'Yesterday @'], ['页', 'Page']];
    expect(splitLangPack(pairs, code)).toEqual({
      first: [['自选', 'Favourites'], ['行情', 'Markets'], ['昨天 @', 'Yesterday @']],
      rest: [['资产', 'Assets'], ['页', 'Page']],
    });
  });
});
