/** A language pack: key to text. */
export type LangPack = Map<string, string>;

/**
 * Reads a pack's file form, a JSON list of [key, text] pairs; later pairs win.
 * Stops at the first element that is not a pair of texts and keeps what came before it.
 */
export function readLangPackPairs(value: unknown): LangPack {
  const pack: LangPack = new Map();
  if (!Array.isArray(value)) return pack;
  for (const element of value) {
    if (!isTextPair(element)) break;
    pack.set(element[0], element[1]);
  }
  return pack;
}

/** Like readLangPackPairs, but any fault rejects the whole file (downloaded packs). */
export function readLangPackStrict(value: unknown): LangPack {
  if (!Array.isArray(value)) throw new Error('language pack is not a list');
  const pack: LangPack = new Map();
  for (const element of value) {
    if (!isTextPair(element)) throw new Error('language pack element is not a pair of texts');
    pack.set(element[0], element[1]);
  }
  return pack;
}

function isTextPair(element: unknown): element is [string, string] {
  return (
    Array.isArray(element) && element.length === 2 && typeof element[0] === 'string' && typeof element[1] === 'string'
  );
}
