import { ViewModelBase, ViewState } from '../../../ui_kit/viewmodel';
import type { FoundUserEntity } from '../../../records/chat/friendRecords';
import { findUserByUid } from './friendApi';

/** The UID search: the user found, or none after a search that found nobody. */
export class AddFriendViewModel extends ViewModelBase {
  foundUser: FoundUserEntity | null = null;
  notSearchedYet = true;

  constructor(readonly uid?: string) {
    super();
  }

  /** Searches the text as it is; every failure means "not found". */
  async search(uid: string): Promise<void> {
    this.setViewState(ViewState.Busy);
    try {
      this.foundUser = await findUserByUid(uid);
    } catch {
      this.foundUser = null;
    }
    this.notSearchedYet = false;
    this.setViewState(ViewState.Idle);
  }
}
