/*
 * Checks the order filter from the taps in its view model to the parameters of the history
 * request, and when the order lists reload. The first tests drive the filter alone and record what
 * it hands to its callback; the later ones start real list view models against a fake HTTP world
 * and read back the requests. Time comes from the world's scheduler, so a test moves it by hand
 * and awaits `advanceAsync` before it looks at the requests. The world is built anew before each
 * test and cleaned up after it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { eventBus } from '../../../core/events';
import { SotcOrderChangedEvent } from '../events';
import { ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { orderListParams, SotcOrderFilterViewModel, startOfLocalDaySeconds } from './SotcOrderFilterViewModel';
import { SotcOrderListViewModel, SotcOrderSideList } from './SotcOrderListViewModel';
import { SotcOrderRecordsViewModel } from './SotcOrderRecordsViewModel';

const HISTORY = '/SecretOtcV2/AppOrder/userHistoryOrder';
/**
 * Months count from zero in `Date.UTC`, so 11 is December. The time of day is well away from
 * midnight in UTC, so "now" and the start of the day are different values there.
 */
const NOW_MS = Date.UTC(2026, 11, 20, 9, 30, 15);
const NOW_S = Math.floor(NOW_MS / 1000);
let world: OtcTestWorld;
beforeEach(() => {
  world = setUpOtcWorld();
  // Moves the fake clock forward by the difference, so that its `now()` equals NOW_MS whatever it
  // started at.
  world.scheduler.advance(NOW_MS - world.scheduler.now());
  // The same single order answers every history request, whatever its side or page; tests tell
  // requests apart by their parameters.
  world.http.on(HISTORY, ok({ list: [{ pay_order_id: 'P1', op_type: '1', order_side: '1', order_status: '2' }] }));
});
afterEach(() => world.cleanUp());

/**
 * Runs `edit` on a new filter and then applies it, recording each callback as its parameters and
 * reset flag. An `edit` that applies by itself adds an earlier entry to `calls`.
 */
function applied(edit: (filter: SotcOrderFilterViewModel) => void) {
  const calls: Array<[Record<string, string>, boolean]> = [];
  const filter = new SotcOrderFilterViewModel((params, reset) => calls.push([Object.fromEntries(params), reset]));
  edit(filter);
  filter.apply();
  return { filter, calls };
}

// 604800 is seven days in seconds (7 × 86400), subtracted from the moment of applying. "-1" sends
// an empty `create_time`, just as no chip does, but stays in `selected_time`.
it.each([
  ['no date chip', '', ''],
  ['"全部"', '-1', ''],
  ['"7天"', '604800', String(NOW_S - 604800)],
  ['"today" (the list replaces it by the day\'s start)', 'today', String(NOW_S)],
])('%s applies create_time from the moment of confirming', (_name, time, createTime) => {
  const { calls } = applied((filter) => filter.tapTime(time));
  expect(calls[0]![0]).toMatchObject({ create_time: createTime, selected_time: time });
});

it('writes the chosen statuses and coins in the order chosen, unchoosing by a second tap', () => {
  const { calls } = applied((filter) => {
    for (const status of ['3', '1', '4']) filter.toggleStatus(status);
    filter.toggleStatus('1');
    filter.toggleItem('3');
    filter.orderNo.text = 'P2P77';
  });
  // Tapping 3, 1, 4 and then 1 again leaves "3,4". Comparing the whole array also proves that one
  // apply makes one callback, with the untouched members present as empty strings.
  expect(calls).toEqual([[{ order_status: '3,4', item_id: '3', order_no: 'P2P77', nick_name: '', create_time: '', selected_time: '' }, false]]);
});

it('a reset empties every member, marks the reset and leaves no active filter', () => {
  const { filter, calls } = applied((f) => {
    f.toggleStatus('2');
    f.apply();
    f.clear();
  });
  // The edit applies once before clearing, so the reset is the last callback, not the first.
  expect(calls.at(-1)).toEqual([{ order_status: '', item_id: '', order_no: '', nick_name: '', create_time: '', selected_time: '' }, true]);
  expect(filter.hasActiveFilter).toBe(false);
});

it('"全部" alone counts as an active filter though it sends no date', () => {
  expect(applied((filter) => filter.tapTime('-1')).filter.hasActiveFilter).toBe(true);
});

it('the sheet reopens on the applied filter, not on edits left unconfirmed', () => {
  const { filter } = applied((f) => f.toggleStatus('2'));
  // Status 5 is toggled but never applied, so `beginEdit` has to discard it and bring back the
  // applied "2".
  filter.toggleStatus('5');
  filter.beginEdit();
  expect(filter.statuses).toEqual(['2']);
});

it('a list sends the filter without selected_time, with "today" as the local midnight, and its side', () => {
  // The `create_time` of "1" is a stale value on purpose: with "today" selected it must be
  // replaced by the day's start, computed from the time passed in.
  const params = orderListParams(new Map([['order_status', '4'], ['create_time', '1'], ['selected_time', 'today']]), '2', NOW_MS);
  expect(Object.fromEntries(params)).toEqual({ order_status: '4', create_time: String(startOfLocalDaySeconds(NOW_MS)), side: '2' });
  // The local getters are read instead of a fixed number, because the expected midnight depends on
  // the time zone of the machine.
  const midnight = new Date(startOfLocalDaySeconds(NOW_MS) * 1000);
  expect([midnight.getHours(), midnight.getMinutes(), midnight.getSeconds()]).toEqual([0, 0, 0]);
});

/**
 * Reduces each history request so far to the parameters under test. A key that was not sent is
 * missing from the object, while one sent empty stays as '', and the tests below rely on that
 * difference.
 */
const sent = () => world.http.requestsTo(HISTORY).map((request) => Object.fromEntries([...request.params].filter(([key]) => ['side', 'page', 'page_size', 'user_id', 'order_status', 'nick_name'].includes(key))));

it('a filter never applied sends only the side, the page and an empty counterparty', async () => {
  const side = new SotcOrderSideList('1');
  side.start();
  // Advancing by zero moves no time but lets the pending request and its answer settle.
  await world.scheduler.advanceAsync(0);
  expect(sent()).toEqual([{ side: '1', page: '1', page_size: '50', user_id: '' }]);
  expect(side.list.items.map((order) => order.pay_order_id)).toEqual(['P1']);
  side.dispose();
});

it('records of one counterparty send his id until the filter is reset, then nobody\'s', async () => {
  const records = new SotcOrderSideList('2', { userId: '501', nickName: 'Merchant' });
  records.start();
  await world.scheduler.advanceAsync(0);
  records.filter.apply();
  await world.scheduler.advanceAsync(0);
  records.filter.clear();
  records.filter.apply();
  await world.scheduler.advanceAsync(0);
  // The three requests are the start, the first apply and the apply after clearing. The name is
  // absent until a filter is applied, then "Merchant"; the reset empties both the name and the id.
  expect(sent().map((request) => [request.user_id, request.nick_name])).toEqual([['501', undefined], ['501', 'Merchant'], ['', '']]);
  records.dispose();
});

it('order changes 50 ms apart reload the lists once, 150 ms apart twice', async () => {
  const lists = new SotcOrderListViewModel();
  lists.start();
  await world.scheduler.advanceAsync(0);
  const loads = () => world.http.requestsTo(HISTORY).length;
  // Counted after the initial load, so the differences below cover just the reloads.
  const before = loads();
  eventBus.fire(new SotcOrderChangedEvent());
  await world.scheduler.advanceAsync(50);
  eventBus.fire(new SotcOrderChangedEvent());
  await world.scheduler.advanceAsync(0);
  // Two requests are one reload of both sides. The first event has loaded at once, and the second,
  // 50 ms later, is dropped.
  expect(loads() - before).toBe(2);
  await world.scheduler.advanceAsync(100);
  eventBus.fire(new SotcOrderChangedEvent());
  await world.scheduler.advanceAsync(0);
  // The third event comes 150 ms after the first, when the window is over, so both sides load
  // again: 2 + 2 = 4.
  expect(loads() - before).toBe(4);
  lists.dispose();
});

it('the records of one counterparty reload once a burst of order changes has been quiet for a second', async () => {
  const records = new SotcOrderRecordsViewModel({ isBuy: false, userId: '501', nickname: 'Merchant' });
  records.start();
  await world.scheduler.advanceAsync(0);
  expect(records.records.filter.nickName.text).toBe('Merchant');
  const loads = () => world.http.requestsTo(HISTORY).length;
  eventBus.fire(new SotcOrderChangedEvent());
  await world.scheduler.advanceAsync(500);
  eventBus.fire(new SotcOrderChangedEvent());
  await world.scheduler.advanceAsync(999);
  // The second event, at 500 ms, restarts the wait. At 500 + 999 = 1499 ms there is still just the
  // initial load; the next millisecond completes the quiet second.
  expect(loads()).toBe(1);
  await world.scheduler.advanceAsync(1);
  expect(loads()).toBe(2);
  expect(sent().map((request) => [request.side, request.user_id])).toEqual([['2', '501'], ['2', '501']]);
  records.dispose();
  eventBus.fire(new SotcOrderChangedEvent());
  // Two seconds are longer than the quiet time, so a subscription that survived `dispose` would
  // show up as a third request.
  await world.scheduler.advanceAsync(2000);
  expect(loads()).toBe(2);
});
