/**
 * Who the native shell is for the brand a build serves: its package name / bundle identifier,
 * the name under its icon, the link scheme it answers and its picture folder. Read in Node by
 * capacitor.config.ts and by the step that writes them into the native projects.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { BuildSettings } from '../src/config/buildSettings';
import { brandPictureFolder, brandShellRow, developmentBrandKey } from './brandPictures';

export interface ShellIdentity {
  readonly brandKey: string;
  /** Android package name and iOS bundle identifier. */
  readonly appId: string;
  readonly appName: string;
  /** `BrandConfig.urlScheme`: links "<scheme>://…" open the app. */
  readonly urlScheme: string;
  readonly pictureFolder: string;
}

/** Settings only the native shell reads; the bundle never gets them. */
export const SHELL_SETTING_NAMES = ['APP_SHELL_ID', 'APP_SHELL_NAME'] as const;

// Reverse-domain segments that both Java packages and bundle identifiers accept.
const APP_ID_PATTERN = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;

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
    if (match) settings[match[1]!] = match[2]!.replace(/^(['"])(.*)\1$/, '$2');
  }
  return settings;
}

/** The release settings as `npx vite build` reads them: the environment over `.env.production` and `.env.production.local`. */
export function releaseSettings(root: string, env: BuildSettings = process.env): BuildSettings {
  return { ...dotEnvFile(path.join(root, '.env.production')), ...dotEnvFile(path.join(root, '.env.production.local')), ...env };
}

/**
 * The shell of the settings' brand (the development brand when none is set). `APP_SHELL_ID` and
 * `APP_SHELL_NAME` set the id and the name; without them the id is made from the brand key and
 * the name is the brand's title.
 */
export function shellIdentity(root: string, settings: BuildSettings): ShellIdentity {
  const brandKey = settings.APP_BRAND_KEY || developmentBrandKey(root);
  const row = brandShellRow(root, brandKey);
  if (!row) throw new Error(`APP_BRAND_KEY "${brandKey}" names no brand of the brand table`);
  const appId = settings.APP_SHELL_ID || `com.exchange.${brandKey}`;
  if (!APP_ID_PATTERN.test(appId)) throw new Error(`APP_SHELL_ID "${appId}" is no package name (letters, digits and _ in dotted parts)`);
  const appName = (settings.APP_SHELL_NAME || decodeURIComponent(row.authIssuer)).trim();
  if (appName === '') throw new Error('APP_SHELL_NAME is empty');
  return { brandKey, appId, appName, urlScheme: row.urlScheme, pictureFolder: brandPictureFolder(root, brandKey) };
}
