import { startupValues } from '../startup/startupValues';

/** The version the app reports to the backend. */
export const APP_VERSION = '4.5.0';

/** The version's digits read as one number, written in base 36: "CI" for "4.5.0". */
export function versionTag(version: string = APP_VERSION): string {
  return Number.parseInt(version.split('.').join(''), 10).toString(36).toUpperCase();
}

/** The installed version with its build and tag, e.g. 4.5.0(123-CI). */
export function versionLabel(): string {
  return `${startupValues.appVersion ?? 'null'}(${startupValues.appBuildNumber ?? 'null'}-${versionTag()})`;
}
