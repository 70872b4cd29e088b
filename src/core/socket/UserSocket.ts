import { onSessionChange } from '../session';
import type { SocketFrame } from './frameText';
import { assetsSubscribeFrame } from './marketFrames';
import { PushDispatchTable, type PushHandler } from './pushDispatch';
import { decodePushFrame } from './pushDecoding';
import { SocketConnection } from './SocketConnection';
import { socketUrlFromWebInitLoggedIn } from './socketAddresses';

/** A topic of the user socket that stays subscribed while it is registered. */
export interface UserSocketTopic {
  /** The frame that subscribes it, sent at once when the socket is open and again after every connect. */
  readonly subscribeFrame: string;
  /** The frame that ends it when the registration is undone; without one it ends with the socket. */
  readonly unsubscribeFrame?: string;
  /** The push actions it brings, and their handler. */
  readonly actions: readonly string[];
  readonly handler: PushHandler;
}

/**
 * The logged-in user's connection. It always subscribes the assets topic (the assets store
 * registers "Pushdata.assetsV2"/"Pushdata.assets"); other topics come with `registerTopic`.
 */
export class UserSocket extends SocketConnection {
  private static current: UserSocket | null = null;

  static get instance(): UserSocket {
    UserSocket.current ??= new UserSocket();
    return UserSocket.current;
  }

  static resetInstance(): void {
    UserSocket.current?.shutDown();
    UserSocket.current = null;
  }

  /** Each login (or restored login) adds a user of the connection; returns the undo. */
  static followLogins(): () => void {
    return onSessionChange({ onLogin: () => UserSocket.instance.addUser() });
  }

  readonly pushes = new PushDispatchTable();
  private topics: UserSocketTopic[] = [];

  constructor() {
    super('login');
  }

  protected resolveUrl(): Promise<string> {
    return socketUrlFromWebInitLoggedIn();
  }

  protected override async onConnected(): Promise<void> {
    await this.subscribeAssets();
    // A new socket starts without subscriptions; each frame goes once however many registered it.
    for (const frame of new Set(this.topics.map((topic) => topic.subscribeFrame))) await this.send(frame);
  }

  /** Subscribes a topic and takes its pushes until the returned undo runs. */
  registerTopic(topic: UserSocketTopic): () => void {
    const registration = { ...topic };
    const firstOfItsFrame = !this.isSubscribed(topic.subscribeFrame);
    this.topics.push(registration);
    const undoHandler = this.pushes.register(topic.actions, topic.handler);
    if (firstOfItsFrame) this.sendWhileOpen(topic.subscribeFrame);
    return () => {
      if (!this.topics.includes(registration)) return;
      this.topics = this.topics.filter((other) => other !== registration);
      undoHandler();
      if (topic.unsubscribeFrame && !this.isSubscribed(topic.subscribeFrame)) this.sendWhileOpen(topic.unsubscribeFrame);
    };
  }

  private isSubscribed(frame: string): boolean {
    return this.topics.some((topic) => topic.subscribeFrame === frame);
  }

  /** A closed socket needs no frame: the next connect subscribes what is registered then. */
  private sendWhileOpen(frame: string): void {
    if (!this.currentSocket?.isOpen) return;
    // A frame lost to a socket that closes meanwhile is made good by the next connect.
    void this.send(frame).catch(() => {});
  }

  subscribeAssets(): Promise<void> {
    return this.send(assetsSubscribeFrame());
  }

  protected override onMessage(frame: SocketFrame): void {
    this.pushes.dispatch(decodePushFrame(frame));
  }
}
