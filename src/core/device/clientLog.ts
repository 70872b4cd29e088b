import { buildConfig, isDevelopmentBuild } from '../../config/buildConfig';
import { isSecureAddress } from '../../config/secureAddress';
import { ApiHttpClient } from '../api/transport';
import { activeAppId } from '../brand';
import { currentSession } from '../session';
import { appConfigView } from '../stores/bridges';
import { bytesToBase64 } from '../prefs/base64';
import { clientLogHold } from './clientLogHold';
import { platformCode } from './startupDevice';

const LOG_PATH = '/api/log/client_log';
const ALNUM = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const utf8 = new TextEncoder();

export function randomAlnum10(): string {
  let text = '';
  for (let i = 0; i < 10; i++) text += ALNUM[Math.floor(Math.random() * ALNUM.length)];
  return text;
}

function base64OfText(text: string): string {
  return bytesToBase64(utf8.encode(text));
}

/** Base64 of ten random characters followed by the Base64 of the text, all Base64 again. */
export function scrambleForLog(text: string): string {
  return base64OfText(randomAlnum10() + base64OfText(text));
}

function logPayload(text: string): string {
  return JSON.stringify({
    app_id: activeAppId(),
    user_id: currentSession()?.userId || '0',
    data: text,
    __channel: '5',
    __platform: platformCode(),
    __version: buildConfig.appVersion,
  });
}

/** The configured log server's address, when it is a web address (https only outside development). */
export function logServerAddress(): string | null {
  const address = appConfigView()?.logServerAddress() ?? '';
  const web = address.startsWith('http') && isSecureAddress(address, { allowInsecure: isDevelopmentBuild() });
  return web ? address : null;
}

/** Sends a diagnostic text to the configured log server; never fails, never retries. While the network is down the text waits. */
export async function uploadClientLog(text: string): Promise<void> {
  if (clientLogHold.keep(text)) return;
  try {
    const address = logServerAddress();
    // Nothing to send to until the server configuration has been loaded.
    if (address === null) return;
    await ApiHttpClient.instance.post({ url: address + LOG_PATH, fields: [['data', scrambleForLog(logPayload(text))]] });
  } catch {
    // A lost log line must never disturb the app.
  }
}

/** The network is down: log lines wait until it is back. */
export function holdClientLogs(): void {
  clientLogHold.hold();
}

/** The network is back: the lines that waited go now, in order. */
export function releaseClientLogs(): void {
  for (const line of clientLogHold.release()) void uploadClientLog(line);
}
