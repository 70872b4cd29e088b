/**
 * What the frame decoder's worker hands back for one binary frame. Structured data when the frame
 * decodes to plain objects and lists (its unsafe integers already their digit texts), a whole-market
 * list's rows as texts (`RowTexts`); the text when
 * it holds integer-like member names, whose order only the own parser's objects keep (a structured
 * copy drops it).
 */
import { gunzippedFrame } from './binaryFrames';
import { decodeJsonBytes } from '../json/jsonBytes';
import { frameKernelsLoaded, loadFrameKernels, scanFrameJson } from './frameKernels';
import { FrameTooLargeError } from './frameLimits';
import { packRows, type PackedRows } from './rowTexts';

export type FrameReply =
  | { id: number; value: unknown }
  | { id: number; rows: PackedRows }
  | { id: number; text: string }
  | { id: number; failure: { tooLarge: boolean; message: string } };

const utf8 = new TextDecoder('utf-8');

export function frameReply(id: number, frame: ArrayBuffer | Uint8Array): FrameReply {
  try {
    const bytes = gunzippedFrame(frame);
    const scan = scanFrameJson(bytes);
    if (scan.integerLikeKey) return { id, text: utf8.decode(bytes) };
    const value = decodeJsonBytes(bytes, undefined, scan);
    const rows = packRows(value);
    return rows ? { id, rows } : { id, value };
  } catch (error) {
    return { id, failure: { tooLarge: error instanceof FrameTooLargeError, message: error instanceof Error ? error.message : String(error) } };
  }
}

/** Starts the WebAssembly checks where the replies are made; until they run, the JavaScript forms do. */
export function startReplyKernels(): void {
  if (!frameKernelsLoaded()) void loadFrameKernels();
}
