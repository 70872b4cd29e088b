/*
 * Mounts the demo assets card in a fake service world, taps the apply button and checks the toast
 * the user sees. The two cases differ only in whether a DemoAssetsProvider is registered, since
 * the application counts as successful only when the balances can be reloaded afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerStore } from '../../../core/stores';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { DemoAssetsProvider } from '../stores/DemoAssetsProvider';
import { DemoAssetsCardView } from './DemoAssetsCardView';

/**
 * The button's application goes to this path, not to the '/Fake/FakeAssets/apply' that the
 * feature's own api module requests.
 */
const APPLY = '/Fake/FakeAssets/applyV2';

let world: ServiceTestWorld;
let toasts: ToastRecorder;
beforeEach(() => {
  world = setUpServiceWorld();
  toasts = recordToasts();
  world.http.on(APPLY, envelope(null));
});
afterEach(() => {
  toasts.stop();
  world.cleanUp();
});

/**
 * The store has to be registered before this runs, as the card looks it up while rendering.
 * Flushing inside act lets the request, the reload and the toast finish before the caller's
 * expectations.
 */
async function applyForFunds(): Promise<void> {
  mountPage(() => <DemoAssetsCardView />);
  fireEvent.click(screen.getByRole('button', { name: '申请模拟资金' }));
  await act(() => flushMicrotasks());
}

describe('"申请模拟资金" of the demo assets card', () => {
  it('with the demo assets store: applied, the store reloaded', async () => {
    const store = new DemoAssetsProvider();
    let reloads = 0;
    // Replaces the real load, so the test counts reloads without needing an answer for the balance
    // list.
    store.loadDemoAssets = async () => void reloads++;
    registerStore(store, DemoAssetsProvider);
    await applyForFunds();
    expect([toasts.texts, reloads]).toEqual([['申请成功'], 1]);
    store.dispose();
  });

  it('without the demo assets store: a failure, never 申请成功', async () => {
    await applyForFunds();
    // The request did go out once, so the failure toast comes from the missing reload and not from
    // an application that was never sent.
    expect(world.http.requestsTo(APPLY)).toHaveLength(1);
    expect(toasts.texts).toEqual(['操作失败']);
  });
});
