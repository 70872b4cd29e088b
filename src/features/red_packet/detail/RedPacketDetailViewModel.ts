/*
 * Loads one red packet and pages through the people who grabbed it. The grabber list is created on
 * first use, and load(), ownGrab() and dispose() share it. load() awaits the packet, then the
 * first grabber page, and only then stores the packet and reports ready.
 */
import { PagedListController } from '../../../ui_kit/list';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { fetchRedPacketGrabUsers, fetchRedPacketInfo } from '../api';
import type { RedPacketEntity, RedPacketGrabUserEntity } from '../entities/redPacketRecords';

const GRAB_PAGE_SIZE = 50;

/** One packet and everyone who grabbed it. */
export class RedPacketDetailViewModel extends LoadableViewModel {
  packet: RedPacketEntity | null = null;
  private grabList: PagedListController<RedPacketGrabUserEntity> | null = null;

  constructor(
    readonly chatId: string,
    readonly packetId: string,
  ) {
    super();
  }

  get grabUsers(): PagedListController<RedPacketGrabUserEntity> {
    this.grabList ??= new PagedListController((request) => this.loadGrabUsers(request.page, request.pageSize), {
      // The numeric id is turned into text, so 42 gives the key "42"; a row without an id gets the
      // empty key.
      keyOf: (row) => String(row.receive_user_id ?? ''),
      pageSize: GRAB_PAGE_SIZE,
    });
    return this.grabList;
  }

  loadGrabUsers(page: number, pageSize: number): Promise<RedPacketGrabUserEntity[]> {
    return fetchRedPacketGrabUsers(this.chatId, this.packetId, page, pageSize);
  }

  /** The packet and the first grabber page; a failed grabber page leaves the list empty, not the page failed. */
  async load(): Promise<void> {
    // Once a packet is held, a reload skips the busy and loading states, and a failed one leaves
    // the held packet and its state alone. The error is rethrown either way, so the caller has to
    // handle it.
    const first = this.packet === null;
    if (first) {
      this.setViewState(ViewState.Busy);
      this.setDataState(ViewDataState.loading);
    }
    try {
      const packet = await fetchRedPacketInfo(this.chatId, this.packetId);
      await this.grabUsers.firstLoad();
      if (first) this.setViewState(ViewState.Idle);
      this.packet = packet;
      this.setDataState(ViewDataState.ready);
    } catch (error) {
      if (this.packet === null) {
        this.setViewState(ViewState.Idle);
        this.setDataState(ViewDataState.faild);
      }
      throw error;
    }
  }

  /** The viewer's own grab among the rows loaded so far. */
  ownGrab(userId: string): RedPacketGrabUserEntity | null {
    return this.grabList?.items.find((row) => String(row.receive_user_id ?? '') === userId) ?? null;
  }

  override dispose(): void {
    this.grabList?.dispose();
    super.dispose();
  }
}
