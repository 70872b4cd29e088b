import { versionTag } from '../splash/versionLine';
import { startupValues } from '../startup/startupValues';

/** The installed version with its build and tag, e.g. 4.5.0(123-CI). */
export function versionLabel(): string {
  return `${startupValues.appVersion ?? 'null'}(${startupValues.appBuildNumber ?? 'null'}-${versionTag()})`;
}
