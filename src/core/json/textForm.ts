import { encodeJson } from './orderedJson';

/**
 * The text form in which entities read every field: texts as they are, numbers and truth
 * values as written by JavaScript, lists and objects as their JSON text; none when absent or null.
 */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return encodeJson(value);
}
