import type { AppLocale } from '../../core/i18n/appLanguages';
import { currentLocale } from '../../core/i18n/currentLanguage';

export type TextDirection = 'ltr' | 'rtl';

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'iw', 'ps', 'ur', 'yi']);

export function textDirectionOf(locale: AppLocale): TextDirection {
  return RTL_LANGUAGES.has(locale.languageCode) ? 'rtl' : 'ltr';
}

/** The direction of the current app language (of the app's languages only ar is right-to-left). */
export function currentTextDirection(): TextDirection {
  return textDirectionOf(currentLocale());
}
