/*
 * Draws one row of the OTC room list and opens the order chat behind it. The row gets its texts
 * from sotcChatRoomTexts and finds the list's refresh through a context, so the refresh need not
 * be passed as a prop to each row. A tap hands the room and the refresh to openSotcRoomChat, which
 * brackets the open screen between a stop and a start. With no provider above the row the refresh
 * is null, and a tap just opens the chat.
 */
import { createContext, useContext } from 'react';
import { translate } from '../../../core/i18n';
import { useViewContext, type ViewContext } from '../../../toolkit';
import { parseIntOr } from '../../../ui_kit/decimal';
import { themeCss, rem, textCutStyle } from '../../../ui_kit/theme';
import { UnreadBadgeView } from '../../../ui_kit/views/UnreadBadgeView';
import type { SotcChatRoomItemEntity } from '../../../records/chat/SotcChatRoomItemEntity';
import { chatColors } from '../messages/chatColors';
import { buildUserAvatar } from '../../../ui_kit/views/UserAvatar';
import { sotcRoomPreview, sotcRoomTime, tradeCountPieces } from './sotcChatRoomTexts';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { SOTC_CHAT_ROUTE } from '../../../routes/otcChat';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The refresh of the OTC room list page, which pauses while a chat is open. */
export interface SotcChatRoomRefresh {
  stopAutoRefresh(): void;
  startAutoRefresh(options?: { immediately?: boolean }): void;
}

/**
 * Null stands for a row drawn outside a provider, so users of the value must allow for it. The
 * pure mark lets a bundler drop the context when nothing uses it.
 */
export const SotcChatRoomRefreshContext = /*#__PURE__*/ createContext<SotcChatRoomRefresh | null>(null);

/** Pauses the list's refresh while the order chat with the counterparty is open, and refreshes at once on return. */
export async function openSotcRoomChat(context: ViewContext, room: SotcChatRoomItemEntity, refresh: SotcChatRoomRefresh | null): Promise<void> {
  // This has to come before the await below, or the list would go on refreshing behind the open
  // chat.
  refresh?.stopAutoRefresh();
  // Only the exact text 'buy' makes `isBuy` true; a missing or different `room_chat_type` opens
  // the chat as not buying. A missing id or name is passed as an empty string.
  await openScreen(context, SOTC_CHAT_ROUTE, {
    peerUserId: room.user_id ?? '',
    isBuy: room.room_chat_type === 'buy',
    title: room.nick_name ?? '',
    chatType: 'otcOrder',
  });
  // Runs after the promise of openScreen has resolved, which ties the restart to the end of the
  // chat.
  refresh?.startAutoRefresh({ immediately: true });
}

/** The name's and the preview's one line, cut with an ellipsis. */
const oneLine = textCutStyle(1, false);

export function SotcChatRoomCell({ room }: { room: SotcChatRoomItemEntity }) {
  const context = useViewContext();
  // Read during render because hooks cannot run inside the click handler, which then uses the
  // captured value.
  const refresh = useContext(SotcChatRoomRefreshContext);
  // The flag is text: '1' is online, while '0', null and a missing value all count as offline. It
  // drives both the greyed avatar and the colour of the dot.
  const online = room.is_online === '1';
  // The pieces come in a fixed order and hold no state, so their index is enough as a React key
  // below.
  const pieces = tradeCountPieces(room);
  // Maps a piece's role to a colour, with 'plain' falling through to the system text colour. With
  // 2 trades running, the "2" gets the in-progress colour and the words around it the bubble text
  // colour.
  const colourOf = (emphasis: string) => (emphasis === 'inProgress' ? chatColors().inProgress : emphasis === 'strong' ? chatColors().bubbleText : chatColors().systemText);
  return (
    <div style={{ padding: '5px 15px' }}>
      <Tappable
        data-testid="sotc-chat-room"
        role="button"
        onClick={() => void openSotcRoomChat(context, room, refresh)}
        style={{ display: 'flex', alignItems: 'center', background: themeCss().whiteColor, borderRadius: 6, boxShadow: `0 3px 5px ${chatColors().cardShadow}`, padding: '10px 10px 15px', cursor: 'pointer' }}
      >
        <div style={{ position: 'relative', width: 44, height: 44, flex: 'none' }}>
          <div data-testid="sotc-room-avatar" data-online={online} style={{ width: 44, height: 44, borderRadius: '50%', overflow: 'hidden', filter: online ? undefined : 'grayscale(1)' }}>
            {buildUserAvatar(44, room.nick_name, room.avatar)}
          </div>
          <span style={{ position: 'absolute', right: 1, bottom: 1, width: 10, height: 10, borderRadius: 5, background: themeCss().whiteColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span data-testid="online-dot" style={{ width: 8, height: 8, borderRadius: 4, background: online ? chatColors().online : themeCss().secondaryTextColor }} />
          </span>
          <span style={{ position: 'absolute', top: -4, right: -6 }}>
            <UnreadBadgeView count={parseIntOr(room.no_read)} />
          </span>
        </div>
        <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...oneLine, flex: 1, fontSize: rem(15), fontWeight: 500, color: themeCss().textColor }}>{room.nick_name || translate('客服')}</span>
            <span style={{ marginLeft: 4, fontSize: rem(12), color: chatColors().systemText }}>{sotcRoomTime(room)}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
            <span style={{ ...oneLine, flex: 1, fontSize: rem(13), color: chatColors().systemText }}>{sotcRoomPreview(room)}</span>
            <span data-testid="trade-counts" style={{ marginLeft: 16, fontSize: rem(14), whiteSpace: 'nowrap' }}>
              {pieces.map((piece, index) => (
                <span key={index} style={{ color: colourOf(piece.emphasis), fontWeight: piece.emphasis === 'plain' ? 400 : 500 }}>{piece.text}</span>
              ))}
            </span>
          </div>
        </div>
      </Tappable>
    </div>
  );
}
