/*
 * Shows the chat room list by joining a ChatRoomListState, which loads, polls and opens the rooms,
 * to a paged list view driven by its `rooms` controller. The screen keeps no room data itself:
 * taps go to the state, and polled changes come back through the controller.
 */
import { translate } from '../../../core/i18n';
import { useViewState } from '../../../toolkit/viewState';
import { useViewContext } from '../../../toolkit';
import { AppBar } from '../../../ui_kit/appbar';
import { themeCss } from '../../../ui_kit/theme';
import { PagedListView } from '../../../ui_kit/views';
import { officialAvatar } from '../messages/officialChatUser';
import { ChatRoomCell } from './ChatRoomCell';
import { ChatRoomListState } from './ChatRoomListState';

/** "聊天室": the user's group rooms and the customer-service room. As a main tab it has no back button. */
export function ChatRoomListScreen({ asTab = false }: { asTab?: boolean }) {
  const state = useViewState(() => new ChatRoomListState({}), {});
  const hairline = useViewContext().metrics.hairline;
  // Looked up once per render and shared by the rows, as the picture for rooms without their own.
  const avatar = officialAvatar();
  // The divider starts at 75 px, where the texts begin: 15 px row padding, 48 px avatar and 12 px
  // gap.
  return (
    <div data-testid="chat-room-list" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      <AppBar title={translate('聊天室')} {...(asTab ? { leading: <span style={{ width: 44 }} /> } : {})} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          controller={state.rooms}
          estimateRowHeight={73}
          itemKey={(room) => room.chat_id ?? ''}
          renderItem={(room, index) => (
            <div>
              {index > 0 && <div style={{ height: hairline, marginLeft: 75, background: themeCss().dividerColor }} />}
              <ChatRoomCell room={room} officialAvatar={avatar} onTap={() => state.openRoom(room)} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
