import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform';
import { AppLanguage } from '../enums';
import { setDefaultAppLanguage } from './currentLanguage';
import { writeDocumentFile } from './documentFiles';
import { bundledLangPacks, downloadedLangPacks, loadLanguagePack, setBundledPackLoader, type BundledPackLoader } from './langPacks';
import { fillPlaceholders, translate } from './translate';

vi.mock('../brand', () => ({ brandWord: (key: string) => ({ short: 'T3', full: 'T3 Exchange' })[key] ?? '' }));

let previousLoader: BundledPackLoader;
let assets: Record<string, unknown>;

beforeEach(() => {
  installFakePlatform();
  bundledLangPacks.clear();
  downloadedLangPacks.clear();
  assets = {};
  previousLoader = setBundledPackLoader(async (name) => {
    if (!(name in assets)) throw new Error('no asset ' + name);
    return assets[name];
  });
  setDefaultAppLanguage(AppLanguage.en);
});

afterEach(() => {
  setBundledPackLoader(previousLoader);
  setDefaultAppLanguage(AppLanguage.zh);
  bundledLangPacks.clear();
  downloadedLangPacks.clear();
});

describe('fillPlaceholders', () => {
  it.each<[string, Array<string | null>, string]>([
    ['@ and @', ['a', 'b'], 'a and b'],
    ['@ and @', ['x@', 'y'], 'xy and @'],
    ['@ then @', [null, 'b'], ' then b'],
    ['only @', ['a', 'b', 'c'], 'only a'],
    ['@ @ @', ['a'], 'a @ @'],
    ['cost @', ['$& $1 $$'], 'cost $& $1 $$'],
    ['no placeholder', ['a'], 'no placeholder'],
  ])('%s with %j gives %s', (text, args, expected) => {
    expect(fillPlaceholders(text, args)).toBe(expected);
  });
});

describe('translate', () => {
  it('prefers the downloaded pack, then the bundled pack, then the key', async () => {
    assets['lang_en.json'] = [['k1', 'bundled 1'], ['k2', 'bundled 2']];
    await writeDocumentFile(JSON.stringify([['k1', 'downloaded 1']]), 'lang_en');
    await loadLanguagePack(AppLanguage.en, false);
    expect(translate('k1')).toBe('downloaded 1');
    expect(translate('k2')).toBe('bundled 2');
    expect(translate('缺少 @', ['x'])).toBe('缺少 x');
  });

  it('keeps the pairs of a corrupt asset pack read before the fault', async () => {
    assets['lang_en.json'] = [['a', 'A'], ['b', 'B'], ['bad'], ['c', 'C']];
    await loadLanguagePack(AppLanguage.en, false);
    expect([translate('a'), translate('b'), translate('c')]).toEqual(['A', 'B', 'c']);
  });

  it('ignores a downloaded pack with any bad element', async () => {
    assets['lang_en.json'] = [['a', 'A']];
    await writeDocumentFile(JSON.stringify([['a', 'X'], [1, 2]]), 'lang_en');
    await loadLanguagePack(AppLanguage.en, true);
    expect(translate('a')).toBe('A');
  });

  it('fails when the asset pack cannot be read', async () => {
    await expect(loadLanguagePack(AppLanguage.en, false)).rejects.toThrow();
  });

  it('reloads a downloaded pack only when forced', async () => {
    assets['lang_en.json'] = [];
    await writeDocumentFile(JSON.stringify([['a', 'one']]), 'lang_en');
    await loadLanguagePack(AppLanguage.en, false);
    await writeDocumentFile(JSON.stringify([['a', 'two']]), 'lang_en');
    await loadLanguagePack(AppLanguage.en, false);
    expect(translate('a')).toBe('one');
    await loadLanguagePack(AppLanguage.en, true);
    expect(translate('a')).toBe('two');
  });

  it('inserts the brand words at every placeholder', async () => {
    assets['lang_en.json'] = [['k', '__brand_short__ and __brand_short__ of __brand_full__ __brand_slogen__']];
    await loadLanguagePack(AppLanguage.en, false);
    expect(translate('k')).toBe('T3 and T3 of T3 Exchange __brand_slogen__');
  });
});

describe('bundled packs of the app', () => {
  it('load English from the assets and fall back to the key for a language without a pack', async () => {
    setBundledPackLoader(previousLoader);
    await loadLanguagePack(AppLanguage.en, false);
    expect(translate('刷新')).toBe('Refresh');
    setDefaultAppLanguage(AppLanguage.ko);
    await loadLanguagePack(AppLanguage.ko, false);
    expect(translate('刷新')).toBe('刷新');
  });
});
