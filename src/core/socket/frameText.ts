import { gunzipSync } from 'fflate';

/** What a socket hands over: a text frame, or the bytes of a binary one. */
export type SocketFrame = string | ArrayBuffer | Uint8Array;

const utf8 = new TextDecoder('utf-8');

/**
 * The text of a received frame: text frames as they are, binary frames gunzipped and read as
 * UTF-8 (byte-per-character reading would garble every non-ASCII text of a push).
 */
export function frameText(frame: SocketFrame): string {
  if (typeof frame === 'string') return frame;
  const bytes = frame instanceof Uint8Array ? frame : new Uint8Array(frame);
  return utf8.decode(gunzipSync(bytes));
}
