/**
 * Checks that every picture the code names under assets/images is served: by an icon of the asset
 * registry (src/ui_kit/views/icons/assetIcons.ts) or by a file, the named one or the vector picture of
 * the same name (.svg). Prints what is not served and fails, so a new path gets an icon or artwork
 * instead of a stand-in. A missing animation file gets an empty animation (the app shows a spinner).
 *   npx tsx scripts/checkAssetPictures.ts
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { anyAssetIcon as assetIcon } from '../src/ui_kit/views/icons/allAssetIcons';
import { brandPictureFolder, developmentBrandKey } from './brandPictures';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIRS = ['src'];
const ASSET_PATH = /assets\/(?:images|lang|web)\/[^\s'"`$*]+?\.(?:png|jpe?g|gif|webp|svg|json|html)(?![\w.])/g;
// Brand pictures are named through the active brand's folder and the language of the API.
const BRAND_FOLDER = /assets\/images\/app_icon\/\$\{activeBrand\(\)\.id\}|\$\{brandFolder\(\)\}|\$\{folder\}/g;
const API_LANGUAGE = '${apiLanguageCode()}';
const API_LANGUAGE_CODES = ['zh_CN', 'zh_HK', 'en'];

/** The source with the brand folder filled in, once per API language where a path names it. */
function expandedSource(text: string, brandFolder: string): string[] {
  const filled = text.replace(BRAND_FOLDER, brandFolder);
  if (!filled.includes(API_LANGUAGE)) return [filled];
  return API_LANGUAGE_CODES.map((code) => filled.split(API_LANGUAGE).join(code));
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full));
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(full);
  }
  return out;
}

/** Every literal asset path in the app's source (tests excluded), sorted and without repeats. */
export function referencedAssetPaths(root = ROOT): string[] {
  const found = new Set<string>();
  const brandFolder = brandPictureFolder(root, developmentBrandKey(root));
  for (const dir of SOURCE_DIRS) {
    for (const file of sourceFiles(path.join(root, dir))) {
      for (const text of expandedSource(readFileSync(file, 'utf8'), brandFolder)) {
        for (const match of text.matchAll(ASSET_PATH)) found.add(match[0]);
      }
    }
  }
  return [...found].sort();
}

/** The file that serves an asset path: the file itself, or the vector picture of the same name. */
export function servingFile(assetPath: string, root = ROOT): string | undefined {
  const candidates = [assetPath, assetPath.replace(/\.(?:png|jpe?g|gif|webp)$/, '.svg')];
  return candidates.find((candidate) => existsSync(path.join(root, candidate)));
}

/** Referenced paths that neither an icon nor a file serves. */
export function unservedAssetPaths(root = ROOT): string[] {
  return referencedAssetPaths(root).filter((assetPath) => assetIcon(assetPath) === undefined && servingFile(assetPath, root) === undefined);
}

/** An empty animation document of 100 × 100, one second long. */
const EMPTY_ANIMATION = JSON.stringify({ v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] });

export function writeMissingAnimations(root = ROOT): string[] {
  const written: string[] = [];
  for (const assetPath of unservedAssetPaths(root)) {
    if (!(assetPath.startsWith('assets/images/') && assetPath.endsWith('.json'))) continue;
    const file = path.join(root, assetPath);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, EMPTY_ANIMATION);
    written.push(assetPath);
  }
  return written;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const written of writeMissingAnimations()) console.log(`wrote ${written}`);
  const unserved = unservedAssetPaths();
  if (unserved.length > 0) {
    console.error(`not served by an icon or a picture:\n${unserved.map((p) => `  ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log('every referenced picture is served');
}
