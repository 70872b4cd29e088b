import { describe, expect, it } from 'vitest';
import { shippedLangPack } from './shippedLangPacks';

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
