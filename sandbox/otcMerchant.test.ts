/*
 * Runs the merchant routes against in-memory state, sending requests through one chained handler
 * instead of a server. Each test starts with fresh market and merchant objects, so approvals, ads
 * and accounts do not carry over from one test to the next. The flows depend on order: approval
 * comes before publishing, and an ad reaches the home list after it is switched online. Accounts
 * are checked through saving, listing, limiting and deleting, and then for separation between two
 * users.
 */
import { beforeEach, expect, it } from 'vitest';
import type { SandboxProject } from './config';
import { otcRoutes, SandboxOtc } from './otc';
import { otcMerchantRoutes, SANDBOX_MERCHANT_APPROVE_PATH, SandboxMerchants, withMerchantState } from './otcMerchant';
import type { RouteHandler } from './routes';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { SANDBOX_PARTNER, SANDBOX_TRADER } from './testUsers';

let routes: RouteHandler;
let merchants: SandboxMerchants;
beforeEach(() => {
  const otc = new SandboxOtc();
  merchants = new SandboxMerchants();
  const otcAnswers = otcRoutes(otc);
  const merchantAnswers = otcMerchantRoutes(otc, merchants, otcAnswers);
  // As the sandbox chains them: the merchant's paths first, then the market's.
  routes = async (request) => (await merchantAnswers(request)) ?? otcAnswers(request);
});
/**
 * Later spreads win, so a test acts as another user by passing its own token; otherwise the
 * request comes from u1 in the secretOtc project.
 */
const call = (path: string, params: Record<string, string> = {}, project: SandboxProject = 'secretOtc') => routes({ project, path, params: { token: 'u1', ...params }, files: {} });
/**
 * A closed ad (is_open 2) anchored in currency 1. The USD key carries the payment methods and is
 * stored as { '1': ['1', '4'] }.
 */
const sellAd = { item_id: '2', remain_need_num: '12580.5', set_price_type: '1', fixed_price: '3300', single_min_amount_limit: '100', trade_contract: '', consume_access_limit: '1', is_open: '2', single_max_amount_type: '1', anchored_currency: '1', single_max_amount_limit: '5000', protect_card_type: '1', sell_num_type: '1', fixed_sell_remain_num: '2', USD: '1,4' };

it('refuses ads until the application is approved, and the user data then names the merchant', async () => {
  await expect(call('/SecretOtcV2/Trade/setSellConf', sellAd)).rejects.toThrow('请先申请为商家');
  // The wrapped route answers merchant_id 0 throughout. The wrapper looks up the approval on each
  // request, so the same handler gives 910086 once u1 is approved.
  const user = withMerchantState(async () => ({ auth: { merchant: { merchant_id: '0' } } }), merchants);
  const merchantOf = async () => ((await user({ project: 'ucenter', path: '/V3/UCenter/User/getInfo', params: { token: 'u1' }, files: {} })) as { auth: { merchant: { merchant_id: string } } }).auth.merchant.merchant_id;
  expect(await merchantOf()).toBe('0');
  await call(SANDBOX_MERCHANT_APPROVE_PATH, { user: 'u1' });
  expect(await merchantOf()).toBe('910086');
});

it('lists a published sell ad in my ads and, once open, on the home in each of its currencies', async () => {
  await call(SANDBOX_MERCHANT_APPROVE_PATH, { user: 'u1' });
  await call('/SecretOtcV2/Trade/setSellConf', sellAd);
  const mine = (await call('/SecretOtcV2/Trade/getAdList', { side: '2', item_id: '', status: '' })) as Array<Record<string, unknown>>;
  // Empty item_id and status filter nothing, so the seeded ad is listed beside the new one.
  // Integer-like keys enumerate in ascending order, which is why insertion order does not decide
  // the result.
  expect(mine.map((ad) => [ad.item_id, ad.status, ad.currency_payment_list])).toEqual([['2', '2', { '1': ['1', '4'] }], [SANDBOX_USDT_ITEM, '1', { '1': ['1', '4'], '2': ['2'] }]]);
  const home = async () => ((await call('/Publics/adList', { item_id: '2', side: '2', currency_id: '1', page: '1' }, 'app')) as { online_List: Array<Record<string, unknown>> }).online_List;
  expect((await home()).some((ad) => ad.user_id === '10086')).toBe(false);
  // The merchant handler returns undefined for this path, so the market's routes answer it and
  // change the status in the configurations both share.
  await call('/SecretOtcV2/Trade/updateOnlineStatus', { side: '2', status: '1', item_id: '2' });
  expect((await home())[0]).toMatchObject({ user_id: '10086', price_list: { '1': '3300.00' }, single_amount_limit_list: { '1': { single_min_amount_limit: '100', single_max_amount_limit: '5000' } } });
});

it('keeps collection accounts with the fields of their method, filtered by currency and method', async () => {
  const saved = (await call('/SecretOtc/Buy/App/savePayment', { name: '王小明', account: 'wx-001', qr_code_url: 'https://qr/1.png', currency_id: '2', payment_id: '3', lang: 'zh_CN' })) as { sup_id: string };
  // Method 1 has a required field that this request leaves out, so nothing is added to the list.
  await expect(call('/SecretOtc/Buy/App/savePayment', { name: '王小明', currency_id: '1', payment_id: '1' })).rejects.toThrow('请填写完整的收款信息');
  await call('/SecretOtcV2/App/setAssistPayment', { sup_id: saved.sup_id, ceiling: '500', postscript: 'A' });
  const list = (await call('/SecretOtc/Buy/App/getMyPayment', { currency_id: '2', payment_id: '3,5' })) as { list: Array<Record<string, unknown>> };
  // The limits set afterwards sit beside the method's own fields, while lang is dropped because it
  // is not one of them.
  expect(list.list.map((account) => [account.sup_id, account.value])).toEqual([[saved.sup_id, { name: '王小明', account: 'wx-001', qr_code_url: 'https://qr/1.png', ceiling: '500', postscript: 'A' }]]);
  await call('/SecretOtc/Buy/App/delPayment', { sup_id: saved.sup_id });
  expect(((await call('/SecretOtc/Buy/App/getMyPayment', { currency_id: '2', payment_id: '3' })) as { list: unknown[] }).list).toEqual([]);
});

it("keeps each test user's collection accounts in that user's own name", async () => {
  const accountsOf = async (token: string) => ((await call('/SecretOtc/Buy/App/getMyPayment', { token, currency_id: '', payment_id: '' })) as { list: Array<{ user_id: string; value: Record<string, string> }> }).list;
  await call('/SecretOtc/Buy/App/savePayment', { token: SANDBOX_PARTNER.token, name: '李小红', account: 'wx-002', currency_id: '2', payment_id: '3' });
  const trader = await accountsOf(SANDBOX_TRADER.token);
  const partner = await accountsOf(SANDBOX_PARTNER.token);
  // Comparing with a one-element set also fails on an empty list, so each user must have at least
  // one account.
  expect(new Set(trader.map((account) => account.user_id))).toEqual(new Set([SANDBOX_TRADER.id]));
  expect(new Set(partner.map((account) => account.user_id))).toEqual(new Set([SANDBOX_PARTNER.id]));
  const numbers = (list: typeof trader) => list.map((account) => account.value.account);
  expect(numbers(partner).filter((number) => numbers(trader).includes(number))).toEqual([]);
  expect(partner.some((account) => account.value.name === trader[0]!.value.name)).toBe(false);
});
