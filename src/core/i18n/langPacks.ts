import { AppLanguage } from '../enums';
import { appLanguageCode } from './appLanguages';
import { currentAppLanguage, defaultAppLanguage } from './currentLanguage';
import { readLangPackPairs, readLangPackStrict, type LangPack } from './langPack';
import { readDocumentFile } from './documentFiles';

/** Packs shipped with the app, by language code; entries are only added or replaced. */
export const bundledLangPacks = new Map<string, LangPack>();
/** Packs downloaded from the backend, by language code. */
export const downloadedLangPacks = new Map<string, LangPack>();

export type BundledPackLoader = (fileName: string) => Promise<unknown>;

// Vite bundles each asset pack as its own chunk, so only the languages in use are fetched.
const assetPacks = import.meta.glob<unknown>('../../../assets/lang/lang_*.json', { import: 'default' });

async function loadAssetPack(fileName: string): Promise<unknown> {
  const loader = assetPacks[`../../../assets/lang/${fileName}`];
  // Only some languages ship a pack; the others show the keys until a pack is downloaded.
  if (!loader) return [];
  return loader();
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
  return downloadedLangPacks.get(code)?.get(key) ?? bundledLangPacks.get(code)?.get(key) ?? key;
}

/** Brings a language's packs into memory; a missing asset pack fails, a bad download is ignored. */
export async function loadLanguagePack(language: AppLanguage, force: boolean): Promise<void> {
  const code = appLanguageCode(language);
  const name = langFileName(code);
  if (!bundledLangPacks.has(code)) {
    const value = await bundledPackLoader(name + '.json');
    bundledLangPacks.set(code, readLangPackPairs(value));
  }
  if (!downloadedLangPacks.has(code) || force) {
    try {
      const text = await readDocumentFile(name);
      downloadedLangPacks.set(code, readLangPackStrict(JSON.parse(text)));
    } catch {
      // No usable download: the bundled pack serves.
    }
  }
}

export function loadCurrentLanguagePack(): Promise<void> {
  return loadLanguagePack(defaultAppLanguage, true);
}
