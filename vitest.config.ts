import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { version } from './package.json';

// Logic runs in Node; files named *.view.test.tsx render with happy-dom.
export default defineConfig({
  plugins: [react()],
  // The build settings' app version (`__version` of every request).
  define: { __APP_VERSION__: JSON.stringify(version) },
  envPrefix: 'APP_',
  test: {
    // View tests that mount the whole app take seconds when every core is busy.
    testTimeout: 20_000,
    // Tests see the development build settings (the sandbox brand).
    env: loadEnv('development', process.cwd(), 'APP_'),
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
          exclude: ['**/*.view.test.tsx'],
          setupFiles: ['src/test/binaryFramesSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'view',
          environment: 'happy-dom',
          include: ['src/**/*.view.test.tsx'],
          setupFiles: ['src/test/viewSetup.ts', 'src/test/binaryFramesSetup.ts'],
        },
      },
    ],
  },
});
