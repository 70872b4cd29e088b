/**
 * Reading binary socket frames: bounded gunzip with the CRC and length checked, then the JSON of
 * the bytes. Loaded by frameText's loadBinaryFrames.
 */
import { Gunzip, gunzipSync } from 'fflate';
import { decodeJsonBytes } from '../json/jsonBytes';
import { frameCrc32, scanFrameJson } from './frameKernels';
import { FrameTooLargeError, MAX_FRAME_BYTES } from './frameLimits';

export { orderedFrames } from './frameDecoder';

// Deflate expands at most about 1032-fold: a slice of this much input adds at most ~4 MB.
const INPUT_SLICE = 4096;
// Frames up to this size (nearly all) unpack in one go into a buffer of their declared size; a
// lying one among them wastes at most ~33 MB of inflating work, never memory.
const ONE_GO_FRAME = 32 * 1024;
const GZIP_MAGIC = [0x1f, 0x8b];
const TRAILER = 8;

function trailerWord(bytes: Uint8Array, fromEnd: number): number {
  const at = bytes.length - fromEnd;
  return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
}

/**
 * The unpacked bytes of a gzip frame, never more than `limit`: the declared size (ISIZE) is
 * checked first and is all the output room a frame of up to 32 KB gets; a larger one is fed to
 * the inflater in slices with a running count, so one that lies about its size stops early.
 * A CRC or length that does not match the output is an error.
 */
export function boundedGunzip(bytes: Uint8Array, limit = MAX_FRAME_BYTES): Uint8Array {
  if (bytes.length < 18 || bytes[0] !== GZIP_MAGIC[0] || bytes[1] !== GZIP_MAGIC[1]) throw new Error('invalid gzip data');
  const declaredSize = trailerWord(bytes, 4);
  if (declaredSize > limit) throw new FrameTooLargeError(limit);
  const output = bytes.length <= ONE_GO_FRAME ? gunzipInto(bytes, declaredSize) : gunzipInSlices(bytes, limit);
  if (output.length !== declaredSize || frameCrc32(output) !== trailerWord(bytes, TRAILER)) {
    throw new Error('gzip CRC or length mismatch');
  }
  return output;
}

// The inflater drops what does not fit the buffer; such a frame then fails the CRC check.
function gunzipInto(bytes: Uint8Array, declaredSize: number): Uint8Array {
  return gunzipSync(bytes, { out: new Uint8Array(declaredSize) });
}

function gunzipInSlices(bytes: Uint8Array, limit: number): Uint8Array {
  const parts: Uint8Array[] = [];
  let size = 0;
  const inflater = new Gunzip((chunk) => {
    size += chunk.length;
    if (size <= limit) parts.push(chunk);
  });
  for (let at = 0; at < bytes.length; at += INPUT_SLICE) {
    const end = Math.min(at + INPUT_SLICE, bytes.length);
    inflater.push(bytes.subarray(at, end), end === bytes.length);
    if (size > limit) throw new FrameTooLargeError(limit);
  }
  if (parts.length === 1) return parts[0]!;
  const out = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** The unpacked bytes of a binary frame (bounded, CRC and length checked). */
export function gunzippedFrame(frame: ArrayBuffer | Uint8Array): Uint8Array {
  return boundedGunzip(frame instanceof Uint8Array ? frame : new Uint8Array(frame));
}

const utf8 = new TextDecoder('utf-8');

/** The text of a binary frame, read as UTF-8. */
export function binaryFrameText(frame: ArrayBuffer | Uint8Array): string {
  return utf8.decode(gunzippedFrame(frame));
}

/** The JSON value of a binary frame, decoded from its bytes, read as UTF-8 once. */
export function decodeBinaryFrame(frame: ArrayBuffer | Uint8Array): unknown {
  const bytes = gunzippedFrame(frame);
  return decodeJsonBytes(bytes, undefined, scanFrameJson(bytes));
}
