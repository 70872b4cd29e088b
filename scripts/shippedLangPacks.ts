import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

const LANG_PACK = /[\\/]assets[\\/]lang[\\/]lang_[\w-]+\.json$/;
/**
 * The pages of the first screen besides the frame: the home page it shows and the quotes page a tap
 * away. Their texts come with the first part of a pack, as the rest is asked for once the frame shows.
 */
const FIRST_PAGES = [/[\\/]src[\\/]features[\\/]market[\\/]views[\\/]QuotesScreen\.tsx$/, /[\\/]src[\\/]features[\\/]home[\\/]page[\\/]HomeScreen\.tsx$/];

type Pair = [string, string];

/** The pack as shipped: a text equal to its key is left out, since a missing key shows the key itself. */
export function shippedLangPack(pairs: unknown): unknown {
  if (!Array.isArray(pairs)) return pairs;
  return pairs.filter((pair) => !(Array.isArray(pair) && pair.length === 2 && pair[0] === pair[1]));
}

/** Whether the code names the key as a whole string literal. */
function codeNamesKey(code: string, key: string): boolean {
  return code.includes(JSON.stringify(key)) || code.includes(`'${key}'`) || code.includes('`' + key + '`');
}

/** Splits a pack into the pairs whose keys the first screen's code names and the rest. */
export function splitLangPack(pairs: readonly Pair[], firstScreenCode: string): { first: Pair[]; rest: Pair[] } {
  const first: Pair[] = [];
  const rest: Pair[] = [];
  for (const pair of pairs) (codeNamesKey(firstScreenCode, pair[0]) ? first : rest).push(pair);
  return { first, rest };
}

function isPairList(value: unknown): value is Pair[] {
  return Array.isArray(value) && value.every((pair) => Array.isArray(pair) && pair.length === 2 && pair.every((text) => typeof text === 'string'));
}

/** The code the first screen runs: the entry chunk, the first pages' chunks and their static imports. */
function firstScreenCode(bundle: Rollup.OutputBundle): string {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const seen = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) visit(bundle[name] as Rollup.OutputChunk | undefined);
  };
  chunks.filter((chunk) => chunk.isEntry || FIRST_PAGES.some((page) => page.test(chunk.facadeModuleId ?? ''))).forEach(visit);
  return [...seen].map((name) => (bundle[name] as Rollup.OutputChunk).code).join('\n');
}

/** The page's preload links of the packs' first parts, fetched beside the entry instead of after it. */
export function langPackPreloads(bundle: Rollup.OutputBundle, base: string): HtmlTagDescriptor[] {
  return Object.values(bundle)
    .filter((item): item is Rollup.OutputChunk => item.type === 'chunk' && LANG_PACK.test(item.facadeModuleId ?? ''))
    .map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName }, injectTo: 'head' }));
}

/**
 * Ships the language packs without their identity entries (the Chinese pack is almost all of them).
 * In a build each pack's chunk holds only the texts the first screen names, and points at a file
 * with the rest, which the app fetches once the first screen is up. The page preloads every pack's
 * first part (a few hundred bytes each): the language is known only once the app runs, and the pack
 * would otherwise cost a round trip of its own before the root view.
 */
export function shippedLangPacksPlugin(): Plugin {
  const packs = new Map<string, unknown>();
  let base = '/';
  return {
    name: 'shipped-lang-packs',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_, context) => (context.bundle ? langPackPreloads(context.bundle, base) : []),
    },
    transform(code, id) {
      if (!LANG_PACK.test(id)) return null;
      const shipped = shippedLangPack(JSON.parse(code));
      packs.set(id, shipped);
      return { code: JSON.stringify(shipped), map: null };
    },
    generateBundle(_, bundle) {
      const code = firstScreenCode(bundle);
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.facadeModuleId || !LANG_PACK.test(chunk.facadeModuleId)) continue;
        const pairs = packs.get(chunk.facadeModuleId);
        if (!isPairList(pairs)) continue;
        const { first, rest } = splitLangPack(pairs, code);
        const restName = chunk.fileName.replace(/\.js$/, '.rest.json');
        this.emitFile({ type: 'asset', fileName: restName, source: JSON.stringify(rest) });
        const restPath = './' + restName.split('/').pop();
        chunk.code =
          `const pairs = ${JSON.stringify(first)};\n` +
          `export const rest = new URL(${JSON.stringify(restPath)}, import.meta.url).href;\n` +
          `export default pairs;\n`;
      }
    },
  };
}
