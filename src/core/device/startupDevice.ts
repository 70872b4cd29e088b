import type { DevicePlatform } from '../../platform/deviceInfo';

/** What start-up learns of the device; every request reads it at the moment it is built. */
interface StartupDevice {
  deviceId?: string;
  modelName?: string;
  platform: DevicePlatform;
}

const startup: StartupDevice = { platform: 'web' };

export function currentDeviceId(): string | undefined {
  return startup.deviceId;
}

export function setCurrentDeviceId(id: string | undefined): void {
  startup.deviceId = id;
}

export function deviceModelName(): string | undefined {
  return startup.modelName;
}

export function setDeviceModelName(name: string | undefined): void {
  startup.modelName = name;
}

export function setDevicePlatform(kind: DevicePlatform): void {
  startup.platform = kind;
}

/** "1" on iOS, "2" on Android, "0" elsewhere. */
export function platformCode(): string {
  return startup.platform === 'ios' ? '1' : startup.platform === 'android' ? '2' : '0';
}
