import { decodeJson, isJsonObject, type JsonObject, RecordDecodeError, textForm } from '../../../core/json';
import { SotcChatMessageEntity } from '../entities/SotcChatMessageEntity';
import { SotcChatBurnSettingEntity, SotcChatSendAckEntity, objectMember } from '../entities/sotcChatRecords';

/** The frame prefix and channel of a chat: customer service, or the buy or sell side of order chats. */
export interface SotcChatChannel {
  readonly prefix: 'FastOtcChat' | 'SotcChat';
  readonly ms: 'feedback' | 'otc_buy' | 'otc_sell';
}

/** `chat_type` of a sendMessage frame. */
export const FRAME_TEXT = 1;
export const FRAME_PICTURE = 2;

// "p" comes first, then "m"; the server reads the keys of "p" in this order.
function frame(channel: SotcChatChannel, method: string, params: JsonObject): string {
  return JSON.stringify({ p: { ...params, ms: channel.ms }, m: `${channel.prefix}/${method}` });
}

export function linkChatFrame(channel: SotcChatChannel, peerUserId: string): string {
  return frame(channel, 'linkChat', { to_user_id: peerUserId });
}

/** A text or picture; with burn seconds above 0 it goes out as burn-after-reading. */
export function sendMessageFrame(channel: SotcChatChannel, chatType: number, chatNo: string, content: string, msgId: string, burnSeconds: number): string {
  const params: JsonObject = { chat_type: chatType, chat_no: chatNo, content, msg_id: msgId };
  if (burnSeconds <= 0) return frame(channel, 'sendMessage', params);
  return JSON.stringify({ p: { ...params, ms: channel.ms, expire_time: burnSeconds }, m: `${channel.prefix}/sendBurnAfterReading` });
}

export function setBurnAfterReadingFrame(channel: SotcChatChannel, chatNo: string, seconds: number): string {
  return frame(channel, 'setBurnAfterReading', { expire_time: String(seconds), chat_no: chatNo, status: seconds >= 1 ? '1' : '2' });
}

export function markReadByOneFrame(channel: SotcChatChannel, chatNo: string, messageIds: readonly string[]): string {
  return frame(channel, 'markReadByOne', { chat_no: chatNo, message_ids: messageIds.join(',') });
}

export function markReadFrame(channel: SotcChatChannel, chatNo: string): string {
  return frame(channel, 'markRead', { chat_no: chatNo });
}


/** What a push asks of the chat; null for anything else. */
export type SotcChatPush =
  | { kind: 'link'; data: JsonObject }
  | { kind: 'ack'; ack: SotcChatSendAckEntity }
  | { kind: 'messages'; messages: SotcChatMessageEntity[] }
  | { kind: 'revoked'; messages: SotcChatMessageEntity[] }
  | { kind: 'burnSetting'; setting: SotcChatBurnSettingEntity };

function messageList(data: JsonObject): SotcChatMessageEntity[] {
  const list = data.messageList;
  if (!Array.isArray(list)) throw new RecordDecodeError('messageList is not a list');
  return list.map((item) => {
    if (!isJsonObject(item)) throw new RecordDecodeError('message is not an object');
    return SotcChatMessageEntity.fromJson(item);
  });
}

/** Reads one pushed frame of the chat's prefix; unreadable frames and other actions give null. */
export function readSotcChatPush(text: string, prefix: SotcChatChannel['prefix']): SotcChatPush | null {
  try {
    const pushed = decodeJson(text);
    if (!isJsonObject(pushed)) return null;
    const action = textForm(pushed.action) ?? '';
    const method = action.startsWith(`/${prefix}/`) ? action.slice(prefix.length + 2) : '';
    if (method === '') return null;
    const data = () => objectMember(pushed, 'data');
    switch (method) {
      case 'linkChat':
        return { kind: 'link', data: data() };
      case 'sendMessage':
      case 'sendBurnAfterReading':
        return { kind: 'ack', ack: new SotcChatSendAckEntity(data()) };
      case 'getMessageList':
        return { kind: 'messages', messages: messageList(data()) };
      case 'revokeMessageList':
        return { kind: 'revoked', messages: messageList(data()) };
      case 'setBurnAfterReading':
        return { kind: 'burnSetting', setting: new SotcChatBurnSettingEntity(data()) };
      default:
        return null;
    }
  } catch {
    return null;
  }
}
