import { LoadableViewModel, runReloader } from '../../../ui_kit/viewmodel';
import type { FriendEntity } from '../../../records/chat/friendRecords';
import { fetchFriend } from './friendApi';

/** One friend's record, loaded by UID; a failed reload keeps the friend already shown. */
export class FriendHomeViewModel extends LoadableViewModel {
  friend: FriendEntity | null = null;

  constructor(readonly uid: string) {
    super();
  }

  async load(): Promise<void> {
    await runReloader(this, this.friend !== null, async () => {
      this.friend = await fetchFriend(this.uid);
    });
  }
}
