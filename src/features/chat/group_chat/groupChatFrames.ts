import { decodeJson, isJsonObject, type JsonObject, RecordDecodeError, textForm } from '../../../core/json';
import { GroupChatMessageEntity } from '../../../records/chat/GroupChatMessageEntity';
import { GroupChatLinkEntity, GroupChatSendAckEntity, GroupRedPacketOpenEntity } from '../entities/groupChatRecords';

export const LINK_CHAT_METHOD = '/GroupChat/Chat/linkChat';
export const SEND_MESSAGE_METHOD = '/GroupChat/Chat/sendMessage';
export const MARK_READ_METHOD = '/GroupChat/Chat/markRead';
export const PUSH_MESSAGE_ACTION = '/GroupChat/Chat/pushMessage';
export const REVOKE_MESSAGE_ACTION = '/GroupChat/Chat/revokeMessage';
export const OPEN_RED_PACKET_ACTION = '/GroupChat/Chat/openRedPacket';

/** `message_type` as the sendMessage frame carries it: a number. */
export const TEXT_MESSAGE = 1;
export const PICTURE_MESSAGE = 2;

// Member order matters to the server: linkChat and markRead write "m" first, sendMessage "p" first.
export function linkChatFrame(chatId: string): string {
  return JSON.stringify({ m: LINK_CHAT_METHOD, p: { chat_id: chatId } });
}

export function markReadFrame(chatId: string): string {
  return JSON.stringify({ m: MARK_READ_METHOD, p: { chat_id: chatId } });
}

export function sendMessageFrame(chatId: string, messageType: number, content: string, msgId: string): string {
  return JSON.stringify({ p: { chat_id: chatId, message_type: messageType, content, msg_id: msgId }, m: SEND_MESSAGE_METHOD });
}

export interface ClientMsgId {
  readonly id: string;
  /** Whole seconds, as text. */
  readonly sendTime: string;
}

/** The id of an outgoing message until the server acknowledges it. */
export function newClientMsgId(nowMs: number, random: () => number = Math.random): ClientMsgId {
  const seconds = Math.floor(nowMs / 1000);
  const suffix = Math.floor(random() * 1_000_000);
  return { id: `clientMsgId${seconds}${suffix}`, sendTime: String(seconds) };
}

/** What an incoming frame asks of the room; `null` for frames that are dropped or ignored. */
export type IncomingGroupFrame =
  | { kind: 'error'; text: string }
  | { kind: 'link'; link: GroupChatLinkEntity; chatId: string | null }
  | { kind: 'ack'; ack: GroupChatSendAckEntity }
  | { kind: 'push'; message: GroupChatMessageEntity }
  | { kind: 'revoke'; message: GroupChatMessageEntity }
  | { kind: 'redPacketOpened'; opened: GroupRedPacketOpenEntity };

function payload(frame: JsonObject, member: 'data' | 'info'): JsonObject {
  const value = frame[member];
  if (!isJsonObject(value)) throw new RecordDecodeError(`${member} is not an object`);
  return value;
}

const ACTIONS: Record<string, (frame: JsonObject) => IncomingGroupFrame> = {
  [LINK_CHAT_METHOD]: (frame) => {
    const link = new GroupChatLinkEntity(payload(frame, 'data'));
    return { kind: 'link', link, chatId: link.chatInfo?.chat_id ?? null };
  },
  [SEND_MESSAGE_METHOD]: (frame) => ({ kind: 'ack', ack: new GroupChatSendAckEntity(payload(frame, 'data')) }),
  [PUSH_MESSAGE_ACTION]: (frame) => ({ kind: 'push', message: GroupChatMessageEntity.fromJson(payload(frame, 'info')) }),
  [REVOKE_MESSAGE_ACTION]: (frame) => ({ kind: 'revoke', message: GroupChatMessageEntity.fromJson(payload(frame, 'info')) }),
  [OPEN_RED_PACKET_ACTION]: (frame) => ({ kind: 'redPacketOpened', opened: new GroupRedPacketOpenEntity(payload(frame, 'data')) }),
};

/** Reads one text frame; anything unreadable is dropped (null), as are actions the room does not act on. */
export function readGroupChatFrame(text: string): IncomingGroupFrame | null {
  try {
    const frame = decodeJson(text);
    if (!isJsonObject(frame)) return null;
    // Only the number 200 is success; a status written as text is a failure too.
    if ('status' in frame && frame.status !== 200) {
      return { kind: 'error', text: textForm(frame.msg) ?? textForm(frame.status) ?? '' };
    }
    const read = ACTIONS[textForm(frame.action) ?? ''];
    return read ? read(frame) : null;
  } catch {
    return null;
  }
}

/** The room a decoded frame belongs to. */
export function frameChatId(frame: IncomingGroupFrame): string | null {
  switch (frame.kind) {
    case 'error':
      return null;
    case 'link':
      return frame.chatId;
    case 'ack':
      return frame.ack.chat_id;
    case 'push':
    case 'revoke':
      return frame.message.chat_id;
    case 'redPacketOpened':
      return frame.opened.chat_id;
  }
}
