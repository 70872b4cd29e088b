/**
 * Binary market frames decoded off the main thread: a worker unpacks, checks and parses each frame
 * and hands back its value, so the main thread's task for a push is the push's own work. Replies
 * come in the order the frames were sent. Where no worker can run (tests in Node, a refused
 * worker) there is none, and frames are decoded in the thread as before. It comes with the code that
 * reads binary frames (binaryFrames.ts), not with the first load.
 */
import { decodeJson } from './json';
import { FrameTooLargeError, MAX_FRAME_BYTES, type SocketFrame } from './frameLimits';
import type { FrameReply } from './frameReply';
import { unpackedPush } from './rowTexts';

export interface FrameDecoder {
  /** The JSON value of a binary frame (a whole spot list's rows as `RowTexts`); rejects as the in-thread decoding throws, or with FrameDecoderLost. */
  decode(frame: ArrayBuffer | Uint8Array): Promise<unknown>;
}

/** The frame decoder's worker stopped: the frame was not decoded and is to be decoded in the thread. */
export class FrameDecoderLost extends Error {
  constructor() {
    super('frame decoder lost');
    this.name = 'FrameDecoderLost';
  }
}

/** Decoded off the thread: gives the frame's value, or throws why it failed. None: the handler decodes the frame itself. */
export type DecodedFrame = () => unknown;

interface Queued<S> {
  from: S;
  frame: SocketFrame;
  done: boolean;
  decoded?: DecodedFrame;
}

/**
 * A connection's frames in the order they came, binary ones decoded off the thread where the decoder
 * runs: each is handed on once it and every frame before it are ready; a text frame (or any frame
 * without a decoder) waits only for those before it. A frame the decoder lost is handed on undecoded.
 */
export class OrderedFrames<S> {
  private readonly queue: Array<Queued<S>> = [];

  constructor(private readonly handOn: (from: S, frame: SocketFrame, decoded: DecodedFrame | undefined) => void) {}

  push(from: S, frame: SocketFrame): void {
    const decoder = typeof frame === 'string' ? null : frameDecoder();
    if (!decoder && this.queue.length === 0) {
      this.handOn(from, frame, undefined);
      return;
    }
    const entry: Queued<S> = { from, frame, done: decoder === null };
    this.queue.push(entry);
    if (!decoder) return;
    decoder.decode(frame as ArrayBuffer | Uint8Array).then(
      (value) => this.ready(entry, () => value),
      (error: unknown) =>
        this.ready(
          entry,
          error instanceof FrameDecoderLost
            ? undefined
            : () => {
                throw error;
              },
        ),
    );
  }

  private ready(entry: Queued<S>, decoded: DecodedFrame | undefined): void {
    entry.done = true;
    entry.decoded = decoded;
    while (this.queue.length > 0 && this.queue[0]!.done) {
      const next = this.queue.shift()!;
      this.handOn(next.from, next.frame, next.decoded);
    }
  }
}

/** Keeps a connection's frames in order behind those being decoded. */
export function orderedFrames<S>(handOn: (from: S, frame: SocketFrame, decoded: DecodedFrame | undefined) => void): OrderedFrames<S> {
  return new OrderedFrames(handOn);
}

interface Waiting {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** The value (or the error) a reply stands for. */
export function replyValue(reply: FrameReply): unknown {
  if ('value' in reply) return reply.value;
  if ('rows' in reply) return unpackedPush(reply.rows);
  if ('text' in reply) return decodeJson(reply.text);
  throw reply.failure.tooLarge ? new FrameTooLargeError(MAX_FRAME_BYTES) : new Error(reply.failure.message);
}

/** The minimal surface of a worker the decoder uses (a fake in tests). */
export interface FrameWorker {
  postMessage(message: { id: number; frame: ArrayBuffer | Uint8Array }): void;
  /** A reply, or the replies gathered for frames sent close together, in order. */
  onmessage: ((event: MessageEvent<FrameReply | readonly FrameReply[]>) => void) | null;
  onerror: ((event: Event) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  terminate(): void;
}

/** Decodes through a worker; once it fails, every frame waiting and to come is handed back as lost. */
export class WorkerFrameDecoder implements FrameDecoder {
  private nextId = 0;
  private readonly waiting = new Map<number, Waiting>();
  private lost = false;

  constructor(
    private readonly worker: FrameWorker,
    private readonly onLost: () => void = () => {},
  ) {
    worker.onmessage = (event) => {
      const data = event.data;
      if (Array.isArray(data)) for (const reply of data as readonly FrameReply[]) this.onReply(reply);
      else this.onReply(data as FrameReply);
    };
    worker.onerror = () => this.loseWorker();
    worker.onmessageerror = () => this.loseWorker();
  }

  decode(frame: ArrayBuffer | Uint8Array): Promise<unknown> {
    if (this.lost) return Promise.reject(new FrameDecoderLost());
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      try {
        // A copy, not a transfer: the frame stays whole for the connection's message stream.
        this.worker.postMessage({ id, frame });
      } catch {
        this.loseWorker();
      }
    });
  }

  private onReply(reply: FrameReply): void {
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    try {
      waiting.resolve(replyValue(reply));
    } catch (error) {
      waiting.reject(error);
    }
  }

  private loseWorker(): void {
    if (this.lost) return;
    this.lost = true;
    this.worker.terminate();
    for (const waiting of this.waiting.values()) waiting.reject(new FrameDecoderLost());
    this.waiting.clear();
    this.onLost();
  }
}

function startWorker(): FrameWorker | null {
  if (typeof Worker !== 'function') return null;
  try {
    return new Worker(new URL('./frameDecode.worker.ts', import.meta.url), { type: 'module', name: 'frame-decoder' }) as FrameWorker;
  } catch {
    return null;
  }
}

let decoder: FrameDecoder | null = null;
let started = false;
let start: () => FrameWorker | null = startWorker;

/**
 * The app's decoder, started at its first use (the first binary frame, which comes after the first
 * screen); null where no worker runs, or after the worker failed.
 */
export function frameDecoder(): FrameDecoder | null {
  if (!started) {
    started = true;
    const worker = start();
    if (worker) {
      decoder = new WorkerFrameDecoder(worker, () => {
        decoder = null;
      });
    }
  }
  return decoder;
}

/** Tests hand in how a worker starts (a fake, or none); without an argument the app's own comes back. Forgets the running one. */
export function useFrameWorker(starter: () => FrameWorker | null = startWorker): void {
  start = starter;
  decoder = null;
  started = false;
}
