import { AppLanguage } from '../enums';
import { appLanguageCode } from './appLanguages';
import { currentAppLanguage, defaultAppLanguage } from './currentLanguage';
import { readLangPackPairs, readLangPackStrict, type LangPack } from './langPack';
import { readDocumentFile } from './documentFiles';
import { i18nEnvironment } from './i18nEnvironment';

/** Packs shipped with the app, by language code; entries are only added or replaced. */
export const bundledLangPacks = new Map<string, LangPack>();
/** Packs downloaded from the backend, by language code. */
export const downloadedLangPacks = new Map<string, LangPack>();

/** A bundled pack's pairs, or the first screen's pairs and the address of the rest. */
export type BundledPackLoader = (fileName: string) => Promise<unknown>;

interface AssetPackModule {
  default: unknown;
  /** In a build: where the pairs the first screen does not name are. */
  rest?: string;
}

// Vite bundles each asset pack as its own chunk, so only the languages in use are fetched.
const assetPacks = import.meta.glob<AssetPackModule>('../../../assets/lang/lang_*.json');

async function loadAssetPack(fileName: string): Promise<unknown> {
  const loader = assetPacks[`../../../assets/lang/${fileName}`];
  // Only some languages ship a pack; the others show the keys until a pack is downloaded.
  if (!loader) return [];
  const module = await loader();
  const rest = module.rest;
  if (typeof rest !== 'string') return module.default;
  return { first: module.default, rest: () => fetchPackRest(rest) };
}

async function fetchPackRest(address: string): Promise<unknown> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`language pack rest: HTTP ${response.status}`);
  return response.json();
}

interface PackRest {
  load: () => Promise<unknown>;
  arriving?: Promise<void>;
  /** Keys looked up before the rest came that its first part lacks: shown as keys until it comes. */
  missed: Set<string>;
}

/** The rest of each split bundled pack, by language code: asked for once the first screen shows, or by a full load. */
const bundledPackRests = new Map<string, PackRest>();
/** Languages whose bundled pack holds only the first screen's pairs after its rest failed. */
const partialBundledPacks = new Set<string>();

function isSplitPack(value: unknown): value is { first: unknown; rest: () => Promise<unknown> } {
  return typeof value === 'object' && value !== null && 'first' in value && 'rest' in value && typeof value.rest === 'function';
}

/** Reads a bundled pack; the rest of a split one is kept to be asked for (again on the next load if it fails). */
function storeBundledPack(code: string, value: unknown): void {
  if (!isSplitPack(value)) {
    bundledLangPacks.set(code, readLangPackPairs(value));
    return;
  }
  bundledLangPacks.set(code, readLangPackPairs(value.first));
  bundledPackRests.set(code, { load: value.rest, missed: new Set() });
}

/** Asks for a split pack's rest once; it joins the pack when it arrives. */
function packRestArrival(code: string): Promise<void> | undefined {
  const rest = bundledPackRests.get(code);
  if (!rest) return undefined;
  rest.arriving ??= rest.load().then(
    (pairs) => {
      // The first screen's pairs were read last before, so they win as in the whole pack.
      const whole = readLangPackPairs(pairs);
      bundledLangPacks.get(code)?.forEach((text, key) => whole.set(key, text));
      bundledLangPacks.set(code, whole);
      bundledPackRests.delete(code);
      // A page drawn meanwhile with one of these texts showed its key: the screens draw again.
      if ([...rest.missed].some((key) => whole.has(key))) i18nEnvironment().notifySettings();
    },
    () => {
      partialBundledPacks.add(code);
      bundledPackRests.delete(code);
    },
  );
  return rest.arriving;
}

/**
 * Asks for the rest of the bundled packs loaded for the first screen. Called once that screen's
 * content shows: before, the rest would share the slow link with what that content waits for.
 */
export function loadBundledPackRests(): void {
  for (const code of [...bundledPackRests.keys()]) void packRestArrival(code);
}

let bundledPackLoader: BundledPackLoader = loadAssetPack;

/** Tests swap the asset source; returns the previous one. */
export function setBundledPackLoader(loader: BundledPackLoader): BundledPackLoader {
  const previous = bundledPackLoader;
  bundledPackLoader = loader;
  return previous;
}

export function langFileName(code: string): string {
  return 'lang_' + code;
}

/** The key's text in the current language: downloaded pack, then bundled pack, then the key itself. */
export function lookupLangText(key: string): string {
  const code = appLanguageCode(currentAppLanguage());
  const text = downloadedLangPacks.get(code)?.get(key) ?? bundledLangPacks.get(code)?.get(key);
  if (text !== undefined) return text;
  bundledPackRests.get(code)?.missed.add(key);
  return key;
}

/**
 * Brings a language's packs into memory; a missing asset pack fails, a bad download is ignored.
 * With `firstScreenOnly` a split bundled pack's rest waits for `loadBundledPackRests`.
 */
export async function loadLanguagePack(language: AppLanguage, force: boolean, firstScreenOnly = false): Promise<void> {
  const code = appLanguageCode(language);
  const name = langFileName(code);
  if (!bundledLangPacks.has(code) || partialBundledPacks.delete(code)) storeBundledPack(code, await bundledPackLoader(name + '.json'));
  if (!firstScreenOnly) await packRestArrival(code);
  if (!downloadedLangPacks.has(code) || force) {
    try {
      const text = await readDocumentFile(name);
      downloadedLangPacks.set(code, readLangPackStrict(JSON.parse(text)));
    } catch {
      // No usable download: the bundled pack serves.
    }
  }
}

/** The pack the first screen needs; the rest of a split bundled pack is asked for once that screen shows. */
export function loadCurrentLanguagePack(): Promise<void> {
  return loadLanguagePack(defaultAppLanguage, true, true);
}
