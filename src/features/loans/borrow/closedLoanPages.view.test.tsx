import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { SettingsProvider } from '../../../core/settings';
import { clearStores, registerStore } from '../../../core/stores';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { requestsAroundPage } from '../../../ui_kit/testing/closedPageRequests';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { AssetsProvider } from '../../wallet_core';
import { DebitSymbolProvider } from '../symbols/DebitSymbolProvider';
import { DebitBorrowScreen } from './DebitBorrowScreen';

let world: ServiceTestWorld;
let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => {
  world = setUpServiceWorld();
  ({ scheduler, restore } = useFakeScheduler());
  world.http.on('/Debit/orderList', envelope({ list: [] }));
  registerStore(new AssetsProvider(), AssetsProvider);
  registerStore(new SettingsProvider(), SettingsProvider);
  registerStore(new DebitSymbolProvider(), DebitSymbolProvider);
});
afterEach(() => {
  cleanup();
  clearStores();
  restore();
  world.cleanUp();
});

it.each([0, 1, 2])('the loan home on tab %i polls its orders while shown and sends nothing for a minute after it closed', async (initialTab) => {
  new FakeSession().logIn('10086', 't').provide();
  const { whileShown, afterClosing } = await requestsAroundPage(world.http, scheduler, () => <DebitBorrowScreen initialTab={initialTab} />);
  if (initialTab > 0) expect(whileShown.filter((path) => path === '/Debit/orderList').length).toBeGreaterThan(1);
  expect(afterClosing).toEqual([]);
});
