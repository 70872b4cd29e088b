import { defineConfig } from '@playwright/test';
import base from './playwright.config';
import { E2E_APP_PORT, e2eEnv } from './scripts/e2eEnv.mjs';

const env = e2eEnv() as Record<string, string>;
const [sandbox] = base.webServer as NonNullable<typeof base.webServer> & object[];

/** The journeys that need React's development mode: the app from the development server, StrictMode on. */
export default defineConfig({
  ...base,
  testMatch: '**/*.devserver.ts',
  webServer: [
    sandbox!,
    {
      command: `npx vite --mode development --port ${E2E_APP_PORT} --strictPort --host 127.0.0.1`,
      env: { ...process.env, ...env } as Record<string, string>,
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
