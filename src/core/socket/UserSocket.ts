import { onSessionChange } from '../session';
import type { SocketFrame } from './frameText';
import { assetsSubscribeFrame } from './marketFrames';
import { PushDispatchTable } from './pushDispatch';
import { decodePushFrame } from './pushDecoding';
import { SocketConnection } from './SocketConnection';
import { socketUrlFromWebInitLoggedIn } from './socketAddresses';

/** The logged-in user's connection; the assets store registers "Pushdata.assetsV2"/"Pushdata.assets". */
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

  constructor() {
    super('login');
  }

  protected resolveUrl(): Promise<string> {
    return socketUrlFromWebInitLoggedIn();
  }

  protected override async onConnected(): Promise<void> {
    await this.subscribeAssets();
  }

  subscribeAssets(): Promise<void> {
    return this.send(assetsSubscribeFrame());
  }

  protected override onMessage(frame: SocketFrame): void {
    this.pushes.dispatch(decodePushFrame(frame));
  }
}
