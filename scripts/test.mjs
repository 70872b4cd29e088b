// `npm test`: type check, import rules, logic and view tests, browser tests, a smoke run of the browser benchmarks;
// ends with one summary line.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureSystemPackages } from './systemPackages.mjs';
import { summarizeReports } from './testReports.mjs';

// The browser tests need Chromium and a CJK font: install them or stop now, not after the long steps.
if (!ensureSystemPackages()) process.exit(1);

const REPORTS = 'reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

// Every step runs side by side: the checks that need no browser, the browser benchmarks' smoke run
// (small input, on ports of their own: they run and pass their checks; no time is asserted), and the
// browser tests once their build is made. Quiet steps print once done.
// TypeScript's native compiler checks in a fraction of the time and CPU; `typescript` (5.9) stays for the
// scripts and tests that use its API.
const typecheck = ['typecheck', 'npm', ['run', '--silent', 'typecheck'], true];
const importRules = ['import rules', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'], true];
const browserBuild = ['browser test build', 'node', ['scripts/e2e.mjs', '--build-only'], true];
const benchSmoke = ['browser benchmarks, small input', 'node', ['scripts/benchSmoke.mjs'], true];
const unitTests = ['unit and view tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${REPORTS}/vitest.json`], true];
const browserTests = ['browser tests', 'node', ['scripts/e2e.mjs'], false];

/** Each step's wall time, in the order they ended: printed with the summary. */
const timings = [];
/** A failed quiet step's last lines, printed again at the end: the long steps' output would bury them. */
const failureTails = [];
const startedAt = Date.now();

/** Runs a step; a quiet one's output is printed in one piece when it ends. Resolves with its name when it failed. */
function runStep([name, cmd, args, quiet], env = {}) {
  if (!quiet) console.log(`\n=== ${name} ===`);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...env } });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    child.on('close', (code) => {
      if (quiet) process.stdout.write(`\n=== ${name} ===\n${output}`);
      if (quiet && code !== 0) failureTails.push(`=== ${name}, its last lines ===\n${output.trimEnd().split('\n').slice(-60).join('\n')}`);
      timings.push(`${name} ${((Date.now() - started) / 1000).toFixed(0)} s`);
      resolve(code === 0 ? null : name);
    });
  });
}

/** A step at a lower priority: it takes the cores the journeys leave, and their timing stays theirs. */
const niced = ([name, cmd, args, quiet]) => [name, 'nice', ['-n', '5', cmd, ...args], quiet];
// The journeys start once their build is made, beside the unit tests: one after the other left cores idle
// while the unit tests ran. The unit tests give way to them.
const browserRun = runStep(browserBuild).then((failed) => failed ?? runStep(browserTests, { E2E_BUILT: '1' }));
const failedSteps = await Promise.all([runStep(typecheck), runStep(importRules), runStep(benchSmoke), runStep(niced(unitTests)), browserRun]);
const failedStep = failedSteps.find((name) => name !== null) ?? null;

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const journeyReports = readdirSync(REPORTS)
  .filter((name) => /^e2e(-\d+)?\.json$/.test(name))
  .map((name) => readJson(`${REPORTS}/${name}`));
const { passed, failed, skipped, failedTests } = summarizeReports(readJson(`${REPORTS}/vitest.json`), journeyReports, process.cwd());
for (const tail of failureTails) console.log(`\n${tail}`);
if (failedTests.length > 0) console.log(`\nfailed tests:\n${failedTests.map((name) => `  ${name}`).join('\n')}`);
console.log(`\nsteps: ${timings.join(', ')}; ${((Date.now() - startedAt) / 1000).toFixed(0)} s in all`);
if (failedStep) console.log(`\nFailed step: ${failedStep}`);
console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failedStep ? 1 : 0);
