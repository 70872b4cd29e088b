/*
 * Pins the language table's order, codes, number separators and names, and how the current
 * language is chosen. That choice rests on two module-level variables, a default and a settings
 * source that wins whenever it answers, so the tests that change them rely on the reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../enums';
import { appLanguageCode, appLanguages, appLanguageTable, captchaLanguage, languageForLocale } from './appLanguages';
import {
  apiLanguageCode,
  currentAppLanguage,
  currentLanguageCode,
  setDefaultAppLanguage,
  setSettingsLanguageSource,
} from './currentLanguage';

// A source left from an earlier test would outrank the default that the apiLanguageCode rows set,
// and each of them would read zh_HK.
afterEach(() => {
  setDefaultAppLanguage(AppLanguage.zh);
  setSettingsLanguageSource(() => undefined);
});

describe('app language table', () => {
  it('holds the 18 languages in the enum order with their codes', () => {
    expect(appLanguages).toEqual(Object.values(AppLanguage));
    expect(appLanguages.map(appLanguageCode).join(' ')).toBe(
      'zh_CN zh_HK en ko ja ar fr es ru de pt hi vi tl th id tr it',
    );
  });

  it.each([
    [AppLanguage.de, ',', '.'],
    [AppLanguage.fr, '.', ','],
    [AppLanguage.es, ',', '.'],
    [AppLanguage.en, '.', ','],
  ])('%s separates decimals with "%s" and groups with "%s"', (language, decimal, group) => {
    expect(appLanguageTable.get(language)).toMatchObject({ decimalSeparator: decimal, groupSeparator: group });
  });

  // A Latin look-alike letter in the Russian name would look right on screen but fail the pattern.
  it('spells the Russian name in Cyrillic letters only and ends the Arabic one with U+0649', () => {
    expect(appLanguageTable.get(AppLanguage.ru)!.displayName).toMatch(/^[\u0400-\u04ff]+$/);
    expect(appLanguageTable.get(AppLanguage.ar)!.displayName.endsWith('\u0649')).toBe(true);
  });

  // Only a whole code matches: "zh" and "en_US" equal no row's code, so both reach English through
  // the fallback.
  it.each([
    ['zh_CN', AppLanguage.zh],
    ['zh_HK', AppLanguage.zhHK],
    ['zh', AppLanguage.en],
    ['en_US', AppLanguage.en],
    ['it', AppLanguage.it],
  ])('languageForLocale(%s) is %s', (code, language) => {
    expect(languageForLocale(code)).toBe(language);
  });

  // Japanese has no captcha code of its own in the table, so its language code serves.
  it.each([
    [AppLanguage.zh, 'zh'],
    [AppLanguage.zhHK, 'zh-hk'],
    [AppLanguage.ja, 'ja'],
  ])('gives the captcha of %s the language %s', (language, captcha) => {
    expect(captchaLanguage(language)).toBe(captcha);
  });
});

describe('current language', () => {
  it('is the default language until the settings store answers', () => {
    expect(currentAppLanguage()).toBe(AppLanguage.zh);
    setDefaultAppLanguage(AppLanguage.ko);
    expect(currentLanguageCode()).toBe('ko');
    setSettingsLanguageSource(() => AppLanguage.zhHK);
    expect(currentLanguageCode()).toBe('zh_HK');
  });

  it.each([
    [AppLanguage.ja, 'en'],
    [AppLanguage.zhHK, 'zh_HK'],
    [AppLanguage.zh, 'zh_CN'],
    [AppLanguage.en, 'en'],
  ])('apiLanguageCode for %s is %s', (language, code) => {
    setDefaultAppLanguage(language);
    expect(apiLanguageCode()).toBe(code);
  });
});
