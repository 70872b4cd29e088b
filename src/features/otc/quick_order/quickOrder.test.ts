/*
 * Tests a quick order's detail from polling to display text. Each polling test opens a real view
 * model over the fake transport and moves the fake clock by hand, then counts the requests made to
 * one path. The answer is built from variables that a test may change between two polls, so one
 * view model can live through several backend states. The remaining tests call the rule functions
 * and the split notice directly, without a view model.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { RawAnswer } from '../../../core/api';
import { eventBus } from '../../../core/events';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { SotcOrderChangedEvent } from '../events';
import { ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { claimSplitNotice } from './quickOrderSplitNotice';
import { completeRatePercent, matchingClockSeconds, quickOrderStatusText, runningOrdersBadge, showsMatchingBlock } from './quickOrderRules';
import { SotcQuickOrderDetailViewModel } from './SotcQuickOrderDetailViewModel';

const INFO = '/SecretOtcV2/AppOrder/quickMasterOrderInfo';
/**
 * These are reset before each test and read by the answer function when a request arrives, so an
 * assignment in a test takes effect from the next fetch on.
 */
let world: OtcTestWorld;
let status: string;
let subStatus: string;
let failing: boolean;
const models: SotcQuickOrderDetailViewModel[] = [];

beforeEach(() => {
  world = setUpOtcWorld();
  status = '8';
  subStatus = '2';
  failing = false;
  // A function rather than a fixed answer is registered, because a fixed one would freeze the
  // status values of the setup.
  world.http.on(INFO, () =>
    // A failure without an answer; a refusal (the order gone) stops the poll instead.
    failing ? new RawAnswer(502, '') : ok({ quick_master_order: { pay_order_id: 'Q1', order_no: 'QK1', status }, quick_sub_order_list: [{ pay_order_id: 'S1', order_status: subStatus }] }),
  );
});
afterEach(() => {
  // splice(0) empties the shared list and hands over its former items, so no view model is carried
  // into the next test. They are disposed while the fake world still stands.
  for (const model of models.splice(0)) model.dispose();
  world.cleanUp();
});

const fetches = () => world.http.requestsTo(INFO).length;
function open() {
  const model = new SotcQuickOrderDetailViewModel('Q1');
  model.start();
  models.push(model);
  return model;
}

it('polls a matching quick order every 10 s, on while a sub-order runs, and stops with the first answer where neither holds', async () => {
  const model = open();
  await world.scheduler.advanceAsync(0);
  // Advancing by 0 ms is enough for the first load to finish, so the first answer arrives at time
  // 0 and the next poll is due at 10 000 ms.
  expect([fetches(), model.dataState, model.order?.quick_sub_order_list?.[0]?.pay_order_id]).toEqual([1, ViewDataState.ready, 'S1']);
  expect(world.http.requestsTo(INFO)[0]!.params.get('pay_order_id')).toBe('Q1');
  await world.scheduler.advanceAsync(9_999);
  expect(fetches()).toBe(1);
  await world.scheduler.advanceAsync(1);
  expect(fetches()).toBe(2);
  // The third fetch reads status 9, so matching is over, but sub-order status 2 still counts as
  // running and keeps the poll alive.
  status = '9';
  await world.scheduler.advanceAsync(10_000);
  expect([fetches(), model.isMatching]).toEqual([3, false]);
  // The merchant of the matched sub-order acts without the app: the page keeps asking.
  subStatus = '4';
  // This fourth fetch is the first to see 9 together with 4; the minute that follows adds no
  // request.
  await world.scheduler.advanceAsync(10_000);
  expect(fetches()).toBe(4);
  await world.scheduler.advanceAsync(60_000);
  expect(fetches()).toBe(4);
});

it('three order changes within a second reload once; a later failure without an answer keeps the order and polls on', async () => {
  const model = open();
  await world.scheduler.advanceAsync(0);
  // The events fire at 0, 300 and 600 ms and the loop ends at 900, only 300 ms after the last one.
  // The further 700 ms complete the quiet second, at 1 600 ms.
  for (let i = 0; i < 3; i++) {
    eventBus.fire(new SotcOrderChangedEvent());
    await world.scheduler.advanceAsync(300);
  }
  expect(fetches()).toBe(1);
  await world.scheduler.advanceAsync(700);
  expect(fetches()).toBe(2);
  failing = true;
  // The poll falls due 10 s after the reload, and the extra 2 s leave room for its three attempts:
  // 2 earlier fetches plus 3 make 5.
  await world.scheduler.advanceAsync(10_000 + 2_000);
  expect([fetches(), model.order?.quick_master_order?.order_no]).toEqual([5, 'QK1']);
  failing = false;
  await world.scheduler.advanceAsync(20_000);
  expect(fetches()).toBeGreaterThan(5);
});

it('a failing first load ends failed after three attempts and does not poll', async () => {
  failing = true;
  const model = open();
  await world.scheduler.advanceAsync(2_000);
  expect([fetches(), model.dataState, model.order]).toEqual([3, ViewDataState.faild, null]);
  await world.scheduler.advanceAsync(60_000);
  expect(fetches()).toBe(3);
});

it('starts the matching clock at the first answer; no poll starts after disposal', async () => {
  await world.scheduler.advanceAsync(5_000);
  const model = open();
  const created = model.matchingClockOriginMs;
  await world.scheduler.advanceAsync(0);
  expect(model.matchingClockOriginMs).toBeGreaterThanOrEqual(created);
  // The view model is also in the shared list, so dispose runs on it a second time after the test
  // and has to bear that.
  model.dispose();
  await world.scheduler.advanceAsync(30_000);
  expect(fetches()).toBe(1);
});

it.each([
  ['0.5', '50%'],
  ['1', '100%'],
  ['0.25', '25%'],
  [null, '0%'],
  ['abc', '0%'],
])('completed share %s reads %s', (rate, text) => {
  expect(completeRatePercent(rate)).toBe(text);
});

it.each([
  ['8', '进行中'],
  ['9', '部分完成'],
  ['4', '已完成'],
  ['5', '取消匹配'],
  [null, '取消匹配'],
])('master status %s reads %s', (code, text) => {
  expect(quickOrderStatusText(code)).toBe(text);
});

it('shows a badge only for running sub-orders, the matching block only while unmatched quantity is left', () => {
  expect([runningOrdersBadge('2'), runningOrdersBadge('0'), runningOrdersBadge('x'), runningOrdersBadge(null)]).toEqual([2, null, null, null]);
  expect([showsMatchingBlock('8', '10'), showsMatchingBlock('8', '0'), showsMatchingBlock('9', '10')]).toEqual([true, false, false]);
});

it('counts the matching clock from 59 down to 0 and round again', () => {
  // At 61 500 ms, 61 whole seconds have passed; 61 % 60 is 1, and 59 - 1 gives 58.
  expect([0, 999, 1_000, 59_000, 60_000, 61_500].map((ms) => matchingClockSeconds(0, ms))).toEqual([59, 59, 58, 0, 59, 58]);
});

it('claims the split notice once per order number', async () => {
  expect(await claimSplitNotice('QK1')).toBe(true);
  expect(await claimSplitNotice('QK1')).toBe(false);
  expect(await claimSplitNotice('QK2')).toBe(true);
});
