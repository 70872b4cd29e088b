import { buildConfig } from '../../config/buildConfig';
import { ApiHttpClient, md5Hex } from '../../core/api';
import { activeAppId } from '../../core/brand';
import { logServerAddress, platformCode, scrambleForLog } from '../../core/device';
import { encodeJson } from '../../core/json';
import { currentSession, onSessionChange } from '../../core/session';
import { startupValues } from '../startup/startupValues';

const REPORT_PATH = '/api/log/user_device';

let reported = false;

export function isDeviceReported(): boolean {
  return reported;
}

/** A logout or expiry: the next login reports again. */
export function resetDeviceReported(): void {
  reported = false;
}

/** The report record, keys in their fixed order. */
export function deviceReportRecord(info: Record<string, string>): Record<string, unknown> {
  return {
    user_id: currentSession()?.userId ?? '',
    device_id: startupValues.installationId ?? '',
    md5_token: md5Hex(currentSession()?.token ?? ''),
    device_info: info,
    channel: '5',
    platform: platformCode(),
    version: buildConfig.appVersion,
    app_id: activeAppId(),
  };
}

/** Tells the log server once per login session which device the user runs; never fails. */
export async function reportDevice(): Promise<void> {
  if (reported) return;
  try {
    const server = logServerAddress();
    if (server === null) return;
    // The inventory's code comes with the first report, after a login.
    const { gatherDeviceInfo } = await import('./deviceInfo');
    const record = deviceReportRecord(await gatherDeviceInfo());
    await ApiHttpClient.instance.post({ url: server + REPORT_PATH, fields: [['data', scrambleForLog(encodeJson(record))]] });
    reported = true;
  } catch {
    // Retried at the next login or session restore.
  }
}

/** A login (or restored login) reports the device; a logout or expiry lets the next login report again. Returns the undo. */
export function reportDeviceOnLogin(): () => void {
  return onSessionChange({ onLogin: () => void reportDevice(), onLogout: resetDeviceReported });
}
