/**
 * The native shell's configuration. It reads the release settings as `npx vite build` does (the
 * environment over `.env.production` and `.env.production.local`), so the web view may navigate
 * only to the hosts those settings name. Plain http, mixed content and web-contents debugging
 * stay off.
 */
import { readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';
import { settingOrigins } from './src/config/buildSettings';

function dotEnvFile(file: string): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    // A settings file that is not there sets nothing.
    return {};
  }
  const settings: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) settings[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return settings;
}

const releaseSettings = { ...dotEnvFile('.env.production'), ...dotEnvFile('.env.production.local'), ...process.env };
// The shell matches navigation by host name alone.
const settingHosts = [...new Set(settingOrigins(releaseSettings).map((origin) => new URL(origin).hostname))];

const config: CapacitorConfig = {
  appId: 'com.exchange.app',
  appName: 'Exchange',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
    allowNavigation: settingHosts,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
  },
};

export default config;
