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

let passed = 0;
let failed = 0;
let skipped = 0;
const vitest = readJson(`${REPORTS}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
}
/** The failed tests by name with the start of their error, printed last: a log's tail is often all that is kept of a long run. */
const failedNames = [];
const ERROR_LINES = 8;
/** The first lines of an error, without colours, indented under its test. */
function errorHead(message) {
  if (!message) return '';
  const lines = message.replace(/\u001b\[[0-9;]*m/g, '').split('\n').filter((line) => line.trim() !== '');
  return lines.slice(0, ERROR_LINES).map((line) => `\n      ${line}`).join('');
}
for (const file of vitest?.testResults ?? []) {
  for (const result of file.assertionResults ?? []) {
    if (result.status === 'failed') failedNames.push(`${file.name.replace(`${process.cwd()}/`, '')}: ${result.fullName}${errorHead(result.failureMessages?.[0])}`);
  }
}
/** A journey report's tests, through its nested suites. */
function* journeyTests(suite, file) {
  for (const spec of suite.specs ?? []) {
    for (const one of spec.tests ?? []) {
      const failedRun = one.results?.find((result) => result.error);
      const appErrors = failedRun?.attachments?.find((attachment) => attachment.name === 'app errors' && attachment.body);
      const error = errorHead(failedRun?.error?.message ?? failedRun?.error?.value);
      const app = appErrors ? `\n      app errors:${errorHead(Buffer.from(appErrors.body, 'base64').toString('utf8'))}` : '';
      yield { title: `${spec.file ?? file}:${spec.line} ${spec.title}`, status: one.status, error: error + app };
    }
  }
  for (const inner of suite.suites ?? []) yield* journeyTests(inner, suite.file ?? file);
}
// One report per journey shard.
for (const file of readdirSync(REPORTS).filter((name) => /^e2e(-\d+)?\.json$/.test(name))) {
  const e2e = readJson(`${REPORTS}/${file}`);
  if (!e2e?.stats) continue;
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  skipped += e2e.stats.skipped ?? 0;
  for (const suite of e2e.suites ?? []) {
    for (const { title, status, error } of journeyTests(suite, suite.file)) {
      if (status === 'unexpected' || status === 'flaky') failedNames.push(`e2e/${title} (${status})${error}`);
    }
  }
}
for (const tail of failureTails) console.log(`\n${tail}`);
if (failedNames.length > 0) console.log(`\nfailed tests:\n${failedNames.map((name) => `  ${name}`).join('\n')}`);
console.log(`\nsteps: ${timings.join(', ')}; ${((Date.now() - startedAt) / 1000).toFixed(0)} s in all`);
if (failedStep) console.log(`\nFailed step: ${failedStep}`);
console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failedStep ? 1 : 0);
