import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ApiError } from '../../../core/api';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { MyCopyListsViewModel } from './MyCopyListsViewModel';

const logFailure = vi.hoisted(() => vi.fn(async (_error: unknown) => {}));
vi.mock('../../../ui_kit/failure', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../../ui_kit/failure')>()), logFailure }));

let world: ServiceTestWorld;
beforeEach(() => {
  world = setUpServiceWorld();
  new FakeSession().logIn('1', 'token-1').provide();
  logFailure.mockClear();
});
afterEach(() => world.cleanUp());

it('a failed load of the current copies keeps those shown and goes to the failure log', async () => {
  const model = new MyCopyListsViewModel();
  world.http.on('/CopyTrade/User/orderList', envelope({ list: [{ position_order_id: 'P1' }] }));
  await model.loadCurrentCopies();
  world.http.on('/CopyTrade/User/orderList', failure(500, '系统繁忙'));
  await model.loadCurrentCopies();
  expect(model.currentCopies.map((p) => p.position_order_id)).toEqual(['P1']);
  expect(logFailure).toHaveBeenCalledTimes(1);
  expect(logFailure.mock.calls[0]![0]).toBeInstanceOf(ApiError);
  model.dispose();
});
