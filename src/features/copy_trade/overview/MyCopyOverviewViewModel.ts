import { currentSession, SessionScope } from '../../../core/session';
import type { HiddenSource, Poller } from '../../../toolkit/poller';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { fetchCopyUserInfo } from '../api';
import type { CopyUserInfoEntity } from '../entities/copyRecords';
import { copyPoller, TOTALS_RELOAD_MS } from '../views/copyPolling';

/** The follower's copy totals, loaded on mount and then again while its page is up. */
export class MyCopyOverviewViewModel extends ViewModelBase {
  totals: CopyUserInfoEntity | null = null;
  private readonly poller: Poller;
  /** Totals that answer after their session ended are dropped; a logout forgets them. */
  private readonly session = this.owns(
    new SessionScope({
      onLogin: () => void this.load(),
      onClear: () => {
        this.totals = null;
        this.notifyIfAlive();
      },
    }),
  );

  constructor(page?: HiddenSource) {
    super();
    this.poller = copyPoller(TOTALS_RELOAD_MS, () => this.load(), page);
  }

  override mount(): void {
    super.mount();
    void this.load();
    this.poller.start();
  }

  /** A guest sends nothing; a failed or malformed answer keeps the last totals and is tried again on the next tick. */
  async load(): Promise<void> {
    if (!currentSession()?.user) return;
    try {
      const totals = await this.session.run(fetchCopyUserInfo);
      if (this.disposed) return;
      this.totals = totals;
      this.notifyIfAlive();
    } catch {
      // Shown as the last totals (or "--"); the next tick retries. A dropped answer changes nothing.
    }
  }

  override dispose(): void {
    this.poller.dispose();
    super.dispose();
  }
}
