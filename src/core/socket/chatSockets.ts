import { currentSession } from '../session';
import { appConfigView } from '../stores/bridges';
import { brandAppId } from './backend';
import { SocketConnection } from './SocketConnection';
import { jsonField, jsonText } from './json';
import { groupChatSocketUrl, otcChatSocketAddress, requestGuestServiceChatWs, requestServiceChatWs } from './chatSocketAddresses';
import { socketAddressOf } from './socketAddresses';

/** The kinds of socket chat with the OTC and customer-service backend. */
export type ChatType = 'guestService' | 'otcOrder' | 'userService';

/**
 * The group chat connection: the configured group chat address with the app id and the user's
 * token. The address carries the token, so it is dropped at every logout (the base does that).
 */
export class GroupChatSocket extends SocketConnection {
  private static current: GroupChatSocket | null = null;

  static get instance(): GroupChatSocket {
    GroupChatSocket.current ??= new GroupChatSocket();
    return GroupChatSocket.current;
  }

  static resetInstance(): void {
    GroupChatSocket.current?.shutDown();
    GroupChatSocket.current = null;
  }

  constructor() {
    super('login');
  }

  protected async resolveUrl(): Promise<string> {
    const address = appConfigView()?.groupChatAddress?.() ?? '';
    const session = currentSession();
    const token = session?.isLoggedIn ? session.token : '';
    if (address === '') throw new Error('group_chat_url is null');
    if (token === '') throw new Error('not login');
    return groupChatSocketUrl(address, brandAppId(), token);
  }
}

/** One OTC chat channel: the customer service of a logged-in user, or the buy or sell side of order chats. */
export class SotcChatSocket extends SocketConnection {
  private static instances: { userService?: SotcChatSocket; buy?: SotcChatSocket; sell?: SotcChatSocket } = {};

  /** The customer-service chat of a logged-in user. */
  static get userService(): SotcChatSocket {
    return (SotcChatSocket.instances.userService ??= new SotcChatSocket(true, 'userService'));
  }

  /** Order chats in which the user buys ("otc_buy"). */
  static get buyChannel(): SotcChatSocket {
    return (SotcChatSocket.instances.buy ??= new SotcChatSocket(true, 'otcOrder'));
  }

  /** Order chats in which the user sells ("otc_sell"). */
  static get sellChannel(): SotcChatSocket {
    return (SotcChatSocket.instances.sell ??= new SotcChatSocket(false, 'otcOrder'));
  }

  static resetInstances(): void {
    for (const socket of Object.values(SotcChatSocket.instances)) socket.shutDown();
    SotcChatSocket.instances = {};
  }

  /** The customer-service peer that the service channel's address answer names. */
  gmUserId: string | undefined;

  private constructor(
    readonly buySide: boolean,
    readonly chatType: ChatType,
  ) {
    super('login');
    this.renewsAddressOnLoss = true;
  }

  protected async resolveUrl(): Promise<string> {
    if (this.chatType === 'userService') {
      const data = await requestServiceChatWs();
      // The peer is kept even when the answer lacks the address.
      this.gmUserId = jsonText(jsonField(data, 'gm_user_id'));
      return socketAddressOf(data, 'ws');
    }
    return (await otcChatSocketAddress(this.buySide)).url;
  }

  protected override resetUrl(): void {
    super.resetUrl();
    this.gmUserId = undefined;
  }
}

/** The customer-service chat of a guest. */
export class GuestChatSocket extends SocketConnection {
  private static current: GuestChatSocket | null = null;

  static get instance(): GuestChatSocket {
    GuestChatSocket.current ??= new GuestChatSocket();
    return GuestChatSocket.current;
  }

  static resetInstance(): void {
    GuestChatSocket.current?.shutDown();
    GuestChatSocket.current = null;
  }

  /** The service agent the guest's messages go to. */
  toUserId: string | undefined;

  constructor() {
    super('logout');
    this.renewsAddressOnLoss = true;
  }

  protected async resolveUrl(): Promise<string> {
    const data = await requestGuestServiceChatWs();
    const toUser = jsonField(data, 'to_user_info');
    if (toUser === undefined || toUser === null) throw new Error('to_user_info is null');
    this.toUserId = jsonText(jsonField(toUser, 'user_id'));
    return socketAddressOf(data, 'ws');
  }
}
