import { isJsonObject, orderedEntries, textForm, type JsonObject } from '../../core/json';

/** A member's value as optional text: absent or null gives none, anything else its text form. */
export function textOrNull(value: unknown): string | null {
  return textForm(value) ?? null;
}

/** A member as optional text: absent or null gives none, anything else its text form. */
export function optionalText(json: JsonObject, key: string): string | null {
  return textOrNull(json[key]);
}

/** Key and value of every member of a map as texts, in the map's order; empty for anything else. */
export function textMapOf(value: unknown): Map<string, string> {
  const texts = new Map<string, string>();
  if (!isJsonObject(value)) return texts;
  for (const [key, member] of orderedEntries(value)) texts.set(key, textForm(member) ?? 'null');
  return texts;
}

/** The value at a key as text; none when the value is not a map or has no such entry. */
export function textAt(value: unknown, key: string): string | null {
  if (!isJsonObject(value)) return null;
  return textForm(value[key]) ?? null;
}
