/*
 * Picks the language the app starts in and hands it to setDefaultAppLanguage. A choice stored
 * under 'appLang' ends the search; without one, the device's locale name is matched against
 * LOCALE_RULES. When either read fails, the promise rejects before anything is set, so the earlier
 * default stays.
 */
import { AppLanguage } from '../../core/enums';
import { languageForLocale, setDefaultAppLanguage } from '../../core/i18n';
import { readPref } from '../../core/prefs';
import { platform } from '../../platform';

/** First match wins: a locale name starting with `prefix`, or equal to one of `exact`. */
const LOCALE_RULES: ReadonlyArray<{ language: AppLanguage; prefix: string; exact: readonly string[] }> = [
  { language: AppLanguage.en, prefix: 'en_', exact: ['en'] },
  { language: AppLanguage.ja, prefix: 'ja_', exact: ['ja'] },
  { language: AppLanguage.ko, prefix: 'ko_', exact: ['ko'] },
  { language: AppLanguage.ar, prefix: 'ar_', exact: ['ar'] },
  { language: AppLanguage.zh, prefix: 'zh_Hans_', exact: ['zh_Hans', 'zh_CN'] },
  { language: AppLanguage.zhHK, prefix: 'zh_Hant_', exact: ['zh_Hant', 'zh_TW', 'zh_HK'] },
  { language: AppLanguage.th, prefix: 'th_', exact: ['th'] },
  { language: AppLanguage.fr, prefix: 'fr_', exact: ['fr'] },
  { language: AppLanguage.es, prefix: 'es_', exact: ['es'] },
  { language: AppLanguage.ru, prefix: 'ru_', exact: ['ru'] },
  { language: AppLanguage.de, prefix: 'de_', exact: ['de'] },
  { language: AppLanguage.pt, prefix: 'pt_', exact: ['pt'] },
  { language: AppLanguage.hi, prefix: 'hi_', exact: ['hi'] },
  { language: AppLanguage.vi, prefix: 'vi_', exact: ['vi'] },
  { language: AppLanguage.tl, prefix: 'tl_', exact: ['tl'] },
  { language: AppLanguage.id, prefix: 'id_', exact: ['id'] },
  { language: AppLanguage.tr, prefix: 'tr_', exact: ['tr'] },
  { language: AppLanguage.it, prefix: 'it_', exact: ['it'] },
];

/** The app language of a system locale name such as "zh_Hans_CN"; English when none fits. */
export function languageOfSystemLocale(localeName: string): AppLanguage {
  // Case counts, and each prefix ends in an underscore: 'en_US' matches by prefix, bare 'en' only
  // through `exact`. 'zh_Hant_TW' fits the zhHK prefix, while 'zh_TW' needs its exact entry.
  const rule = LOCALE_RULES.find((r) => localeName.startsWith(r.prefix) || r.exact.includes(localeName));
  // Plain 'zh' and 'zh_SG' fit neither Chinese row, so they end here as English, just like
  // 'xx_YY'.
  return rule?.language ?? AppLanguage.en;
}

/** The user's stored choice, else the system locale; nothing is written. */
export async function chooseStartupLanguage(): Promise<void> {
  const stored = await readPref('appLang');
  // Only undefined counts as no choice; any other stored text keeps the locale from being
  // consulted.
  if (stored !== undefined) {
    setDefaultAppLanguage(languageForLocale(stored));
    return;
  }
  // Asked only without a stored choice, so a failing device query cannot override what the user
  // picked.
  const device = await platform().deviceInfo.getDevice();
  setDefaultAppLanguage(languageOfSystemLocale(device.localeName));
}
