// Runs the development-server journeys (e2e/**/*.devserver.ts): the app as `npm start` serves it,
// React's StrictMode on, against the sandbox on the E2E_PORT_PREFIX ports.
import { spawn } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { e2eEnv, e2ePortPrefix, e2eShardPaths } from './e2eEnv.mjs';

const prefix = e2ePortPrefix();
const env = { ...process.env, E2E_PORT_PREFIX: prefix, ...e2eEnv(prefix), ...e2eShardPaths(`${prefix}`), CHROMIUM_PATH: findChromium() };
const child = spawn('npx', ['playwright', 'test', '-c', 'playwright.devserver.config.ts', ...process.argv.slice(2)], { env, stdio: 'inherit' });
child.on('close', (code) => process.exit(code ?? 1));
