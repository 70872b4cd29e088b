import { brandWord } from '../brand';
import { lookupLangText } from './langPacks';

/**
 * Fills "@" placeholders in turn. Each search starts at the beginning, so an "@" brought in by
 * an argument is filled by the next one; surplus arguments are ignored, surplus "@" stay.
 */
export function fillPlaceholders(text: string, args: ReadonlyArray<string | null | undefined>): string {
  let result = text;
  for (let i = 0; i < args.length && result.includes('@'); i++) {
    const value = args[i] ?? '';
    // A function replacer keeps "$&" and friends in an argument literal.
    result = result.replace('@', () => value);
  }
  return result;
}

export function insertBrandWords(text: string): string {
  let result = text;
  if (result.includes('__brand_short__')) result = result.split('__brand_short__').join(brandWord('short'));
  if (result.includes('__brand_full__')) result = result.split('__brand_full__').join(brandWord('full'));
  return result;
}

/** The text of a Chinese key in the current language, with "@" filled and brand words inserted. */
export function translate(key: string, args?: ReadonlyArray<string | null | undefined>): string {
  let text = lookupLangText(key);
  if (args) text = fillPlaceholders(text, args);
  return insertBrandWords(text);
}
