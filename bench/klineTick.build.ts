/**
 * Builds bench/klineTick.samples.ts for Node with the app's build settings (the data source reaches
 * the config layer, which reads `import.meta.env`), into its own folder under node_modules/.cache.
 */
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type * as TickSamples from './klineTick.samples';

const OUT_DIR = fileURLToPath(new URL('../node_modules/.cache/bench-kline-tick/', import.meta.url));

export async function buildTickModule(): Promise<typeof TickSamples> {
  const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string };
  await build({
    configFile: false,
    logLevel: 'error',
    envPrefix: 'APP_',
    mode: 'development',
    define: { __APP_VERSION__: JSON.stringify(version) },
    build: {
      ssr: fileURLToPath(new URL('./klineTick.samples.ts', import.meta.url)),
      outDir: OUT_DIR,
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { entryFileNames: 'klineTick.mjs' } },
    },
  });
  return (await import(pathToFileURL(`${OUT_DIR}klineTick.mjs`).href)) as typeof TickSamples;
}
