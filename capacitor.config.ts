/**
 * The native shell's configuration. It reads the release settings as `npx vite build` does (the
 * environment over `.env.production` and `.env.production.local`): the brand names the app's id
 * and name. The web view navigates to no other host: the shell hands its plugins to every page it
 * may navigate to, and the app only calls its servers (and loads the captcha's script), opening
 * other pages in a browser of their own. Plain http, mixed content and web-contents debugging stay off.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { releaseSettings, shellIdentity } from './scripts/shellIdentity';

const settings = releaseSettings(process.cwd());
const shell = shellIdentity(process.cwd(), settings);

const config: CapacitorConfig = {
  appId: shell.appId,
  appName: shell.appName,
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
    allowNavigation: [],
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
