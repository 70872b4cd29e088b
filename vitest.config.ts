import { readdirSync, readFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { version } from './package.json';

const NODE_TESTS = ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'];

/**
 * Test files that set the process's time zone. Worker threads start faster and import less than child
 * processes, but each thread gets a copy of `process.env`: a `TZ` set there moves no clock. These files
 * run in child processes of their own.
 */
function filesSettingTimeZone(): string[] {
  return ['src', 'sandbox', 'scripts', 'bench'].flatMap((dir) =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.test\.tsx?$/.test(name))
      .map((name) => `${dir}/${name.split('\\').join('/')}`)
      .filter((file) => /process\.env\.TZ\s*=[^=]/.test(readFileSync(file, 'utf8'))),
  );
}
const zoneFiles = filesSettingTimeZone();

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
          include: NODE_TESTS,
          exclude: ['**/*.view.test.tsx', ...zoneFiles],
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
