// The files a phone fetches before the main tab bar shows, read from a build (its manifest and page).
// Found once from the browser's network log (bench/firstContent.bench.ts prints it) and kept true by
// that bench: it fails when the files the page asked for before the bar differ from this set.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

/**
 * Chunks the start asks for before the tab bar shows, besides the entry and what the page preloads
 * (the first part of every language pack): the app's own code and React's renderer, asked by the
 * entry once its first requests have left. What waits for the first screen is not
 * part of it: the packs' rest, the fonts, the code that reads binary socket frames and its kernels'
 * module, the push set-up, the update check, the start pop-ups and the later pages' icons
 * (`src/app/startup/afterFirstScreen.ts`, `src/toolkit/firstScreen.ts`).
 */
export const START_CHUNKS = ['src/app/appStart.tsx', 'src/app/mountApp.tsx'];
/** Chunks that must wait for the first screen: each is a chunk of its own, outside the first load. */
export const AFTER_FIRST_SCREEN_CHUNKS = [
  'src/core/socket/binaryFrames.ts',
  'src/core/socket/frameKernelCode.ts',
  'src/app/push/pushMessaging.ts',
  'src/app/version/checkAppUpdate.tsx',
  'src/app/popups/screenPopTasks.ts',
];
/**
 * The first page's code, preloaded by the entry once the start's configuration names the home page
 * first (the page lists these files and their imports for it) or asked in the render that shows the
 * tab bar: the bar shows with the page's loading view, so the bar never waits for it, but the phone
 * fetches it before the bar all the same, so it is part of the first load. Its own icons (its header
 * and quick entries draw from them) and the notice line it places travel with it.
 */
export const FIRST_PAGE_CHUNKS = ['src/features/home/page/HomeScreen.tsx', 'src/ui_kit/views/icons/firstPageAssetIcons.ts', 'src/app/marquee/NoticeMarqueeBar.tsx'];

export type FirstLoadKind = 'html' | 'script' | 'style' | 'font';

export interface FirstLoadFile {
  /** Path in the build folder, as the page asks for it (without the leading slash). */
  file: string;
  kind: FirstLoadKind;
}

export interface FirstLoadBuild {
  outDir: string;
  manifest: Manifest;
  html: string;
}

export function readFirstLoadBuild(outDir: string): FirstLoadBuild {
  const manifestPath = path.join(outDir, '.vite/manifest.json');
  if (!existsSync(manifestPath)) throw new Error(`${outDir} was built without a manifest (vite build --manifest)`);
  return { outDir, manifest: JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest, html: readFileSync(path.join(outDir, 'index.html'), 'utf8') };
}

/** The manifest keys of the given chunks and their static imports, transitively. */
export function withStaticImports(manifest: Manifest, keys: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return seen;
}

/** The manifest key of a language's bundled pack. */
export function packKey(language: string): string {
  return `assets/lang/lang_${language}.json`;
}

/** Font files that a style sheet's faces name for basic Latin (digits and letters: every first screen has them). */
function latinFontsOf(css: string): string[] {
  const faces = css.match(/@font-face\s*{[^}]*}/g) ?? [];
  return faces
    .filter((face) => /unicode-range:\s*U\+(?:\?\?|0+-)/i.test(face) || !/unicode-range/i.test(face))
    .map((face) => /url\(\/?([^)"']+\.woff2)\)/.exec(face)?.[1])
    .filter((file): file is string => file !== undefined);
}

/** Every file of the app the page fetches before the tab bar when it starts in `language` (a pack's code: zh_CN, en). */
export function firstLoadFiles({ outDir, manifest, html }: FirstLoadBuild, language: string): FirstLoadFile[] {
  const files = new Map<string, FirstLoadKind>([['index.html', 'html']]);
  // The page's icons are pictures the browser asks for itself (the shell's web view never does): not counted.
  const linked = (rel: string) => [...html.matchAll(new RegExp(`<link rel="${rel}"[^>]*href="/([^"]+)"`, 'g'))].map((match) => match[1]!);
  const entries = Object.keys(manifest).filter((key) => manifest[key]!.isEntry);
  const preloaded = Object.keys(manifest).filter((key) => linked('modulepreload').includes(manifest[key]!.file));
  const chunks = withStaticImports(manifest, [...entries, ...preloaded, ...START_CHUNKS, ...FIRST_PAGE_CHUNKS]);
  for (const key of chunks) {
    files.set(manifest[key]!.file, 'script');
    for (const css of manifest[key]!.css ?? []) files.set(css, 'style');
  }
  for (const css of linked('stylesheet')) files.set(css, 'style');
  // Every pack's first part is preloaded; the language only picks the pack the texts come from.
  if (!manifest[packKey(language)]) throw new Error(`the build ships no pack for ${language}`);
  for (const [file, kind] of [...files]) {
    if (kind === 'style') for (const font of latinFontsOf(readFileSync(path.join(outDir, file), 'utf8'))) files.set(font, 'font');
  }
  return [...files].map(([file, kind]) => ({ file, kind }));
}

/** The page's icons: pictures, asked for beside the first load but not part of it. */
export function pageIcons({ html }: FirstLoadBuild): string[] {
  return [...html.matchAll(/<link rel="(?:icon|apple-touch-icon)"[^>]*href="\/([^"]+)"/g)].map((match) => match[1]!);
}

/** The first page's own files: its chunk and the static imports the start's own chunks do not hold. */
export function firstPageFiles({ manifest, html }: FirstLoadBuild): string[] {
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((match) => match[1]!);
  const startKeys = Object.keys(manifest).filter((key) => manifest[key]!.isEntry || preloaded.includes(manifest[key]!.file));
  const start = new Set([...withStaticImports(manifest, [...startKeys, ...START_CHUNKS])].map((key) => manifest[key]!.file));
  return [...withStaticImports(manifest, FIRST_PAGE_CHUNKS)].map((key) => manifest[key]!.file).filter((file) => !start.has(file));
}

/** Text files under this size go out as they are (the preview server's and common servers' threshold). */
const GZIP_THRESHOLD = 1024;

/** A file's body over the wire: gzipped at the servers' usual level when it is text of 1 KiB or more; fonts as they are. */
export function wireBytes(outDir: string, file: string): number {
  const body = readFileSync(path.join(outDir, file));
  if (/\.(woff2?|png|jpe?g|webp)$/.test(file) || body.length < GZIP_THRESHOLD) return body.length;
  return gzipSync(body).length;
}
