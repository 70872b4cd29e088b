import { currentAppLanguage, currentLanguageCode } from '../i18n/currentLanguage';
import { isJsonObject } from '../json';
import { AppLanguage } from '../enums';
import { appConfigView } from '../stores/bridges';
import { activeBrand } from './brandTable';

export type BrandWordKey = 'short' | 'full' | 'slogen' | 'title';

export function brandPlaceholder(wordKey: string): string {
  return '__brand_' + wordKey + '__';
}

/** The server's word for the current language; a text it gives wins even when empty. */
function serverWord(wordKey: string): string | undefined {
  const all = appConfigView()?.serverBrandWords();
  if (!isJsonObject(all)) return undefined;
  const byLanguage = all[wordKey];
  if (!isJsonObject(byLanguage)) return undefined;
  const word = byLanguage[currentLanguageCode()];
  return typeof word === 'string' ? word : undefined;
}

/** A brand word: server configuration, then the table in the current language, then in en, then "". */
export function brandWord(wordKey: BrandWordKey | string): string {
  const fromServer = serverWord(wordKey);
  if (fromServer !== undefined) return fromServer;
  const table = activeBrand().words[brandPlaceholder(wordKey)];
  return table?.[currentAppLanguage()] ?? table?.[AppLanguage.en] ?? '';
}

/** The name the platform shows for the running app: the table only, no fall-back to en. */
export function appTitle(): string {
  return activeBrand().words[brandPlaceholder('full')]?.[currentAppLanguage()] ?? '';
}
