import { currentSession, forSession, isSessionEnded } from '../../../core/session';
import { lookupStore, registerStore } from '../../../core/stores';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { fetchRebateOverview, fetchVoucherCount } from '../api';
import type { RebateOverview } from './RebateOverview';

function ignore(): void {}

/**
 * The my page's figures: the rebate overview and the voucher count. They are asked once per
 * session (the first time the page shows for a token) and again on what changes them, never on
 * a mere rebuild of the page. An answer to a session that ended is dropped.
 */
export class MineFiguresStore extends ChangeNotifier {
  overview: RebateOverview | null = null;
  /** "0" after a failed request; null before the first answer. */
  voucherCount: string | null = null;
  private loadedFor: string | null = null;
  private overviewRequest: Promise<RebateOverview> | null = null;

  /** Loads both figures when the session is new to the store; forgets them when nobody is logged in. */
  ensureLoaded(): void {
    const token = currentSession()?.isLoggedIn ? (currentSession()?.token ?? '') : '';
    if (token === this.loadedFor) return;
    this.loadedFor = token;
    // The next user never shares a request still travelling for the user before.
    this.overviewRequest = null;
    this.overview = null;
    this.voucherCount = null;
    this.notifyListeners();
    if (token === '') return;
    this.reloadOverview().catch(ignore);
    void this.reloadVoucherCount();
  }

  /** A failure keeps the figures shown and passes on; concurrent callers share one request. */
  reloadOverview(): Promise<RebateOverview> {
    let request = this.overviewRequest;
    if (!request) {
      const asked = forSession(fetchRebateOverview);
      request = asked;
      this.overviewRequest = asked;
      asked.finally(() => {
        if (this.overviewRequest === asked) this.overviewRequest = null;
      }).catch(ignore);
    }
    return request.then((overview) => {
      this.overview = overview;
      this.notifyListeners();
      return overview;
    });
  }

  async reloadVoucherCount(): Promise<void> {
    let count: string;
    try {
      count = await forSession(fetchVoucherCount);
    } catch (error) {
      if (isSessionEnded(error)) return;
      // A failed count shows none.
      count = '0';
    }
    this.voucherCount = count;
    this.notifyListeners();
  }
}

/** The app's one figures store, made the first time the my page asks. */
export function mineFiguresStore(): MineFiguresStore {
  let store = lookupStore(MineFiguresStore);
  if (!store) {
    store = new MineFiguresStore();
    registerStore(store);
  }
  return store;
}
