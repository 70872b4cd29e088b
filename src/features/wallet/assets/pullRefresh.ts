import { lookupStore } from '../../../core/stores';
import type { RefreshController } from '../../../toolkit/refreshController';
import { AssetsProvider } from '../../wallet_core';

/** The wallet pages' pull-to-refresh: waits for the asset reload and reports how it ended. */
export async function refreshAssetsInto(controller: RefreshController): Promise<void> {
  const store = lookupStore(AssetsProvider);
  const ok = store ? await store.refreshAssets() : false;
  if (ok) controller.refreshCompleted();
  else controller.refreshFailed();
}
