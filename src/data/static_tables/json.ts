/** The app's ordered JSON decoder and the one text-form helper, as this folder uses them. */
import { textForm as coreTextForm } from '../../core/json';

export { decodeJson, encodeJson, isJsonObject, orderedEntries, orderedObject, type JsonObject } from '../../core/json';

/** A value's text form; null when absent or null. */
export function textForm(value: unknown): string | null {
  return coreTextForm(value) ?? null;
}
