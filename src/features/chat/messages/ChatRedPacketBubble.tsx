/*
 * Shows a red packet message as a card and opens the packet on tap. The card's look comes from the
 * message's isGrab and finishType, its text and packet id from the content map. Opening does not
 * rely on the look: openChatRedPacket fetches the packet again and gives that result to the
 * dialog, whichever state the card shows.
 */
import { translate } from '../../../core/i18n';
import { useViewContext, type ViewContext } from '../../../toolkit';
import { showToast } from '../../../toolkit/overlay';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { failureMessage } from '../../../ui_kit/failure';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views/assetImage';
import { fetchRedPacketInfo } from '../api';
import { RedPacketMessageContentEntity } from '../entities/groupRecords';
import { isOwnChatUser, type SotcChatUserEntity } from '../../../records/chat/SotcChatUserEntity';
import { showRedPacketOpenDialog } from '../../red_packet';
import { ChatBubbleView } from './ChatBubbleView';
import { chatColors } from './chatColors';
import type { ChatMessageRecord } from './ChatMessageRecord';
import { UNKNOWN_MESSAGE_TEXT } from './chatMessageKinds';
import { PlainBubbleText } from './ChatTextBubble';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Selects the card's colour and label: 'openable' has a colour of its own, and the other three
 * share the faded one.
 */
export type RedPacketState = 'openable' | 'grabbed' | 'finished' | 'expired';

/** Grabbed wins over finished, finished over expired. */
export function redPacketState(isGrab: string | null, finishType: string | null): RedPacketState {
  // The order of the checks is the precedence. With isGrab '1' and finishType '1' this line
  // already returns 'grabbed'; with '0' and '2' the first two checks fail and the third gives
  // 'expired'.
  if (isGrab === '1') return 'grabbed';
  if (finishType === '1') return 'finished';
  if (finishType === '2') return 'expired';
  // Null and unlisted codes end up here, so a message without these fields counts as openable.
  return 'openable';
}

/**
 * Keys for translate, looked up at render. The Record type makes the compiler demand an entry for
 * each state.
 */
const STATE_TEXTS: Record<RedPacketState, string> = { openable: '领取红包', grabbed: '已领取', finished: '已领完', expired: '已过期' };

const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** Loads the packet and shows its open dialog. */
export async function openChatRedPacket(context: ViewContext, message: ChatMessageRecord, packetId: string): Promise<void> {
  const loading = showLoadingDialog(context);
  try {
    const packet = await fetchRedPacketInfo(message.chatId ?? '', packetId);
    // Closed before the next await; otherwise the loading dialog would stay up for as long as the
    // packet dialog is awaited.
    loading.close();
    await showRedPacketOpenDialog(context, packet);
  } catch (error) {
    loading.close();
    // An empty text means that the user is told nothing. The error is not thrown again, so the tap
    // handler can drop the promise.
    const text = failureMessage(error);
    if (text !== '') showToast(text);
  }
}

export function ChatRedPacketBubble({ message, user }: { message: ChatMessageRecord; user: SotcChatUserEntity }) {
  const context = useViewContext();
  // Without a content map there is no packet id to open, so the row falls back to a plain text box
  // without a tap action. The hook above has to stay before this return, since React needs the
  // same hooks on each render.
  if (!message.contentMap) {
    return (
      <ChatBubbleView message={message} user={user}>
        <PlainBubbleText own={isOwnChatUser(user)} text={translate(UNKNOWN_MESSAGE_TEXT)} />
      </ChatBubbleView>
    );
  }
  const packet = new RedPacketMessageContentEntity(message.contentMap);
  const state = redPacketState(message.isGrab, message.finishType);
  return (
    <ChatBubbleView message={message} user={user}>
      <Tappable data-testid="red-packet-card" data-state={state} role="button" onClick={() => void openChatRedPacket(context, message, packet.packet_id ?? '')} style={{ width: 235, cursor: 'pointer' }}>
        <div style={{ background: state === 'openable' ? chatColors().redPacketOpen : chatColors().redPacketFaded, padding: '12px 10px', display: 'flex', alignItems: 'center', color: themeCss().whiteColor }}>
          <AssetImage path="assets/images/im/red_bag_message.png" width={36} height={40} />
          <div style={{ width: 10 }} />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span style={{ ...twoLines, fontSize: rem(15) }}>{packet.content ?? ''}</span>
            <span style={{ ...twoLines, fontSize: rem(12) }}>{translate(STATE_TEXTS[state])}</span>
          </div>
        </div>
        <div style={{ background: themeCss().whiteColor, padding: '6px 10px', fontSize: rem(11), color: chatColors().systemText }}>{translate('__brand_short__红包')}</div>
      </Tappable>
    </ChatBubbleView>
  );
}
