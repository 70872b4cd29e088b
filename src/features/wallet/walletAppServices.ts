import { lookupStore } from '../../core/stores';
import { ChangeNotifier, type Listenable } from '../../toolkit/changeNotifier';
import { AssetsProvider } from '../wallet_core';

/** The user's total assets as the home page shows them, from the assets store. */
export interface WalletTotals {
  readonly changes: Listenable;
  totalInPricingCurrency(): string | null;
  refresh(): Promise<void>;
}

/**
 * The formatting comes with its own chunk once there are assets to format: until then the total is
 * null, and `changes` notifies once it can be read. A guest's first screen fetches none of it.
 */
export function walletTotals(): WalletTotals {
  const changes = new ChangeNotifier();
  let format: ((store: AssetsProvider) => string | null) | null = null;
  let following: AssetsProvider | undefined;
  const forward = () => changes.notifyListeners();
  const follow = () => {
    const store = lookupStore(AssetsProvider);
    if (store === following) return store;
    following?.removeListener(forward);
    following = store;
    store?.addListener(forward);
    return store;
  };
  let loading: Promise<unknown> | null = null;
  const load = () =>
    (loading ??= import('./walletTotalText').then((module) => {
      format = module.totalInPricingCurrency;
      changes.notifyListeners();
    }));
  return {
    changes,
    totalInPricingCurrency() {
      const store = follow();
      if (!store?.assets?.assets?.all_u_valuation) return null;
      if (!format) {
        void load();
        return null;
      }
      return format(store);
    },
    async refresh() {
      await follow()?.refreshAssets();
    },
  };
}

/** The whole account's value in USDT, which account deletion names; null while nothing is loaded. */
export function totalUsdtValuation(): string | null {
  return lookupStore(AssetsProvider)?.assets?.assets?.all_u_valuation?.usdt ?? null;
}
