// Browser tests build the app against a sandbox on its own ports, so a running `npm start` does not clash.
// E2E_PORT_PREFIX (three digits, default 286) moves them, so two checkouts or two shards run their journeys at once.
import { readFileSync } from 'node:fs';

export function e2ePortPrefix(prefix = process.env.E2E_PORT_PREFIX) {
  return /^[1-5][0-9]{2}$/.test(prefix ?? '') ? prefix : '286';
}

export const E2E_APP_PORT = Number(`${e2ePortPrefix()}00`);

export function e2eEnv(prefix = e2ePortPrefix()) {
  const env = {};
  for (const line of readFileSync(new URL('../.env.development', import.meta.url), 'utf8').split(/\r?\n/)) {
    const match = /^\s*(APP_[A-Z_]+)=(.*)$/.exec(line);
    if (match) env[match[1]] = match[2].replaceAll('127.0.0.1:186', `127.0.0.1:${prefix}`);
  }
  return env;
}

/** Where a shard's build, results and report go; the default ports keep the plain names. */
export function e2eShardPaths(prefix = e2ePortPrefix()) {
  const suffix = prefix === '286' ? '' : `-${prefix}`;
  return { BUILD_OUT_DIR: `dist-e2e${suffix}`, E2E_RESULTS_DIR: `test-results${suffix}`, E2E_REPORT_FILE: `reports/e2e${suffix}.json` };
}
