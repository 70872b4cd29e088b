/**
 * Build settings of the one brand this build serves. Values come from environment variables
 * (APP_*) read when the bundle is built; `.env.development` points every project at the sandbox.
 * Each setting is read by name: the build defines exactly these (see buildSettings.ts), nothing else.
 * The app version is the package version, put in by the Vite `define` of the build and test configs.
 */
import { isDevelopmentMode, parseBackupServers, type BackupServerSetSetting } from './buildSettings';

export type { BackupServerSetSetting } from './buildSettings';

declare const __APP_VERSION__: string;

export interface BuildConfig {
  brandKey: string;
  ucenterUrl: string;
  sotcUrl: string;
  appUrl: string;
  apiuniUrl: string;
  socketUrl: string;
  backupServers: BackupServerSetSetting[];
  appId: string;
  signKey: string;
  prefCipherKey: string;
  /** The captcha vendor's web script; empty only in development builds, which use the scripted captcha. */
  captchaScriptUrl: string;
  /** Largest HTTP answer body read, in bytes; a larger one fails as a server error. */
  maxAnswerBytes: number;
  /** JSON of the on-ramp providers' keys and partner tokens (`OnRampKeys`); empty: none, always in a release. */
  onRampKeys: string;
  /** Sent as `__version` with every request. */
  appVersion: string;
}

type Env = Record<string, string | undefined>;

const DEFAULT_MAX_ANSWER_BYTES = 8 * 1024 * 1024;

function positiveIntegerOr(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

export function readBuildConfig(env: Env): BuildConfig {
  return {
    brandKey: env.APP_BRAND_KEY ?? '',
    ucenterUrl: env.APP_UCENTER_URL ?? '',
    sotcUrl: env.APP_SOTC_URL ?? '',
    appUrl: env.APP_APP_URL ?? '',
    apiuniUrl: env.APP_APIUNI_URL ?? '',
    socketUrl: env.APP_SOCKET_URL ?? '',
    backupServers: parseBackupServers(env.APP_BACKUP_SERVERS),
    appId: env.APP_ID ?? '',
    signKey: env.APP_SIGN_KEY ?? '',
    prefCipherKey: env.APP_PREF_CIPHER_KEY ?? '',
    captchaScriptUrl: env.APP_CAPTCHA_SCRIPT_URL ?? '',
    maxAnswerBytes: positiveIntegerOr(env.APP_MAX_ANSWER_BYTES, DEFAULT_MAX_ANSWER_BYTES),
    onRampKeys: env.APP_ON_RAMP_KEYS ?? '',
    appVersion: __APP_VERSION__,
  };
}

/** The settings as the build put them in, each by its name. */
function bundledSettings(): Env {
  return {
    APP_BRAND_KEY: import.meta.env.APP_BRAND_KEY,
    APP_UCENTER_URL: import.meta.env.APP_UCENTER_URL,
    APP_SOTC_URL: import.meta.env.APP_SOTC_URL,
    APP_APP_URL: import.meta.env.APP_APP_URL,
    APP_APIUNI_URL: import.meta.env.APP_APIUNI_URL,
    APP_SOCKET_URL: import.meta.env.APP_SOCKET_URL,
    APP_BACKUP_SERVERS: import.meta.env.APP_BACKUP_SERVERS,
    APP_ID: import.meta.env.APP_ID,
    APP_SIGN_KEY: import.meta.env.APP_SIGN_KEY,
    APP_PREF_CIPHER_KEY: import.meta.env.APP_PREF_CIPHER_KEY,
    APP_CAPTCHA_SCRIPT_URL: import.meta.env.APP_CAPTCHA_SCRIPT_URL,
    APP_MAX_ANSWER_BYTES: import.meta.env.APP_MAX_ANSWER_BYTES,
    APP_ON_RAMP_KEYS: import.meta.env.APP_ON_RAMP_KEYS,
  };
}

export const buildConfig: BuildConfig = readBuildConfig(bundledSettings());

/** Development and test builds: the loopback sandbox over http/ws and the scripted captcha are allowed. */
export function isDevelopmentBuild(): boolean {
  return isDevelopmentMode(import.meta.env.MODE);
}
