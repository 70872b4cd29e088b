import { platform } from '../../platform';
import { getScheduler } from '../../toolkit/scheduler';
import { randomIntBetween } from '../api/random';
import { setCurrentDeviceId, setDeviceModelName, setDevicePlatform } from './startupDevice';

export const DEVICE_ID_KEY = 'deviceID';
/** Written by older versions of the app; read only. */
export const LEGACY_DEVICE_ID_KEY = 'deviceId';

export function readSecureValue(key: string): Promise<string | null> {
  return platform().secureStorage.read(key);
}

export function writeDeviceIdSecure(id: string): Promise<void> {
  return platform().secureStorage.write(DEVICE_ID_KEY, id);
}

/** Old builds wrote placeholder ids such as "000000000…"; those are not kept. */
function hasNineIdenticalInARow(text: string): boolean {
  return /(.)\1{8}/su.test(text);
}

export function newDeviceId(platformIdentifier: string): string {
  const micros = Math.trunc(getScheduler().now()) * 1000;
  return `${micros}-${randomIntBetween(1000000, 9999999)}-${platformIdentifier}`;
}

/** A failing device query counts as no identifier: the new id then ends in "-". */
async function platformDeviceIdentifier(): Promise<string> {
  try {
    return (await platform().deviceInfo.getDevice()).identifier ?? '';
  } catch {
    return '';
  }
}

/**
 * The start-up rule: a usable legacy id wins (and is not copied over), else the current id,
 * else a new one, which is stored. Sets the id that requests send.
 */
export async function establishDeviceId(): Promise<string> {
  const current = await readSecureValue(DEVICE_ID_KEY);
  const legacy = await readSecureValue(LEGACY_DEVICE_ID_KEY);
  let id = legacy && !hasNineIdenticalInARow(legacy) ? legacy : current;
  if (!id) {
    id = newDeviceId(await platformDeviceIdentifier());
    await writeDeviceIdSecure(id);
  }
  setCurrentDeviceId(id);
  return id;
}

/** The platform kind and model name that requests send (`__platform`, `device_model`). */
export async function loadDeviceModel(): Promise<void> {
  const device = await platform().deviceInfo.getDevice();
  setDevicePlatform(device.platform);
  if (device.platform === 'android') setDeviceModelName(device.model || 'Android');
  else if (device.platform === 'ios') setDeviceModelName(device.model || 'iOS');
}
