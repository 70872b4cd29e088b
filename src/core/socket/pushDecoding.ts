import { expandColumnarPush } from './columnarPush';
import { frameText, type SocketFrame } from './frameText';
import { decodeJson, isJsonObject, type JsonObject } from './json';

/** Text (gunzipped when binary) parsed as JSON; a frame that is no JSON object throws. */
export function decodePushFrame(frame: SocketFrame): JsonObject {
  const message = decodeJson(frameText(frame));
  if (!isJsonObject(message)) throw new Error('socket push is not a JSON object');
  return message;
}

/** Market pushes additionally have their column form expanded. */
export function decodeMarketPush(frame: SocketFrame): JsonObject {
  return expandColumnarPush(decodePushFrame(frame));
}
