/*
 * Works out the host, ports, signing key and app id the sandbox runs with. Values from
 * .env.development are merged with the process environment, and each port is taken from the URL
 * configured for that service, with a fixed port when the URL gives none.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const API_PROJECTS = ['ucenter', 'secretOtc', 'app', 'apiuni'] as const;
export type SandboxProject = (typeof API_PROJECTS)[number];

export interface SandboxConfig {
  host: string;
  ports: Record<SandboxProject, number>;
  socketPort: number;
  signKey: string;
  appId: string;
}

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Reads KEY=VALUE lines (comments and blank lines skipped). */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (!trimmed || trimmed.startsWith('#')) continue;
    const eq = trimmed.indexOf('=');
    // Skips lines without an = and lines with nothing before it. Only the first = splits, so A=b=c
    // gives A the value b=c.
    if (eq <= 0) continue;
    out[trimmed.slice(0, eq).trim()] = trimmed.slice(eq + 1).trim();
  }
  return out;
}

function portOf(url: string | undefined, fallback: number): number {
  if (!url) return fallback;
  try {
    // URL.port is empty when the URL names no port or its scheme's default one; Number then gives
    // 0 and the fallback applies.
    const port = Number(new URL(url).port);
    return Number.isInteger(port) && port > 0 ? port : fallback;
  } catch {
    return fallback;
  }
}

/** The sandbox listens where the development build points: .env.development, overridden by the environment. */
export function loadSandboxConfig(env: NodeJS.ProcessEnv = process.env): SandboxConfig {
  let fileEnv: Record<string, string> = {};
  try {
    fileEnv = parseEnvFile(readFileSync(path.join(ROOT, '.env.development'), 'utf8'));
  } catch {
    fileEnv = {};
  }
  // The later spread wins, so a variable set in the environment hides the file's value even when
  // it is empty.
  const merged: Record<string, string | undefined> = { ...fileEnv, ...env };
  return {
    host: '127.0.0.1',
    ports: {
      ucenter: portOf(merged.APP_UCENTER_URL, 18601),
      secretOtc: portOf(merged.APP_SOTC_URL, 18602),
      app: portOf(merged.APP_APP_URL, 18603),
      apiuni: portOf(merged.APP_APIUNI_URL, 18604),
    },
    socketPort: portOf(merged.APP_SOCKET_URL, 18610),
    signKey: merged.APP_SIGN_KEY ?? '',
    appId: merged.APP_ID ?? '',
  };
}

export const SANDBOX_ROOT = ROOT;
