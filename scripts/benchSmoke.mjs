// The browser benchmarks once on a small input (BENCH_SMOKE=1), side by side, each on ports of its own:
// each must run and pass its own checks; no time is asserted. Part of `npm test`, beside the unit tests.
// BENCH_SMOKE_PORT_BASE moves the prefixes (default 306: 306xx-309xx), off the journeys' 286xx-294xx and below the
// ports the system hands out on its own (32768 and up), which a server of ours could otherwise find taken.
import { spawn } from 'node:child_process';

const base = Number(process.env.BENCH_SMOKE_PORT_BASE ?? 306);
const benches = [
  ['quotes page under pushes', 'bench/quotesPushes.bench.ts'],
  ['spot page under book pushes', 'bench/spotOrderBook.bench.ts'],
  ['first content at start', 'bench/firstContent.bench.ts'],
  // Serves itself on a port the system picks.
  ['chart paint', 'bench/chartPaint.bench.ts'],
].map(([name, file], index) => ({ name, file, prefix: String(base + index) }));

/** A failed benchmark's lines, printed last, where a log's tail shows them. */
const failures = [];

/** Runs one benchmark; its lines are printed in one piece when it ends (a failed one's at the end). */
function runBench({ name, file, prefix }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', file], {
      env: { ...process.env, BENCH_SMOKE: '1', BENCH_PORT_PREFIX: prefix },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      const verdict = code === 0 ? 'checks passed' : `FAILED (exit ${code})`;
      const lines = `\n--- ${name} (${file}, ${seconds} s): ${verdict} ---\n${output}`;
      if (code === 0) process.stdout.write(lines);
      else failures.push(lines);
      resolve(code === 0);
    });
  });
}

const results = await Promise.all(benches.map(runBench));
for (const lines of failures) process.stdout.write(lines);
const failed = benches.filter((_, index) => !results[index]).map((bench) => bench.name);
console.log(`\nbrowser benchmarks on a small input: ${results.length - failed.length} passed, ${failed.length} failed${failed.length ? ` (${failed.join(', ')})` : ''}`);
process.exit(failed.length ? 1 : 0);
