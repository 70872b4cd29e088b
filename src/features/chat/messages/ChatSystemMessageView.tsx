/*
 * Chooses the component for one item of a chat list. chatItemView makes the decision from the
 * message, the user and a time formatter, and the switch only maps the resulting kind to a view.
 * Dividers and notices receive ready values from that result, while the bubbles receive the whole
 * message and user.
 */
import { formatChatTime } from '../../../ui_kit/format';
import { SYSTEM_USER_ID, type SotcChatUserEntity } from '../../../records/chat/SotcChatUserEntity';
import { ChatImageBubble } from './ChatImageBubble';
import type { ChatMessageRecord } from './ChatMessageRecord';
import { chatItemView } from './chatMessageKinds';
import { ChatRedPacketBubble } from './ChatRedPacketBubble';
import { ChatTextBubble } from './ChatTextBubble';
import { officialChatUser } from './officialChatUser';
import { ChatNoticeTextView, ChatTimeDividerView, RedPacketClaimedNoticeView, RedPacketReceivedNoticeView } from './systemLines';
import type { ReactNode } from 'react';

export interface ChatSystemMessageViewProps {
  readonly message: ChatMessageRecord;
  readonly user: SotcChatUserEntity;
  /** The order card of OTC chats, which that chat supplies. */
  readonly orderCard?: (message: ChatMessageRecord, user: SotcChatUserEntity) => ReactNode;
}

/** Every item of a chat list: time dividers, system lines and the bubbles, by the fixed order of checks. */
export function ChatSystemMessageView({ message, user: given, orderCard }: ChatSystemMessageViewProps) {
  // Replaces the caller's user for messages from the system sender. This has to happen first,
  // because both chatItemView and the bubbles work with the replaced user.
  const user = message.senderId === SYSTEM_USER_ID ? officialChatUser() : given;
  const view = chatItemView(message, user, formatChatTime);
  switch (view.kind) {
    case 'timeDivider':
      return <ChatTimeDividerView time={view.time} />;
    case 'notice':
      return <ChatNoticeTextView text={view.text} />;
    case 'empty':
      return null;
    case 'text':
      return <ChatTextBubble message={message} user={user} />;
    case 'picture':
      return <ChatImageBubble message={message} user={user} />;
    case 'redPacket':
      return <ChatRedPacketBubble message={message} user={user} />;
    case 'orderCard':
      // A chat that supplies no order card shows the message as a text bubble.
      return orderCard ? <>{orderCard(message, user)}</> : <ChatTextBubble message={message} user={user} />;
    case 'claimed':
      // The whole view object is spread, so the field names of the 'claimed' kind have to match
      // the component's props.
      return <RedPacketClaimedNoticeView {...view} />;
    case 'received':
      return <RedPacketReceivedNoticeView senderName={view.senderName} />;
  }
}
