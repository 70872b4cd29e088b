/*
 * Checks that the mining home, for each of its three types, requests the product list once while
 * open and sends nothing after closing. Each case gets its own fake service, scheduler, session
 * and stores, set up before the page is mounted and taken down after it.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { FakeSession } from '../../core/session/testing/FakeSession';
import { SettingsProvider } from '../../core/settings';
import { clearStores, registerStore } from '../../core/stores';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { requestsAroundPage } from '../../ui_kit/testing/closedPageRequests';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { AssetsProvider } from '../wallet_core';
import { MiningHomeScreen } from './hub/MiningHomeScreen';
import { AssetsMiningHoldingsTab } from './lazyScreens';

const UNION_LIST = '/Publics/getUnionProductList';

// The home's holdings tab is a lazy part: loaded before, so that the page itself mounts.
beforeAll(async () => {
  await AssetsMiningHoldingsTab.preload();
});

let world: ServiceTestWorld;
let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => {
  world = setUpServiceWorld();
  ({ scheduler, restore } = useFakeScheduler());
  world.http.on(UNION_LIST, envelope([{ product_id: '31', bussiness_type: '1' }, { product_id: '32', bussiness_type: '2' }]));
  new FakeSession().logIn('10086', 't').provide();
  registerStore(new AssetsProvider(), AssetsProvider);
  registerStore(new SettingsProvider(), SettingsProvider);
});
afterEach(() => {
  // The page is unmounted first, while the stores and the fake scheduler it relies on are still in
  // place.
  cleanup();
  clearStores();
  restore();
  world.cleanUp();
});

// The home loads its products once and reloads only when pulled: nothing periodic to stop.
it.each(['All', 'Defi', 'Cloud'] as const)('the mining home on %s, opened under StrictMode, asks for its products once and nothing after it closed', async (type) => {
  const { whileShown, afterClosing } = await requestsAroundPage(world.http, scheduler, () => <MiningHomeScreen type={type} />);
  // Filtered by path, because the page may send other requests while shown; after closing, the
  // whole list must be empty.
  expect(whileShown.filter((path) => path === UNION_LIST)).toHaveLength(1);
  expect(afterClosing).toEqual([]);
});
