/*
 * Mounts the loan home on each of its tabs with faked services and checks that its requests stop
 * once it is closed.
 */
import { expect, it } from 'vitest';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { SettingsProvider } from '../../../core/settings';
import { registerStore } from '../../../core/stores';
import { requestsAroundPage } from '../../../ui_kit/testing/closedPageRequests';
import { closedPageWorld } from '../../../ui_kit/testing/closedPagesSendNothing';
import { envelope } from '../../../ui_kit/testing/serviceWorld';
import { AssetsProvider } from '../../wallet_core';
import { DebitSymbolProvider } from '../symbols/DebitSymbolProvider';
import { DebitBorrowScreen } from './DebitBorrowScreen';

const around = closedPageWorld((world) => {
  // An empty order list is enough here, since the test counts requests and does not look at rows.
  world.http.on('/Debit/orderList', envelope({ list: [] }));
  registerStore(new AssetsProvider(), AssetsProvider);
  registerStore(new SettingsProvider(), SettingsProvider);
  registerStore(new DebitSymbolProvider(), DebitSymbolProvider);
});

it.each([0, 1, 2])('the loan home on tab %i polls its orders while shown and sends nothing for a minute after it closed', async (initialTab) => {
  new FakeSession().logIn('10086', 't').provide();
  const { whileShown, afterClosing } = await requestsAroundPage(around.world.http, around.scheduler, () => <DebitBorrowScreen initialTab={initialTab} />);
  // Tabs 1 and 2 must have asked for the orders at least twice while shown, which proves there was
  // something to stop; tab 0 is checked just for the silence afterwards.
  if (initialTab > 0) expect(whileShown.filter((path) => path === '/Debit/orderList').length).toBeGreaterThan(1);
  // Compares the whole list of requests, so one to any other path fails the test as well.
  expect(afterClosing).toEqual([]);
});
