import { currentSession } from '../../../core/session';
import { Poller } from '../../../toolkit/poller';
import { PagedListController } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import type { SotcChatRoomRefresh } from '../../chat';
import type { SotcChatRoomItemEntity } from '../../../records/chat/SotcChatRoomItemEntity';
import { fetchSotcChatRoomList } from '../api';

export const ROOM_REFRESH_MS = 10_000;

function roomList(side: '1' | '2'): PagedListController<SotcChatRoomItemEntity> {
  return new PagedListController((request) => fetchSotcChatRoomList(request.page, request.pageSize, side), { sessionOwned: true });
}

/** The buy and sell chat rooms of the user, refreshed together every 10 seconds while logged in. */
export class SotcChatRoomListViewModel extends ViewModelBase implements SotcChatRoomRefresh {
  // Mounted with the page: each loads its first page, and follows the session.
  readonly buyRooms = this.owns(roomList('1'));
  readonly sellRooms = this.owns(roomList('2'));
  private ticker: Poller | null = null;

  override mount(): void {
    super.mount();
    // The first refresh comes a period after the first pages.
    this.loadSessions(false);
  }

  loadSessions(immediately = true): void {
    this.ticker?.dispose();
    this.ticker = new Poller({ periodMs: ROOM_REFRESH_MS, immediate: immediately, tick: () => this.refreshBoth() });
    this.ticker.start();
  }

  stopSessions(): void {
    this.ticker?.dispose();
    this.ticker = null;
  }

  async refreshBoth(): Promise<void> {
    if (!currentSession()?.isLoggedIn) return;
    // A failed refresh keeps the rooms shown; the next tick tries again.
    await Promise.all([this.sellRooms.refresh().catch(() => {}), this.buyRooms.refresh().catch(() => {})]);
  }

  stopAutoRefresh(): void {
    this.stopSessions();
  }

  startAutoRefresh(options: { immediately?: boolean } = {}): void {
    this.loadSessions(options.immediately ?? true);
  }

  override dispose(): void {
    this.stopSessions();
    super.dispose();
  }
}
