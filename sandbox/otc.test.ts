/*
 * Drives the OTC market through its route handler, as the app would: ads are listed first, and
 * their ids and prices then feed the quotes and orders. Each test gets a new `SandboxOtc`, so
 * orders don't carry over, while the ads themselves are constants shared by the module. No wallets
 * are attached, so the tests cover the orders and refusals but not the movement of coins.
 */
import { createHash } from 'node:crypto';
import { beforeEach, expect, it } from 'vitest';
import type { SandboxProject } from './config';
import { otcRoutes, SandboxOtc, SANDBOX_OFFLINE_MERCHANT } from './otc';
import type { RouteHandler } from './routes';
import { SANDBOX_TRADE_PASSWORD } from './security';
import { SANDBOX_USDT_ITEM } from './coinItems';

/**
 * Sales send the trade password as this lower-case hex digest, which `placeOrder` compares with
 * its own.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
let routes: RouteHandler;
let state: SandboxOtc;
beforeEach(() => {
  state = new SandboxOtc();
  routes = otcRoutes(state);
});
/**
 * Requests carry the token "u1" unless `params` brings another, as it is spread last.
 */
const call = (project: SandboxProject, path: string, params: Record<string, string>) => routes({ project, path, params: { token: 'u1', ...params }, files: {} });
type Ad = Record<string, unknown> & { price_list: Record<string, string>; nick_name: string; target_id: string };
const list = async (params: Record<string, string>) => (await call('app', '/Publics/adList', { item_id: SANDBOX_USDT_ITEM, page: '1', ...params })) as { online_List: Ad[]; offline_list: Ad[] };

it('lists a side\'s ads in the asked currency, cheapest first for buyers, offline merchants apart', async () => {
  const { online_List, offline_list } = await list({ side: '2', currency_id: '2' });
  const prices = online_List.map((ad) => Number(ad.price_list['2']));
  // Sorts a copy, because `sort` works in place and would otherwise compare the list with itself.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  expect(online_List.every((ad) => ad.currency_id === '2')).toBe(true);
  // This merchant has the smallest spread, so he would lead the buyers' list if offline ads were
  // mixed in.
  expect(offline_list.map((ad) => ad.nick_name)).toEqual([SANDBOX_OFFLINE_MERCHANT]);
});

it('filters by payment method and by an amount within the limits', async () => {
  const all = await list({ side: '2', currency_id: '1' });
  const paypal = await list({ side: '2', currency_id: '1', payment_id: '4' });
  expect(paypal.online_List.length).toBeGreaterThan(0);
  // In dollars, method "4" is the second of the currency's methods, which two of the four online
  // merchants take.
  expect(paypal.online_List.length).toBeLessThan(all.online_List.length);
  // The dollar maximum falls by 15% of 20000 with each merchant: 20000, 17000, 14000, 11000. Only
  // the first online ad admits 19000.
  expect((await list({ side: '2', currency_id: '1', amount: '19000' })).online_List.length).toBeLessThan(all.online_List.length);
});

it('places a buy that the order pages find, and refuses the offline merchant with a server text', async () => {
  const ad = (await list({ side: '2', currency_id: '1' })).online_List[0]!;
  // `doSellPlace` is the user's purchase, named from the merchant's side. Exactly one of `volume`
  // (fiat) and `number` (coins) may be filled, and `client_price` must equal the ad's price to the
  // cent.
  const placed = (await call('secretOtc', '/SecretOtcV2/App/doSellPlace', { volume: '200', number: '', payment_id: '1', currency_id: '1', client_price: ad.price_list['1']!, item_id: SANDBOX_USDT_ITEM, target_id: ad.target_id })) as { pay_order_id: string };
  const order = (await call('secretOtc', '/SecretOtcV2/AppOrder/appUserOrderInfo', { pay_order_id: placed.pay_order_id })) as Record<string, string>;
  // A purchase starts in status "2" because a sell ad gives its collection account at once; a sale
  // would start in "1".
  expect([order.order_status, order.amount_money, order.nick_name]).toEqual(['2', '200.00', ad.nick_name]);
  const offline = (await list({ side: '2', currency_id: '1' })).offline_list[0]!;
  // The handler throws synchronously; the async arrow turns that into the rejection `rejects`
  // waits for.
  await expect(async () => call('secretOtc', '/SecretOtcV2/App/doSellPlace', { volume: '200', number: '', payment_id: '1', currency_id: '1', client_price: offline.price_list['1']!, item_id: SANDBOX_USDT_ITEM, target_id: offline.target_id })).rejects.toThrow('商户已离线');
});

it('asks a large sale for the second verification, then takes it with the code', async () => {
  const ad = (await list({ side: '1', currency_id: '1' })).online_List[0]!;
  // The sale must be worth more than 5000 dollars to call for the code, yet stay within the ad's
  // limit of 20000.
  const sale = { volume: '6000', number: '', currency_id: '1', client_price: ad.price_list['1']!, item_id: SANDBOX_USDT_ITEM, target_id: ad.target_id, sup_id: '9', tradePwd: md5(SANDBOX_TRADE_PASSWORD), withoutTradePwd: '' };
  await expect(async () => call('secretOtc', '/SecretOtcV2/App/doBuyPlace', sale)).rejects.toThrow('-12012020');
  // The refused attempt left no order behind, since the checks run before an order number is
  // taken, so the same sale can be sent again.
  expect(await call('secretOtc', '/SecretOtcV2/App/doBuyPlace', { ...sale, email_code: '123456' })).toHaveProperty('pay_order_id');
});

it('quotes the best online ad for an amount and nothing outside every limit', async () => {
  const quote = (await call('secretOtc', '/SecretOtcV2/App/quickTradeArea', { side: '2', currency_id: '1', item_id: SANDBOX_USDT_ITEM, volume: '500', number: '' })) as Ad;
  const cheapest = (await list({ side: '2', currency_id: '1', amount: '500' })).online_List[0]!;
  expect(quote.target_id).toBe(cheapest.target_id);
  // An amount of 1 lies below the dollar minimum of 50 that all merchants share.
  await expect(async () => call('secretOtc', '/SecretOtcV2/App/quickTradeArea', { side: '2', currency_id: '1', item_id: SANDBOX_USDT_ITEM, volume: '1', number: '' })).rejects.toThrow();
});

it('a sale for an amount takes the coins rounded up to the pair\'s decimals, as the trade sheet shows them', async () => {
  const ad = (await list({ side: '1', currency_id: '1' })).online_List[0]!;
  const price = ad.price_list['1']!;
  const sale = { volume: '100', number: '', currency_id: '1', client_price: price, item_id: SANDBOX_USDT_ITEM, target_id: ad.target_id, sup_id: '9', tradePwd: md5(SANDBOX_TRADE_PASSWORD), withoutTradePwd: '' };
  const placed = (await call('secretOtc', '/SecretOtcV2/App/doBuyPlace', sale)) as { pay_order_id: string };
  const order = (await call('secretOtc', '/SecretOtcV2/AppOrder/appUserOrderInfo', { pay_order_id: placed.pay_order_id })) as Record<string, string>;
  // Rounds up to two decimals, the pair's precision. The small subtraction keeps floating-point
  // noise from lifting an exact result by a whole cent.
  const expected = Math.ceil((100 / Number(price)) * 100 - 1e-9) / 100;
  // The order writes its number without trailing zeros, so "100.00" must become "100" and "100.50"
  // become "100.5".
  expect(order.number).toBe(expected.toFixed(2).replace(/\.?0+$/, ''));
});

it('a sale\'s order shows the collection account the user chose, and refuses one the user does not have', async () => {
  const ad = (await list({ side: '1', currency_id: '1' })).online_List[0]!;
  const sale = { volume: '100', number: '', currency_id: '1', client_price: ad.price_list['1']!, item_id: SANDBOX_USDT_ITEM, target_id: ad.target_id, sup_id: '10', tradePwd: md5(SANDBOX_TRADE_PASSWORD), withoutTradePwd: '' };
  const placed = (await call('secretOtc', '/SecretOtcV2/App/doBuyPlace', sale)) as { pay_order_id: string };
  const order = (await call('secretOtc', '/SecretOtcV2/AppOrder/appUserOrderInfo', { pay_order_id: placed.pay_order_id })) as { payment_id: string; payment_info_list: Array<Record<string, string>> };
  // The request names no payment method: "4" comes from the chosen account 10.
  expect([order.payment_id, order.payment_info_list.map((account) => account.account)]).toEqual(['4', ['wang.xm@mail.test']]);
  await expect(async () => call('secretOtc', '/SecretOtcV2/App/doBuyPlace', { ...sale, sup_id: '999' })).rejects.toThrow('请选择收款账号');
});
