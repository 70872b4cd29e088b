import type { SocketFrame } from '../frameText';
import type { SocketChannel, SocketHandlers, SocketOpener } from '../socketChannel';

/** An in-memory socket: records what is sent, lets a test push frames and drop it. */
export class FakeSocketChannel implements SocketChannel {
  readonly sent: string[] = [];
  isOpen = true;
  private handlers: SocketHandlers | null = null;
  private pending: SocketFrame[] = [];

  constructor(readonly url: string) {}

  send(text: string): void {
    if (!this.isOpen) throw new Error('socket is not open');
    this.sent.push(text);
  }

  async close(): Promise<void> {
    this.end();
  }

  listen(handlers: SocketHandlers): void {
    this.handlers = handlers;
    for (const frame of this.pending.splice(0)) handlers.onData(frame);
  }

  push(frame: SocketFrame): void {
    if (this.handlers) this.handlers.onData(frame);
    else this.pending.push(frame);
  }

  /** The server side ends the connection. */
  end(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.handlers?.onDone();
  }
}

/** Hands out fake sockets; a test can make opening fail or hold it until released. */
export class FakeSocketServer {
  readonly opened: FakeSocketChannel[] = [];
  failWith: Error | null = null;
  private held: Array<() => void> | null = null;

  readonly opener: SocketOpener = async (url) => {
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    if (this.failWith) throw this.failWith;
    const socket = new FakeSocketChannel(url);
    this.opened.push(socket);
    return socket;
  };

  get last(): FakeSocketChannel | undefined {
    return this.opened[this.opened.length - 1];
  }

  /** Frames sent on every socket so far, in order. */
  get allSent(): string[] {
    return this.opened.flatMap((s) => s.sent);
  }

  holdOpens(): void {
    this.held = [];
  }

  releaseOpens(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const release of held) release();
  }
}
