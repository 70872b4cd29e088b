import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../enums';
import { bundledLangPacks, loadLanguagePack, lookupLangText, setBundledPackLoader } from './langPacks';
import { setDefaultAppLanguage } from './currentLanguage';

let restoreLoader: (() => void) | null = null;

function serveSplitPack(rest: Promise<unknown>): void {
  const previous = setBundledPackLoader(async () => ({ first: [['行情', 'Markets']], rest }));
  restoreLoader = () => setBundledPackLoader(previous);
}

afterEach(() => {
  restoreLoader?.();
  bundledLangPacks.delete('en');
  setDefaultAppLanguage(AppLanguage.zh);
});

describe('a bundled pack split for the first screen', () => {
  it('serves the first part at once, the rest when it arrives; a full load waits for the rest', async () => {
    let arrive: (pairs: unknown) => void = () => {};
    serveSplitPack(new Promise((resolve) => (arrive = resolve)));
    setDefaultAppLanguage(AppLanguage.en);
    await loadLanguagePack(AppLanguage.en, false, true);
    expect([lookupLangText('行情'), lookupLangText('资产')]).toEqual(['Markets', '资产']);
    const whole = loadLanguagePack(AppLanguage.en, false);
    arrive([['资产', 'Assets']]);
    await whole;
    expect([lookupLangText('行情'), lookupLangText('资产')]).toEqual(['Markets', 'Assets']);
  });

  it('keeps the first part while the rest fails, and fetches the pack again on the next load', async () => {
    serveSplitPack(Promise.reject(new Error('offline')));
    setDefaultAppLanguage(AppLanguage.en);
    await loadLanguagePack(AppLanguage.en, false);
    expect([lookupLangText('行情'), lookupLangText('资产')]).toEqual(['Markets', '资产']);
    serveSplitPack(Promise.resolve([['资产', 'Assets']]));
    await loadLanguagePack(AppLanguage.en, false);
    expect([lookupLangText('行情'), lookupLangText('资产')]).toEqual(['Markets', 'Assets']);
  });
});
