import { platform } from '../../platform';
import { writeRedacted } from '../api/logRedaction';
import { logSessionNow, type LogSession } from '../device/logSession';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { Poller } from '../../toolkit/poller';
import { getScheduler } from '../../toolkit/scheduler';
import { isUserLoggedIn, listenLoginEvents, logClientText } from './connectionEnvironment';
import type { DecodedFrame, OrderedFrames } from './frameDecoder';
import { binaryFramesLoaded, FrameTooLargeError, loadBinaryFrames, loadedBinaryFrames, MAX_FRAME_BYTES, type SocketFrame } from './frameText';
import { ReportBackoff } from './reportBackoff';
import { socketOpener, type SocketChannel } from './socketChannel';
import { newBroadcastSubject } from './streams';

/** When a connection may be open: always, only while logged in, only while logged out. */
export type WebSocketConnectWhen = 'allTime' | 'login' | 'logout';

export const SOCKET_CONNECTING = 0;
export const SOCKET_OPEN = 1;
export const SOCKET_CLOSED = 3;

const WATCHDOG_PERIOD_MS = 3000;
/** The most frames held while the code for binary frames loads; later ones are dropped. */
export const MAX_HELD_FRAMES = 2000;
/** The most bytes (a text frame counts its characters) held meanwhile. */
export const MAX_HELD_FRAME_BYTES = 2 * MAX_FRAME_BYTES;
/** Held frames handed on in one task; the rest follow in later tasks, so the page keeps answering. */
export const HELD_FRAMES_PER_TASK = 100;

/** A frame's size as received: a text frame's characters, a binary frame's bytes. */
function frameSize(frame: SocketFrame): number {
  return typeof frame === 'string' ? frame.length : frame.byteLength;
}
/** The longest a connection that keeps failing stays unreported. */
export const MAX_FAILURE_REPORT_GAP_MS = 5 * 60_000;

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * One logical websocket connection: counts its users, follows the login state and the app
 * lifecycle, and reconnects a dropped socket from a 3-second watchdog. Subclasses give the
 * address, what to send after connecting and how to handle a frame.
 */
export abstract class SocketConnection {
  users = 0;
  readonly stateStream = newBroadcastSubject<number>();
  readonly messageStream = newBroadcastSubject<SocketFrame>();
  readonly sockets: SocketChannel[] = [];
  currentSocket: SocketChannel | null = null;
  /** The connection follows the lifecycle itself (it also closes the socket), so the watchdog never pauses. */
  private readonly watchdog = new Poller({
    periodMs: WATCHDOG_PERIOD_MS,
    immediate: true,
    pauseInBackground: false,
    tick: () => this.onWatchdogTick(),
  });
  connecting = false;
  cachedUrl: string | null = null;
  /** Counts close calls, so a socket that finishes opening after one is not kept. */
  private closeCount = 0;
  private appEventUndo: Array<() => void> = [];
  private readonly failureReports = new ReportBackoff(WATCHDOG_PERIOD_MS, MAX_FAILURE_REPORT_GAP_MS);
  private oversizedFrameReported = false;
  private heldFramesDropReported = false;
  private unreadableFrameReported = false;
  /** The session the current socket was opened in: its lines take out that token, whoever is logged in later. */
  private socketSession: LogSession = { token: '', userId: '0' };
  /** Frames of the current socket that could not be read, dropped. */
  unreadableFrames = 0;
  /** Frames that came before the code for binary frames, with their socket, in order. */
  private heldFrames: Array<[SocketChannel, SocketFrame]> | null = null;
  private heldBytes = 0;
  /** Frames in order while some of them are decoded off the thread (from the first such frame on). */
  declare private decoding?: OrderedFrames<SocketChannel>;
  /** The address is a ticket the server honours for one session: a lost or refused socket asks for a new one. */
  protected renewsAddressOnLoss = false;

  constructor(readonly connectWhen: WebSocketConnectWhen) {
    this.listenAppEvents();
  }

  protected abstract resolveUrl(): Promise<string>;
  /** Chat connections leave frames to the readers of `messageStream`. `decoded`: the frame's JSON value, decoded off the thread. */
  protected onMessage(_frame: SocketFrame, _decoded?: unknown): void {}
  /** Binary frames are decoded off the main thread where a worker runs, from the first one on. */
  declare protected readonly offThread?: boolean;
  protected onConnected(): void | Promise<void> {}
  /** Forgets the address, so the next login never connects with an address of the previous one. */
  protected resetUrl(): void {
    this.cachedUrl = null;
  }

  get hasSocket(): boolean {
    return this.currentSocket !== null;
  }

  addUser(): void {
    this.users++;
    this.startWatchdog();
  }

  removeUser(): void {
    this.users = Math.max(0, this.users - 1);
    if (this.users < 1) void this.close();
  }

  async send(text: string): Promise<void> {
    if (!this.currentSocket?.isOpen) await this.connect();
    // No queue and no retry: a frame without an open socket is lost.
    if (this.currentSocket?.isOpen) this.currentSocket.send(text);
  }

  async close(): Promise<void> {
    this.closeCount++;
    await this.closeStaleSockets();
    // The socket's done handler clears currentSocket.
    await this.currentSocket?.close();
  }

  stop(): void {
    void this.close();
    this.watchdog.stop();
  }

  async url(): Promise<string> {
    if (this.cachedUrl) return this.cachedUrl;
    const url = await this.resolveUrl();
    this.cachedUrl = url;
    return url;
  }

  /** (Re)starts the 3-second watchdog; its first tick comes at once. */
  startWatchdog(): void {
    this.watchdog.start();
  }

  private mayConnect(): boolean {
    if (this.connectWhen === 'allTime') return true;
    const loggedIn = isUserLoggedIn();
    return this.connectWhen === 'login' ? loggedIn : !loggedIn;
  }

  async onWatchdogTick(): Promise<void> {
    if (!this.mayConnect()) return;
    if (this.connecting) return;
    if (!this.currentSocket?.isOpen) await this.connect();
  }

  /** The only place where sockets are opened. */
  async connect(): Promise<void> {
    if (this.connecting || this.users < 1) return;
    this.connecting = true;
    const openedIn = logSessionNow();
    try {
      const url = await this.url();
      // The code for binary frames comes while the socket opens; frames before it wait for it.
      void loadBinaryFrames().catch(() => {});
      this.stateStream.add(SOCKET_CONNECTING);
      const closeCountBefore = this.closeCount;
      const socket = await socketOpener()(url);
      this.connecting = false;
      if (this.closeCount !== closeCountBefore || !this.mayConnect()) {
        // Closed, logged out or backgrounded while opening: never keep that socket.
        await socket.close();
        this.stateStream.add(SOCKET_CLOSED);
        return;
      }
      this.stateStream.add(SOCKET_OPEN);
      this.failureReports.reset();
      this.currentSocket = socket;
      this.socketSession = openedIn;
      this.unreadableFrames = 0;
      this.unreadableFrameReported = false;
      await this.closeStaleSockets();
      this.sockets.push(socket);
      socket.listen({
        onData: (frame) => this.onSocketData(socket, frame),
        onError: () => this.onSocketEnd(socket),
        onDone: () => this.onSocketEnd(socket),
      });
      await this.onConnected();
    } catch (error) {
      this.connecting = false;
      this.forgetTicket();
      // While the server stays down, reports thin out instead of going up every watchdog tick.
      if (this.failureReports.shouldReport(getScheduler().now())) {
        void writeRedacted('Socket exception:' + failureText(error), logClientText, openedIn);
      }
      this.stateStream.add(SOCKET_CLOSED);
    }
  }

  async closeStaleSockets(): Promise<void> {
    for (const socket of this.sockets) {
      if (socket !== this.currentSocket && socket.isOpen) await socket.close();
    }
  }

  // A superseded socket's late events must not touch the connection.
  private onSocketData(socket: SocketChannel, frame: SocketFrame): void {
    if (socket !== this.currentSocket) return;
    // No frame may be larger than a binary one may unpack to: a text frame is held and parsed whole.
    if (frameSize(frame) > MAX_FRAME_BYTES) {
      this.reportOversized(new FrameTooLargeError(MAX_FRAME_BYTES));
      return;
    }
    if (this.heldFrames) {
      this.hold(socket, frame);
      return;
    }
    if (typeof frame !== 'string' && !binaryFramesLoaded()) {
      this.holdUntilReadable(socket, frame);
      return;
    }
    this.deliver(socket, frame);
  }

  /** Keeps a frame for later, unless the held ones already reach the count or size limit. */
  private hold(socket: SocketChannel, frame: SocketFrame): void {
    const held = this.heldFrames!;
    if (held.length >= MAX_HELD_FRAMES || this.heldBytes + frameSize(frame) > MAX_HELD_FRAME_BYTES) {
      if (!this.heldFramesDropReported) logClientText(`Socket frames dropped: more than ${held.length} frames or ${MAX_HELD_FRAME_BYTES} bytes waiting for the frame code`);
      this.heldFramesDropReported = true;
      return;
    }
    held.push([socket, frame]);
    this.heldBytes += frameSize(frame);
  }

  /**
   * Frames wait, in order, for the code that reads binary ones. Each then goes on as if it had just
   * come (a failing one does not stop the others), a batch per task; frames that come meanwhile
   * queue behind them. When the code cannot load they are dropped as unreadable, and the next
   * binary frame asks for it again.
   */
  private holdUntilReadable(socket: SocketChannel, first: SocketFrame): void {
    this.heldFrames = [];
    this.heldBytes = 0;
    this.hold(socket, first);
    const handOnBatch = () => {
      const held = this.heldFrames ?? [];
      const batch = held.splice(0, HELD_FRAMES_PER_TASK);
      for (const [from, frame] of batch) {
        this.heldBytes -= frameSize(frame);
        if (from === this.currentSocket) this.deliver(from, frame);
      }
      if (held.length > 0 && this.heldFrames === held) getScheduler().setTimeout(handOnBatch, 0);
      else if (this.heldFrames === held) this.heldFrames = null;
    };
    loadBinaryFrames().then(handOnBatch, () => {
      this.heldFrames = null;
      this.heldBytes = 0;
    });
  }

  /**
   * Hands a frame on, or queues it behind the frames still being decoded off the thread: every
   * frame reaches the handler in the order it came, and one of a socket no longer current is dropped.
   */
  private deliver(socket: SocketChannel, frame: SocketFrame): void {
    // The queue comes with the code for binary frames.
    if (this.offThread && binaryFramesLoaded()) {
      this.decoding ??= loadedBinaryFrames().orderedFrames<SocketChannel>((from, next, decoded) => {
        if (from === this.currentSocket) this.handle(next, decoded);
      });
    }
    if (this.decoding) this.decoding.push(socket, frame);
    else this.handle(frame);
  }

  private handle(frame: SocketFrame, decoded?: DecodedFrame): void {
    this.messageStream.add(frame);
    try {
      this.onMessage(frame, decoded?.());
    } catch (error) {
      // Dropped and counted, never thrown out of the socket; a server that keeps sending such frames is reported once.
      if (error instanceof FrameTooLargeError) {
        this.reportOversized(error);
        return;
      }
      this.unreadableFrames += 1;
      if (!this.unreadableFrameReported) void writeRedacted('Unreadable socket frame dropped: ' + failureText(error), logClientText, this.socketSession);
      this.unreadableFrameReported = true;
    }
  }

  /** The frame is dropped; a server that keeps sending such frames is reported once. */
  private reportOversized(error: FrameTooLargeError): void {
    if (!this.oversizedFrameReported) logClientText('Socket frame dropped: ' + error.message);
    this.oversizedFrameReported = true;
  }

  private forgetTicket(): void {
    if (this.renewsAddressOnLoss) this.cachedUrl = null;
  }

  private onSocketEnd(socket: SocketChannel): void {
    if (socket !== this.currentSocket) return;
    this.currentSocket = null;
    this.forgetTicket();
    this.stateStream.add(SOCKET_CLOSED);
  }

  private listenAppEvents(): void {
    this.appEventUndo.push(
      listenLoginEvents({ onLogin: () => this.onLoginEvent(), onLogout: () => this.onLogoutEvent() }),
      platform().lifecycle.onStateChange((state) => this.onLifecycle(state)),
    );
    this.startWatchdog();
  }

  /** The app keeps its connections for good; this is for replacing an instance (tests). */
  shutDown(): void {
    this.stop();
    for (const undo of this.appEventUndo.splice(0)) undo();
  }

  onLoginEvent(): void {
    if (this.connectWhen === 'login') this.startWatchdog();
    else if (this.connectWhen === 'logout') this.stop();
  }

  onLogoutEvent(): void {
    this.resetUrl();
    if (this.connectWhen === 'login') this.stop();
    else if (this.connectWhen === 'logout') this.startWatchdog();
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed') {
      this.stop();
      return;
    }
    if (this.mayConnect()) this.startWatchdog();
  }
}
