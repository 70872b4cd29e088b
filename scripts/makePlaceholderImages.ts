/**
 * Writes a neutral placeholder for every picture the code names under assets/images that does not
 * exist yet, so no view shows a broken image until the brand's artwork arrives. Existing files are kept.
 *   npx tsx scripts/makePlaceholderImages.ts
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIRS = ['src'];
const ASSET_PATH = /assets\/(?:images|lang|web)\/[^\s'"`$*]+?\.(?:png|jpe?g|gif|webp|svg|json|html)(?![\w.])/g;
// Brand pictures are named through the active brand's folder and the language of the API.
const BRAND_FOLDER = /assets\/images\/app_icon\/\$\{activeBrand\(\)\.id\}|\$\{brandFolder\(\)\}|\$\{folder\}/g;
const API_LANGUAGE = '${apiLanguageCode()}';
const API_LANGUAGE_CODES = ['zh_CN', 'zh_HK', 'en'];

/** The picture folder of the brand the development build serves (its key in .env.development). */
function activeBrandFolder(root: string): string {
  const env = readFileSync(path.join(root, '.env.development'), 'utf8');
  const key = /^APP_BRAND_KEY=(\S+)/m.exec(env)?.[1] ?? '';
  const table = readFileSync(path.join(root, 'src/core/brand/brandTable.ts'), 'utf8');
  const id = new RegExp(`key: '${key}', id: '([^']+)'`).exec(table)?.[1] ?? key;
  return `assets/images/app_icon/${id}`;
}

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
  const brandFolder = activeBrandFolder(root);
  for (const dir of SOURCE_DIRS) {
    for (const file of sourceFiles(path.join(root, dir))) {
      for (const text of expandedSource(readFileSync(file, 'utf8'), brandFolder)) {
        for (const match of text.matchAll(ASSET_PATH)) found.add(match[0]);
      }
    }
  }
  return [...found].sort();
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A grey disc on a transparent square: reads as "a picture goes here" at any size. */
export function placeholderPng(size = 64, disc = true): Buffer {
  const rows: Buffer[] = [];
  const centre = (size - 1) / 2;
  const radius = disc ? size * 0.42 : -1;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const inside = Math.hypot(x - centre, y - centre) <= radius;
      row.set(inside ? [0xc2, 0xc7, 0xd0, 0xff] : [0, 0, 0, 0], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An empty animation document of 100 × 100, one second long. */
const PLACEHOLDER_ANIMATION = JSON.stringify({ v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] });

// Watermarks lie over charts: their stand-in is an empty picture, not a disc over the data.
const WATERMARK = /\/logo_kline[^/]*\.png$/;

function placeholderFor(assetPath: string): Buffer | string | undefined {
  if (WATERMARK.test(assetPath)) return placeholderPng(64, false);
  if (assetPath.endsWith('.png')) return placeholderPng();
  if (assetPath.startsWith('assets/images/') && assetPath.endsWith('.json')) return PLACEHOLDER_ANIMATION;
  return undefined;
}

export function writeMissingPlaceholders(root = ROOT): string[] {
  const written: string[] = [];
  for (const assetPath of referencedAssetPaths(root)) {
    const file = path.join(root, assetPath);
    if (existsSync(file)) continue;
    const content = placeholderFor(assetPath);
    if (content === undefined) continue;
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
    written.push(assetPath);
  }
  return written;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const written = writeMissingPlaceholders();
  console.log(written.length ? written.map((p) => `wrote ${p}`).join('\n') : 'all referenced pictures exist');
}
