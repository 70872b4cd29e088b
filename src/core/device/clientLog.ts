import { buildConfig, isDevelopmentBuild } from '../../config/buildConfig';
import { isSecureAddress } from '../../config/secureAddress';
import { ApiHttpClient } from '../api/transport';
import { activeAppId } from '../brand';
import { appConfigView } from '../stores/bridges';
import { bytesToBase64 } from '../prefs/base64';
import { clientLogHold } from './clientLogHold';
import { logSessionNow, type LogSession } from './logSession';
import { platformCode } from './startupDevice';
import { serviceKey, service } from '../services';
import { getScheduler } from '../../toolkit/scheduler';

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

function logPayload(text: string, session: LogSession): string {
  return JSON.stringify({
    app_id: activeAppId(),
    user_id: session.userId,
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

/** At most this many log uploads in a window. */
export const LOG_UPLOADS_PER_WINDOW = 10;
export const LOG_WINDOW_MS = 60_000;

/**
 * Keeps a failing app from flooding the log server: the same report (numbers aside: nonces and
 * times differ between repeats) goes once a window, and all reports together at most ten a window.
 */
export class ClientLogThrottle {
  private readonly lastSent = new Map<string, number>();
  private sentTimes: number[] = [];

  admits(text: string): boolean {
    const now = getScheduler().now();
    this.sentTimes = this.sentTimes.filter((time) => now - time < LOG_WINDOW_MS);
    for (const [key, time] of this.lastSent) if (now - time >= LOG_WINDOW_MS) this.lastSent.delete(key);
    const key = text.replace(/\d+/g, '#');
    if (this.lastSent.has(key) || this.sentTimes.length >= LOG_UPLOADS_PER_WINDOW) return false;
    this.lastSent.set(key, now);
    this.sentTimes.push(now);
    return true;
  }
}

export const ClientLogThrottleService = serviceKey<ClientLogThrottle>('clientLogThrottle', () => new ClientLogThrottle());

/**
 * Sends a diagnostic text to the configured log server; never fails, never retries, repeats and
 * floods held back. While the network is down the text waits. It goes under the user of `session`:
 * a request's log names the user who sent it, not whoever is logged in when it fails.
 */
export async function uploadClientLog(text: string, session: LogSession = logSessionNow()): Promise<void> {
  if (clientLogHold.keep({ text, session })) return;
  try {
    const address = logServerAddress();
    // Nothing to send to until the server configuration has been loaded.
    if (address === null) return;
    if (!service(ClientLogThrottleService).admits(text)) return;
    await ApiHttpClient.instance.post({ url: address + LOG_PATH, fields: [['data', scrambleForLog(logPayload(text, session))]] });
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
  for (const { text, session } of clientLogHold.release()) void uploadClientLog(text, session);
}
