// Builds the app for the browser tests, then runs Playwright with Debian's Chromium.
// The journeys run in shards side by side: each shard has its own sandbox and app server on its own ports
// (E2E_PORT_PREFIX, then the next prefixes), so journeys never share a sandbox and keep their order within a shard.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { findChromium } from './chromium.mjs';
import { e2ePortPrefix, e2eEnv, e2eShardPaths } from './e2eEnv.mjs';
import { journeySpecFiles, planShards, readDurations } from './e2eShards.mjs';
import { copyBuildForPorts } from './shardBuilds.mjs';
import { ensureSystemPackages } from './systemPackages.mjs';

if (!ensureSystemPackages()) process.exit(1);

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(String(error.message ?? error));
  process.exit(1);
}

// `--build-only` builds the shards' apps and stops; `E2E_BUILT=1` runs on the builds already there.
const buildOnly = process.argv.includes('--build-only');
const playwrightArgs = process.argv.slice(2).filter((arg) => arg !== '--build-only');
const namesSpecs = playwrightArgs.some((arg) => !arg.startsWith('-'));

/**
 * Named specs run in one shard; the whole suite in up to twelve, fewer on a small machine. Journeys mostly
 * wait on the app and the sandbox: a shard keeps about half a core busy, so one shard per core.
 */
function shardCount() {
  const asked = Number(process.env.E2E_SHARDS);
  if (Number.isInteger(asked) && asked >= 1 && asked <= 16) return asked;
  if (namesSpecs) return 1;
  return Math.max(1, Math.min(12, availableParallelism()));
}

/** Runs a command; resolves with its exit code. Output goes to the console, or is collected when `quiet`. */
function run(cmd, args, env, quiet) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const base = Number(e2ePortPrefix());
const shards = shardCount();
const prefixes = Array.from({ length: shards }, (_, index) => String(base + index));
const envOf = (prefix) => ({ ...process.env, E2E_PORT_PREFIX: prefix, ...e2eEnv(prefix), ...e2eShardPaths(prefix), CHROMIUM_PATH: chromium });

// The sandbox's ports are build settings: the first shard's build is made, the others get exact copies
// of it with their own ports (scripts/shardBuilds.mjs).
if (process.env.E2E_BUILT !== '1') {
  const build = await run('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn', '--bypass-lock'], envOf(prefixes[0]), true);
  if (build.code !== 0) {
    process.stdout.write(build.output);
    process.exit(build.code);
  }
  const builtDir = e2eShardPaths(prefixes[0]).BUILD_OUT_DIR;
  for (const prefix of prefixes.slice(1)) copyBuildForPorts(builtDir, e2eShardPaths(prefix).BUILD_OUT_DIR, prefixes[0], prefix);
}
if (buildOnly) process.exit(0);

// The whole suite is split by the journeys' recorded times; named specs by Playwright's count of tests.
const plan = shards > 1 && !namesSpecs ? planShards(journeySpecFiles(), readDurations(), shards) : null;
const shardArgs = (index) => {
  if (plan) return plan[index].files.map((file) => `e2e/${file}`);
  return shards > 1 ? [`--shard=${index + 1}/${shards}`] : [];
};
const shardEnv = (index) => (plan ? { E2E_SLICE: plan[index].slice } : {});
/** A run's lines are printed together once it ends, so they do not interleave with the others'. */
async function runPrinted(title, args, prefix, quiet, extraEnv = {}) {
  const started = Date.now();
  const result = await run('npx', ['playwright', 'test', ...args], { ...envOf(prefix), ...extraEnv }, quiet);
  if (quiet) process.stdout.write(`\n--- ${title} (${((Date.now() - started) / 1000).toFixed(0)} s) ---\n${result.output}`);
  return result.code;
}
const runs = prefixes
  .slice(0, plan?.length ?? shards)
  .map((prefix, index) => runPrinted(`journeys, shard ${index + 1} of ${shards}`, [...shardArgs(index), ...playwrightArgs], prefix, shards > 1, shardEnv(index)));
// The whole suite also runs the journeys of the development server (StrictMode on), beside the shards.
if (!namesSpecs) runs.push(runPrinted('journeys on the development server', ['-c', 'playwright.devserver.config.ts', ...playwrightArgs], String(base + shards), true));
const results = await Promise.all(runs);
process.exit(results.find((code) => code !== 0) ?? 0);
