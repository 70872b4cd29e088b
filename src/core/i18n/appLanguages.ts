import { AppLanguage } from '../enums';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export interface AppLanguageInfo {
  readonly code: string;
  readonly displayName: string;
  readonly locale: AppLocale;
  readonly decimalSeparator: string;
  readonly groupSeparator: string;
  readonly captchaLang?: string;
}

function row(
  code: string,
  displayName: string,
  locale: [string, string?],
  decimalSeparator: string,
  groupSeparator: string,
  captchaLang?: string,
): AppLanguageInfo {
  const [languageCode, countryCode] = locale;
  return {
    code,
    displayName,
    locale: countryCode ? { languageCode, countryCode } : { languageCode },
    decimalSeparator,
    groupSeparator,
    ...(captchaLang ? { captchaLang } : {}),
  };
}

/** One row per language, in the enum's order. */
export const appLanguageTable: ReadonlyMap<AppLanguage, AppLanguageInfo> = new Map([
  [AppLanguage.zh, row('zh_CN', '简体中文', ['zh', 'CN'], '.', ',', 'zh')],
  [AppLanguage.zhHK, row('zh_HK', '繁體中文', ['zh', 'HK'], '.', ',', 'zh-hk')],
  [AppLanguage.en, row('en', 'English', ['en'], '.', ',')],
  [AppLanguage.ko, row('ko', '한국어', ['ko'], '.', ',')],
  [AppLanguage.ja, row('ja', '日本語', ['ja'], '.', ',')],
  [AppLanguage.ar, row('ar', '\u0639\u0631\u0628\u0649', ['ar', 'AE'], '.', ',')],
  [AppLanguage.fr, row('fr', 'Français', ['fr', 'FR'], '.', ',')],
  [AppLanguage.es, row('es', 'Español', ['es', 'ES'], ',', '.')],
  [AppLanguage.ru, row('ru', 'Русский', ['ru', 'RU'], '.', ',')],
  [AppLanguage.de, row('de', 'Deutsch', ['de', 'DE'], ',', '.')],
  [AppLanguage.pt, row('pt', 'Português', ['pt', 'PT'], ',', '.')],
  [AppLanguage.hi, row('hi', 'हिन्दी', ['hi', 'IN'], '.', ',')],
  [AppLanguage.vi, row('vi', 'Tiếng Việt', ['vi', 'VN'], '.', ',')],
  [AppLanguage.tl, row('tl', 'Filipino', ['tl', 'PH'], '.', ',')],
  [AppLanguage.th, row('th', 'ไทย', ['th', 'TH'], '.', ',')],
  [AppLanguage.id, row('id', 'Indonesia', ['id', 'ID'], '.', ',')],
  [AppLanguage.tr, row('tr', 'Türkçe', ['tr', 'TR'], ',', '.')],
  [AppLanguage.it, row('it', 'Italiano', ['it', 'IT'], ',', '.')],
]);

/** Every language in table order. */
export const appLanguages: readonly AppLanguage[] = [...appLanguageTable.keys()];

function infoOf(language: AppLanguage): AppLanguageInfo {
  return appLanguageTable.get(language) ?? appLanguageTable.get(AppLanguage.zh)!;
}

export function appLanguageInfo(language: AppLanguage): AppLanguageInfo {
  return infoOf(language);
}

export function appLanguageCode(language: AppLanguage): string {
  return infoOf(language).code;
}

export function appLanguageLocale(language: AppLanguage): AppLocale {
  return infoOf(language).locale;
}

/** Locale as a tag text such as "zh_CN" or "en". */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Locale as a language tag of the web ("zh-CN", "en"), for the page's `lang`. */
export function webLanguageTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** Turns a stored language code back into a language: exact codes only, else English. */
export function languageForLocale(code: string): AppLanguage {
  for (const [language, info] of appLanguageTable) {
    if (info.code === code) return language;
  }
  return AppLanguage.en;
}

/** The captcha's language: its own code where the row has one, else the language code, else "en". */
export function captchaLanguage(language: AppLanguage): string {
  const info = appLanguageTable.get(language);
  return info?.captchaLang ?? info?.code ?? 'en';
}
