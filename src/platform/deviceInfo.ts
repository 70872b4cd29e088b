import { buildConfig } from '../config/buildConfig';
import { isNativeShell } from './nativeShell';

export type DevicePlatform = 'ios' | 'android' | 'web';

export interface DeviceDetails {
  platform: DevicePlatform;
  /** Android model name, or iOS machine name; empty when the platform gives none. */
  model: string;
  /** The platform's own device identifier; empty when none. */
  identifier: string;
  osVersion: string;
  /** Locale name with "_" separators, e.g. "zh_Hans_CN" or "en_US". */
  localeName: string;
  timeZone: string;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfoPort {
  getDevice(): Promise<DeviceDetails>;
  getPackage(): Promise<PackageInfo>;
}

function browserLocaleName(): string {
  const tag = globalThis.navigator?.language ?? 'en';
  return tag.replace(/-/g, '_');
}

function timeZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    // Without Intl time zones the zone stays empty.
    return '';
  }
}

export class BrowserDeviceInfo implements DeviceInfoPort {
  constructor(private readonly packageInfo: PackageInfo = defaultPackageInfo) {}

  async getDevice(): Promise<DeviceDetails> {
    if (isNativeShell()) {
      // The plugins' code is fetched in the shell only.
      const { Device } = await import('@capacitor/device');
      const [info, id, language] = await Promise.all([Device.getInfo(), Device.getId(), Device.getLanguageTag()]);
      return {
        platform: info.platform === 'ios' ? 'ios' : info.platform === 'android' ? 'android' : 'web',
        model: info.model ?? '',
        identifier: id.identifier ?? '',
        osVersion: info.osVersion ?? '',
        localeName: language.value.replace(/-/g, '_'),
        get timeZone() {
          return timeZoneName();
        },
      };
    }
    return {
      platform: 'web',
      model: '',
      identifier: '',
      osVersion: '',
      localeName: browserLocaleName(),
      // Read when asked: the first time-zone query loads the locale data, a slow step at start-up, where nobody needs it.
      get timeZone() {
        return timeZoneName();
      },
    };
  }

  async getPackage(): Promise<PackageInfo> {
    if (isNativeShell()) {
      const { App } = await import('@capacitor/app');
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    }
    return this.packageInfo;
  }
}

/** Outside the shell the version is the build's own (package.json), so the about pages name what runs. */
export const defaultPackageInfo: PackageInfo = {
  appName: 'Exchange',
  packageName: 'com.exchange.app',
  version: buildConfig.appVersion,
  buildNumber: '1',
};

export class FakeDeviceInfo implements DeviceInfoPort {
  device: DeviceDetails = {
    platform: 'android',
    model: 'Pixel Test',
    identifier: 'fake-device-identifier',
    osVersion: '14',
    localeName: 'en_US',
    timeZone: 'UTC',
  };
  packageInfo: PackageInfo = { ...defaultPackageInfo };
  fail = false;

  async getDevice(): Promise<DeviceDetails> {
    if (this.fail) throw new Error('device info unavailable');
    return { ...this.device };
  }

  async getPackage(): Promise<PackageInfo> {
    if (this.fail) throw new Error('package info unavailable');
    return { ...this.packageInfo };
  }
}
