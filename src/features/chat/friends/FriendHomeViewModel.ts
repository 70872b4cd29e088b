import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import type { FriendEntity } from '../entities/friendRecords';
import { fetchFriend } from './friendApi';

/** One friend's record, loaded by UID; a failed reload keeps the friend already shown. */
export class FriendHomeViewModel extends LoadableViewModel {
  friend: FriendEntity | null = null;

  constructor(readonly uid: string) {
    super();
  }

  async load(): Promise<void> {
    const first = this.friend === null;
    if (first) {
      this.setViewState(ViewState.Busy);
      this.setDataState(ViewDataState.loading);
    }
    try {
      const friend = await fetchFriend(this.uid);
      if (first) this.setViewState(ViewState.Idle);
      this.dataState = ViewDataState.ready;
      this.friend = friend;
      this.notifyIfAlive();
    } catch (error) {
      if (this.friend === null) {
        this.setViewState(ViewState.Idle);
        this.setDataState(ViewDataState.faild);
      }
      throw error;
    }
  }
}
