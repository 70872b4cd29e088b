/*
 * Draws a text message with a long-press menu, and exports the bare text box for rows that need no
 * menu, such as a red packet without readable content. ChatTextBubble settles the text, its size
 * and the menu items, then wraps box and menu in the common bubble.
 */
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit';
import { copyToClipboard } from '../../../ui_kit/appbar';
import { LongPressMenu, type LongPressMenuItem } from '../../../ui_kit/controls/long_press_menu';
import { themeCss, rem } from '../../../ui_kit/theme';
import { isOwnChatUser, type SotcChatUserEntity } from '../../../records/chat/SotcChatUserEntity';
import { ChatBubbleView, recallChatMessage } from './ChatBubbleView';
import { chatColors } from './chatColors';
import type { ChatMessageRecord } from './ChatMessageRecord';
import { textBubbleFontSize, UNKNOWN_MESSAGE_TEXT } from './chatMessageKinds';

/** The plain text box of a bubble: dark on own rows, white on others. */
export function PlainBubbleText({ own, text, fontSize = 15 }: { own: boolean; text: string; fontSize?: number }) {
  // 'pre-wrap' keeps typed line breaks, and 'anywhere' lets a long unbroken string wrap inside the
  // bubble.
  return (
    <div
      data-testid="chat-text"
      style={{
        padding: '8px 15px',
        fontSize: rem(fontSize),
        background: own ? chatColors().ownBubble : themeCss().whiteColor,
        color: own ? themeCss().whiteColor : chatColors().bubbleText,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        lineHeight: 1.4,
      }}
    >
      {text}
    </div>
  );
}

export function ChatTextBubble({ message, user }: { message: ChatMessageRecord; user: SotcChatUserEntity }) {
  const context = useViewContext();
  // Only null takes the fallback; an empty string stays an empty box.
  const text = message.content ?? translate(UNKNOWN_MESSAGE_TEXT);
  // Copies the message's own content, so the fallback text never reaches the clipboard.
  const items: LongPressMenuItem[] = [{ text: translate('复制'), onTap: () => copyToClipboard(message.content ?? '') }];
  if (message.canRecall) items.push({ text: translate('撤回'), onTap: () => void recallChatMessage(context, message) });
  return (
    <ChatBubbleView message={message} user={user} sending={{ retry: message.resendAction }}>
      <LongPressMenu items={items} child={<PlainBubbleText own={isOwnChatUser(user)} text={text} fontSize={textBubbleFontSize(text)} />} />
    </ChatBubbleView>
  );
}
