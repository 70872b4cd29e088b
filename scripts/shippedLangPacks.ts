import type { Plugin } from 'vite';

const LANG_PACK = /[\\/]assets[\\/]lang[\\/]lang_[\w-]+\.json$/;

/** The pack as shipped: a text equal to its key is left out, since a missing key shows the key itself. */
export function shippedLangPack(pairs: unknown): unknown {
  if (!Array.isArray(pairs)) return pairs;
  return pairs.filter((pair) => !(Array.isArray(pair) && pair.length === 2 && pair[0] === pair[1]));
}

/**
 * Ships the language packs without their identity entries: the Chinese pack is almost all of them,
 * and the pack is fetched before the first screen.
 */
export function shippedLangPacksPlugin(): Plugin {
  return {
    name: 'shipped-lang-packs',
    enforce: 'pre',
    transform(code, id) {
      if (!LANG_PACK.test(id)) return null;
      return { code: JSON.stringify(shippedLangPack(JSON.parse(code))), map: null };
    },
  };
}
