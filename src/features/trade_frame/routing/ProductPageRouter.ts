import type { TradeProductPageState } from '../../../core/shell';
import type { GlobalKey } from '../../../toolkit/globalKey';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';

/** How long a hand-off waits once for a page that is still being built. */
export const PAGE_RETRY_MS = 300;

export type PageKey = GlobalKey<TradeProductPageState>;

/**
 * Hands something to a product page through its key: at once when the page's state exists, else
 * as soon as it is built within 300 ms, and dropped when it still does not exist by then. Each hand-off waits on its own;
 * waits still pending when the frame goes away are cancelled.
 */
export class ProductPageRouter {
  private readonly pending = new Set<Cancelable>();

  deliver(key: PageKey, action: (page: TradeProductPageState) => void): void {
    const page = key.currentState;
    if (page) {
      action(page);
      return;
    }
    const wait: Cancelable = {
      cancel: () => {
        timer.cancel();
        stopWatching();
        this.pending.delete(wait);
      },
    };
    // A page built within the wait takes the hand-off as it mounts, not when the wait ends: by
    // then the user may have typed into it, and the hand-off would clear it.
    const stopWatching = key.onAttach(() => {
      const built = key.currentState;
      if (!built) return;
      wait.cancel();
      action(built);
    });
    const timer = getScheduler().setTimeout(() => {
      wait.cancel();
      const later = key.currentState;
      if (later) action(later);
    }, PAGE_RETRY_MS);
    this.pending.add(wait);
  }

  dispose(): void {
    for (const wait of [...this.pending]) wait.cancel();
    this.pending.clear();
  }
}
