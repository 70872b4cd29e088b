/*
 * Covers the account logic without rendering: order polling, the account record, the paged list
 * model, the copied card text, labels and the swipe hint. Time is driven by the test world's
 * scheduler, so delays pass only when a test advances them. The order endpoint answers from
 * `status` and `failing`, which tests change midway to play out an order's course. Models are
 * collected in `models` and disposed after each test, so no timer outlives its test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { readPref } from '../../../core/prefs';
import { ok, OTC_TABLES, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { sotcAccountCardCopyText } from './accountCopyText';
import { AccountSwipeController } from './accountSwipe';
import { playSotcAccountSwipeHint, SWIPE_HINT_PREF } from './accountSwipeHint';
import { paymentAccountLabel } from './paymentAccountLabels';
import { SotcOrderInfoViewModel } from './SotcOrderInfoViewModel';
import { SotcPaymentAccountEntity } from '../../../records/otc/SotcPaymentAccountEntity';
import { SotcPaymentAccountsViewModel } from './SotcPaymentAccountsViewModel';

const INFO = '/SecretOtcV2/AppOrder/appUserOrderInfo';
const MY_PAYMENTS = '/SecretOtc/Buy/App/getMyPayment';
let world: OtcTestWorld;
let status: string;
let failing: boolean;
const models: Array<{ dispose(): void }> = [];

beforeEach(() => {
  world = setUpOtcWorld({
    ...OTC_TABLES,
    sotc_static_payment: { '1': { payment_id: '1', name: 'Bank', app_client_field: '{"name":"姓名","account":"银行卡号","qr_code_url":"二维码"}' } },
  });
  status = '2';
  failing = false;
  // A function, not a fixed answer, so each request reads the current values of `status` and
  // `failing`.
  world.http.on(INFO, () => (failing ? { status: 0, msg: '网络异常' } : ok({ pay_order_id: 'P1', order_status: status, payment_info_list: [{ account: '6222' }] })));
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing its contents to the loop, so the next test
  // starts with none.
  for (const model of models.splice(0)) model.dispose();
  world.cleanUp();
});

const fetches = () => world.http.requestsTo(INFO).length;
/**
 * Calls `mount` by hand, as no component does it here; polling begins from that moment.
 */
function sheetModel(autoPoll = true) {
  const model = new SotcOrderInfoViewModel('P1', autoPoll);
  model.mount();
  models.push(model);
  return model;
}

it('loads 5 s after polling starts, every 5 s while the order runs, and stops once it finished', async () => {
  const model = sheetModel();
  await world.scheduler.advanceAsync(4_999);
  expect([fetches(), model.order]).toEqual([0, null]);
  await world.scheduler.advanceAsync(1);
  expect([fetches(), model.order?.order_status, model.polling]).toEqual([1, '2', true]);
  // Status "4" counts as finished. The poll that discovers it is still sent, which makes two
  // requests, and none follows in the next minute.
  status = '4';
  await world.scheduler.advanceAsync(5_000);
  expect([fetches(), model.polling]).toEqual([2, false]);
  await world.scheduler.advanceAsync(60_000);
  expect(fetches()).toBe(2);
});

it('a failed poll keeps the last order and stops polling until a pull succeeds', async () => {
  const model = sheetModel();
  await world.scheduler.advanceAsync(5_000);
  failing = true;
  await world.scheduler.advanceAsync(5_000);
  await world.scheduler.advanceAsync(30_000);
  // One good poll and one failed one make 2; the 30 s after the failure add none, and the order
  // from the first poll is still held.
  expect([fetches(), model.order?.order_status]).toEqual([2, '2']);
  failing = false;
  await model.refresh();
  await world.scheduler.advanceAsync(5_000);
  // The manual refresh is the third request, and the poll it set going again is the fourth, 5 s
  // later.
  expect(fetches()).toBe(4);
});

it('never loads without polling, and stops on disposal', async () => {
  const quiet = sheetModel(false);
  await world.scheduler.advanceAsync(60_000);
  expect([fetches(), quiet.polling]).toEqual([0, false]);
  const polled = sheetModel();
  // Disposed before its first 5 s are over, so not even the first load goes out.
  polled.dispose();
  await world.scheduler.advanceAsync(60_000);
  expect(fetches()).toBe(0);
});

it('reads an account with its fields as texts and writes its keys back in order', () => {
  const account = SotcPaymentAccountEntity.fromJson({ sup_id: 9, payment_id: '1', currency_id: '1', value: { name: 'Li', ceiling: 5000 }, daily_collect_amount: '1.50', pay_num: '2' });
  // Numbers in the JSON come out as strings: id 9 becomes "9" and the limit 5000 becomes "5000".
  expect([account.sup_id, account.valueMap, account.selected]).toEqual(['9', { name: 'Li', ceiling: '5000' }, false]);
  // Keys missing from the input, such as `user_id`, are still written.
  expect(Object.keys(account.toJson())).toEqual(['sup_id', 'user_id', 'payment_id', 'currency_id', 'status', 'pay_num', 'mark_num', 'value', 'daily_collect_amount', 'total_collect_amount']);
  expect(SotcPaymentAccountEntity.fromJson({ sup_id: '1', value: 'not a map' }).valueMap).toEqual({});
});

it('lists the accounts of the filter currency with the earlier choices ticked by sup_id', async () => {
  world.http.on(MY_PAYMENTS, ok({ list: [{ sup_id: '1', payment_id: '1' }, { sup_id: '2', payment_id: '1' }] }));
  const model = new SotcPaymentAccountsViewModel([{ sup_id: '2' }]);
  models.push(model);
  model.filter.setCurrency('2');
  const accounts = await model.fetchPage(1, 50);
  expect(accounts.map((account) => [account.sup_id, account.selected])).toEqual([['1', false], ['2', true]]);
  const sent = world.http.requestsTo(MY_PAYMENTS)[0]!.params;
  // The model reads the filter's currency once, in its constructor, so `setCurrency('2')` does not
  // reach this request; a new query arrives through `applyQuery`. The page number passed to
  // `fetchPage` is not sent either.
  expect([sent.get('currency_id'), sent.has('page')]).toEqual(['1', false]);
});

// A missing list and one of the wrong type both reject, so a malformed answer cannot pass for a
// user without accounts.
it.each([[{}], [{ list: 'x' }]])('fails a list answer %j with "error:data is not a list"', async (data) => {
  world.http.on(MY_PAYMENTS, ok(data));
  const model = new SotcPaymentAccountsViewModel();
  models.push(model);
  await expect(model.fetchPage(1, 50)).rejects.toThrow('error:data is not a list');
});

it('copies a card as its field lines and the limit, never the QR picture nor the postscript', () => {
  const text = sotcAccountCardCopyText('USD', '1', { name: 'Li', account: '', qr_code_url: 'https://qr', ceiling: '5000.00', postscript: 'note' });
  expect(text).toBe('姓名: Li\n限额: 5000 USD');
});

// Cash wins over any name and number given, and an account without a name is shown without
// brackets.
it.each([
  ['8', { name: 'Li', account: '6222' }, '现金'],
  ['1', { name: 'Li', account: '6222' }, 'Li (6222)'],
  ['1', { account: '6222' }, '6222'],
])('labels an account of method %s as %s', (paymentId, values, label) => {
  expect(paymentAccountLabel(paymentId, values)).toBe(label);
});

it('plays the swipe hint once per installation, opening 0.7 s and closing 1.25 s later', async () => {
  const swipe = new AccountSwipeController();
  // Not awaited yet: the hint waits on the scheduler, which moves only through the calls below.
  const played = playSotcAccountSwipeHint(swipe, () => true);
  await world.scheduler.advanceAsync(699);
  expect(swipe.isOpen).toBe(false);
  await world.scheduler.advanceAsync(1);
  expect(swipe.isOpen).toBe(true);
  await world.scheduler.advanceAsync(1_250);
  await played;
  expect([swipe.isOpen, await readPref(SWIPE_HINT_PREF)]).toEqual([false, '1']);
  const again = new AccountSwipeController();
  // Finds the stored "1" and returns before its first delay, leaving the new controller closed.
  const second = playSotcAccountSwipeHint(again, () => true);
  await world.scheduler.advanceAsync(2_000);
  await second;
  expect(again.isOpen).toBe(false);
});
