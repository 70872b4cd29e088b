// `npm test`: type check, import rules, logic and view tests, browser tests, a smoke run of the browser benchmarks;
// ends with one summary line.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureSystemPackages } from './systemPackages.mjs';

// The browser tests need Chromium and a CJK font: install them or stop now, not after the long steps.
if (!ensureSystemPackages()) process.exit(1);

const REPORTS = 'reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

// The checks that need no browser run side by side, with the browser tests' build and the browser
// benchmarks' smoke run (small input, side by side on ports of their own: they run and pass their
// checks; no time is asserted) beside them; quiet steps print once done. The browser tests come after
// them, when every core is theirs.
const checks = [
  ['typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'], true],
  ['import rules', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'], true],
  ['browser test build', 'node', ['scripts/e2e.mjs', '--build-only'], true],
  ['browser benchmarks, small input', 'node', ['scripts/benchSmoke.mjs'], true],
  ['unit and view tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${REPORTS}/vitest.json`], false],
];

/** Runs a step; a quiet one's output is printed in one piece when it ends. Resolves with its name when it failed. */
function runStep([name, cmd, args, quiet], env = {}) {
  if (!quiet) console.log(`\n=== ${name} ===`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...env } });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    child.on('close', (code) => {
      if (quiet) process.stdout.write(`\n=== ${name} ===\n${output}`);
      resolve(code === 0 ? null : name);
    });
  });
}

let failedStep = (await Promise.all(checks.map(runStep))).find((name) => name !== null) ?? null;
if (!failedStep) failedStep = await runStep(['browser tests', 'node', ['scripts/e2e.mjs'], false], { E2E_BUILT: '1' });

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
const vitest = readJson(`${REPORTS}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
}
// One report per journey shard.
for (const file of readdirSync(REPORTS).filter((name) => /^e2e(-\d+)?\.json$/.test(name))) {
  const e2e = readJson(`${REPORTS}/${file}`);
  if (!e2e?.stats) continue;
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  skipped += e2e.stats.skipped ?? 0;
}
if (failedStep) console.log(`\nFailed step: ${failedStep}`);
console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failedStep ? 1 : 0);
