import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeSession } from '../../core/session/testing/FakeSession';
import { clearStores } from '../../core/stores';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { requestsAroundPage } from '../../ui_kit/testing/closedPageRequests';
import { setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { DefiListScreen } from './defi/DefiListScreen';

let world: ServiceTestWorld;
let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => {
  world = setUpServiceWorld();
  ({ scheduler, restore } = useFakeScheduler());
  new FakeSession().logIn('10086', 't').provide();
});
afterEach(() => {
  cleanup();
  clearStores();
  restore();
  world.cleanUp();
});

const PAGES: [string, () => ReactNode][] = [
  ['a DeFi product', () => <DefiListScreen productId="31" />],
];

it.each(PAGES)('%s sends nothing for a minute after it closed', async (_name, page) => {
  const { whileShown, afterClosing } = await requestsAroundPage(world.http, scheduler, page);
  expect(whileShown.length).toBeGreaterThan(0);
  expect(afterClosing).toEqual([]);
});
