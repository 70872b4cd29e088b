import { textForm, type JsonObject } from '../../../core/json';

/** A banner member in the given language (`img_url_en`…), else its common value. */
export function bannerVariant(language: JsonObject | null | undefined, prefix: string, code: string, fallback: string | null): string | null {
  const value = language?.[prefix + code];
  return value === undefined || value === null ? fallback : (textForm(value) ?? fallback);
}
