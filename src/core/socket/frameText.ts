import { firstContentShown } from '../../toolkit/firstScreen';
import type { SocketFrame } from './frameLimits';

export { FrameTooLargeError, MAX_FRAME_BYTES, type SocketFrame } from './frameLimits';

type BinaryFrames = typeof import('./binaryFrames');

// Asked for once the first screen's content shows: on a slow link it would share the line with what that content waits for.
const loadChunk = (): Promise<BinaryFrames> => firstContentShown().then(() => import('./binaryFrames'));
let load = loadChunk;
let binaryFrames: BinaryFrames | null = null;
let loading: Promise<BinaryFrames> | null = null;

/** Tests hand in a loader they hold back; none puts the app's own back. Either forgets what was loaded. */
export function useBinaryFramesLoader(loader: () => Promise<BinaryFrames> = loadChunk): void {
  load = loader;
  binaryFrames = null;
  loading = null;
}

/**
 * The code that unpacks binary frames (gunzip, CRC check, byte scan) is a chunk of its own, asked
 * for when a socket connects once the first screen's content has shown, so the first load goes without it. A
 * failed load is tried again at the next call.
 */
export function loadBinaryFrames(): Promise<BinaryFrames> {
  loading ??= load().then(
    (module) => (binaryFrames = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Whether binary frames can be read now; until then a connection holds them back in order. */
export function binaryFramesLoaded(): boolean {
  return binaryFrames !== null;
}

/** The unpacking code; a binary frame before it has come is a fault of the caller. */
export function loadedBinaryFrames(): BinaryFrames {
  if (!binaryFrames) throw new Error('binary socket frames read before their code has come');
  return binaryFrames;
}

/**
 * The text of a received frame: text frames as they are, binary frames gunzipped and read as
 * UTF-8 (byte-per-character reading would garble every non-ASCII text of a push).
 */
export function frameText(frame: SocketFrame): string {
  return typeof frame === 'string' ? frame : loadedBinaryFrames().binaryFrameText(frame);
}
