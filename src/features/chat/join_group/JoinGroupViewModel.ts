/*
 * Loads the room for the join page through the shared reloader and keeps the latest result.
 */
import { LoadableViewModel, runReloader } from '../../../ui_kit/viewmodel';
import { fetchGroupJoinInfo } from '../api';
import type { GroupJoinInfoEntity } from '../entities/groupRecords';

/** The room behind an invitation code. */
export class JoinGroupViewModel extends LoadableViewModel {
  groupInfo: GroupJoinInfoEntity | null = null;

  constructor(readonly code: string) {
    super();
  }

  async load(): Promise<void> {
    // The flag tells the reloader whether a room is already held; a failed fetch throws before the
    // assignment and keeps it.
    await runReloader(this, this.groupInfo !== null, async () => {
      this.groupInfo = await fetchGroupJoinInfo(this.code);
    });
  }
}
