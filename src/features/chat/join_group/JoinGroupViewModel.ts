import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { fetchGroupJoinInfo } from '../api';
import type { GroupJoinInfoEntity } from '../entities/groupRecords';

/** The room behind an invitation code. */
export class JoinGroupViewModel extends LoadableViewModel {
  groupInfo: GroupJoinInfoEntity | null = null;

  constructor(readonly code: string) {
    super();
  }

  async load(): Promise<void> {
    const first = this.groupInfo === null;
    if (first) {
      this.setViewState(ViewState.Busy);
      this.setDataState(ViewDataState.loading);
    }
    try {
      const info = await fetchGroupJoinInfo(this.code);
      if (first) this.setViewState(ViewState.Idle);
      this.dataState = ViewDataState.ready;
      this.groupInfo = info;
      this.notifyIfAlive();
    } catch (error) {
      if (first) {
        this.setViewState(ViewState.Idle);
        this.setDataState(ViewDataState.faild);
      }
      throw error;
    }
  }
}
