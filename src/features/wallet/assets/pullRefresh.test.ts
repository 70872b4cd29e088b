/*
 * Checks that a pull-to-refresh ends as completed or failed according to the asset reload, and
 * that balances survive a failure. The reload runs against a fake server and a fake clock, which
 * the test must move forward itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RefreshController } from '../../../toolkit/refreshController';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { envelope, failure } from '../../../ui_kit/testing/serviceWorld';
import { setUpWalletWorld, type WalletTestWorld } from '../testing/walletTestWorld';
import { refreshAssetsInto } from './pullRefresh';

let world: WalletTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
beforeEach(() => {
  world = setUpWalletWorld();
  clock = useFakeScheduler();
});
afterEach(() => {
  clock.restore();
  world.cleanUp();
});

describe('pull-to-refresh of the wallet pages', () => {
  it.each([
    { answer: envelope({ remain: { list: [] } }), status: 'completed' },
    // A reload that fails (after its retries) is reported as failed, figures kept.
    { answer: failure(500, 'down'), status: 'failed' },
  ])('reports $status', async ({ answer, status }) => {
    // Loaded beforehand so that a failed reload has figures to keep.
    world.holdings({ remain: { list: [{ item_id: '3', over: '5' }] } });
    world.http.on('/AssetsV2/getAssets', answer);
    const controller = new RefreshController();
    controller.headerMode.value = 'refreshing';
    // Not awaited yet: the retries wait on the fake clock, so awaiting here would block before the
    // loop can advance it.
    const done = refreshAssetsInto(controller);
    for (let i = 0; i < 5; i++) {
      // Lets settled promises run first, so a timer they start exists before the clock moves.
      await Promise.resolve();
      await clock.scheduler.advanceAsync(1000);
    }
    await done;
    expect(controller.headerStatus).toBe(status);
    expect(world.assets.assets?.remain).toBeTruthy();
  });
});
