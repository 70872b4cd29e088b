// Splits the journeys into shards of about equal running time. Playwright's own `--shard` counts tests,
// so one shard could get the long journeys and finish a minute after the others. Here each spec file goes
// whole to the shard with the least time so far (longest first); a file of independent tests
// (`SLICED_SPECS`) is cut across every shard, each shard defining only its slice (`E2E_SLICE=i/n`).
// The times come from `e2e/journeyDurations.json`; `node scripts/e2eShards.mjs --record` rewrites it
// from the last run's reports. A file it does not know counts as the median.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const SLICED_SPECS = ['productLooks.spec.ts', 'layout.spec.ts'];
const DURATIONS_FILE = new URL('../e2e/journeyDurations.json', import.meta.url);
const REPORTS_DIR = new URL('../reports/', import.meta.url);

/** The shards' spec files (paths under e2e/), each with the slice it defines of the sliced files. */
export function planShards(files, durations, count) {
  const known = files.map((file) => durations[file]).filter((seconds) => typeof seconds === 'number').sort((a, b) => a - b);
  const median = known.length > 0 ? known[Math.floor(known.length / 2)] : 1;
  const secondsOf = (file) => (typeof durations[file] === 'number' ? durations[file] : median);
  const sliced = files.filter((file) => SLICED_SPECS.includes(file));
  const shards = Array.from({ length: count }, (_, index) => ({
    files: [...sliced],
    slice: `${index}/${count}`,
    seconds: sliced.reduce((sum, file) => sum + secondsOf(file) / count, 0),
  }));
  const whole = files.filter((file) => !SLICED_SPECS.includes(file)).sort((a, b) => secondsOf(b) - secondsOf(a) || a.localeCompare(b));
  for (const file of whole) {
    const lightest = shards.reduce((best, shard) => (shard.seconds < best.seconds ? shard : best));
    lightest.files.push(file);
    lightest.seconds += secondsOf(file);
  }
  return shards.filter((shard) => shard.files.length > 0);
}

/** Whether test number `index` belongs to this process's slice (every test when no slice is set). */
export function inSlice(index, slice = process.env.E2E_SLICE) {
  const match = /^(\d+)\/(\d+)$/.exec(slice ?? '');
  if (!match) return true;
  return index % Number(match[2]) === Number(match[1]);
}

export function journeySpecFiles() {
  return readdirSync(new URL('../e2e/', import.meta.url)).filter((name) => name.endsWith('.spec.ts')).sort();
}

export function readDurations() {
  try {
    return JSON.parse(readFileSync(DURATIONS_FILE, 'utf8'));
  } catch {
    return {};
  }
}

/** Seconds per spec file, summed over every shard's report of the last run. */
function recordedDurations() {
  const seconds = {};
  const walk = (suite, file) => {
    for (const child of suite.suites ?? []) walk(child, child.file ?? file);
    for (const spec of suite.specs ?? []) {
      const name = spec.file ?? file;
      for (const run of spec.tests.flatMap((t) => t.results)) seconds[name] = (seconds[name] ?? 0) + run.duration / 1000;
    }
  };
  for (const name of readdirSync(REPORTS_DIR).filter((n) => /^e2e(-\d+)?\.json$/.test(n))) {
    walk(JSON.parse(readFileSync(new URL(name, REPORTS_DIR), 'utf8')));
  }
  return Object.fromEntries(Object.entries(seconds).filter(([file]) => file.endsWith('.spec.ts')).sort().map(([file, s]) => [file, Math.round(s)]));
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv.includes('--record')) {
  writeFileSync(DURATIONS_FILE, `${JSON.stringify(recordedDurations(), null, 2)}\n`);
  console.log(`wrote ${fileURLToPath(DURATIONS_FILE)}`);
}
