import { buildConfig } from '../../config/buildConfig';
import { versionLabel } from '../version/versionLabel';

/** The version the app reports to the backend. */
export const APP_VERSION = buildConfig.appVersion;

/** The version's digits read as one number, written in base 36: "CI" for "4.5.0". */
export function versionTag(version: string = APP_VERSION): string {
  return Number.parseInt(version.split('.').join(''), 10).toString(36).toUpperCase();
}

export function versionLine(): string {
  return `v${versionLabel()}`;
}
