/*
 * Drives the provider and merchant routes through the one handler the app's requests would reach,
 * without a server. Each test builds its own books and its own OTC desk, so orders, balances and
 * used hashes do not leak from one test to the next. Requests act as user u1, and results are
 * checked both in the answers and in the orders the desk holds afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { PlainAnswer } from './plainAnswer';
import { SandboxOtc } from './otc';
import type { SandboxRequest } from './routes';
import { PROVIDER_PAGE_PREFIX, SandboxThirdTrade, thirdTradeRoutes } from './thirdTrade';
import { SANDBOX_USDT_ITEM } from './coinItems';

const BASE = 'http://127.0.0.1:1';
/**
 * The token stands before the spread, so a test can replace it through `params`. The default
 * project matters: for others the handler returns undefined, apart from the on-ramp path.
 */
const request = (path: string, params: Record<string, string>, project: SandboxRequest['project'] = 'secretOtc'): SandboxRequest => ({ project, path, params: { token: 'u1', ...params }, files: {} });

/**
 * The user gives 0.002 of item 1, which stands for 200.0 coins sold and 199.00 in fiat arriving.
 * The hash has the required 32 hex digits; the payment password is left out and added by each
 * test.
 */
const WITHDRAWAL = { amount: '0.002', arrive_amount: '199.00', currency_id: '1', payment_id: '1', sup_ids: '9', swap_item_id: '1', to_number: '200.0', hash_str: 'a'.repeat(32) };

describe('sandbox provider trade', () => {
  it('places a purchase whose provider page marks it paid, and lists it by side', async () => {
    const answer = thirdTradeRoutes(new SandboxThirdTrade(), new SandboxOtc(), () => BASE);
    const price = (await answer(request('/ThirdTrade/Trade/getPrice', { currency_id: '1', item_id: SANDBOX_USDT_ITEM, trade_side: '1' }))) as { price: { price: string } };
    // The price just quoted is sent back, since any other string is refused. `number` is empty
    // because exactly one of sum and amount may be given.
    const placed = (await answer(request('/ThirdTrade/Trade/platformRechargeOrder', { currency_id: '1', item_id: SANDBOX_USDT_ITEM, amount_money: '150', number: '', payment_id: '1', price: price.price.price }))) as Record<string, string>;
    expect(placed.pay_url).toBe(`${BASE}${PROVIDER_PAGE_PREFIX}${placed.order_no}`);
    const listed = async (side: string) => ((await answer(request('/ThirdTrade/Trade/orderList', { trade_side: side, page: '1', page_size: '50' }))) as { list: Array<Record<string, string>> }).list;
    expect((await listed('1'))[0]).toMatchObject({ order_no: placed.order_no, status: '1', amount_money: '150.00' });

    // The page request carries no token, so the order has to be found through its number alone.
    const paidPage = (await answer({ ...request(`${PROVIDER_PAGE_PREFIX}${placed.order_no}/pay`, {}), params: {} })) as PlainAnswer;
    expect(paidPage.text).toContain('data-testid="paid"');
    expect((await listed('1'))[0]!.status).toBe('2');
    // The seeded book already holds one sale, so this check does not pass merely on an empty list.
    expect((await listed('2')).every((o) => o.trade_side === '2')).toBe(true);
  });

  it.each([['1', 'USD'], ['2', 'CNY']])('the provider page states the order\'s sum in its own currency (%s)', async (currencyId, code) => {
    const answer = thirdTradeRoutes(new SandboxThirdTrade(), new SandboxOtc(), () => BASE);
    const price = (await answer(request('/ThirdTrade/Trade/getPrice', { currency_id: currencyId, item_id: SANDBOX_USDT_ITEM, trade_side: '1' }))) as { price: { price: string } };
    const placed = (await answer(request('/ThirdTrade/Trade/platformRechargeOrder', { currency_id: currencyId, item_id: SANDBOX_USDT_ITEM, amount_money: '100', number: '', payment_id: '1', price: price.price.price }))) as Record<string, string>;
    // Without /pay at the end the page only shows the order and leaves its status alone.
    const shown = (await answer({ ...request(`${PROVIDER_PAGE_PREFIX}${placed.order_no}`, {}), params: {} })) as PlainAnswer;
    expect(shown.text).toContain(`data-testid="amount">100.00 ${code}</p>`);
  });

  it('refuses a sale with a wrong pay password and a stale price', async () => {
    const answer = thirdTradeRoutes(new SandboxThirdTrade(), new SandboxOtc(), () => BASE);
    const sale = { currency_id: '1', item_id: SANDBOX_USDT_ITEM, amount_money: '50', number: '', payment_id: '1', sup_id: '1' };
    // The handler throws synchronously; calling it inside then() turns that into a rejection. The
    // price 0.98 is the valid sale price, because the price is checked before the password.
    await expect(Promise.resolve().then(() => answer(request('/ThirdTrade/Trade/platformWithdrawOrder', { ...sale, price: '0.98', tradePwd: 'x' })))).rejects.toThrow('支付密码错误');
    await expect(Promise.resolve().then(() => answer(request('/ThirdTrade/Trade/platformWithdrawOrder', { ...sale, price: '0.5', tradePwd: createHash('md5').update('123456').digest('hex') })))).rejects.toThrow('价格已变动');
  });

  it('turns a merchant deposit into an OTC order', async () => {
    const otc = new SandboxOtc();
    const answer = thirdTradeRoutes(new SandboxThirdTrade(), otc, () => BASE);
    const placed = (await answer(request('/SecretOtc/Sdw/Recharge/doPlace', { amount: '100', pay_amount: '100.50', currency_id: '1', payment_id: '1' }))) as { pay_order_id: string };
    // New orders go to the head of the list, so index 0 is the one just placed. The sum comes from
    // `pay_amount`, the coins from `amount`.
    expect(otc.ordersOf('u1')[0]).toMatchObject({ pay_order_id: placed.pay_order_id, order_side: '1', amount_money: '100.50', buyer_order_number: '100' });
    expect(otc.ordersOf('u1')[0]!.payment_info_list).toEqual([expect.objectContaining({ bank_name: 'Sandbox Bank', name: 'SwiftOTC' })]);
  });

  it('turns a merchant withdrawal into an OTC order paid to the chosen account', async () => {
    const otc = new SandboxOtc();
    const answer = thirdTradeRoutes(new SandboxThirdTrade(), otc, () => BASE);
    const tradePwd = createHash('md5').update('123456').digest('hex');
    await answer(request('/UCenter/Assets/swapAndWithdraw', { ...WITHDRAWAL, tradePwd }));
    expect(otc.ordersOf('u1')[0]).toMatchObject({ order_side: '2', amount_money: '199.00', number: '200.0', seller_order_number: '200.0', hash_str: WITHDRAWAL.hash_str });
    expect(otc.ordersOf('u1')[0]!.payment_info_list).toEqual([expect.objectContaining({ account: '6222 0000 1111 2345' })]);
  });

  it('books a merchant withdrawal once per hash, paying what the pay source gives with its bill', async () => {
    const otc = new SandboxOtc();
    const posted: Array<{ itemId: string; amount: unknown; info: unknown }> = [];
    // Enough for one withdrawal of 0.002 but not for two: 0.001 is left after the first.
    let balance = 0.003;
    otc.funds = {
      hold: () => {},
      post: (_user, ...entries) => {
        const paid = entries.reduce((sum, entry) => sum + Number(entry.amount), 0);
        if (balance + paid < 0) throw new Error('可用余额不足');
        balance += paid;
        posted.push(...entries.map(({ itemId, amount, info }) => ({ itemId, amount, info })));
      },
    };
    const answer = thirdTradeRoutes(new SandboxThirdTrade(), otc, () => BASE);
    const tradePwd = createHash('md5').update('123456').digest('hex');
    const withdraw = (fields: Record<string, string> = {}) => Promise.resolve().then(() => answer(request('/UCenter/Assets/swapAndWithdraw', { ...WITHDRAWAL, tradePwd, ...fields })));
    await withdraw();
    expect(posted).toEqual([{ itemId: '1', amount: -0.002, info: expect.objectContaining({ hash_str: WITHDRAWAL.hash_str }) }]);
    // The remaining 0.001 would not cover a second payment either, so this message shows that the
    // hash is checked before any money moves.
    await expect(withdraw()).rejects.toThrow('请勿重复提交');
    // More than the balance holds: neither paid nor placed.
    await expect(withdraw({ hash_str: 'b'.repeat(32) })).rejects.toThrow('可用余额不足');
    // Only orders with a hash are counted, which leaves out the desk's other orders.
    expect([otc.ordersOf('u1').filter((order) => (order as { hash_str?: string }).hash_str !== undefined).length, posted.length]).toEqual([1, 1]);
  });
});
