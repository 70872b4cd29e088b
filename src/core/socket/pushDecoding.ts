import { expandColumnarPush } from './columnarPush';
import { scanFrameJson } from './frameKernels';
import { gunzippedFrame, type SocketFrame } from './frameText';
import { decodeJson, decodeJsonBytes, isJsonObject, type JsonObject } from './json';

/**
 * Text (gunzipped when binary) parsed as JSON; a frame that is no JSON object throws. Binary
 * frames are decoded from their bytes, read as UTF-8 once.
 */
export function decodePushFrame(frame: SocketFrame): JsonObject {
  const message = typeof frame === 'string' ? decodeJson(frame) : decodeBinaryFrame(frame);
  if (!isJsonObject(message)) throw new Error('socket push is not a JSON object');
  return message;
}

function decodeBinaryFrame(frame: ArrayBuffer | Uint8Array): unknown {
  const bytes = gunzippedFrame(frame);
  return decodeJsonBytes(bytes, undefined, scanFrameJson(bytes));
}

/** Market pushes additionally have their column form expanded. */
export function decodeMarketPush(frame: SocketFrame): JsonObject {
  return expandColumnarPush(decodePushFrame(frame));
}
