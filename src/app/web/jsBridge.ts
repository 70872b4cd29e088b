import { decodeJson, isJsonObject } from '../../core/json';
import { lookupStore } from '../../core/stores';
import { PushMessageProvider } from '../push/PushMessageProvider';
import { ownWebOrigins } from './ownWebHosts';

/** The one name the app's web pages call the app by. */
export const JS_CHANNEL_NAME = 'BrindleApp';

export interface BridgeMessage {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

/**
 * A page's message is taken only from the frame the app opened, and only when that frame shows
 * the app's own origin or its configured web host; everything else is dropped unread.
 */
export function acceptsBridgeMessage(message: BridgeMessage, frame: unknown, trustedOrigins: readonly string[]): boolean {
  if (frame === null || frame === undefined || message.source !== frame) return false;
  return trustedOrigins.includes(message.origin);
}

/** Routes the page's text as a payload. Non-JSON text fails (the caller's error handler sees it). */
export function routeBridgeText(text: string): void {
  if (text === '') return;
  const push = lookupStore(PushMessageProvider);
  if (!push) return;
  const payload = decodeJson(text);
  if (isJsonObject(payload)) push.route(payload);
}

/** One message event from a web page of the app. */
export function handleBridgeMessage(message: BridgeMessage, frame: unknown): void {
  if (!acceptsBridgeMessage(message, frame, ownWebOrigins())) return;
  const { data } = message;
  // Pages post either the channel's envelope or the bare text.
  const text = isJsonObject(data) && data.channel === JS_CHANNEL_NAME ? data.message : data;
  if (typeof text === 'string') routeBridgeText(text);
}
