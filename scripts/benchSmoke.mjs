// The browser benchmarks once on a small input (BENCH_SMOKE=1), side by side, each on ports of its own:
// each must run and pass its own checks; no time is asserted. Part of `npm test`, beside the unit tests.
// BENCH_SMOKE_PORT_BASE moves the prefixes (default 306: 306xx-308xx), off the journeys' 286xx-294xx and below the
// ports the system hands out on its own (32768 and up), which a server of ours could otherwise find taken.
import { spawn } from 'node:child_process';

const base = Number(process.env.BENCH_SMOKE_PORT_BASE ?? 306);
// The trade pages' benchmarks serve the same build: they run one after another on one set of ports,
// the first building it, so the smoke builds the app once for the four.
const PUSH_BUILD = 'dist-bench-smoke-pages';
const groups = [
  [
    ['quotes page under pushes', 'bench/quotesPushes.bench.ts'],
    ['spot page under pushes', 'bench/spotOrderBook.bench.ts'],
    ['coin detail page under pushes', 'bench/coinDetailPushes.bench.ts'],
    ['contract trade page under pushes', 'bench/contractTradePushes.bench.ts'],
  ],
  [['first content at start', 'bench/firstContent.bench.ts']],
  // Serves itself on a port the system picks.
  [['chart paint', 'bench/chartPaint.bench.ts']],
].map((benches, index) => ({ benches, prefix: String(base + index), shared: benches.length > 1 }));

/** A failed benchmark's lines, printed last, where a log's tail shows them. */
const failures = [];

/** Runs one benchmark; its lines are printed in one piece when it ends (a failed one's at the end). */
function runBench(name, file, env) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', file], { env: { ...process.env, BENCH_SMOKE: '1', ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      const verdict = code === 0 ? 'checks passed' : `FAILED (exit ${code})`;
      const lines = `\n--- ${name} (${file}, ${seconds} s): ${verdict} ---\n${output}`;
      if (code === 0) process.stdout.write(lines);
      else failures.push(lines);
      resolve({ name, passed: code === 0 });
    });
  });
}

/** Runs a group's benchmarks in turn on its ports; the later ones of a shared group serve the first one's build. */
async function runGroup({ benches, prefix, shared }) {
  const results = [];
  for (const [index, [name, file]] of benches.entries()) {
    const env = { BENCH_PORT_PREFIX: prefix, ...(shared ? { BENCH_OUT_DIR: PUSH_BUILD, ...(index > 0 ? { BENCH_NO_BUILD: '1' } : {}) } : {}) };
    const result = await runBench(name, file, env);
    results.push(result);
    // Without its build the others have nothing to serve.
    if (shared && index === 0 && !result.passed) {
      results.push(...benches.slice(1).map(([later]) => ({ name: later, passed: false })));
      break;
    }
  }
  return results;
}

const results = (await Promise.all(groups.map(runGroup))).flat();
for (const lines of failures) process.stdout.write(lines);
const failed = results.filter((result) => !result.passed).map((result) => result.name);
console.log(`\nbrowser benchmarks on a small input: ${results.length - failed.length} passed, ${failed.length} failed${failed.length ? ` (${failed.join(', ')})` : ''}`);
process.exit(failed.length ? 1 : 0);
