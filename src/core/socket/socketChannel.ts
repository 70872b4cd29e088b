import type { SocketFrame } from './frameText';

export interface SocketHandlers {
  onData(frame: SocketFrame): void;
  onError(error: unknown): void;
  onDone(): void;
}

/** One opened websocket, as the connection code sees it. */
export interface SocketChannel {
  readonly isOpen: boolean;
  send(text: string): void;
  /** Starts the close handshake; resolves once the socket is closed. */
  close(): Promise<void>;
  /** Events that arrive before the first listen are kept and handed over then. */
  listen(handlers: SocketHandlers): void;
}

/** Opens a socket to the URL; rejects when it cannot be opened. */
export type SocketOpener = (url: string) => Promise<SocketChannel>;

/** The part of the WebSocket API (browser, or the `ws` package in Node) that we use. */
export interface WebSocketLike {
  readonly readyState: number;
  binaryType: string;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'open' | 'message' | 'error' | 'close', listener: (event: any) => void): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

const OPEN = 1;
const CLOSED = 3;

/** Rethrows outside the socket's event handling, so one bad frame does not stop the next. */
function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (report) report(error);
  else queueMicrotask(() => { throw error; });
}

type PendingEvent = { kind: 'data'; frame: SocketFrame } | { kind: 'error'; error: unknown } | { kind: 'done' };

class WebSocketChannel implements SocketChannel {
  private handlers: SocketHandlers | null = null;
  private pending: PendingEvent[] = [];
  private closed: Promise<void>;

  constructor(private readonly socket: WebSocketLike) {
    this.closed = new Promise((resolve) => socket.addEventListener('close', () => resolve()));
    socket.addEventListener('message', (event: { data: SocketFrame }) => this.deliver({ kind: 'data', frame: event.data }));
    socket.addEventListener('error', (event: unknown) => this.deliver({ kind: 'error', error: event }));
    socket.addEventListener('close', () => this.deliver({ kind: 'done' }));
  }

  get isOpen(): boolean {
    return this.socket.readyState === OPEN;
  }

  send(text: string): void {
    this.socket.send(text);
  }

  close(): Promise<void> {
    if (this.socket.readyState !== CLOSED) this.socket.close();
    return this.closed;
  }

  listen(handlers: SocketHandlers): void {
    this.handlers = handlers;
    const pending = this.pending;
    this.pending = [];
    for (const event of pending) this.deliver(event);
  }

  private deliver(event: PendingEvent): void {
    const handlers = this.handlers;
    if (!handlers) {
      this.pending.push(event);
      return;
    }
    try {
      if (event.kind === 'data') handlers.onData(event.frame);
      else if (event.kind === 'error') handlers.onError(event.error);
      else handlers.onDone();
    } catch (error) {
      reportUncaught(error);
    }
  }
}

/**
 * Opens a websocket with the given implementation (the browser's by default). Binary frames
 * arrive as ArrayBuffer. Per-message deflate is offered by the implementation itself.
 */
export function webSocketOpener(Impl?: WebSocketConstructor): SocketOpener {
  return (url) =>
    new Promise<SocketChannel>((resolve, reject) => {
      const Ctor = Impl ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
      if (!Ctor) {
        reject(new Error('no WebSocket implementation'));
        return;
      }
      let socket: WebSocketLike;
      try {
        socket = new Ctor(url);
      } catch (error) {
        reject(error);
        return;
      }
      socket.binaryType = 'arraybuffer';
      let settled = false;
      // The channel subscribes first, so nothing that follows the open event is missed.
      const channel = new WebSocketChannel(socket);
      socket.addEventListener('open', () => {
        settled = true;
        resolve(channel);
      });
      const fail = () => {
        if (settled) return;
        settled = true;
        reject(new Error(`WebSocket connection to ${url} failed`));
      };
      socket.addEventListener('error', fail);
      socket.addEventListener('close', fail);
    });
}

let currentOpener: SocketOpener | null = null;

export function socketOpener(): SocketOpener {
  currentOpener ??= webSocketOpener();
  return currentOpener;
}

/** Tests install a fake socket or the `ws` client here; returns the previous opener. */
export function setSocketOpener(opener: SocketOpener | null): SocketOpener | null {
  const previous = currentOpener;
  currentOpener = opener;
  return previous;
}
