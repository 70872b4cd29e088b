import { retryAsync } from '../../../core/stores';
import { LoadableViewModel, runReloader } from '../../../ui_kit/viewmodel';
import { fetchUserExchangeLimit } from '../api';
import type { UserExchangeLimitEntity } from '../../../records/payment/transferRecords';

/** One coin's 24-hour transfer quota for the withdraw page; whoever creates it calls `load`. */
export class WithdrawLimitViewModel extends LoadableViewModel {
  limits: UserExchangeLimitEntity | null = null;

  constructor(readonly itemId: string) {
    super();
  }

  /** Never fails: held limits stay after a failed reload; without any the state is failed. */
  async load(): Promise<void> {
    try {
      await runReloader(this, this.limits !== null, async () => {
        this.limits = await retryAsync(() => fetchUserExchangeLimit(this.itemId));
      });
    } catch {
      // The page shows "0" for the quota figures until a reload succeeds.
    }
  }
}
