// Browser tests build the app against a sandbox on its own ports, so a running `npm start` does not clash.
import { readFileSync } from 'node:fs';

export const E2E_APP_PORT = 28600;

export function e2eEnv() {
  const env = {};
  for (const line of readFileSync(new URL('../.env.development', import.meta.url), 'utf8').split(/\r?\n/)) {
    const match = /^\s*(APP_[A-Z_]+)=(.*)$/.exec(line);
    if (match) env[match[1]] = match[2].replaceAll('127.0.0.1:186', '127.0.0.1:286');
  }
  return env;
}
