import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../enums';
import { bundledLangPacks, loadBundledPackRests, loadLanguagePack, lookupLangText, setBundledPackLoader } from './langPacks';
import { setDefaultAppLanguage } from './currentLanguage';
import { setI18nEnvironment } from './i18nEnvironment';

let restoreLoader: (() => void) | null = null;

/** Serves a split pack; returns how often its rest was asked for. */
function serveSplitPack(rest: () => Promise<unknown>): { asked: number } {
  const count = { asked: 0 };
  const previous = setBundledPackLoader(async () => ({
    first: [['行情', 'Markets']],
    rest: () => {
      count.asked++;
      return rest();
    },
  }));
  restoreLoader = () => setBundledPackLoader(previous);
  return count;
}

afterEach(() => {
  restoreLoader?.();
  bundledLangPacks.delete('en');
  setDefaultAppLanguage(AppLanguage.zh);
});

describe('a bundled pack split for the first screen', () => {
  it('serves the first part at once and asks for the rest once the first screen shows', async () => {
    let arrive: (pairs: unknown) => void = () => {};
    const rest = new Promise((resolve) => (arrive = resolve));
    const count = serveSplitPack(() => rest);
    setDefaultAppLanguage(AppLanguage.en);
    await loadLanguagePack(AppLanguage.en, false, true);
    expect([lookupLangText('行情'), lookupLangText('资产')]).toEqual(['Markets', '资产']);
    // Nothing of the rest shares the link with what the first screen waits for.
    expect(count.asked).toBe(0);
    loadBundledPackRests();
    loadBundledPackRests();
    arrive([['资产', 'Assets']]);
    await loadLanguagePack(AppLanguage.en, false);
    expect([lookupLangText('行情'), lookupLangText('资产')]).toEqual(['Markets', 'Assets']);
    expect(count.asked).toBe(1);
  });

  it('asks for the rest on a full load before the first screen has shown', async () => {
    const count = serveSplitPack(async () => [['资产', 'Assets']]);
    setDefaultAppLanguage(AppLanguage.en);
    await loadLanguagePack(AppLanguage.en, false);
    expect([count.asked, lookupLangText('资产')]).toEqual([1, 'Assets']);
  });

  it('keeps the first part while the rest fails, and fetches the pack again on the next load', async () => {
    serveSplitPack(() => Promise.reject(new Error('offline')));
    setDefaultAppLanguage(AppLanguage.en);
    await loadLanguagePack(AppLanguage.en, false);
    expect([lookupLangText('行情'), lookupLangText('资产')]).toEqual(['Markets', '资产']);
    serveSplitPack(async () => [['资产', 'Assets']]);
    await loadLanguagePack(AppLanguage.en, false);
    expect([lookupLangText('行情'), lookupLangText('资产')]).toEqual(['Markets', 'Assets']);
  });

  it.each([
    ['a key the rest holds was shown as itself', ['资产'], 1],
    ['only keys the first part holds were looked up', ['行情'], 0],
    ['a key neither part holds was shown as itself', ['无此键'], 0],
  ])('draws the screens again when the rest comes only where %s', async (_, lookedUp, redraws) => {
    let arrive: (pairs: unknown) => void = () => {};
    serveSplitPack(() => new Promise((resolve) => (arrive = resolve)));
    let notified = 0;
    const previous = setI18nEnvironment({ notifySettings: () => notified++ });
    try {
      setDefaultAppLanguage(AppLanguage.en);
      await loadLanguagePack(AppLanguage.en, false, true);
      lookedUp.forEach(lookupLangText);
      loadBundledPackRests();
      arrive([['资产', 'Assets']]);
      await loadLanguagePack(AppLanguage.en, false);
      expect(notified).toBe(redraws);
    } finally {
      setI18nEnvironment(previous);
    }
  });
});
