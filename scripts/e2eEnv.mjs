// Browser tests build the app against a sandbox on its own ports, so a running `npm start` does not clash.
// E2E_PORT_PREFIX (three digits, default 286) moves them, so two checkouts can run their journeys at once.
import { readFileSync } from 'node:fs';

const PORT_PREFIX = /^[1-5][0-9]{2}$/.test(process.env.E2E_PORT_PREFIX ?? '') ? process.env.E2E_PORT_PREFIX : '286';

export const E2E_APP_PORT = Number(`${PORT_PREFIX}00`);

export function e2eEnv() {
  const env = {};
  for (const line of readFileSync(new URL('../.env.development', import.meta.url), 'utf8').split(/\r?\n/)) {
    const match = /^\s*(APP_[A-Z_]+)=(.*)$/.exec(line);
    if (match) env[match[1]] = match[2].replaceAll('127.0.0.1:186', `127.0.0.1:${PORT_PREFIX}`);
  }
  return env;
}
