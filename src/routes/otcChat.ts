import type { ChatType } from '../core/socket';
import { defineRoute } from '../toolkit/navigator';

export interface SotcChatArgs {
  readonly peerUserId: string;
  /** The peer's stand-in id of an ad (its `fake_user_id`), when the chat is opened from one. */
  readonly fakeUserId?: string;
  /** Which order-chat channel carries the chat: the user buys ("otc_buy") or sells. */
  readonly isBuy: boolean;
  readonly title: string;
  readonly chatType: ChatType;
  /** The order whose card the chat brings into view. */
  readonly payOrderId?: string;
}

export const SOTC_CHAT_ROUTE = defineRoute<SotcChatArgs>('SotcChatScreen');
export const SOTC_CHAT_ROOM_LIST_ROUTE = defineRoute<Record<string, never> | undefined>('SotcChatRoomListScreen');
