/*
 * Collects facts about the device into one flat map of strings for the device report. The
 * platform's own details, the window size, the time zone and the battery are gathered as ordered
 * key and value pairs, then copied into an object that drops the empty ones. Facts the platform
 * lacks are written as the text "null" and so survive that filter, while a missing battery adds no
 * entries.
 */
import { platform } from '../../platform';
import type { DeviceDetails } from '../../platform/deviceInfo';
import { doubleToText } from '../../ui_kit/decimal';
import { startupValues } from '../startup/startupValues';

/**
 * The order here is the order in the report. Only the names that deviceFields fills get a real
 * value; the others are still sent, as "null".
 */
const ANDROID_KEYS = [
  'version.securityPatch', 'version.sdkInt', 'version.release', 'version.previewSdkInt', 'version.incremental',
  'version.codename', 'version.baseOS', 'board', 'bootloader', 'brand', 'device', 'display', 'fingerprint', 'hardware',
  'host', 'id', 'manufacturer', 'model', 'product', 'supported32BitAbis', 'supported64BitAbis', 'supportedAbis', 'tags',
  'type', 'isPhysicalDevice', 'androidId',
] as const;

/**
 * The colons at the end of the utsname names are part of the keys.
 */
const IOS_KEYS = [
  'name', 'systemName', 'systemVersion', 'model', 'localizedModel', 'identifierForVendor', 'isPhysicalDevice',
  'utsname.sysname:', 'utsname.nodename:', 'utsname.release:', 'utsname.version:', 'utsname.machine:',
] as const;

/** The offset as hours:minutes:seconds.microseconds, e.g. 8:00:00.000000 or -5:00:00.000000. */
export function timeZoneOffsetText(offsetMinutesEast: number): string {
  // The sign is taken off first because Math.floor rounds downwards: -330 split directly would
  // give -6 hours, whereas 330 gives 5 and 30, written "-5:30:00.000000".
  const sign = offsetMinutesEast < 0 ? '-' : '';
  const minutes = Math.abs(offsetMinutesEast);
  return `${sign}${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}:00.000000`;
}

/** What the platform says of the device under the report's key names; missing values read "null". */
function deviceFields(details: DeviceDetails): Array<[string, string]> {
  // Any platform other than android takes the second shape, but its values are used only for ios,
  // since other platforms get an empty key list below.
  const known: Record<string, string> =
    details.platform === 'android'
      ? { model: details.model, 'version.release': details.osVersion, androidId: details.identifier }
      : { model: details.model, systemVersion: details.osVersion, identifierForVendor: details.identifier, systemName: 'iOS' };
  const keys = details.platform === 'android' ? ANDROID_KEYS : details.platform === 'ios' ? IOS_KEYS : [];
  // The || also turns an empty string into "null", so every listed key stays in the final map.
  return keys.map((key) => ['device_' + key, known[key] || 'null']);
}

interface BatteryManagerLike {
  level: number;
}

/**
 * Never rejects: a missing battery interface or a failed call ends in the catch, and the pairs
 * pushed up to then are returned.
 */
async function batteryFields(): Promise<Array<[string, string]>> {
  const fields: Array<[string, string]> = [];
  try {
    const nav = globalThis.navigator as (Navigator & { getBattery?: () => Promise<BatteryManagerLike> }) | undefined;
    if (!nav?.getBattery) throw new Error('no battery information');
    const battery = await nav.getBattery();
    // The level is a fraction from 0 to 1. Rounding clears floating-point remains: 0.57 * 100 is
    // 56.99999999999999 and is sent as "57".
    fields.push(['battery_Level', String(Math.round(battery.level * 100))]);
    fields.push(['battery_isInPowerSaveMode', 'false']);
  } catch {
    // The battery part stops at its first failure.
  }
  return fields;
}

/** The device-information map of the device report, in its fixed order, empty values left out. */
export async function gatherDeviceInfo(): Promise<Record<string, string>> {
  const details = await platform().deviceInfo.getDevice();
  // Window sizes are in CSS pixels, so they are multiplied by this ratio to get device pixels: a
  // width of 390 at ratio 3 becomes 1170. A missing or zero ratio counts as 1.
  const ratio = globalThis.devicePixelRatio || 1;
  const entries: Array<[string, string]> = [
    ['bundleId', startupValues.bundleId ?? ''],
    ['screenW', doubleToText((globalThis.innerWidth || 0) * ratio)],
    ['screenH', doubleToText((globalThis.innerHeight || 0) * ratio)],
    ['pixelRatio', doubleToText(ratio)],
    ['deviceId', startupValues.installationId ?? ''],
    ['timeZone', timeZoneOffsetText(-new Date().getTimezoneOffset())],
    ['systemLanguage', details.localeName],
    ['totalDiskSapce', doubleToText(0)],
    ['freeDiskSapce', doubleToText(0)],
    ['operatingSystem', details.platform],
    ['total_CPU', String(globalThis.navigator?.hardwareConcurrency ?? 0)],
    ...deviceFields(details),
    ...(await batteryFields()),
    // The browser and the shell give no Wi-Fi facts; the net_ entries stay empty and are dropped.
    ['net_IPv4', ''],
    ['net_IPv6', ''],
    ['net_WifiSubmask', ''],
    ['net_WifiBroadcast', ''],
    ['net_WifiGatewayIP', ''],
  ];
  const map: Record<string, string> = {};
  // Objects keep string keys in the order they were added, so the map follows the order of the
  // entries above.
  for (const [key, value] of entries) if (value !== '') map[key] = value;
  return map;
}
