/**
 * Build settings of the one brand this build serves. Values come from environment variables
 * (APP_*) read when the bundle is built; `.env.development` points every project at the sandbox.
 * The app version is the package version, put in by the Vite `define` of the build and test configs.
 */
declare const __APP_VERSION__: string;

export interface BackupServerSetSetting {
  uc: string;
  sotc: string;
  app: string;
  apiuni: string;
}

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
  /** The captcha vendor's web script; empty in sandbox builds, which use the scripted captcha. */
  captchaScriptUrl: string;
  /** Largest HTTP answer body read, in bytes; a larger one fails as a server error. */
  maxAnswerBytes: number;
  /** Sent as `__version` with every request. */
  appVersion: string;
}

type Env = Record<string, string | undefined>;

function parseBackupServers(text: string | undefined): BackupServerSetSetting[] {
  if (!text) return [];
  try {
    const list = JSON.parse(text) as unknown;
    if (!Array.isArray(list)) return [];
    return list.map((item) => {
      const row = (item ?? {}) as Record<string, unknown>;
      return {
        uc: String(row.uc ?? ''),
        sotc: String(row.sotc ?? ''),
        app: String(row.app ?? ''),
        apiuni: String(row.apiuni ?? ''),
      };
    });
  } catch {
    // Malformed settings read as no backup servers.
    return [];
  }
}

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
    appVersion: __APP_VERSION__,
  };
}

export const buildConfig: BuildConfig = readBuildConfig(import.meta.env as unknown as Env);
