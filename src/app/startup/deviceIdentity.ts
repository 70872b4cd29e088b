import { establishDeviceId, loadDeviceModel } from '../../core/device';
import { readPackageInfo, startupValues } from './startupValues';

/** The platform kind and model name; a failing device query keeps what was known. */
async function readPlatformDevice(): Promise<void> {
  try {
    await loadDeviceModel();
  } catch {
    // The model stays unset; requests send an empty one.
  }
}

/** Device id (read, legacy, or new and stored), model and package information. */
export async function initDeviceIdentity(): Promise<void> {
  await readPlatformDevice();
  startupValues.installationId = await establishDeviceId();
  const info = await readPackageInfo();
  startupValues.bundleId = info.packageName;
  startupValues.appVersion = info.version;
  startupValues.appBuildNumber = info.buildNumber;
}
