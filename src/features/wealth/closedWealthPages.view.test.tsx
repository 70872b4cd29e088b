import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeSession } from '../../core/session/testing/FakeSession';
import { clearStores } from '../../core/stores';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { requestsAroundPage } from '../../ui_kit/testing/closedPageRequests';
import { setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { FinanceProductDetailScreen } from './detail/FinanceProductDetailScreen';
import { FinancePositionScreen } from './holdings/FinancePositionScreen';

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
  ['the product detail', () => <FinanceProductDetailScreen productId="11" />],
  ['a holding', () => <FinancePositionScreen ufpId="21" itemId="2" />],
];

it.each(PAGES)('%s sends nothing for a minute after it closed', async (_name, page) => {
  const { whileShown, afterClosing } = await requestsAroundPage(world.http, scheduler, page);
  expect(whileShown.length).toBeGreaterThan(0);
  expect(afterClosing).toEqual([]);
});
