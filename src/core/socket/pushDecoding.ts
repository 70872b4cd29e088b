import { expandColumnarPush } from './columnarPush';
import { loadedBinaryFrames, type SocketFrame } from './frameText';
import { decodeJson, isJsonObject, type JsonObject } from './json';

/**
 * Text (gunzipped when binary) parsed as JSON; a frame that is no JSON object throws. Binary
 * frames are decoded from their bytes, read as UTF-8 once.
 */
export function decodePushFrame(frame: SocketFrame): JsonObject {
  return pushObject(typeof frame === 'string' ? decodeJson(frame) : loadedBinaryFrames().decodeBinaryFrame(frame));
}

function pushObject(message: unknown): JsonObject {
  if (!isJsonObject(message)) throw new Error('socket push is not a JSON object');
  return message;
}

/** Market pushes additionally have their column form expanded. */
export function decodeMarketPush(frame: SocketFrame): JsonObject {
  return expandColumnarPush(decodePushFrame(frame));
}

/** The market push a frame decoded elsewhere stands for (as decodeMarketPush gives for the frame). */
export function marketPushOf(message: unknown): JsonObject {
  return expandColumnarPush(pushObject(message));
}
