import { platform } from '../../platform';
import type { PackageInfo } from '../../platform/deviceInfo';

/** What start-up learns once and the rest of the app reads without waiting. */
export interface StartupValues {
  installationId: string | null;
  bundleId: string | null;
  appVersion: string | null;
  appBuildNumber: string | null;
}

export const startupValues: StartupValues = {
  installationId: null,
  bundleId: null,
  appVersion: null,
  appBuildNumber: null,
};

let packageInfo: Promise<PackageInfo> | null = null;

/** Read once per process; later reads get the same record. */
export function readPackageInfo(): Promise<PackageInfo> {
  packageInfo ??= platform().deviceInfo.getPackage().catch((error: unknown) => {
    packageInfo = null;
    throw error;
  });
  return packageInfo;
}

/** Tests start each run from scratch. */
export function resetStartupValues(): void {
  startupValues.installationId = null;
  startupValues.bundleId = null;
  startupValues.appVersion = null;
  startupValues.appBuildNumber = null;
  packageInfo = null;
}
