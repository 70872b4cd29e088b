/*
 * Draws the row of one chat message around a bubble whose content the caller supplies, and runs
 * the recall of a message. Whether the author is the current user decides the side, the order of
 * the parts and the sharp corner; whether the user comes from a group chat decides the header and
 * the avatar's vertical place. The sending state is shown beside the bubble only when the caller
 * passes the retry data. Recall is a separate function that a caller starts with its own context.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { useViewContext, type ViewContext } from '../../../toolkit';
import { openSingleImageViewer } from '../../../ui_kit/controls/images';
import { showConfirmDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { failureMessage } from '../../../ui_kit/failure';
import { currentTextDirection, formatChatTime } from '../../../ui_kit/format';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { dismissKeyboard, LoadingToastView } from '../../../ui_kit/views';
import { AssetImage } from '../../../ui_kit/views/assetImage';
import { showToast } from '../../../toolkit/overlay';
import { ChatMessageSendingStatus } from '../../../records/chat/GroupChatMessageEntity';
import { isOwnChatUser, SYSTEM_USER_ID, type SotcChatUserEntity } from '../../../records/chat/SotcChatUserEntity';
import { chatColors } from './chatColors';
import type { ChatMessageRecord } from './ChatMessageRecord';
import { chatUserNameLabel } from './chatMessageKinds';
import { useChatInput } from './chatInputContext';
import { buildUserAvatar } from '../../../ui_kit/views/UserAvatar';
import { IconButton } from '../../../ui_kit/views/IconButton';

/**
 * Used for the box and for the avatar drawn in it, so the round clipping fits the picture.
 */
const AVATAR_SIZE = 40;

/** The retry of a failed send, and whether the row may show a sending indicator at all. */
export interface BubbleSending {
  /**
   * With null the retry button of a failed message is still drawn, but pressing it does nothing.
   */
  readonly retry: (() => void) | null;
}

export interface ChatBubbleViewProps {
  readonly message: ChatMessageRecord;
  readonly user: SotcChatUserEntity;
  /** Text and picture bubbles can be sending; red packets and order cards never show the indicator. */
  readonly sending?: BubbleSending;
  readonly children: ReactNode;
}

/** Where the sharp corner of a bubble goes: next to the author, top for group users, bottom otherwise. */
export function bubbleRadius(own: boolean, fromGroupChat: boolean, rtl: boolean): string {
  // Own messages sit on the right in left-to-right text and on the left in right-to-left text, so
  // the two flags are compared for being different.
  const right = own !== rtl;
  const corners = [12, 12, 12, 12]; // top-left, top-right, bottom-right, bottom-left
  // An own group message in left-to-right text takes index 1 and gives "12px 2px 12px 12px".
  // Another user's message outside a group, in right-to-left text, takes index 2 and gives "12px
  // 12px 2px 12px".
  const index = fromGroupChat ? (right ? 1 : 0) : right ? 2 : 3;
  corners[index] = 2;
  return corners.map((r) => `${r}px`).join(' ');
}

/**
 * Collects the current user's names and id for the header label; without a session all three are
 * undefined.
 */
function sessionNames() {
  const user = currentSession()?.user;
  return { nickName: user?.userInfo?.nick_name, username: user?.accountInfo?.username, userId: user?.userInfo?.user_id };
}

function SendingIndicator({ message, sending }: { message: ChatMessageRecord; sending: BubbleSending }) {
  // A local picture that has no content yet shows neither spinner nor retry here, whatever its
  // sending status.
  const pictureWithoutAddress = message.localPictureFile !== null && !message.content;
  let content: ReactNode = null;
  if (!pictureWithoutAddress && message.sendingStatus === ChatMessageSendingStatus.pending) {
    content = <span data-testid="sending-spinner" style={{ width: 16, height: 16, borderRadius: '50%', border: `2px solid ${themeCss().spinnerTrackColor}`, borderTopColor: themeCss().secondaryTextColor, animation: 'spin 1s linear infinite', display: 'block' }} />;
  } else if (!pictureWithoutAddress && message.sendingStatus === ChatMessageSendingStatus.faild) {
    // The retry is looked up at the press rather than at the render, and skipped when there is
    // none.
    content = (
      <IconButton type="button" data-testid="send-retry" aria-label={translate('重试')} onClick={() => sending.retry?.()} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
        <AssetImage path="assets/images/im/retry.png" width={22} height={22} />
      </IconButton>
    );
  }
  // The box keeps its 30 by 30 size when empty, so the bubble doesn't move when the spinner comes
  // or goes.
  return <div style={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>{content}</div>;
}

/** Recall of an own message: confirm, the overlay while it runs, the server's refusal as a toast. */
export async function recallChatMessage(context: ViewContext, message: ChatMessageRecord): Promise<void> {
  dismissKeyboard();
  const confirmed = await showConfirmDialog(context, translate('确定撤回这条消息吗?'));
  // Anything but an explicit true cancels, including a dialog closed without an answer.
  if (confirmed !== true) return;
  const overlay = showLoadingDialog(context, { child: <LoadingToastView text={translate('正在撤回消息')} /> });
  try {
    // A message without a recall action sends nothing and just passes through to closing the
    // overlay.
    await message.recallAction?.();
  } catch (error) {
    const text = failureMessage(error);
    // The error ends here, so callers can't tell a refused recall from a completed one.
    if (text !== '') showToast(text);
  }
  // Reached after success and after failure, because the catch above doesn't throw again.
  overlay.close();
}

/** The row of one user message: avatar, header, bubble and the sending indicator. */
export function ChatBubbleView({ message, user, sending, children }: ChatBubbleViewProps) {
  const context = useViewContext();
  // May be empty where no chat input surrounds the row; the mention below is then skipped.
  const input = useChatInput();
  const own = isOwnChatUser(user);
  const rtl = currentTextDirection() === 'rtl';
  // In a group the author must be named, so the label takes the header; elsewhere the message time
  // does.
  const header = user.fromGroupChat ? chatUserNameLabel(user, sessionNames()) : formatChatTime(message.messageTime ?? '');
  // Flex ends follow the text direction, so the right-to-left case needs no handling of its own
  // here, unlike in the corner radius.
  const align = own ? 'flex-end' : 'flex-start';
  const avatar = (
    <div
      data-testid="chat-avatar"
      onClick={() => user.avatar && void openSingleImageViewer(context, { url: user.avatar, image: { kind: 'network', url: user.avatar } })}
      onContextMenu={(event) => {
        // Suppresses the browser's menu for own avatars too, although only another user's avatar
        // toggles a mention.
        event.preventDefault();
        if (!own && input) input.toggleMention(user.nick_name ?? '');
      }}
      style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: '50%', overflow: 'hidden', flex: 'none', alignSelf: user.fromGroupChat ? 'flex-start' : 'flex-end' }}
    >
      {buildUserAvatar(AVATAR_SIZE, user.nick_name, user.avatar)}
    </div>
  );
  // Clipping makes the content follow the rounded corners, and the zero minimum width lets long
  // content shrink within the row's 75% limit.
  const bubble = (
    <div data-testid="chat-bubble" style={{ borderRadius: bubbleRadius(own, user.fromGroupChat, rtl), border: `${context.metrics.hairline}px solid ${chatColors().bubbleBorder}`, overflow: 'hidden', minWidth: 0 }}>
      {children}
    </div>
  );
  // Rows that can't be sending get an empty box of the indicator's size, so bubbles of both sorts
  // line up.
  const indicator = sending ? <SendingIndicator message={message} sending={sending} /> : <div style={{ width: 30, height: 30, flex: 'none' }} />;
  return (
    <div data-testid={own ? 'chat-row-own' : 'chat-row'} style={{ padding: '7px 15px' }}>
      {/* Packed from the row's start, which a reversed own row has at the end edge. */}
      <div style={{ display: 'flex', flexDirection: own ? 'row-reverse' : 'row', justifyContent: 'flex-start' }}>
        {avatar}
        <div style={{ width: 8, flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, minWidth: 0, maxWidth: '75%' }}>
          <div style={{ fontSize: rem(fontSizes.small), color: chatColors().systemText, marginBottom: 5, minHeight: 14 }}>{header}</div>
          <div style={{ display: 'flex', flexDirection: own ? 'row' : 'row-reverse', alignItems: 'center' }}>
            {indicator}
            <div style={{ width: 8, flex: 'none' }} />
            {bubble}
          </div>
        </div>
        <div style={{ width: 6, flex: 'none' }} />
      </div>
      {user.user_id === SYSTEM_USER_ID && (
        <div style={{ display: 'flex', justifyContent: align, margin: '5px 44px' }}>
          <span style={{ height: 17, lineHeight: rem(17), padding: '0 7px', borderRadius: 8.5, background: chatColors().officialTag, color: chatColors().bubbleText, fontSize: rem(11) }}>{translate('官方消息')}</span>
        </div>
      )}
    </div>
  );
}
