/*
 * Shows the buy and sell conversations as two paged lists under a switch in the app bar. One view
 * model holds both lists and their polling, and the context hands the same model to the components
 * below, which can pause and restart the refresh through it. The switch changes only what is
 * visible, not what is loaded or refreshed.
 */
import { useState } from 'react';
import { useViewModel } from '../../../ui_kit/viewmodel';
import { translate } from '../../../core/i18n';
import { AppBar } from '../../../ui_kit/appbar';
import { SegmentedSwitchView } from '../../../ui_kit/controls/selectors';
import { themeCss } from '../../../ui_kit/theme';
import { PagedListView } from '../../../ui_kit/views';
import { SotcChatRoomCell, SotcChatRoomRefreshContext } from '../../chat';
import { type SotcChatRoomItemEntity } from '../../../records/chat/SotcChatRoomItemEntity';
import type { PagedListController } from '../../../ui_kit/list';
import { SotcChatRoomListViewModel } from './SotcChatRoomListViewModel';

function RoomList({ list, testId }: { list: PagedListController<SotcChatRoomItemEntity>; testId: string }) {
  // A null chat_no falls back to user_id as the key; an empty chat_no does not, since ?? passes
  // over only null and undefined.
  return <PagedListView controller={list} testId={testId} estimateRowHeight={84} itemKey={(room) => room.chat_no ?? room.user_id ?? ''} renderItem={(room) => <SotcChatRoomCell room={room} />} topPadding={5} />;
}

/** The user's OTC conversations, buy chats and sell chats. */
export function SotcChatRoomListScreen() {
  const model = useViewModel(() => new SotcChatRoomListViewModel());
  // 0 is the buy list and 1 the sell list, in the order of the switch labels.
  const [tab, setTab] = useState(0);
  // Both lists stay mounted and display hides the unselected one, so changing tabs does not tear
  // down its view.
  return (
    <SotcChatRoomRefreshContext.Provider value={model}>
      <div data-testid="sotc-chat-room-list" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
        <AppBar
          titleWidget={<SegmentedSwitchView width={240} height={32} fontSize={14} selectedIndex={tab} labels={[translate('购买聊天'), translate('出售聊天')]} onChanged={setTab} />}
          actions={<span style={{ width: 40 }} />}
        />
        <div style={{ flex: 1, minHeight: 0, marginTop: 5, display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0, display: tab === 0 ? 'block' : 'none' }}>
            <RoomList list={model.buyRooms} testId="sotc-buy-rooms" />
          </div>
          <div style={{ flex: 1, minWidth: 0, display: tab === 1 ? 'block' : 'none' }}>
            <RoomList list={model.sellRooms} testId="sotc-sell-rooms" />
          </div>
        </div>
      </div>
    </SotcChatRoomRefreshContext.Provider>
  );
}
