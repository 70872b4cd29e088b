/**
 * The native shell's configuration. It reads the release settings as `npx vite build` does (the
 * environment over `.env.production` and `.env.production.local`): the brand names the app's id
 * and name, and the web view may navigate only to the hosts the settings name. Plain http, mixed
 * content and web-contents debugging stay off.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { releaseSettings, shellIdentity } from './scripts/shellIdentity';
import { settingOrigins } from './src/config/buildSettings';

const settings = releaseSettings(process.cwd());
const shell = shellIdentity(process.cwd(), settings);
// The shell matches navigation by host name alone.
const settingHosts = [...new Set(settingOrigins(settings).map((origin) => new URL(origin).hostname))];

const config: CapacitorConfig = {
  appId: shell.appId,
  appName: shell.appName,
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
