import { isJsonObject } from '../../../core/json';
import { currentSession, isSessionEnded, SessionScope } from '../../../core/session';
import { UserSocket } from '../../../core/socket';
import { lookupStore, retryAsync } from '../../../core/stores';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { decodeAllAssets, fetchAllAssets } from '../api';
import type { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';
import { RateListProvider } from './RateListProvider';

/** The logged-in user's asset overview, reloaded after every action that moves money. */
export class AssetsProvider extends LoadableViewModel {
  assets: AssetsAllV2Entity | null = null;
  /** A reload that answers after its session ended is dropped; a logout leaves the loading state. */
  private readonly session = new SessionScope({
    onLogin: () => void this.refreshAssets(),
    onClear: () => {
      this.setDataState(ViewDataState.loading);
      this.setAssets(null);
    },
  });
  private readonly undoPushes: () => void;

  constructor() {
    super();
    this.session.follow();
    this.undoPushes = UserSocket.instance.pushes.register(['Pushdata.assetsV2', 'Pushdata.assets'], (data) => this.takePush(data));
  }

  get assetsLoaded(): boolean {
    return this.assets !== null;
  }

  /**
   * Never fails: a failure keeps the figures held, or shows the failed state when there are none.
   * Tells whether the reload succeeded, for pull-to-refresh headers.
   */
  async refreshAssets(): Promise<boolean> {
    const rates = lookupStore(RateListProvider);
    if (rates && rates.rates === null) void rates.refresh();
    if (!this.assetsLoaded) {
      this.setViewState(ViewState.Busy);
      this.setDataState(ViewDataState.loading);
    }
    try {
      const assets = await this.session.run(() => retryAsync(fetchAllAssets));
      this.setAssets(assets);
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.ready);
      return true;
    } catch (error) {
      // The state is the next session's.
      if (isSessionEnded(error)) return false;
      // Pages offer their own retry; with figures held the user keeps seeing them.
      if (!this.assetsLoaded) {
        this.setViewState(ViewState.Idle);
        this.setDataState(ViewDataState.faild);
      }
      return false;
    }
  }

  /** The one way an overview enters: an answer without a mining group keeps the one held before. */
  setAssets(assets: AssetsAllV2Entity | null): void {
    const old = this.assets;
    if (assets && !assets.mining) assets.mining = old?.mining ?? null;
    this.assets = assets;
    if (!old) {
      this.viewState = ViewState.Idle;
      this.dataState = ViewDataState.ready;
    }
    this.notifyIfAlive();
  }

  private takePush(data: unknown): void {
    // A push still on its way when the user left is nobody's now.
    if (!isJsonObject(data) || !currentSession()?.isLoggedIn) return;
    this.session.run(() => decodeAllAssets(data)).then(
      (assets) => this.setAssets(assets),
      () => {
        // A malformed push, or one decoded after its session ended, leaves the overview as it was.
      },
    );
  }

  override dispose(): void {
    this.session.dispose();
    this.undoPushes();
    super.dispose();
  }
}

/** Starts a reload without waiting (after an order, a cancellation, a transfer). */
export function refreshAssetsAfterAction(store: AssetsProvider | undefined = lookupStore(AssetsProvider)): void {
  void store?.refreshAssets();
}
