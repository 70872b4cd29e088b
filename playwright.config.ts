import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { CHROMIUM_ARGS } from './scripts/chromiumArgs.mjs';
import { E2E_APP_PORT, e2eEnv, e2eShardPaths } from './scripts/e2eEnv.mjs';

const env = e2eEnv() as Record<string, string>;
const paths = e2eShardPaths();

export default defineConfig({
  testDir: 'e2e',
  // Long journeys take 20-25 s on a full machine; the suite shares it with the unit tests.
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: paths.E2E_REPORT_FILE }]],
  outputDir: paths.E2E_RESULTS_DIR,
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      env: { ...process.env, ...env } as Record<string, string>,
      url: `http://127.0.0.1:${new URL(env.APP_UCENTER_URL).port}/`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // Shards serve their own builds side by side: the preview lock would refuse the second.
      command: `npx vite preview --mode development --outDir ${paths.BUILD_OUT_DIR} --port ${E2E_APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
