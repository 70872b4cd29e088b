// Builds the app for the browser tests, then runs Playwright with Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { e2eEnv } from './e2eEnv.mjs';
import { ensureSystemPackages } from './systemPackages.mjs';

if (!ensureSystemPackages()) process.exit(1);

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(String(error.message ?? error));
  process.exit(1);
}

const env = { ...process.env, ...e2eEnv(), BUILD_OUT_DIR: 'dist-e2e', CHROMIUM_PATH: chromium };
const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
run('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
