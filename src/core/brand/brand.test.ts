import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideService, resetServices } from '../services';
import { ApiProject, AppLanguage } from '../enums';
import { setDefaultAppLanguage } from '../i18n/currentLanguage';
import { AppConfigViewService } from '../stores/bridges';
import { md5Hex } from '../api/md5';
import { activeAppId, activeBrand, appTitle, brandTable, brandWord, buildBrandTable } from '.';
import { installDevBuildConfig } from './testing';

vi.mock('../api/md5', async (original) => {
  const actual = await original<typeof import('../api/md5')>();
  return { ...actual, md5Hex: vi.fn(actual.md5Hex) };
});

const config = installDevBuildConfig();
const table = buildBrandTable(config);
const rows = [...table.values()];

afterEach(() => {
  resetServices();
  setDefaultAppLanguage(AppLanguage.zh);
});

describe('brand table', () => {
  it('holds the 18 brands in table order, keyed by id except brindle (t3)', () => {
    expect([...table.keys()]).toEqual([
      'moravel', 'vessoh', 'q7', 'q7otc', 'tolmach', 'nubrel', 'k4', 'k4otc', 'wistral',
      'halvon', 'zurip', 'brindle', 'corvane', 'w2', 'mepo', 'lirra', 'fandor', 'yutal',
    ]);
    expect([...table].filter(([key, brand]) => key !== brand.id)).toEqual([['brindle', table.get('brindle')]]);
    expect(table.get('brindle')!.id).toBe('t3');
  });

  it.each([
    ['gradientFill', true, ['brindle']],
    ['marketFeatures', false, ['q7otc', 'nubrel', 'k4otc', 'halvon']],
    ['spinnerLoading', false, ['moravel']],
    ['localizedBranding', true, ['moravel']],
    ['helpEntries', false, ['vessoh']],
    ['pushEnabled', false, ['vessoh', 'q7otc', 'nubrel', 'k4otc', 'mepo']],
    ['traderCentreStyle', false, ['vessoh']],
  ] as const)('%s is %s only in %j', (field, value, keys) => {
    expect([...table].filter(([, brand]) => brand[field] === value).map(([key]) => key)).toEqual(keys);
  });

  it.each([
    ['moravel', 7],
    ['vessoh', 2],
    ['nubrel', 5],
    ['brindle', 4],
    ['mepo', 5],
    ['yutal', 1],
    ['q7', 6],
  ])('%s has %i backup sets', (key, sets) => {
    expect(table.get(key)!.backupServers).toHaveLength(sets);
  });

  it('gives every brand its own 24-character app id and 99-character signing key', () => {
    const others = rows.filter((brand) => brand !== table.get('brindle'));
    for (const brand of others) {
      expect(brand.appId).toMatch(/^[a-z0-9]{24}$/);
      expect(brand.signKey).toMatch(/^[a-z0-9]{99}$/);
    }
    expect(new Set(rows.map((brand) => brand.appId)).size).toBe(18);
    expect(new Set(rows.map((brand) => brand.signKey)).size).toBe(18);
  });

  it('takes the build brand from the build settings', () => {
    const brindle = table.get('brindle')!;
    expect([brindle.appId, brindle.signKey]).toEqual([config.appId, config.signKey]);
    expect(Object.keys(brindle.apiDomains)).toEqual(['ucenter', 'secretOtc', 'app', 'apiuni']);
    expect(brindle.apiDomains[ApiProject.secretOtc]).toHaveLength(3);
    expect(brindle.apiDomains[ApiProject.secretOtc][2]).toBe(config.sotcUrl);
    expect(brindle.backupServers).toEqual(config.backupServers);
  });

  it('points the brands this build does not serve at unreachable hosts', () => {
    const urls = rows
      .filter((brand) => brand !== table.get('brindle'))
      .flatMap((brand) => [...Object.values(brand.apiDomains).flat(), ...brand.backupServers.flatMap(Object.values)]);
    expect(urls.every((url) => /^https:\/\/[a-z0-9-]+\.invalid$/.test(url as string))).toBe(true);
  });

  it('gives moravel alone a refresh header', () => {
    expect(rows.filter((brand) => brand.refreshHeader).map((brand) => brand.id)).toEqual(['moravel']);
  });

  it('has brand words for zh, zhHK and en only', () => {
    for (const brand of rows) {
      expect(Object.keys(brand.words)).toEqual(['__brand_short__', '__brand_full__', '__brand_slogen__', '__brand_title__']);
      for (const byLanguage of Object.values(brand.words)) expect(Object.keys(byLanguage)).toEqual(['zh', 'zhHK', 'en']);
    }
  });
});

describe('activeBrand', () => {
  it('is the same record every time, and a failover write shows in it', () => {
    const brand = activeBrand();
    const urls = brand.apiDomains[ApiProject.app];
    const [first, second, live] = urls;
    urls[2] = 'https://backup.example';
    expect(activeBrand()).toBe(brand);
    expect(activeBrand().apiDomains[ApiProject.app]).toEqual([first, second, 'https://backup.example']);
    urls[2] = live!;
  });

  it('is built without the other brands, and is the table\'s record of the build\'s brand', () => {
    installDevBuildConfig();
    vi.mocked(md5Hex).mockClear();
    const brand = activeBrand();
    // The other brands' placeholder ids are digests; the build's own come from its settings.
    expect(md5Hex).not.toHaveBeenCalled();
    expect(brand).toEqual(table.get(config.brandKey));
    expect(brandTable().get(config.brandKey)).toBe(brand);
    expect([...brandTable().keys()]).toEqual([...table.keys()]);
    expect(brandTable().get('vessoh')).toEqual(table.get('vessoh'));
  });

  it('gives the build app id', () => {
    expect(activeAppId()).toBe(config.appId);
    expect(activeAppId()).toHaveLength(24);
  });

  it('fails when the build key names no brand', () => {
    installDevBuildConfig({ brandKey: 'nosuch' });
    try {
      expect(() => activeBrand()).toThrow(/nosuch/);
    } finally {
      installDevBuildConfig();
    }
  });
});

describe('brandWord', () => {
  function serverWords(words: unknown): void {
    provideService(AppConfigViewService, { logServerAddress: () => undefined, serverBrandWords: () => words });
  }

  it.each([
    ['table word in zhHK', AppLanguage.zhHK, undefined, 'short', 'T3'],
    ['table en word for a language the table lacks', AppLanguage.ko, undefined, 'slogen', 'Digital asset trading made simple'],
    ['table word in zh', AppLanguage.zh, undefined, 'slogen', '让数字资产交易更简单'],
    ['server word for en', AppLanguage.en, { short: { en: 'Srv' } }, 'short', 'Srv'],
    ['server lacks ja: table en', AppLanguage.ja, { short: { en: 'Srv' } }, 'short', 'T3'],
    ['server empty word wins', AppLanguage.en, { full: { en: '' } }, 'full', ''],
    ['server value not a text', AppLanguage.en, { full: { en: 5 } }, 'full', 'T3'],
    ['server words without brand member', AppLanguage.en, undefined, 'title', 'T3 Exchange'],
    ['server word for zh_CN', AppLanguage.zh, { title: { zh_CN: '服务器' } }, 'title', '服务器'],
    ['unknown word key', AppLanguage.en, undefined, 'other', ''],
    ['unknown word key the server gives', AppLanguage.en, { other: { en: 'x' } }, 'other', 'x'],
  ])('%s', (_, language, words, key, expected) => {
    setDefaultAppLanguage(language);
    if (words !== undefined) serverWords(words);
    expect(brandWord(key)).toBe(expected);
  });

  it('takes the app title from the table only, without falling back to en', () => {
    serverWords({ full: { en: 'Srv' } });
    setDefaultAppLanguage(AppLanguage.en);
    expect(appTitle()).toBe('T3');
    setDefaultAppLanguage(AppLanguage.ko);
    expect(appTitle()).toBe('');
  });
});
