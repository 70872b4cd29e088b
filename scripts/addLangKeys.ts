/**
 * Adds translation keys to the bundled packs: `npx tsx scripts/addLangKeys.ts file.json`, where
 * the file holds [[key, english], …]. Chinese keys are their own Chinese text; existing keys are
 * left as they are.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

type Entry = [string, string];
const LANG_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../assets/lang');

function addTo(file: string, entries: readonly Entry[], valueOf: (entry: Entry) => string): number {
  const target = path.join(LANG_DIR, file);
  const pack = JSON.parse(readFileSync(target, 'utf8')) as Entry[];
  const known = new Set(pack.map(([key]) => key));
  let added = 0;
  for (const entry of entries) {
    if (known.has(entry[0])) continue;
    pack.push([entry[0], valueOf(entry)]);
    known.add(entry[0]);
    added++;
  }
  writeFileSync(target, `[\n${pack.map(([key, value]) => `  [${JSON.stringify(key)}, ${JSON.stringify(value)}]`).join(',\n')}\n]\n`);
  return added;
}

const source = process.argv[2];
if (!source) {
  console.error('usage: npx tsx scripts/addLangKeys.ts entries.json');
  process.exit(1);
}
const entries = JSON.parse(readFileSync(source, 'utf8')) as Entry[];
const added = addTo('lang_en.json', entries, ([, english]) => english);
addTo('lang_zh_CN.json', entries, ([key]) => key);
console.log(`added ${added} keys`);
