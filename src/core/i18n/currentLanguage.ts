import { AppLanguage } from '../enums';
import { appLanguageCode, appLanguageLocale, type AppLocale } from './appLanguages';

/** The start language until the settings store exists; start-up and language changes set it. */
export let defaultAppLanguage: AppLanguage = AppLanguage.zh;

export function setDefaultAppLanguage(language: AppLanguage): void {
  defaultAppLanguage = language;
}

type LanguageSource = () => AppLanguage | undefined;

let settingsLanguage: LanguageSource = () => undefined;

/** The settings store hands its language in here; before it exists the default language serves. */
export function setSettingsLanguageSource(source: LanguageSource): void {
  settingsLanguage = source;
}

export function currentAppLanguage(): AppLanguage {
  return settingsLanguage() ?? defaultAppLanguage;
}

/** The code of the current language: the request parameter `lang` and the pack's name. */
export function currentLanguageCode(): string {
  return appLanguageCode(currentAppLanguage());
}

/** For pictures and pages that exist only in Chinese, traditional Chinese and English. */
export function apiLanguageCode(): string {
  const code = currentLanguageCode();
  return code === 'zh_CN' || code === 'zh_HK' || code === 'en' ? code : 'en';
}

export function currentLocale(): AppLocale {
  return appLanguageLocale(currentAppLanguage());
}
