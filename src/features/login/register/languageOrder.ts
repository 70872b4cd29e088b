import { appLanguageCode, appLanguages } from '../../../core/i18n';
import type { AppLanguage } from '../../../core/enums';
import { decodeJson, isJsonObject, orderedEntries, textForm } from '../../../core/json';

/** A language's number in the display-order map; languages missing from it go last, in table order. */
function orderOf(order: Record<string, unknown>, language: AppLanguage): number {
  const value = Number(order[appLanguageCode(language)]);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/**
 * The languages of the picker: the table order, re-sorted by the server's display order when
 * `static_lang_display_order` holds a readable one.
 */
export function languagesInDisplayOrder(rawTable: unknown): AppLanguage[] {
  const languages = [...appLanguages];
  try {
    if (!isJsonObject(rawTable)) return languages;
    const firstRow = orderedEntries(rawTable)[0]?.[1];
    if (!isJsonObject(firstRow)) return languages;
    const order = decodeJson(textForm(firstRow.display_order) ?? '');
    if (!isJsonObject(order)) return languages;
    const position = new Map(languages.map((language, index) => [language, index]));
    return languages.sort(
      (a, b) => orderOf(order, a) - orderOf(order, b) || position.get(a)! - position.get(b)!,
    );
  } catch {
    // A malformed order table keeps the languages in their own order.
    return languages;
  }
}
