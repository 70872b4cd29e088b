/*
 * Runs the order detail view model against a stubbed order endpoint and a clock moved by hand, and
 * judges it mostly by how many requests reached that endpoint. The stub reads the mutable `status`
 * and `failing` at request time, so a test changes the server's answer between two loads by
 * assigning them. A test opens a model, advances by 0 ms to let the first load settle, then moves
 * time or fires a change event and counts again. Opened models are collected and disposed after
 * each test, before the world is cleaned up.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { RawAnswer } from '../../../core/api';
import { eventBus } from '../../../core/events';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { SotcOrderChangedEvent } from '../events';
import { ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcOrderDetailViewModel } from './SotcOrderDetailViewModel';

const INFO = '/SecretOtcV2/AppOrder/appUserOrderInfo';
let world: OtcTestWorld;
let status: string;
let failing: boolean;
const models: SotcOrderDetailViewModel[] = [];

beforeEach(() => {
  world = setUpOtcWorld();
  status = '2';
  failing = false;
  // The answer is built anew for each request, so assigning `status` or `failing` affects the next
  // load. A status of 0 with a msg is a refusal the server did give, unlike the answerless 502
  // used further down.
  world.http.on(INFO, () => (failing ? { status: 0, msg: '订单不存在' } : ok({ pay_order_id: 'P1', order_status: status })));
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its models, so the next test starts with
  // none. The model of the dispose test comes through here a second time, so dispose has to bear
  // being called twice.
  for (const model of models.splice(0)) model.dispose();
  world.cleanUp();
});

const fetches = () => world.http.requestsTo(INFO).length;
function open(options: { page?: ChangeNotifier & { hidden: boolean } } = {}) {
  const model = new SotcOrderDetailViewModel('P1');
  if (options.page) model.watchPage(options.page);
  model.start();
  models.push(model);
  return model;
}

it('reloads a running order 30 s after each load, for as long as it runs', async () => {
  const model = open();
  await world.scheduler.advanceAsync(0);
  expect([fetches(), model.dataState, model.order?.order_status]).toEqual([1, ViewDataState.ready, '2']);
  // One millisecond short of the period, which starts when the first load is done; the next step
  // completes the 30 000.
  await world.scheduler.advanceAsync(29_999);
  expect(fetches()).toBe(1);
  await world.scheduler.advanceAsync(1);
  expect(fetches()).toBe(2);
  await world.scheduler.advanceAsync(30_000);
  expect(fetches()).toBe(3);
});

it('stops polling an order that finished, but still reloads on a change a quiet second later', async () => {
  open();
  await world.scheduler.advanceAsync(0);
  // Only the poll already due at 30 s can notice this. That load reads 4, which is not a running
  // status, so no further poll follows and the count stays at 2.
  status = '4';
  await world.scheduler.advanceAsync(30_000);
  expect(fetches()).toBe(2);
  await world.scheduler.advanceAsync(120_000);
  expect(fetches()).toBe(2);
  eventBus.fire(new SotcOrderChangedEvent());
  await world.scheduler.advanceAsync(999);
  expect(fetches()).toBe(2);
  await world.scheduler.advanceAsync(1);
  expect(fetches()).toBe(3);
});

it('three changes 300 ms apart reload once, a second after the last', async () => {
  open();
  await world.scheduler.advanceAsync(0);
  // The events fall at 0, 300 and 600 ms and the loop ends at 900. Each one restarts the quiet
  // second, so the reload is due at 1600 ms, which the 700 ms below reach exactly.
  for (let i = 0; i < 3; i++) {
    eventBus.fire(new SotcOrderChangedEvent());
    await world.scheduler.advanceAsync(300);
  }
  expect(fetches()).toBe(1);
  await world.scheduler.advanceAsync(700);
  expect(fetches()).toBe(2);
});

it('a first load failing three times leaves the failed state without polling; a change loads again', async () => {
  failing = true;
  const model = open();
  // The three attempts of one load fit into these two seconds; only then does the state turn to
  // failed.
  await world.scheduler.advanceAsync(2_000);
  expect([fetches(), model.dataState, model.order]).toEqual([3, ViewDataState.faild, null]);
  await world.scheduler.advanceAsync(60_000);
  expect(fetches()).toBe(3);
  failing = false;
  eventBus.fire(new SotcOrderChangedEvent());
  await world.scheduler.advanceAsync(1_000);
  expect([model.dataState, model.order?.order_status]).toEqual([ViewDataState.ready, '2']);
});

it('a reload without an answer keeps the order on screen and tries again later, even for a finished order', async () => {
  // A finished order has no poll of its own, so the reload expected at the end can only come from
  // the failed refresh.
  status = '5';
  const model = open();
  await world.scheduler.advanceAsync(0);
  // From here on `failing` means a 502 with a body that is not JSON: nothing is known about the
  // order, so the model has no reason to give it up.
  world.http.on(INFO, () => (failing ? new RawAnswer(502, '<html>') : ok({ pay_order_id: 'P1', order_status: status })));
  failing = true;
  const refreshing = model.refresh();
  // The expectation is attached before time moves. Otherwise the promise would reject with no
  // handler and be reported as an unhandled rejection.
  const outcome = expect(refreshing).rejects.toThrow();
  await world.scheduler.advanceAsync(2_000);
  await outcome;
  expect([model.order?.order_status, model.dataState]).toEqual(['5', ViewDataState.ready]);
  const afterRefresh = fetches();
  failing = false;
  await world.scheduler.advanceAsync(30_000);
  expect(fetches()).toBe(afterRefresh + 1);
});

it('a reload the exchange refuses (the order is gone) keeps its text and stops the poll, until a change loads the order again', async () => {
  const model = open();
  await world.scheduler.advanceAsync(0);
  // The stub from beforeEach answers here, so the reload gets a definite refusal with a text
  // instead of no answer.
  failing = true;
  const refreshing = expect(model.refresh()).rejects.toThrow('订单不存在');
  await world.scheduler.advanceAsync(2_000);
  await refreshing;
  expect([model.refusal, model.isPolling, model.order?.order_status]).toEqual(['订单不存在', false, '2']);
  const afterRefusal = fetches();
  // Three poll periods pass without a request.
  await world.scheduler.advanceAsync(90_000);
  expect(fetches()).toBe(afterRefusal);
  failing = false;
  eventBus.fire(new SotcOrderChangedEvent());
  await world.scheduler.advanceAsync(1_000);
  expect([model.refusal, model.isPolling]).toEqual([null, true]);
});

it('does not poll while its page is covered, and polls at once when shown again', async () => {
  const page = Object.assign(new ChangeNotifier(), { hidden: false });
  open({ page });
  await world.scheduler.advanceAsync(0);
  page.hidden = true;
  // The flag changes before the listeners are told, so a listener that reads it sees the new
  // value.
  page.notifyListeners();
  await world.scheduler.advanceAsync(90_000);
  expect(fetches()).toBe(1);
  page.hidden = false;
  page.notifyListeners();
  // Advancing by 0 ms is enough, so showing the page does not start a fresh 30 s wait.
  await world.scheduler.advanceAsync(0);
  expect(fetches()).toBe(2);
});

it('after dispose, nothing reloads', async () => {
  const model = open();
  await world.scheduler.advanceAsync(0);
  model.dispose();
  eventBus.fire(new SotcOrderChangedEvent());
  // Long enough for both triggers: the quiet second after the event and two poll periods.
  await world.scheduler.advanceAsync(60_000);
  expect(fetches()).toBe(1);
});
