import { readdirSync, readFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { version } from './package.json';

/** Every test file of the node side, with its text. */
function nodeTestFiles(): Array<{ file: string; text: string }> {
  return ['src', 'sandbox', 'scripts', 'bench'].flatMap((dir) =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.test\.ts$/.test(name))
      .map((name) => `${dir}/${name.split('\\').join('/')}`)
      .map((file) => ({ file, text: readFileSync(file, 'utf8') })),
  );
}
const nodeFiles = nodeTestFiles();

/**
 * Test files that set the process's time zone. Worker threads start faster and import less than child
 * processes, but each thread gets a copy of `process.env`: a `TZ` set there moves no clock. These files
 * run in child processes of their own.
 */
const zoneFiles = nodeFiles.filter(({ text }) => /process\.env\.TZ\s*=[^=]/.test(text)).map(({ file }) => file);

/**
 * The app's logic tests share their modules within a worker: importing the app's module graph again for
 * every file took most of their time. Each file ends by putting the app-wide state back as a fresh start
 * has it (src/test/sharedModulesSetup.ts). A file gets fresh modules when it replaces a module or a
 * global, runs the sandbox (its servers keep state of their own in its modules), or is named here with
 * its reason.
 */
const FRESH_MODULES: Record<string, string> = {
  'src/data/static_tables/PeriodicRefreshProvider.test.ts': 'counts the timers the first load leaves',
  'src/data/static_tables/lastServerRoundTrip.test.ts': 'reads the server set a first start stored',
};
const REPLACES_MODULES = /vi\.(do)?[mM]ock\(|vi\.stubGlobal|vi\.stubEnv|vi\.resetModules/;
const RUNS_SANDBOX = /from '(\.\.\/)+sandbox\//;
const freshFiles = nodeFiles
  .filter(({ file, text }) => !zoneFiles.includes(file) && (!file.startsWith('src/') || file in FRESH_MODULES || REPLACES_MODULES.test(text) || RUNS_SANDBOX.test(text)))
  .map(({ file }) => file);

// Logic runs in Node; files named *.view.test.tsx render with happy-dom.
export default defineConfig({
  plugins: [react()],
  // The build settings' app version (`__version` of every request).
  define: { __APP_VERSION__: JSON.stringify(version) },
  envPrefix: 'APP_',
  test: {
    // View tests that mount the whole app take seconds when every core is busy; so do hooks that
    // import a page's code.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    // Tests see the development build settings (the sandbox brand).
    env: loadEnv('development', process.cwd(), 'APP_'),
    pool: 'threads',
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          isolate: false,
          include: ['src/**/*.test.ts'],
          exclude: [...zoneFiles, ...freshFiles],
          setupFiles: ['src/test/binaryFramesSetup.ts', 'src/test/sharedModulesSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node, fresh modules',
          environment: 'node',
          include: freshFiles,
          setupFiles: ['src/test/binaryFramesSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node, own process',
          environment: 'node',
          include: zoneFiles,
          pool: 'forks',
          setupFiles: ['src/test/binaryFramesSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'view',
          environment: 'happy-dom',
          // Each file gets a fresh happy-dom window in a VM context of a reused thread: building a new
          // thread and window per file cost more than most files' tests. Node's own globals come from
          // another realm there (a Node `DOMException` is no `Error` of the context), so the logic tests
          // stay in plain threads.
          pool: 'vmThreads',
          include: ['src/**/*.view.test.tsx'],
          setupFiles: ['src/test/viewSetup.ts', 'src/test/binaryFramesSetup.ts'],
        },
      },
    ],
  },
});
