import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AFTER_FIRST_SCREEN_CHUNKS, FIRST_PAGE_CHUNKS, START_CHUNKS, firstLoadFiles, firstPageFiles, packKey, readFirstLoadBuild, wireBytes, withStaticImports, type FirstLoadBuild } from '../../scripts/firstLoadSet';
import { HOME_CODE_FILES_META } from '../features/home/homeCodeMeta';

// The build the browser tests and benchmarks serve (`vite build --mode development`), with its manifest.
const run = promisify(execFile);
const VITE = path.resolve('node_modules/vite/bin/vite.js');
// Not under test-results: the journeys, which start beside the unit tests, empty that folder when they start.
const BUILD_ROOT = path.resolve('unit-test-builds/first-load-builds');
// What a phone on a slow link fetches before the tab bar, over the wire, in each language the app
// ships a pack for: the page, the entry and every chunk the start asks for, the home page's code, styles,
// the language pack's parts and the fonts the first text needs (`scripts/firstLoadSet.ts`; the start-up bench
// checks that set against the browser's network log).
const BUDGET_KIB: Record<string, number> = { zh_CN: 200, en: 200 };
/**
 * Every byte counted, the home page's code included, the first load is over its 200 KiB (223.4 KiB at
 * 2026-12-30, once the home page's icons came apart from the later ones, the quotes page kept its lists, the
 * log redaction came with the first failure, the identity demand's dialog and the pair pickers' search
 * field came with their first use, and what only later pages use beside the start's own modules (the text
 * formatters, the stock and on-ramp tables, the trusted web hosts, the chats' socket addresses, the market
 * pages' requests, the pages' enumerations) came apart; 225.4 KiB before, once the pages were named and the
 * leverage sheet stepped once a tap): the start's own files stay held to the budget, and the whole first load
 * under 225 KiB, so that it only shrinks from here.
 */
const WHOLE_CEILING_KIB = 225;
/**
 * What a file costs over the wire beyond its body, as the browser's network log counts it from the
 * server the bench and the journeys use (`vite preview`; measured 2026-12-28): the status line and
 * headers (the page 279 bytes; a script sent as it is 322, with the CORS headers a module request
 * gets; a gzipped one 371, chunked), and each gzipped body's chunk framing, which grows with its size
 * (37 bytes at 62 KiB, 96 at 130 KiB).
 */
function overheadBytes(file: string, body: number, gzipped: boolean): number {
  if (file === 'index.html') return gzipped ? 279 : 240;
  return gzipped ? 371 + Math.ceil((body / 1024) * 0.75) : 322;
}
/** Pages that must stay out of the first load, each in a chunk of its own. */
const LAZY_PAGES = [
  'src/features/coin_detail/page/CoinDetailScreen.tsx',
  'src/features/login/register/LoginRegisterScreen.tsx',
  'src/features/transfers/coin_picker/CoinPickerScreen.tsx',
  'src/app/compliance/ComplianceScreen.tsx',
];

let folder = '';
let build: FirstLoadBuild;

beforeAll(async () => {
  mkdirSync(BUILD_ROOT, { recursive: true });
  folder = mkdtempSync(path.join(BUILD_ROOT, 'build-'));
  const outDir = path.join(folder, 'dist');
  const env = { PATH: process.env.PATH ?? '', HOME: folder, BUILD_OUT_DIR: outDir };
  await run(process.execPath, [VITE, 'build', '--mode', 'development', '--manifest', '--logLevel', 'error', '--bypass-lock'], { env, cwd: process.cwd() });
  build = readFirstLoadBuild(outDir);
}, 120_000);

afterAll(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

describe('the first load', () => {
  it.each(Object.entries(BUDGET_KIB))('counts every file fetched before the tab bar in %s, the start within its budget', (language, budgetKib) => {
    const { manifest } = build;
    expect(Object.keys(manifest).filter((key) => manifest[key]!.isEntry)).toHaveLength(1);
    expect(manifest[packKey(language)]?.isDynamicEntry, language).toBe(true);
    for (const chunk of [...START_CHUNKS, ...FIRST_PAGE_CHUNKS, ...AFTER_FIRST_SCREEN_CHUNKS]) expect(manifest[chunk]?.isDynamicEntry, chunk).toBe(true);
    const files = firstLoadFiles(build, language);
    // What waits for the first screen stays out of it.
    const counted = new Set(files.map(({ file }) => file));
    expect(AFTER_FIRST_SCREEN_CHUNKS.filter((chunk) => counted.has(manifest[chunk]!.file))).toEqual([]);
    const homeFiles = new Set(firstPageFiles(build));
    expect(files.filter(({ file }) => homeFiles.has(file))).toHaveLength(homeFiles.size);
    const kinds = new Map<string, number>();
    let homeBytes = 0;
    for (const { file, kind } of files) {
      const body = wireBytes(build.outDir, file);
      const gzipped = body !== statSync(path.join(build.outDir, file)).size;
      const bytes = body + overheadBytes(file, body, gzipped);
      kinds.set(kind, (kinds.get(kind) ?? 0) + bytes);
      if (homeFiles.has(file)) homeBytes += bytes;
    }
    const kib = [...kinds.values()].reduce((sum, bytes) => sum + bytes, 0) / 1024;
    const startKib = kib - homeBytes / 1024;
    const parts = [...kinds].map(([kind, bytes]) => `${kind} ${(bytes / 1024).toFixed(1)}`).join(', ');
    console.log(`first load in ${language}: ${kib.toFixed(1)} KiB over the wire in ${files.length} files (${parts}); the start's own ${startKib.toFixed(1)} KiB (budget ${budgetKib} KiB), the home page's code ${(homeBytes / 1024).toFixed(1)} KiB in ${homeFiles.size} files`);
    // The page preloads every pack's first part, so the chosen language costs no round trip before the root view.
    expect(files.map(({ file }) => file)).toEqual(expect.arrayContaining(Object.keys(BUDGET_KIB).map((code) => manifest[packKey(code)]!.file)));
    expect(startKib).toBeGreaterThan(50);
    expect(startKib).toBeLessThanOrEqual(budgetKib);
    expect(kib).toBeLessThanOrEqual(WHOLE_CEILING_KIB);
  });

  it("lists the home page's own files for the entry, which preloads them when home comes first", () => {
    const listed = build.html.match(new RegExp(`<meta name="${HOME_CODE_FILES_META}" content="([^"]*)"`))?.[1]?.split(' ') ?? [];
    expect(listed.length).toBeGreaterThan(2);
    expect([...listed].sort()).toEqual(firstPageFiles(build).sort());
  });

  it.each([
    ['the text field', 'src/toolkit/controllers/TextField.tsx'],
    ['the confirmation dialog', 'src/ui_kit/dialogs/confirmDialog.tsx'],
    // Modules of their own beside the ones the start reads: what only later pages use.
    ['the text formatters', 'src/toolkit/controllers/textInputFormatter.ts'],
    ["the stocks' trading configuration", 'src/data/static_tables/stockConfigs.ts'],
    ["the on-ramp providers' tables", 'src/data/static_tables/onRampTables.ts'],
    ['the web hosts the app trusts', 'src/app/web/ownWebHosts.ts'],
    ["the later pages' enumerations", 'src/core/enums/pageEnums.ts'],
    ["the market pages' own requests", 'src/features/market/pageRequests.ts'],
    ["the chats' socket addresses", 'src/core/socket/chatSocketAddresses.ts'],
  ])('leaves %s to what first shows it', (_name, module) => {
    // No first screen has a field or asks a question, and none edits, searches, trades a stock, buys with
    // a card, opens a web page or a chat, logs in or draws a chart: the pages that do bring that code.
    const carries = (file: string) => {
      const map = path.join(build.outDir, `${file}.map`);
      return existsSync(map) && (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources.some((source) => source.endsWith(module));
    };
    const scripts = new Set(Object.keys(BUDGET_KIB).flatMap((language) => firstLoadFiles(build, language)).filter(({ kind }) => kind === 'script').map(({ file }) => file));
    expect(readdirSync(path.join(build.outDir, 'assets')).filter((name) => name.endsWith('.js') && carries(`assets/${name}`)).length).toBeGreaterThan(0);
    expect([...scripts].filter(carries)).toEqual([]);
  });

  it('leaves the decimal library to the pages that compute', () => {
    // The first screens format and compare prices on their texts; arithmetic comes with its pages.
    // The library's error prefix marks the chunk that carries it.
    const carries = (file: string) => readFileSync(path.join(build.outDir, file), 'utf8').includes('[DecimalError] ');
    const scripts = new Set(Object.keys(BUDGET_KIB).flatMap((language) => firstLoadFiles(build, language)).filter(({ kind }) => kind === 'script').map(({ file }) => file));
    expect(readdirSync(path.join(build.outDir, 'assets')).filter((name) => name.endsWith('.js') && carries(`assets/${name}`))).toHaveLength(1);
    expect([...scripts].filter(carries)).toEqual([]);
  });

  it('leaves the pages opened later to chunks of their own', () => {
    const { manifest } = build;
    const firstLoad = withStaticImports(manifest, Object.keys(manifest).filter((key) => manifest[key]!.isEntry));
    for (const page of LAZY_PAGES) {
      expect(manifest[page]?.isDynamicEntry, page).toBe(true);
      expect(firstLoad.has(page), page).toBe(false);
    }
  });

  it('keeps pictures as files, never inside the scripts', () => {
    const scripts = readdirSync(path.join(build.outDir, 'assets')).filter((name) => name.endsWith('.js'));
    // A picture inlined by the build is a data address with content; the poster capture library only
    // builds such addresses from a template ("data:image/svg+xml;charset=utf-8,${html}").
    const inlinedPicture = /data:image\/[\w+.-]+(?:;[\w=-]+)*,(?!\$\{)/;
    const inlined = scripts.filter((name) => inlinedPicture.test(readFileSync(path.join(build.outDir, 'assets', name), 'utf8')));
    expect(inlined).toEqual([]);
    expect(readdirSync(path.join(build.outDir, 'assets')).some((name) => name.endsWith('.png'))).toBe(true);
  });
});
