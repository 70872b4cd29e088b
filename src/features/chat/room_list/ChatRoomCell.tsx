/*
 * Draws one row of the chat room list from a room record, with the texts and flags worked out by
 * the chatRooms helpers on each render. Nothing derived is kept here, and that matters: the list
 * state patches `no_read` and `last_message` on the same room object, so a row memoised by object
 * identity would miss the change. What a tap does is left to the caller.
 */
import { fontSizes, themeCss, rem, textCutStyle } from '../../../ui_kit/theme';
import { buildUserAvatar } from '../../../ui_kit/views/UserAvatar';
import { AssetImage } from '../../../ui_kit/views/assetImage';
import { UnreadBadgeView } from '../../../ui_kit/views/UnreadBadgeView';
import type { ChatRoomEntity } from '../entities/ChatRoomEntity';
import { chatColors } from '../messages/chatColors';
import { isMuted, roomAvatarUrl, roomPreview, roomTimeText, unreadCount } from './chatRooms';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Used for the name and the preview. Their column also needs `minWidth: 0`, since a flex item does
 * not otherwise shrink below the width of its text.
 */
const oneLine = textCutStyle(1, false);

export function ChatRoomCell({ room, officialAvatar, onTap }: { room: ChatRoomEntity; officialAvatar: string | undefined; onTap: () => void }) {
  // The count and the mute flag together choose the corner mark. With `no_read` '3' a muted room
  // gets a plain dot, and an unmuted one gets the badge with 3; a muted room with nothing unread
  // also goes to the badge, with a count of 0.
  const unread = unreadCount(room);
  const muted = isMuted(room);
  return (
    <Tappable data-testid="chat-room-cell" role="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', cursor: 'pointer', background: themeCss().whiteColor }}>
      <div style={{ position: 'relative', width: 48, height: 48, flex: 'none' }}>
        <div style={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden' }}>
          {buildUserAvatar(48, room.chat_name, roomAvatarUrl(room, officialAvatar))}
        </div>
        <div style={{ position: 'absolute', top: -4, right: -4 }}>
          {muted && unread > 0 ? <span data-testid="muted-dot" style={{ display: 'block', width: 10, height: 10, borderRadius: 5, background: themeCss().fallColor }} /> : <UnreadBadgeView count={unread} />}
        </div>
      </div>
      <div style={{ marginLeft: 12, flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...oneLine, flex: 1, fontSize: rem(15), fontWeight: 500, color: themeCss().textColor }}>{room.chat_name || room.chat_id || ''}</span>
          <span style={{ fontSize: rem(13), color: chatColors().systemText, marginLeft: 8 }}>{roomTimeText(room)}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
          <span data-testid="chat-room-preview" style={{ ...oneLine, flex: 1, fontSize: rem(fontSizes.body), color: chatColors().systemText }}>{roomPreview(room)}</span>
          {muted && <AssetImage path="assets/images/im/alerm_mute.png" width={18} height={18} />}
        </div>
      </div>
    </Tappable>
  );
}
