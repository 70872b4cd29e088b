import { translate } from '../../../core/i18n';
import { currentUserId } from '../../../core/session';
import { isOwnChatUser, type SotcChatUserEntity } from '../../../records/chat/SotcChatUserEntity';
import { RedPacketClaimNoticeEntity } from '../entities/groupRecords';
import type { ChatMessageRecord } from './ChatMessageRecord';
import { systemChatTagText } from './systemChatTags';

/** What one item of a chat list is drawn as. */
export type ChatItemView =
  | { kind: 'timeDivider'; time: string }
  | { kind: 'notice'; text: string }
  | { kind: 'empty' }
  | { kind: 'text' }
  | { kind: 'picture' }
  | { kind: 'orderCard' }
  | { kind: 'redPacket' }
  | { kind: 'claimed'; nickName: string; selfClaim: boolean; lastClaim: boolean; chatId: string; packetId: string }
  | { kind: 'received'; senderName: string };

export const UNKNOWN_MESSAGE_TEXT = '未知消息,该版本暂不支持';

function claimNotice(message: ChatMessageRecord, user: SotcChatUserEntity): ChatItemView {
  if (!message.contentMap) return { kind: 'empty' };
  const notice = new RedPacketClaimNoticeEntity(message.contentMap);
  if (isOwnChatUser(user)) {
    return {
      kind: 'claimed',
      nickName: notice.nick_name ?? '',
      selfClaim: notice.receive_user_id === user.user_id,
      lastClaim: message.typeCode === '14',
      chatId: message.chatId ?? '',
      packetId: notice.packet_id ?? '',
    };
  }
  if (notice.receive_user_id !== null && notice.receive_user_id === currentUserId()) return { kind: 'received', senderName: user.nick_name ?? '' };
  return { kind: 'empty' };
}

/** The fixed order: divider, recalled, expired, then the type code. `user` is already the official user for sender "1". */
export function chatItemView(message: ChatMessageRecord, user: SotcChatUserEntity, formatTime: (seconds: string) => string): ChatItemView {
  if (message.isTimeDivider) return { kind: 'timeDivider', time: formatTime(message.messageTime ?? '') };
  if (message.isRevoked) {
    if (message.isOwn) return { kind: 'notice', text: translate('你撤回一条消息') };
    if (!message.isGroupMessage) return { kind: 'notice', text: translate('对方撤回一条消息') };
    return { kind: 'notice', text: translate('@撤回一条消息', [user.nick_name ?? '']) };
  }
  if (message.isExpired) return { kind: 'empty' };
  switch (message.typeCode) {
    case '2':
    case '11':
      return { kind: 'picture' };
    case '3': {
      const content = message.content ?? '';
      const key = message.isOwn ? `self_${content}` : content;
      return { kind: 'notice', text: systemChatTagText(key) ?? content };
    }
    case '7':
      return { kind: 'empty' };
    case '8':
      return message.isGroupMessage ? { kind: 'text' } : { kind: 'orderCard' };
    case '12':
      // Red packets live in group chats; elsewhere the content shows as text.
      return message.isGroupMessage ? { kind: 'redPacket' } : { kind: 'text' };
    case '13':
    case '14':
      return claimNotice(message, user);
    case '15':
      return { kind: 'notice', text: translate('@ 加入了群聊', [user.nick_name ?? '']) };
    default:
      return { kind: 'text' };
  }
}

/** Emoji and symbols, each counted as two code units when the text is made only of them. */
const emojiPattern = /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

export function isEmojiOnlyText(text: string): boolean {
  if (text.length === 0) return false;
  const matches = text.match(emojiPattern)?.length ?? 0;
  return matches * 2 === text.length;
}

/** 15 px text; emoji-only texts are drawn larger the fewer they are. */
export function textBubbleFontSize(text: string): number {
  if (!isEmojiOnlyText(text)) return 15;
  return Math.max(15, 45 - 1.5 * text.length);
}

/** The shown name of a group chat author. */
export function chatUserNameLabel(user: SotcChatUserEntity, session: { nickName?: string | null; username?: string | null; userId?: string | null }): string {
  if (user.nick_name) return user.nick_name;
  if (user.user_id) return user.user_id;
  if (!isOwnChatUser(user)) return '';
  return [session.nickName, session.username, session.userId].find((text) => !!text) ?? '';
}

