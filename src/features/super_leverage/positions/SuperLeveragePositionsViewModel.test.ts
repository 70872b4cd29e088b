/*
 * Drives the positions view model through its loads with faked HTTP answers and a fake clock. The
 * cases cover a partial answer, the quiet polling, a failed first load and two loads that overlap.
 * Each test creates and mounts its own view model, then calls settle so that pending promises
 * finish before it asserts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { SuperLeveragePositionsViewModel } from './SuperLeveragePositionsViewModel';

const MERGE = '/Merge/margin';
let world: ServiceTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
let vm: SuperLeveragePositionsViewModel;
/**
 * Runs twenty rounds of the microtask queue, enough for the chained awaits of a load. It does not
 * move the fake clock, so no poll tick comes from it.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  world = setUpServiceWorld();
  clock = useFakeScheduler();
});

afterEach(() => {
  // The view model goes first, so its poller is stopped while the fake scheduler is still in
  // place.
  vm.dispose();
  clock.restore();
  world.cleanUp();
});

describe('SuperLeveragePositionsViewModel', () => {
  it('reads both lists, and keeps the plan orders when an answer lacks them', async () => {
    world.http.on(MERGE, envelope({ openPositionList: { list: [{ position_order_id: '1' }] }, planOrderList: { list: [{ plan_order_id: '9' }] } }));
    vm = new SuperLeveragePositionsViewModel();
    vm.mount();
    await settle();
    expect(vm.dataState).toBe(ViewDataState.ready);
    // The positions list is present but empty, so it replaces the old one; the plan orders are
    // absent, so order 9 stays.
    world.http.on(MERGE, envelope({ openPositionList: { list: [] } }));
    await vm.load(false);
    expect([vm.positions.length, vm.planOrders.map((order) => order.plan_order_id)]).toEqual([0, ['9']]);
  });

  it('reloads quietly every fourth second; a failed quiet load changes nothing', async () => {
    world.http.on(MERGE, envelope({ openPositionList: { list: [{ position_order_id: '1' }] } }));
    vm = new SuperLeveragePositionsViewModel();
    vm.mount();
    await settle();
    vm.startPolling();
    world.http.on(MERGE, failure(-1));
    const before = world.http.requestsTo(MERGE).length;
    // The countdown starts at 3 and a tick loads once it falls below zero. That load sets it back
    // to 3, so these four seconds hold just one request.
    for (let second = 0; second < 4; second++) {
      clock.scheduler.advance(1000);
      await settle();
    }
    expect(world.http.requestsTo(MERGE).length - before).toBe(1);
    expect([vm.positions.length, vm.dataState]).toEqual([1, ViewDataState.ready]);
  });

  it('a failed first load shows the error state', async () => {
    world.http.on(MERGE, failure(-1));
    vm = new SuperLeveragePositionsViewModel();
    vm.mount();
    await settle();
    expect(vm.dataState).toBe(ViewDataState.faild);
  });
});

describe('a busy load overtaken by a quiet one', () => {
  it('still ends its spinner, and the later answer sets the lists', async () => {
    world.http.on(MERGE, envelope({ openPositionList: { list: [{ position_order_id: '1' }] } }));
    vm = new SuperLeveragePositionsViewModel();
    vm.mount();
    world.http.on(MERGE, envelope({ openPositionList: { list: [{ position_order_id: '1' }, { position_order_id: '2' }] } }));
    // Takes a newer ticket while the first load is still waiting, so the first may not set the
    // lists but still has to leave the loading state.
    void vm.load(false);
    await settle();
    expect([vm.dataState, vm.positions.length]).toEqual([ViewDataState.ready, 2]);
  });
});
