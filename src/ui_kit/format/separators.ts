import { appLanguageInfo } from '../../core/i18n/appLanguages';
import { currentAppLanguage } from '../../core/i18n/currentLanguage';

export interface NumberSeparators {
  readonly decimal: string;
  readonly group: string;
}

/** The decimal and grouping separators of the current app language. */
export function currentSeparators(): NumberSeparators {
  const info = appLanguageInfo(currentAppLanguage());
  return { decimal: info.decimalSeparator, group: info.groupSeparator };
}
