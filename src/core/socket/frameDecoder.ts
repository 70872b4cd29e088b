/**
 * Binary market frames decoded off the main thread: a worker unpacks, checks and parses each frame
 * and hands back its value, so the main thread's task for a push is the push's own work. Replies
 * come in the order the frames were sent. Where no worker can run (tests in Node, a refused
 * worker) there is none, and frames are decoded in the thread as before.
 */
import { decodeJson } from './json';
import { FrameTooLargeError, MAX_FRAME_BYTES } from './frameLimits';
import type { FrameReply } from './frameReply';

export interface FrameDecoder {
  /** The JSON value of a binary frame; rejects as the in-thread decoding throws, or with FrameDecoderLost. */
  decode(frame: ArrayBuffer | Uint8Array): Promise<unknown>;
}

/** The decoder stopped working: the frame was not decoded and is to be decoded in the thread. */
export class FrameDecoderLost extends Error {
  constructor() {
    super('frame decoder lost');
    this.name = 'FrameDecoderLost';
  }
}

interface Waiting {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** The value (or the error) a reply stands for. */
export function replyValue(reply: FrameReply): unknown {
  if ('value' in reply) return reply.value;
  if ('text' in reply) return decodeJson(reply.text);
  throw reply.failure.tooLarge ? new FrameTooLargeError(MAX_FRAME_BYTES) : new Error(reply.failure.message);
}

/** The minimal surface of a worker the decoder uses (a fake in tests). */
export interface FrameWorker {
  postMessage(message: { id: number; frame: ArrayBuffer | Uint8Array }): void;
  onmessage: ((event: MessageEvent<FrameReply>) => void) | null;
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
    worker.onmessage = (event) => this.onReply(event.data);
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
