/*
 * Exercises quick orders through the same route handler as ordinary ones: matching over time,
 * their place in the order list, ending the matching, and the user's collection accounts. The
 * tests rely on two seeded quick orders, QK900001 still matching and QK900002 finished. Matching
 * is worked out when a request arrives, so a test moves the fake clock and then asks again.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { otcRoutes, SandboxOtc } from './otc';
import { SANDBOX_SUB_ACCOUNT_S, SANDBOX_SUB_ORDER_AT_S } from './otcQuickOrders';
import type { RouteHandler } from './routes';

let routes: RouteHandler;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-20T10:00:00Z'));
  routes = otcRoutes(new SandboxOtc());
});
afterEach(() => vi.useRealTimers());

type Json = Record<string, any>;
const otc = (path: string, params: Record<string, string> = {}) => routes({ project: 'secretOtc', path, params: { token: 'u1', ...params }, files: {} }) as Promise<Json>;
const quick = (id = 'QK900001') => otc('/SecretOtcV2/AppOrder/quickMasterOrderInfo', { pay_order_id: id });
const later = (seconds: number) => vi.advanceTimersByTime(seconds * 1000);

it('matches a quick buy into sub-orders over time; each gets its collection account a few seconds later', async () => {
  let answer = await quick();
  // At zero seconds the first match, due at 3, is not there yet, so the whole 990 remains.
  expect([answer.quick_master_order.status, answer.quick_master_order.remain_number, answer.quick_sub_order_list]).toEqual(['8', '990', []]);
  later(SANDBOX_SUB_ORDER_AT_S[0]);
  answer = await quick();
  expect(answer.quick_sub_order_list.map((sub: Json) => sub.order_status)).toEqual(['1']);
  // The first sub-order takes 600, which leaves 990 - 600 = 390.
  expect([answer.quick_master_order.remain_number, answer.quick_master_order.ing_order]).toEqual(['390', '1']);
  // The clock now stands at 6 seconds: matched at 3, account due 3 later. The ordinary detail path
  // must show it without another quick order request in between.
  later(SANDBOX_SUB_ACCOUNT_S);
  const sub = answer.quick_sub_order_list[0].pay_order_id as string;
  const detail = await otc('/SecretOtcV2/AppOrder/appUserOrderInfo', { pay_order_id: sub });
  expect([detail.order_status, detail.payment_info_list[0].account]).toEqual(['2', '6222 0210 8888 0001']);
  later(SANDBOX_SUB_ORDER_AT_S[1]);
  answer = await quick();
  // Both parts are matched, 600 + 390 = 990, but they still run, so the master stays at "8"
  // although nothing remains.
  expect([answer.quick_sub_order_list.length, answer.quick_master_order.remain_number, answer.quick_master_order.status]).toEqual([2, '0', '8']);
});

it('lists quick orders as quick rows, filtered like orders, and keeps their sub-orders out of the list', async () => {
  await quick();
  later(20);
  const list = (await otc('/SecretOtcV2/AppOrder/userHistoryOrder', { side: '1', page: '1', page_size: '50' })).list as Json[];
  const running = (await otc('/SecretOtcV2/AppOrder/userHistoryOrder', { side: '1', order_status: '8', page: '1', page_size: '50' })).list as Json[];
  expect(running.map((row) => row.pay_order_id)).toEqual(['QK900001']);
  const quickRows = list.filter((row) => row.op_type === '4');
  expect(quickRows.map((row) => [row.pay_order_id, row.status])).toEqual([['QK900001', '8'], ['QK900002', '4']]);
  // The rate is a fraction, not a percentage: 495 of 495 gives "1".
  expect(quickRows[1]!.quick_order_stats_info.complete_rate).toBe('1');
  expect(list.some((row) => String(row.pay_order_id).startsWith('QK900001-'))).toBe(false);
});

it('ends the matching on request: nothing more is matched and a second request is refused', async () => {
  await quick();
  later(SANDBOX_SUB_ORDER_AT_S[0]);
  // Sent at 3 seconds, so the first sub-order exists and the second, due at 8, must not appear
  // later.
  await otc('/SecretOtcV2/AppOrder/cancelQuickMasterOrder', { pay_order_id: 'QK900001' });
  later(60);
  const answer = await quick();
  // Ending sets the remainder to "0" even though 390 was unmatched. With no sub-order completed
  // the status is "5", while the matched one goes on by itself.
  expect([answer.quick_sub_order_list.length, answer.quick_master_order.remain_number, answer.quick_master_order.status]).toEqual([1, '0', '5']);
  expect(() => otc('/SecretOtcV2/AppOrder/cancelQuickMasterOrder', { pay_order_id: 'QK900001' })).toThrow('订单状态已变更');
});

it('answers the user\'s collection accounts, filtered by currency', async () => {
  const all = (await otc('/SecretOtc/Buy/App/getMyPayment')).list as Json[];
  const yuan = (await otc('/SecretOtc/Buy/App/getMyPayment', { currency_id: '2' })).list as Json[];
  expect([all.length, yuan.map((account) => account.sup_id)]).toEqual([3, ['11']]);
  expect(all[0]!.value.account).toBe('6222 0000 1111 2345');
});
