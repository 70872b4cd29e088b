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
import { packRows, packedRowBuffers, type PackedRows } from './rowTexts';
import { getScheduler, type Cancelable } from '../../toolkit/scheduler';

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

/** The buffers `replies` move to the main thread instead of copying. */
export function replyTransfers(replies: readonly FrameReply[]): ArrayBuffer[] {
  return replies.flatMap((reply) => ('rows' in reply ? packedRowBuffers(reply.rows) : []));
}

/** Starts the WebAssembly checks where the replies are made; until they run, the JavaScript forms do. */
export function startReplyKernels(): void {
  if (!frameKernelsLoaded()) void loadFrameKernels();
}

/** A reply waits this long for the next frame's, so that the frames of one push arrive together. */
export const REPLY_GATHER_MS = 8;
/** And never longer than this after the first reply waiting. */
export const REPLY_GATHER_MAX_MS = 40;

/**
 * Gathers the worker's replies and posts them as one message. The server sends a tick's channels
 * (the book, the pair's ticker, every market list) back to back: one message for them is one task on
 * the main thread and one frame drawing the book and the ticker together, instead of one of each per
 * channel. Replies keep their order.
 */
export class ReplyGatherer {
  private waiting: FrameReply[] = [];
  private firstAt = 0;
  private timer: Cancelable | null = null;

  constructor(private readonly post: (replies: FrameReply[]) => void) {}

  add(reply: FrameReply): void {
    const scheduler = getScheduler();
    if (this.waiting.length === 0) this.firstAt = scheduler.now();
    this.waiting.push(reply);
    this.timer?.cancel();
    const left = this.firstAt + REPLY_GATHER_MAX_MS - scheduler.now();
    this.timer = scheduler.setTimeout(() => this.flush(), Math.min(REPLY_GATHER_MS, Math.max(0, left)));
  }

  flush(): void {
    this.timer?.cancel();
    this.timer = null;
    const replies = this.waiting;
    this.waiting = [];
    if (replies.length > 0) this.post(replies);
  }
}
