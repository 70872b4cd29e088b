import { translate } from '../../../core/i18n';
import { parseIntOr } from '../../../ui_kit/decimal';
import { formatChatTime } from '../../../ui_kit/format';
import type { ChatRoomEntity } from '../entities/ChatRoomEntity';

function lastTime(room: ChatRoomEntity): number {
  return parseIntOr(room.last_message?.send_time);
}

/** The service room first, then the newest conversation first; equal rooms compare 0, so the order is consistent. */
export function compareChatRooms(a: ChatRoomEntity, b: ChatRoomEntity): number {
  const aService = a.room_type === '2';
  const bService = b.room_type === '2';
  if (aService !== bService) return aService ? -1 : 1;
  return lastTime(b) - lastTime(a);
}

export function unreadCount(room: ChatRoomEntity): number {
  return parseIntOr(room.no_read);
}

export function isMuted(room: ChatRoomEntity): boolean {
  return room.close_notice === '1';
}

export function roomAvatarUrl(room: ChatRoomEntity, officialAvatar: string | undefined): string {
  return room.chat_avatar || officialAvatar || '';
}

export function roomTimeText(room: ChatRoomEntity): string {
  return lastTime(room) === 0 ? '' : formatChatTime(room.last_message?.send_time ?? '');
}

const TYPE_PREVIEWS: Record<string, string> = { '2': '[图片]', '3': '[系统消息]', '8': '[系统消息]', '12': '[红包]' };

/** The second line of a room; a group room names the sender, and a muted one counts its unread there. */
export function roomPreview(room: ChatRoomEntity): string {
  const last = room.last_message;
  const typeText = TYPE_PREVIEWS[last?.message_type ?? ''];
  let text = typeText ? translate(typeText) : (last?.content ?? '');
  if (room.room_type === '1') {
    const sender = last?.nick_name ?? '';
    const unread = unreadCount(room);
    const prefix = isMuted(room) && unread > 0 ? translate('[@条] ', [String(unread)]) : '';
    text = sender === '' ? '' : `${prefix}${sender}: ${text} `;
  }
  return text;
}

/** Copies new unread counts and last messages into the shown rooms; true when any changed. Rows are never added or moved. */
export function mergeRoomUpdates(shown: readonly ChatRoomEntity[], fetched: readonly ChatRoomEntity[]): boolean {
  const byId = new Map(fetched.map((room) => [room.chat_id ?? '', room]));
  let changed = false;
  for (const room of shown) {
    const update = byId.get(room.chat_id ?? '');
    if (!update) continue;
    if (update.no_read === room.no_read && (update.last_message?.message_id ?? null) === (room.last_message?.message_id ?? null)) continue;
    room.no_read = update.no_read;
    room.last_message = update.last_message;
    changed = true;
  }
  return changed;
}
