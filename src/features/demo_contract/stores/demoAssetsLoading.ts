import { currentSession, isSessionEnded } from '../../../core/session';
import { lookupStore, retryAsync } from '../../../core/stores';
import { Poller } from '../../../toolkit/poller';
import { ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { balancesByItemId } from '../../wallet_core';
import { type AssetsAllV2EntityRemainList } from '../../../records/wallet/AssetsAllV2Entity';
import { applyDemoFunds, fetchDemoAssetsList } from '../api';
import { DemoAssetsProvider, POLL_TICKS } from './DemoAssetsProvider';

const POLL_PERIOD_MS = 3000;

/** Applies for funds when not done since start or the last logout, then loads the balances (three tries). */
export async function loadDemoAssetsInto(store: DemoAssetsProvider): Promise<void> {
  if (!store.assets) {
    store.setViewState(ViewState.Busy);
    store.setDataState(ViewDataState.loading);
  }
  if (!store.fundsApplied) {
    store.fundsApplied = true;
    // Not retried before the next logout; the balances are asked for either way.
    await applyDemoFunds().catch(() => undefined);
  }
  try {
    store.setAssets(await store.session.run(() => retryAsync(fetchDemoAssetsList)));
    store.setViewState(ViewState.Idle);
    store.setDataState(ViewDataState.ready);
  } catch (error) {
    // The state is the next session's.
    if (isSessionEnded(error)) return;
    // No message: pages show the failed state only while no balances were ever loaded.
    if (store.assets) return;
    store.setViewState(ViewState.Idle);
    store.setDataState(ViewDataState.faild);
  }
}

/** One tick of the frame's poll: every fourth reloads, and only for a logged-in user. */
export function onDemoPollTick(store: DemoAssetsProvider, resumed = false): void {
  store.pollCountdown = resumed ? -1 : store.pollCountdown - 1;
  if (store.pollCountdown >= 0) return;
  store.pollCountdown = POLL_TICKS;
  if (currentSession()?.isLoggedIn) void store.loadDemoAssets();
}

/** A running poll starts over; the countdown goes on from where it stood. */
export function startDemoPolling(store: DemoAssetsProvider): void {
  store.stopPolling();
  const poller = new Poller({ periodMs: POLL_PERIOD_MS, immediate: true, tick: (_, resumed) => onDemoPollTick(store, resumed) });
  store.poll = poller;
  poller.start();
}

/** The demo balance row of a coin, or null. */
export function demoBalanceOf(itemId: string | null | undefined): AssetsAllV2EntityRemainList | null {
  const remain = lookupStore(DemoAssetsProvider)?.assets?.remain;
  return remain ? (balancesByItemId(remain).get(itemId ?? '') ?? null) : null;
}

/** The coin's available demo amount; "0" without one. */
export function demoAvailableBalance(itemId: string | null | undefined): string {
  return demoBalanceOf(itemId)?.over || '0';
}

/** Reloads the demo balances in the background, when the store is there. */
export function loadDemoAssets(): void {
  void lookupStore(DemoAssetsProvider)?.loadDemoAssets();
}
