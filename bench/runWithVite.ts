/**
 * Runs a benchmark module through Vite's server-side module loader, so app code that reads its
 * build settings (import.meta.env) loads as it does in the app. The development settings apply.
 * Run: npx tsx bench/runWithVite.ts bench/<name>.bench.ts
 */
import { resolve } from 'node:path';
import { createServer } from 'vite';

const entry = process.argv[2];
if (!entry) throw new Error('usage: npx tsx bench/runWithVite.ts bench/<name>.bench.ts');
const server = await createServer({
  mode: 'development',
  appType: 'custom',
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false },
});
let failed = false;
try {
  await server.ssrLoadModule(resolve(entry));
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  await server.close();
}
// App modules may leave timers or sockets behind: the benchmark is over once its module has run.
process.exit(failed ? 1 : (process.exitCode ?? 0));
