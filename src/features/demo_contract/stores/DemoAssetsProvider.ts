import { SessionScope } from '../../../core/session';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import type { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';

/** Poll ticks between two reloads: with a tick every 3 seconds, a reload every 12. */
export const POLL_TICKS = 3;

/**
 * The user's simulated balances. Funds are applied for on the first load after start and after
 * each logout; the demo frame polls the balances while it is open. The loading code comes in its
 * own chunk with the first load, so the app's first screen does not carry it.
 */
export class DemoAssetsProvider extends LoadableViewModel {
  assets: AssetsAllV2Entity | null = null;
  pollCountdown = POLL_TICKS;
  fundsApplied = false;
  /** The frame's poll while it runs. */
  poll: { dispose(): void } | null = null;
  /** Balances that answer after their session ended are dropped; a logout clears them. */
  readonly session = new SessionScope({
    onLogin: () => void this.loadDemoAssets(),
    onClear: () => {
      this.fundsApplied = false;
      this.setDataState(ViewDataState.loading);
      this.setAssets(null);
    },
  });

  constructor() {
    super();
    this.session.follow();
  }

  /** Never fails: a failure keeps the balances held, or shows the failed state when there are none. */
  async loadDemoAssets(): Promise<void> {
    const { loadDemoAssetsInto } = await import('./demoAssetsLoading');
    await loadDemoAssetsInto(this);
  }

  setAssets(assets: AssetsAllV2Entity | null): void {
    const old = this.assets;
    this.assets = assets;
    if (!old) {
      this.viewState = ViewState.Idle;
      this.dataState = ViewDataState.ready;
    }
    this.notifyIfAlive();
  }

  stopPolling(): void {
    this.poll?.dispose();
    this.poll = null;
  }

  override dispose(): void {
    this.session.dispose();
    this.stopPolling();
    super.dispose();
  }
}
