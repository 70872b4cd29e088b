/**
 * Builds a benchmark's app part for Node as Vite bundles the app (its build settings, modules
 * joined into one file), into a folder of its own under node_modules/.cache, and loads it. App code
 * run through Vite's module loader instead pays a getter for every import it calls.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

export async function buildForNode<T>(entry: URL, name: string): Promise<T> {
  const outDir = fileURLToPath(new URL(`../node_modules/.cache/bench-${name}/`, import.meta.url));
  const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string };
  await build({
    configFile: false,
    logLevel: 'error',
    envPrefix: 'APP_',
    mode: 'development',
    define: { __APP_VERSION__: JSON.stringify(version) },
    build: {
      ssr: fileURLToPath(entry),
      outDir,
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { entryFileNames: `${name}.mjs` } },
    },
  });
  return (await import(pathToFileURL(`${outDir}${name}.mjs`).href)) as T;
}
