import { expandColumnarPush } from './columnarPush';
import { loadedBinaryFrames, type SocketFrame } from './frameText';
import { decodeJson, isJsonObject, type JsonObject } from './json';

/**
 * Text (gunzipped when binary) parsed as JSON; a frame that is no JSON object throws. Binary
 * frames are decoded from their bytes, read as UTF-8 once; `decoded` is the value where it was decoded elsewhere.
 */
export function decodePushFrame(frame: SocketFrame, decoded?: unknown): JsonObject {
  const message = decoded ?? (typeof frame === 'string' ? decodeJson(frame) : loadedBinaryFrames().decodeBinaryFrame(frame));
  if (!isJsonObject(message)) throw new Error('socket push is not a JSON object');
  return message;
}

/** Market pushes additionally have their column form expanded. */
export function decodeMarketPush(frame: SocketFrame, decoded?: unknown): JsonObject {
  return expandColumnarPush(decodePushFrame(frame, decoded));
}
