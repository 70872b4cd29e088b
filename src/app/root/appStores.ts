import { SettingsProvider } from '../../core/settings';
import { registerStore, unregisterStore, type StoreClass } from '../../core/stores';
import { AppConfigProvider, PeriodicRefreshProvider } from '../../data/static_tables';
import { LoginMethodProvider } from '../../features/login/LoginMethodProvider';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { FavouritesStore } from '../../features/market/favourites/FavouritesStore';
import { ContractMarketProvider } from '../../features/market/stores/ContractMarketProvider';
import { MarginMarketProvider } from '../../features/market/stores/MarginMarketProvider';
import { SpotMarketProvider } from '../../features/market/stores/SpotMarketProvider';
import { installDepthBookHooks } from '../../features/market/stores/marketStores';
import { StockMarketProvider } from '../../features/market/stores/StockMarketProvider';
import { ConnectionStatusStore } from '../stores/ConnectionStatusStore';
import { SessionFollowers } from '../stores/sessionFollowers';
import { RebateCommonInfoStore } from '../../features/sharing/rebate/RebateCommonInfoStore';
import { OtcChatSocketUsers } from '../../core/socket';
import { AssetsProvider, RateListProvider } from '../../features/wallet_core';
import { DemoAssetsProvider } from '../../features/demo_contract/stores/DemoAssetsProvider';
import { MarqueeProvider, PushMessageProvider } from '../stores/standins/standinStores';
import { DebitSymbolProvider } from '../../features/loans/symbols/DebitSymbolProvider';

import { createPushMessageProvider } from '../push/pushMessageStore';

interface Disposable {
  dispose(): void;
}

export interface StoreEntry {
  readonly type: StoreClass<Disposable>;
  readonly store: Disposable;
}

/**
 * The app-wide stores in the order they are created; none reads another while being created. The
 * configuration comes right after the settings it reads: its first requests gate leaving the splash,
 * so they leave before the market lists take the browser's few connections per host.
 */
const STORE_ORDER: ReadonlyArray<[StoreClass<Disposable>, () => Disposable]> = [
  [SettingsProvider, () => new SettingsProvider()],
  [ConnectionStatusStore, () => new ConnectionStatusStore()],
  [AppConfigProvider, () => new AppConfigProvider()],
  [PeriodicRefreshProvider, () => new PeriodicRefreshProvider()],
  [AssetsProvider, () => new AssetsProvider()],
  [DemoAssetsProvider, () => new DemoAssetsProvider()],
  [RateListProvider, () => new RateListProvider()],
  [FavouritesStore, () => new FavouritesStore()],
  [SpotMarketProvider, () => new SpotMarketProvider()],
  [ContractMarketProvider, () => new ContractMarketProvider()],
  [StockMarketProvider, () => new StockMarketProvider()],
  [MarginMarketProvider, () => new MarginMarketProvider()],
  [DebitSymbolProvider, () => new DebitSymbolProvider()],
  [UserSessionProvider, () => new UserSessionProvider()],
  [SessionFollowers, () => new SessionFollowers()],
  [RebateCommonInfoStore, () => new RebateCommonInfoStore()],
  [OtcChatSocketUsers, () => new OtcChatSocketUsers()],
  [LoginMethodProvider, () => new LoginMethodProvider()],
  [PushMessageProvider, createPushMessageProvider],
  [MarqueeProvider, () => new MarqueeProvider()],
];

/** The store classes in creation order. */
export const appStoreTypes: ReadonlyArray<StoreClass<Disposable>> = STORE_ORDER.map(([type]) => type);

/** Creates and registers each store in turn, so a store can already find those made before it. */
export function createAppStores(): StoreEntry[] {
  const entries = STORE_ORDER.map(([type, create]) => {
    const store = create();
    registerStore(store, type);
    return { type, store };
  });
  // The depth feed asks the market stores for a symbol's kind and the viewed contract.
  installDepthBookHooks();
  return entries;
}

/** Unregisters and disposes in reverse order. */
export function disposeAppStores(entries: readonly StoreEntry[]): void {
  for (const { type, store } of [...entries].reverse()) {
    unregisterStore(type);
    store.dispose();
  }
}
