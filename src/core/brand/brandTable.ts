import { buildConfig, type BuildConfig } from '../../config/buildConfig';
import { AppLanguage } from '../enums';
import type { BrandConfig, BrandWords, RefreshHeaderStyle } from './BrandConfig';
import { placeholderSettings, settingsFromBuild } from './brandSettings';

interface BrandRow {
  key: string;
  id: string;
  urlScheme: string;
  authIssuer: string;
  primaryColor: number;
  gradientColors: readonly [number, number];
  /** G M S L H P T, in this order. */
  switches: string;
  backupSets: number;
  refreshHeader?: RefreshHeaderStyle;
  words?: BrandWords;
}

const followHeader: RefreshHeaderStyle = { style: 'follow', height: 60, completeDurationMs: 600 };

function words(short: string, full: string, slogan: Record<'zh' | 'zhHK' | 'en', string>, title: string): BrandWords {
  const same = (word: string) => ({ [AppLanguage.zh]: word, [AppLanguage.zhHK]: word, [AppLanguage.en]: word });
  return {
    __brand_short__: same(short),
    __brand_full__: same(full),
    __brand_slogen__: { [AppLanguage.zh]: slogan.zh, [AppLanguage.zhHK]: slogan.zhHK, [AppLanguage.en]: slogan.en },
    __brand_title__: same(title),
  };
}

const defaultSlogan = { zh: '安全可信的数字资产交易平台', zhHK: '安全可信的數字資產交易平台', en: 'A trusted digital asset exchange' };

const brindleWords = words(
  'T3',
  'T3',
  { zh: '让数字资产交易更简单', zhHK: '讓數字資產交易更簡單', en: 'Digital asset trading made simple' },
  'T3 Exchange',
);

/** Rows in table order; hosts, ids and keys come from `brandSettings`. */
const rows: BrandRow[] = [
  { key: 'moravel', id: 'moravel', urlScheme: 'lenqua', authIssuer: 'Lenqua%20Digital%20Currency%20Bank', primaryColor: 0xffc61b3d, gradientColors: [0xffc61b3d, 0xffee244c], switches: '0101111', backupSets: 7, refreshHeader: followHeader },
  { key: 'vessoh', id: 'vessoh', urlScheme: 'vessoh', authIssuer: 'Vessoh%20Wallet', primaryColor: 0xff27c683, gradientColors: [0xff27c683, 0xff27c683], switches: '0110000', backupSets: 2 },
  { key: 'q7', id: 'q7', urlScheme: 'q7', authIssuer: 'Dravik', primaryColor: 0xfff78700, gradientColors: [0xfff78701, 0xfff29525], switches: '0110111', backupSets: 6 },
  { key: 'q7otc', id: 'q7otc', urlScheme: 'q7otc', authIssuer: 'DravikOTC', primaryColor: 0xfffdac32, gradientColors: [0xfffdac32, 0xfff6d789], switches: '0010101', backupSets: 6 },
  { key: 'tolmach', id: 'tolmach', urlScheme: 'sunmarrow', authIssuer: 'Sun%20Marrow', primaryColor: 0xfff78700, gradientColors: [0xfff78701, 0xfff29525], switches: '0110111', backupSets: 6 },
  { key: 'nubrel', id: 'nubrel', urlScheme: 'nubrel', authIssuer: 'NuBrel', primaryColor: 0xfff78700, gradientColors: [0xfff78701, 0xfff29525], switches: '0010101', backupSets: 5 },
  { key: 'k4', id: 'k4', urlScheme: 'parlune', authIssuer: 'parlune', primaryColor: 0xfff7b239, gradientColors: [0xffebac3d, 0xfff9bf32], switches: '0110111', backupSets: 6 },
  { key: 'k4otc', id: 'k4otc', urlScheme: 'parluneotc', authIssuer: 'K4%20OTC', primaryColor: 0xfff7b239, gradientColors: [0xffebac3d, 0xfff9bf32], switches: '0010101', backupSets: 6 },
  { key: 'wistral', id: 'wistral', urlScheme: 'wistral', authIssuer: 'Orvix', primaryColor: 0xfff06328, gradientColors: [0xffe85c21, 0xfffe7136], switches: '0110111', backupSets: 6 },
  { key: 'halvon', id: 'halvon', urlScheme: 'halvon', authIssuer: 'Halvon', primaryColor: 0xfff06328, gradientColors: [0xffe85c21, 0xfffe7136], switches: '0010111', backupSets: 6 },
  { key: 'zurip', id: 'zurip', urlScheme: 'zurip', authIssuer: 'zurip', primaryColor: 0xff177cb0, gradientColors: [0xff177cb1, 0xff119ae1], switches: '0110111', backupSets: 6 },
  { key: 'brindle', id: 't3', urlScheme: 'brindle', authIssuer: 'Brindle', primaryColor: 0xff1d2088, gradientColors: [0xff1d2087, 0xff6153dd], switches: '1110111', backupSets: 4, words: brindleWords },
  { key: 'corvane', id: 'corvane', urlScheme: 'corvane', authIssuer: 'corvane', primaryColor: 0xff702070, gradientColors: [0xffa43a8a, 0xffd73b96], switches: '0110111', backupSets: 6 },
  { key: 'w2', id: 'w2', urlScheme: 'w2', authIssuer: 'W2', primaryColor: 0xfff7b239, gradientColors: [0xfff7b237, 0xfff9bf32], switches: '0110111', backupSets: 6 },
  { key: 'mepo', id: 'mepo', urlScheme: 'mepo', authIssuer: 'mepo', primaryColor: 0xffc61b3d, gradientColors: [0xffc61b3e, 0xffee244c], switches: '0110101', backupSets: 5 },
  { key: 'lirra', id: 'lirra', urlScheme: 'lirra', authIssuer: 'lirra', primaryColor: 0xffdf5512, gradientColors: [0xffdf5512, 0xfff7961d], switches: '0110111', backupSets: 1 },
  { key: 'fandor', id: 'fandor', urlScheme: 'fandor', authIssuer: 'fandor', primaryColor: 0xffffd800, gradientColors: [0xffffd800, 0xffffd800], switches: '0110111', backupSets: 1 },
  { key: 'yutal', id: 'yutal', urlScheme: 'yutal', authIssuer: 'yutal', primaryColor: 0xff00bfd0, gradientColors: [0xff0ea5dc, 0xff0accbd], switches: '0110111', backupSets: 1 },
];

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** Words of the brands this build does not serve: their names as the authenticator shows them. */
function wordsFromIssuer(authIssuer: string): BrandWords {
  const full = decodeURIComponent(authIssuer);
  const short = capitalised(full.split(' ')[0] ?? full);
  return words(short, capitalised(full), defaultSlogan, capitalised(full));
}

function brandOf(row: BrandRow, config: BuildConfig): BrandConfig {
  const on = (index: number) => row.switches[index] === '1';
  const settings = row.key === config.brandKey ? settingsFromBuild(config) : placeholderSettings(row.key, row.backupSets);
  return {
    id: row.id,
    appId: settings.appId,
    signKey: settings.signKey,
    urlScheme: row.urlScheme,
    authIssuer: row.authIssuer,
    primaryColor: row.primaryColor,
    gradientColors: row.gradientColors,
    gradientFill: on(0),
    marketFeatures: on(1),
    spinnerLoading: on(2),
    localizedBranding: on(3),
    helpEntries: on(4),
    pushEnabled: on(5),
    traderCentreStyle: on(6),
    apiDomains: settings.apiDomains,
    backupServers: settings.backupServers,
    ...(row.refreshHeader ? { refreshHeader: row.refreshHeader } : {}),
    words: row.words ?? wordsFromIssuer(row.authIssuer),
  };
}

/** The 18 brands in table order; the build's own brand takes its hosts, id and key from the build. */
export function buildBrandTable(config: BuildConfig): ReadonlyMap<string, BrandConfig> {
  return new Map(rows.map((row) => [row.key, brandOf(row, config)]));
}

let table: ReadonlyMap<string, BrandConfig> | undefined;
let active: BrandConfig | undefined;

/** Built once, on first use; the build's own brand is the record `activeBrand` gives. */
export function brandTable(): ReadonlyMap<string, BrandConfig> {
  table ??= new Map(rows.map((row) => [row.key, row.key === buildConfig.brandKey ? activeBrand() : brandOf(row, buildConfig)]));
  return table;
}

/** Tests that change the build settings rebuild the table. */
export function resetBrandTable(): void {
  table = undefined;
  active = undefined;
}

/**
 * The brand this build serves, built by itself: the other brands' placeholder ids and keys take
 * dozens of digests, which the start's first request would wait for. A key that names no row stops
 * the app at start-up.
 */
export function activeBrand(): BrandConfig {
  if (active) return active;
  const row = rows.find((candidate) => candidate.key === buildConfig.brandKey);
  if (!row) throw new Error(`no brand "${buildConfig.brandKey}" in the brand table`);
  active = brandOf(row, buildConfig);
  return active;
}

export function activeAppId(): string {
  return activeBrand().appId;
}
