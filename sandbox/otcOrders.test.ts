/*
 * Exercises the ordinary order life through the route handler, as a customer and as the merchant
 * who owns the ads. Nothing runs in the background: a test moves the fake clock, and the next
 * request brings the order up to that time before answering. State lives in the SandboxOtc built
 * before each test, so orders placed in one test do not reach another. Statuses are compared as
 * the raw strings the routes answer.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { otcRoutes, SandboxOtc } from './otc';
import { optionSeconds, SANDBOX_MERCHANT_PAY_S, SANDBOX_MERCHANT_RELEASE_S, SANDBOX_MERCHANT_TAKE_S } from './otcOrders';
import type { RouteHandler } from './routes';
import { SANDBOX_TRADE_PASSWORD } from './security';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { SANDBOX_PARTNER } from './testUsers';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
let routes: RouteHandler;
beforeEach(() => {
  // Faking Date alone leaves real timers and promises working, so awaited route calls still settle
  // while the clock stands still between calls to later.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-20T10:00:00Z'));
  routes = otcRoutes(new SandboxOtc());
});
afterEach(() => vi.useRealTimers());

/**
 * The caller's params are spread after the default token, so a test acts as someone else by
 * passing its own token.
 */
const otc = (path: string, params: Record<string, string> = {}) => routes({ project: 'secretOtc', path, params: { token: 'u1', ...params }, files: {} }) as Promise<Record<string, unknown>>;
/**
 * Reading is not passive: this path advances the order to the current time first, so a status seen
 * here already includes what the other party did meanwhile.
 */
const info = async (id: string, as: Record<string, string> = {}) => (await otc('/SecretOtcV2/AppOrder/appUserOrderInfo', { ...as, pay_order_id: id })) as Record<string, string>;
const later = (seconds: number) => vi.advanceTimersByTime(seconds * 1000);

/**
 * The side is that of the ad, not of the resulting order: "2" picks a sell ad and yields a buy
 * (order_side "1"), "1" picks a buy ad and yields a sale.
 */
async function place(side: '1' | '2'): Promise<string> {
  const ads = (await routes({ project: 'app', path: '/Publics/adList', params: { token: 'u1', item_id: SANDBOX_USDT_ITEM, side, currency_id: '1' }, files: {} })) as { online_List: Array<{ target_id: string; price_list: Record<string, string> }> };
  const ad = ads.online_List[0]!;
  // The price is looked up under key "1", the same currency the request names; change both
  // together.
  const common = { volume: '200', number: '', currency_id: '1', client_price: ad.price_list['1']!, item_id: SANDBOX_USDT_ITEM, target_id: ad.target_id };
  const placed = side === '2'
    ? await otc('/SecretOtcV2/App/doSellPlace', { ...common, payment_id: '1' })
    : await otc('/SecretOtcV2/App/doBuyPlace', { ...common, sup_id: '9', tradePwd: md5(SANDBOX_TRADE_PASSWORD), withoutTradePwd: '' });
  return placed.pay_order_id as string;
}

it('a buy goes from payment to the merchant\'s release a few seconds after it was marked paid', async () => {
  const id = await place('2');
  expect(await info(id)).toMatchObject({ order_status: '2', order_side: '1' });
  expect((await info(id)).payment_info_list).toEqual([expect.objectContaining({ bank_name: 'Sandbox Bank' })]);
  await otc('/SecretOtcV2/AppOrder/appUserUpPayVoucher', { pay_order_id: id });
  expect((await info(id)).order_status).toBe('3');
  // One second short of the release: payment_time + 3 is still below payment_time + 4, so the
  // order must stay at "3". The next step lands exactly on the limit, which counts as reached.
  later(SANDBOX_MERCHANT_RELEASE_S - 1);
  expect((await info(id)).order_status).toBe('3');
  later(1);
  const released = await info(id);
  expect(released).toMatchObject({ order_status: '4', do_received_time: expect.stringMatching(/^\d+$/), protect_card_status: '2' });
  // The protection runs as long as its option says.
  expect(Number(released.protect_card_expire) - Number(released.do_received_time)).toBe(optionSeconds('sotc_static_protect_type', released.protect_card_type!));
  expect(optionSeconds('sotc_static_guarantee_type', '2')).toBe(72 * 3600);
});

it('an open appeal holds the release back until it is withdrawn', async () => {
  const id = await place('2');
  await otc('/SecretOtcV2/AppOrder/appUserUpPayVoucher', { pay_order_id: id });
  await otc('/SecretOtcV2/AppOrder/appUserComplaint', { pay_order_id: id, complaint_reason_type: '2' });
  // Far past the 4 second release, so the open appeal is what keeps the order at "3".
  later(60);
  expect(await info(id)).toMatchObject({ order_status: '3', complaint_status: '1' });
  // The withdrawal first advances the order while the appeal is still open, and only then clears
  // it. The release therefore happens on the following read, at once, because payment_time + 4 is
  // long past.
  await otc('/SecretOtcV2/AppOrder/appUserCancelComplaint', { pay_order_id: id });
  expect((await info(id)).order_status).toBe('4');
});

it('an unpaid buy is cancelled by the system when the payment time runs out, and by the user on request', async () => {
  const expiring = await place('2');
  const cancelled = await place('2');
  await otc('/SecretOtcV2/AppOrder/appUserCancelOrder', { pay_order_id: cancelled });
  later(15 * 60);
  // "7" comes from the clock and "5" from the user's request. The cancelled order has left status
  // "2", so the expiry check no longer touches it.
  expect([(await info(expiring)).order_status, (await info(cancelled)).order_status]).toEqual(['7', '5']);
});

it('a sale is taken and paid by the merchant, then released by the user with the order alone', async () => {
  const id = await place('1');
  expect((await info(id)).order_status).toBe('1');
  later(SANDBOX_MERCHANT_TAKE_S);
  expect((await info(id)).order_status).toBe('2');
  // Both merchant delays count from the placing of the order, so after the first 3 seconds another
  // 8 - 3 = 5 bring the payment.
  later(SANDBOX_MERCHANT_PAY_S - SANDBOX_MERCHANT_TAKE_S);
  expect(await info(id)).toMatchObject({ order_status: '3', pay_voucher_list: [expect.stringContaining(id)] });
  await otc('/SecretOtcV2/AppOrder/appUserCompleteOrder', { pay_order_id: id });
  expect((await info(id)).order_status).toBe('4');
  // Released once: a second release finds the order moved on.
  await expect(async () => otc('/SecretOtcV2/AppOrder/appUserCompleteOrder', { pay_order_id: id })).rejects.toThrow('订单状态已变更，请刷新');
});

describe('a merchant, on the orders placed on its own ads', () => {
  // Spread into the params, this replaces the default customer token.
  const asMerchant = { token: SANDBOX_PARTNER.token };
  /** The order waiting on the merchant's buy ad ("1") or sell ad ("2"). */
  const waitingOrder = async (side: '1' | '2') => {
    const { list } = (await otc('/SecretOtcV2/AppOrder/userHistoryOrder', { ...asMerchant, side, order_status: '1', page: '1', page_size: '50' })) as { list: Array<Record<string, string>> };
    return list.find((order) => order.gm_user_id === SANDBOX_PARTNER.id)!;
  };

  it('takes the seeded sale waiting on its buy ad', async () => {
    const own = await waitingOrder('1');
    await otc('/SecretOtcV2/AppOrder/AppUserReceiveOrder', { ...asMerchant, pay_order_id: own.pay_order_id });
    expect((await info(own.pay_order_id, asMerchant)).order_status).toBe('2');
  });

  it('gives the buyer on its sell ad one of its own collection accounts', async () => {
    const own = await waitingOrder('2');
    // The route throws before it returns a promise, so this is checked with a plain function and
    // toThrow. The refusal must leave the order usable, as the next request sends an account for
    // the same one.
    expect(() => otc('/SecretOtcV2/AppOrder/appUserSendCard', { ...asMerchant, pay_order_id: own.pay_order_id, sup_id: 'none' })).toThrow('收款账号不存在');
    await otc('/SecretOtcV2/AppOrder/appUserSendCard', { ...asMerchant, pay_order_id: own.pay_order_id, sup_id: '9' });
    // The helper types an order as plain strings, but payment_info_list is an array, hence the
    // cast through unknown.
    const sent = (await info(own.pay_order_id, asMerchant)) as unknown as { sup_id: string; payment_info_list: Array<Record<string, string>>; order_status: string; issuing_card_time: string };
    expect([sent.sup_id, sent.payment_info_list.map((account) => account.account), sent.order_status]).toEqual(['9', ['6222 0000 3333 6789'], '2']);
    // The seeded waiting order starts with "0" here, so a positive number shows that sending the
    // account stamped the time.
    expect(Number(sent.issuing_card_time)).toBeGreaterThan(0);
  });
});

it('a sale the merchant has not paid yet, or a buy, is not the user\'s to release', async () => {
  const sale = await place('1');
  const buy = await place('2');
  await otc('/SecretOtcV2/AppOrder/appUserUpPayVoucher', { pay_order_id: buy });
  // The async wrapper turns a synchronous throw into a rejection, so rejects works either way. The
  // sale fails because it is still at "1", the buy because the viewer is its buyer, even at "3".
  for (const id of [sale, buy]) await expect(async () => otc('/SecretOtcV2/AppOrder/appUserCompleteOrder', { pay_order_id: id })).rejects.toThrow('订单状态已变更，请刷新');
  expect([(await info(sale)).order_status, (await info(buy)).order_status]).toEqual(['1', '3']);
});

it('lists the orders of a side newest first with the filter applied', async () => {
  const id = await place('2');
  // Quick orders have tests of their own (otcQuickOrders.test.ts): these are the ordinary ones.
  const list = async (params: Record<string, string>) => ((await otc('/SecretOtcV2/AppOrder/userHistoryOrder', { page: '1', page_size: '50', ...params })) as { list: Array<Record<string, string>> }).list.filter((order) => order.op_type !== '4');
  expect((await list({ side: '1' }))[0]!.pay_order_id).toBe(id);
  // The two seeded buys of the customer, one completed and one cancelled. Sorting the statuses
  // keeps this check independent of the list order.
  expect((await list({ side: '1', order_status: '4,5' })).map((order) => order.order_status).sort()).toEqual(['4', '5']);
  // create_time is a lower bound in seconds: a minute back keeps the order just placed and drops
  // the seeded ones, the youngest of which is two days old.
  expect(await list({ side: '1', create_time: String(Math.floor(Date.now() / 1000) - 60) })).toHaveLength(1);
  expect((await list({ side: '2' })).every((order) => order.order_side === '2')).toBe(true);
});
