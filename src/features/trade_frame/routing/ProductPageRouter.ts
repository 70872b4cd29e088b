import type { TradeProductPageState } from '../../../core/shell';
import type { GlobalKey } from '../../../toolkit/globalKey';
import type { Cancelable } from '../../../toolkit/scheduler';

export type PageKey = GlobalKey<TradeProductPageState>;

/**
 * Hands something to a product page through its key: at once when the page's state exists, else as
 * soon as the page is built. A page whose code is still on its way can take longer than any fixed
 * wait (a slow link, a busy phone); dropping the hand-off then would show another pair than the one
 * the user chose. Each hand-off waits on its own, in order; waits still pending when the frame goes
 * away are cancelled.
 */
export class ProductPageRouter {
  private readonly pending = new Set<Cancelable>();

  deliver(key: PageKey, action: (page: TradeProductPageState) => void): void {
    // Taken as the page mounts, before the user can type into it.
    let wait: Cancelable | null = null;
    wait = key.whenMounted((page) => {
      if (wait) this.pending.delete(wait);
      action(page);
    });
    if (wait) this.pending.add(wait);
  }

  dispose(): void {
    for (const wait of this.pending) wait.cancel();
    this.pending.clear();
  }
}
