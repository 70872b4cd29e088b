import { routeHiddenSource } from '../../../toolkit/navigator';
import { Poller } from '../../../toolkit/poller';
import { ComponentState } from '../../../toolkit/viewState';
import { PagedListController } from '../../../ui_kit/list';
import { fetchChatRoomList } from '../api';
import type { ChatRoomEntity } from '../entities/ChatRoomEntity';
import { openGroupChat } from '../group_chat/openGroupChat';
import { compareChatRooms, mergeRoomUpdates } from './chatRooms';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { SOTC_CHAT_ROUTE } from '../../../routes/otcChat';

export const ROOM_POLL_MS = 3000;

/** The chat room list: one request for every room, patched in place every 3 s while the page is in front. */
export class ChatRoomListState extends ComponentState<Record<string, never>> {
  loading = false;
  private autoRefresh: Poller | null = null;
  readonly rooms = this.owns(new PagedListController<ChatRoomEntity>(() => this.loadChatRoomList(), { keyOf: (room) => room.chat_id ?? '', sessionOwned: true }));

  override initState(): void {
    this.restartAutoRefresh();
  }

  override dispose(): void {
    this.stopAutoRefresh();
  }

  async loadChatRoomList(): Promise<ChatRoomEntity[]> {
    this.loading = true;
    try {
      return (await fetchChatRoomList()).sort(compareChatRooms);
    } finally {
      this.loading = false;
    }
  }

  restartAutoRefresh(): void {
    this.stopAutoRefresh();
    const route = this.context.route;
    // Only while the list is in front: a page above it pauses the poll.
    this.autoRefresh = new Poller({ periodMs: ROOM_POLL_MS, tick: () => this.mergeRoomUpdates(), ...(route ? { page: routeHiddenSource(route) } : {}) });
    this.autoRefresh.start();
  }

  stopAutoRefresh(): void {
    this.autoRefresh?.dispose();
    this.autoRefresh = null;
  }

  async mergeRoomUpdates(): Promise<void> {
    if (this.loading) return;
    try {
      const fetched = await this.loadChatRoomList();
      if (mergeRoomUpdates(this.rooms.items, fetched) && !this.disposed) this.rooms.notifyIfAlive();
    } catch {
      // A failed tick shows nothing; the next one tries again.
    }
  }

  async openRoom(room: ChatRoomEntity): Promise<void> {
    this.stopAutoRefresh();
    if (room.room_type === '1') {
      await openGroupChat(this.context, room.chat_id ?? '', room.chat_name ?? '');
    } else if (room.room_type === '2' && room.chat_id?.startsWith('1_')) {
      await openScreen(this.context, SOTC_CHAT_ROUTE, { peerUserId: '1', isBuy: false, title: '', chatType: 'userService' });
    }
    if (this.disposed) return;
    void this.rooms.refresh().catch(() => {
      // Shown by the list's error state.
    });
    this.restartAutoRefresh();
  }
}
