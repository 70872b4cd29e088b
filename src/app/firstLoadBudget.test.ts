import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The build the browser tests and benchmarks serve (`vite build --mode development`), with its manifest.
const run = promisify(execFile);
const VITE = path.resolve('node_modules/vite/bin/vite.js');
const BUILD_ROOT = path.resolve('test-results/first-load-builds');
// What a phone on a slow link fetches before the first screen: the shell, the quotes page and what
// the page preloads beside the entry, which is the first part of every language pack (the texts the
// first screen names; the rest comes after it), gzipped. Code that runs only later (other pages,
// dialogs, push and update set-up) comes in chunks of its own.
const BUDGET_KIB: Record<string, number> = { 'assets/lang/lang_zh_CN.json': 200, 'assets/lang/lang_en.json': 200 };
/** React's renderer and the root view: a chunk the entry asks for at once, while the first requests travel. */
const APP_MOUNT = 'src/app/mountApp.tsx';
/** The page the app shows first besides the frame; counted whether it is in the entry chunk or its own. */
const QUOTES_PAGE = 'src/features/market/views/QuotesScreen.tsx';
/** Pages that must stay out of the first load, each in a chunk of its own. */
const LAZY_PAGES = [
  'src/features/coin_detail/page/CoinDetailScreen.tsx',
  'src/features/login/register/LoginRegisterScreen.tsx',
  'src/features/transfers/coin_picker/CoinPickerScreen.tsx',
  'src/app/compliance/ComplianceScreen.tsx',
];

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

let folder = '';
let outDir = '';
let manifest: Manifest = {};
/** The manifest keys of the scripts the page preloads. */
let preloaded: string[] = [];

beforeAll(async () => {
  mkdirSync(BUILD_ROOT, { recursive: true });
  folder = mkdtempSync(path.join(BUILD_ROOT, 'build-'));
  outDir = path.join(folder, 'dist');
  const env = { PATH: process.env.PATH ?? '', HOME: folder, BUILD_OUT_DIR: outDir };
  await run(process.execPath, [VITE, 'build', '--mode', 'development', '--manifest', '--logLevel', 'error', '--bypass-lock'], { env, cwd: process.cwd() });
  manifest = JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((match) => match[1]!);
  preloaded = Object.keys(manifest).filter((key) => files.includes(manifest[key]!.file));
}, 120_000);

afterAll(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/** The chunks the given ones load before they run: themselves and their static imports, transitively. */
function withStaticImports(keys: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return seen;
}

function gzippedBytes(key: string): number {
  return gzipSync(readFileSync(path.join(outDir, manifest[key]!.file)), { level: 9 }).length;
}

describe('the first load', () => {
  it.each(Object.entries(BUDGET_KIB))('stays within its budget gzipped for the frame, the quotes page and %s', (pack, budgetKib) => {
    const entries = Object.keys(manifest).filter((key) => manifest[key]!.isEntry);
    expect(entries).toHaveLength(1);
    expect(manifest[pack]?.isDynamicEntry, pack).toBe(true);
    // Every pack's first part comes with the page, so the chosen language costs no round trip of its own.
    expect(preloaded, 'preloaded').toEqual(expect.arrayContaining(Object.keys(BUDGET_KIB)));
    expect(manifest[APP_MOUNT]?.isDynamicEntry, APP_MOUNT).toBe(true);
    const roots = [...entries, APP_MOUNT, ...(manifest[QUOTES_PAGE] ? [QUOTES_PAGE] : []), ...preloaded];
    const firstLoad = withStaticImports(roots);
    const kib = [...firstLoad].reduce((sum, key) => sum + gzippedBytes(key), 0) / 1024;
    const packKib = gzippedBytes(pack) / 1024;
    console.log(`first load for ${pack}: ${kib.toFixed(1)} KiB gzipped in ${firstLoad.size} chunk(s) (this pack's first part ${packKib.toFixed(1)} KiB), budget ${budgetKib} KiB`);
    expect(kib).toBeGreaterThan(50);
    expect(kib).toBeLessThanOrEqual(budgetKib);
  });

  it('leaves the pages opened later to chunks of their own', () => {
    const firstLoad = withStaticImports(Object.keys(manifest).filter((key) => manifest[key]!.isEntry));
    for (const page of LAZY_PAGES) {
      expect(manifest[page]?.isDynamicEntry, page).toBe(true);
      expect(firstLoad.has(page), page).toBe(false);
    }
  });

  it('keeps pictures as files, never inside the scripts', () => {
    const scripts = readdirSync(path.join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
    // A picture inlined by the build is a data address with content; the poster capture library only
    // builds such addresses from a template ("data:image/svg+xml;charset=utf-8,${html}").
    const inlinedPicture = /data:image\/[\w+.-]+(?:;[\w=-]+)*,(?!\$\{)/;
    const inlined = scripts.filter((name) => inlinedPicture.test(readFileSync(path.join(outDir, 'assets', name), 'utf8')));
    expect(inlined).toEqual([]);
    expect(readdirSync(path.join(outDir, 'assets')).some((name) => name.endsWith('.png'))).toBe(true);
  });
});
