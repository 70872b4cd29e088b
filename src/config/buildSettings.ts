/**
 * The build settings by name: the only environment variables that reach the bundle (vite.config.ts
 * defines each one), the hosts they name, and what a release build refuses. Kept free of
 * `import.meta` so the build and the shell configuration can read it in Node.
 */
import { isSecureAddress } from './secureAddress';

export const BUILD_SETTING_NAMES = [
  'APP_BRAND_KEY',
  'APP_UCENTER_URL',
  'APP_SOTC_URL',
  'APP_APP_URL',
  'APP_APIUNI_URL',
  'APP_SOCKET_URL',
  'APP_BACKUP_SERVERS',
  'APP_ID',
  'APP_SIGN_KEY',
  'APP_PREF_CIPHER_KEY',
  'APP_CAPTCHA_SCRIPT_URL',
  'APP_MAX_ANSWER_BYTES',
  'APP_ON_RAMP_KEYS',
] as const;

/**
 * Settings only development builds get: a release bundle has them empty. The on-ramp partners'
 * signing keys only serve to compare the client's link with the server's while developing.
 */
export const DEVELOPMENT_ONLY_SETTING_NAMES: readonly BuildSettingName[] = ['APP_ON_RAMP_KEYS'];

/** Settings only the build reads (for the page's policy); the bundle never gets them. */
export const BUILD_ONLY_SETTING_NAMES = ['APP_CAPTCHA_HOSTS', 'APP_REMOTE_HOSTS'] as const;

export type BuildSettingName = (typeof BUILD_SETTING_NAMES)[number] | (typeof BUILD_ONLY_SETTING_NAMES)[number];
export type BuildSettings = Record<string, string | undefined>;

export interface BackupServerSetSetting {
  uc: string;
  sotc: string;
  app: string;
  apiuni: string;
}

/** Modes that talk to the loopback sandbox over http/ws and may use the scripted captcha. */
export function isDevelopmentMode(mode: string | undefined): boolean {
  return mode === 'development' || mode === 'test';
}

/** Only the named settings of an environment. */
export function namedSettings(env: BuildSettings): Record<BuildSettingName, string> {
  const names = [...BUILD_SETTING_NAMES, ...BUILD_ONLY_SETTING_NAMES];
  return Object.fromEntries(names.map((name) => [name, env[name] ?? ''])) as Record<BuildSettingName, string>;
}

function hostList(text: string | undefined): string[] {
  return (text ?? '').split(/[\s,]+/).filter((host) => host !== '');
}

/** The further hosts the captcha vendor's script loads from (space- or comma-separated). */
export function captchaHosts(env: BuildSettings): string[] {
  return hostList(env.APP_CAPTCHA_HOSTS);
}

/** The hosts the server hands out at run time (sockets, log server, its web site), as `captchaHosts`. */
export function remoteHosts(env: BuildSettings): string[] {
  return hostList(env.APP_REMOTE_HOSTS);
}

export function parseBackupServers(text: string | undefined): BackupServerSetSetting[] {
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

const ADDRESS_SETTING_NAMES: readonly BuildSettingName[] = [
  'APP_UCENTER_URL',
  'APP_SOTC_URL',
  'APP_APP_URL',
  'APP_APIUNI_URL',
  'APP_SOCKET_URL',
  'APP_CAPTCHA_SCRIPT_URL',
];

/** Every address the settings give, each with the setting it comes from; empty ones left out. */
export function settingAddresses(env: BuildSettings): Array<[name: string, address: string]> {
  const direct = ADDRESS_SETTING_NAMES.map((name): [string, string] => [name, env[name] ?? '']);
  const backups = parseBackupServers(env.APP_BACKUP_SERVERS).flatMap((set) =>
    Object.values(set).map((address): [string, string] => ['APP_BACKUP_SERVERS', address]),
  );
  const captcha = captchaHosts(env).map((host): [string, string] => ['APP_CAPTCHA_HOSTS', host]);
  const remote = remoteHosts(env).map((host): [string, string] => ['APP_REMOTE_HOSTS', host]);
  return [...direct, ...backups, ...captcha, ...remote].filter(([, address]) => address !== '');
}

/** The origins of the settings' addresses, each once ("https://uc.example.com"). */
export function settingOrigins(env: BuildSettings): string[] {
  const origins = settingAddresses(env).flatMap(([, address]) => {
    try {
      return [new URL(address).origin];
    } catch {
      // An unreadable address names no host.
      return [];
    }
  });
  return [...new Set(origins)].filter((origin) => origin !== 'null');
}

/** Why the settings cannot make a release build; empty when they can. */
export function releaseSettingFaults(env: BuildSettings): string[] {
  const faults: string[] = [];
  if (!env.APP_CAPTCHA_SCRIPT_URL) {
    faults.push('APP_CAPTCHA_SCRIPT_URL is empty: a release build needs the captcha vendor script (the scripted captcha exists only in development)');
  }
  for (const [name, address] of settingAddresses(env)) {
    if (!isSecureAddress(address, { allowInsecure: false })) faults.push(`${name} must be an https:// or wss:// address, not "${address}"`);
  }
  return faults;
}

/** What a release build with these settings leaves out, said when it runs; it still builds. */
export function releaseSettingNotices(env: BuildSettings): string[] {
  const notices: string[] = [];
  if (remoteHosts(env).length === 0) {
    notices.push(
      'APP_REMOTE_HOSTS is empty: the page policy allows only the origins of the other settings, so the chat and user sockets, the log server, the H5 site and the static files the server hands out are refused unless they share them',
    );
  }
  return notices;
}
