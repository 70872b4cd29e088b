import { md5Hex } from './md5';

export type ParamEntries = Iterable<readonly [string, string | null | undefined]>;

/** Ascending by UTF-16 code units, no locale: "B" < "_x" < "a" < "ab". */
export function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** "k1=v1&k2=v2…" in key order, values as they are, followed directly by the signing key. */
export function signatureText(params: ParamEntries, signKey: string): string {
  const values = new Map<string, string>();
  for (const [key, value] of params) values.set(key, value ?? '');
  const keys = [...values.keys()].sort(compareKeys);
  return keys.map((key) => key + '=' + values.get(key)).join('&') + signKey;
}

/** The `_CDCODE` of a parameter set: MD5 hex of its signature text. */
export function signatureOf(params: ParamEntries, signKey: string): string {
  return md5Hex(signatureText(params, signKey));
}
