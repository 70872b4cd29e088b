/*
 * Checks which product types FinanceListViewModel requests and at what moments, by reading the
 * product_type of the requests recorded by the stubbed HTTP world. Each request is answered with
 * an empty list, so just the calls matter, not the rows.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { eventBus } from '../../../core/events';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { FinanceListRefreshEvent } from '../events';
import { FinanceListViewModel } from './FinanceListViewModel';

const LIST = '/Publics/getFinanceList';
let world: ServiceTestWorld;
beforeEach(() => {
  world = setUpServiceWorld();
  world.http.on(LIST, envelope({ list: [] }));
});
afterEach(() => world.cleanUp());

const typesAsked = () => world.http.requestsTo(LIST).map((request) => request.params.get('product_type'));

it('loads a list when it is first shown on the mounted page, and a reload event reloads only the lists shown', async () => {
  const model = new FinanceListViewModel();
  model.list('');
  await flushMicrotasks();
  // Creating a list before mount sends nothing; its first request appears once the model is
  // mounted.
  expect(typesAsked()).toEqual([]);
  model.mount();
  model.list('2');
  await flushMicrotasks();
  expect(typesAsked()).toEqual(['', '2']);

  eventBus.fire(new FinanceListRefreshEvent());
  await flushMicrotasks(100);
  expect(typesAsked()).toEqual(['', '2', '', '2']);

  model.dispose();
  eventBus.fire(new FinanceListRefreshEvent());
  await flushMicrotasks(100);
  // Two first loads and two reloads make four; the event after dispose adds none, because dispose
  // unsubscribes.
  expect(typesAsked()).toHaveLength(4);
});
