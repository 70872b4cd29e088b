/*
 * Calls the sandbox's routes directly as one of two test users and checks that ids, figures, ads,
 * orders and positions in the answers belong to the user who asked. One sandbox serves the whole
 * run, and its state is reset before each test, so a test can approve a merchant or spend a
 * voucher without affecting the next. Requests go through one helper that adds the user's token.
 * The first group runs the same checks for both users, the second looks at the partner's ads and
 * orders, and the last covers vouchers on wealth products.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxProject } from './config';
import { SANDBOX_MERCHANT_APPROVE_PATH } from './otcMerchant';
import { startSandbox, type RunningSandbox } from './sandbox';
import { SANDBOX_PARTNER, SANDBOX_TRADER, type SandboxTestUser } from './testUsers';
import { SANDBOX_USDT_ITEM } from './coinItems';

/** What each test user owns is that user's own: ids, figures, vouchers, ads and orders. */

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ephemeral: true, skipSignature: true });
});
afterAll(() => sandbox.close());
// Several tests change state: they approve a merchant, open a position or use up a voucher.
// Without the reset, the voucher counts and single-use checks would depend on the order of the
// tests.
beforeEach(() => sandbox.state.reset());

type Rows = Array<Record<string, string>>;
/**
 * The token is what tells the sandbox who is asking. The params are spread after it, so a caller
 * passing its own token would replace it. The cast checks nothing at run time, and routes that
 * answer with a bare array need a second cast through unknown.
 */
const ask = async (user: SandboxTestUser, project: SandboxProject, path: string, params: Record<string, string> = {}) =>
  (await sandbox.routes.answer({ project, path, params: { token: user.token, ...params }, files: {} })) as Record<string, unknown>;

// The last column holds the sides of the user's waiting orders on its own ads. Its length also
// serves as the expected number of such orders and, when above zero, as the sign that the user is
// already a merchant.
describe.each([
  [SANDBOX_TRADER, { invited: '12', trading: '5', rebate: '86.42' }, []],
  [SANDBOX_PARTNER, { invited: '2', trading: '1', rebate: '14.42' }, ['1', '2']],
])('$loginName', (user, figures, merchantSides) => {
  const other = user === SANDBOX_TRADER ? SANDBOX_PARTNER : SANDBOX_TRADER;

  it('has invite figures, invitees and vouchers of its own', async () => {
    // With no total_stats the fallback leaves each figure undefined, so the comparison below fails
    // showing the expected figures instead of throwing on a property read.
    const stats = ((await ask(user, 'app', '/UserRebate/getRebateCommonInfo')).total_stats ?? {}) as Record<string, string>;
    expect({ invited: stats.total_invite_user_num, trading: stats.total_trade_user_num, rebate: stats.total_rebate_amount }).toEqual(figures);
    const invitees = async (of: SandboxTestUser) => ((await ask(of, 'app', '/UserRebate/getFriendRebateStats', { page: '1' })).list as Rows).map((row) => row.user_id);
    const theirInvitees = await invitees(other);
    expect((await invitees(user)).filter((id) => theirInvitees.includes(id))).toEqual([]);
    const vouchers = async (of: SandboxTestUser) => (await ask(of, 'ucenter', '/UserVoucher/getList', { voucher_type: '1,2' })).list as Rows;
    const own = await vouchers(user);
    // Comparing sets also requires at least one voucher, since an empty list gives an empty set.
    expect(new Set(own.map((v) => v.user_id))).toEqual(new Set([user.id]));
    const theirs = new Set((await vouchers(other)).map((v) => v.uv_id));
    expect(own.filter((v) => theirs.has(v.uv_id))).toEqual([]);
  });

  it('publishes its ads under its own ids', async () => {
    // The approval comes first because the trader does not start out as a merchant, as the orders
    // test below checks.
    await ask(user, 'secretOtc', SANDBOX_MERCHANT_APPROVE_PATH, { user: user.token });
    const ads = (await ask(user, 'secretOtc', '/SecretOtcV2/Trade/getAdList', { side: '2', item_id: '', status: '' })) as unknown as Rows;
    expect(new Set(ads.map((ad) => ad.user_id))).toEqual(new Set([user.id]));
    // The ad is put online before the home list is read, because the check below expects this
    // user's ad in the first row of that list.
    await ask(user, 'secretOtc', '/SecretOtcV2/Trade/updateOnlineStatus', { side: '2', status: '1', item_id: ads[0]!.item_id! });
    const home = ((await ask(user, 'app', '/Publics/adList', { item_id: ads[0]!.item_id!, side: '2', currency_id: '1', page: '1' })).online_List as Rows)[0]!;
    // The merchant ids are the user id with a text prefix: an id of 123 would give M123 and 9123.
    expect([home.user_id, home.fake_user_id, home.merchant_id]).toEqual([user.id, `M${user.id}`, `9${user.id}`]);
  });

  it('holds orders on ads of its own only as a merchant whose my ads list those ads', async () => {
    const orders = (await ask(user, 'secretOtc', '/SecretOtcV2/AppOrder/userHistoryOrder', { page: '1' })).list as Rows;
    const own = orders.filter((order) => order.gm_user_id === user.id);
    // The trader holds none: each of its orders is on another merchant's ad. The partner's wait on each side.
    expect(own.filter((order) => order.order_status === '1').map((order) => order.order_side).sort()).toEqual(merchantSides);
    // The waiting orders were matched above, so an equal total means no order on the user's own
    // ads has another status: two for the partner, none for the trader.
    expect(own).toHaveLength(merchantSides.length);
    const merchant = ((await ask(user, 'ucenter', '/V3/UCenter/User/getInfo')) as { auth: { merchant?: Record<string, string> } }).auth.merchant;
    // A user without a merchant record gives undefined here, which counts as not approved, just
    // like any status other than 2.
    expect(merchant?.apply_status === '2').toBe(merchantSides.length > 0);
    const ads = (await ask(user, 'secretOtc', '/SecretOtcV2/Trade/getAdList', { side: '', item_id: '', status: '' })) as unknown as Array<Rows[number] & { currency_payment_list: Record<string, string[]> }>;
    for (const order of own) {
      // One single ad must match side, coin, currency and payment method together. A currency the
      // ad does not list gives undefined and so no match. The message names the order that failed.
      expect(ads.some((ad) => ad.user_id === user.id && ad.side === order.order_side && ad.item_id === order.item_id && ad.currency_payment_list[order.currency_id!]?.includes(order.payment_id!)), `${order.pay_order_id} on an ad of ${user.loginName}'s`).toBe(true);
    }
  });

  it('opens a contract position with a trial voucher of its own, once', async () => {
    const { total_num: count, list } = (await ask(user, 'app', '/Contract/Common/getVoucherList')) as { total_num: number; list: Rows };
    expect(count).toBeGreaterThan(0);
    const voucher = list[0]!;
    // Kept as a function so the second attempt sends exactly the same request as the first.
    const open = () => ask(user, 'app', '/Contract/VoucherTrade/openPosition', { symbol_id: '101', open_side: '1', leverage: '10', voucher_id: voucher.uv_id! });
    await open();
    const positions = (await ask(user, 'app', '/Contract/openPositionList')).list as Rows;
    // The request names no amount, so the position's margin has to come from the voucher. The
    // one-element list also shows that this is the user's only open position.
    expect(positions.map((p) => p.bail_number)).toEqual([voucher.amount]);
    await expect(open()).rejects.toThrow('体验券不可用');
    // Two attempts lower the count by one only, so the refused one took no other voucher.
    expect(((await ask(user, 'app', '/Contract/Common/getVoucherList')) as { total_num: number }).total_num).toBe(count - 1);
  });
});

describe('the second test user, whose orders all sit on its own ads', () => {
  it('is a merchant from the start, and my ads list its own ads, those its waiting orders are on among them', async () => {
    const info = (await ask(SANDBOX_PARTNER, 'ucenter', '/V3/UCenter/User/getInfo')) as { auth: { merchant: Record<string, string> } };
    expect(info.auth.merchant).toMatchObject({ merchant_id: `9${SANDBOX_PARTNER.id}`, apply_status: '2' });
    const ads = (await ask(SANDBOX_PARTNER, 'secretOtc', '/SecretOtcV2/Trade/getAdList', { side: '', item_id: '', status: '' })) as unknown as Array<Rows[number] & { currency_payment_list: Record<string, string[]> }>;
    // The order counts here: exactly two ads, side 2 before side 1.
    expect(ads.map((ad) => [ad.side, ad.user_id, ad.merchant_id])).toEqual([['2', SANDBOX_PARTNER.id, `9${SANDBOX_PARTNER.id}`], ['1', SANDBOX_PARTNER.id, `9${SANDBOX_PARTNER.id}`]]);
    const orders = (await ask(SANDBOX_PARTNER, 'secretOtc', '/SecretOtcV2/AppOrder/userHistoryOrder', { page: '1' })).list as Rows;
    expect(orders.every((order) => order.gm_user_id === SANDBOX_PARTNER.id)).toBe(true);
    // Each order is on one of those ads: its side, coin, currency and payment method.
    for (const order of orders) expect(ads.some((ad) => ad.side === order.order_side && ad.item_id === order.item_id && ad.currency_payment_list[order.currency_id!]?.includes(order.payment_id!))).toBe(true);
    // Its open sell ad is for business: it stands on the OTC home under its own ids.
    const home = ((await ask(SANDBOX_PARTNER, 'app', '/Publics/adList', { item_id: SANDBOX_USDT_ITEM, side: '2', currency_id: '1', page: '1' })).online_List as Rows)[0]!;
    expect([home.user_id, home.merchant_id]).toEqual([SANDBOX_PARTNER.id, `9${SANDBOX_PARTNER.id}`]);
  });
});

// Each user runs all four product rows, eight tests in all. A row gives the product id, the amount
// of the voucher offered by default, and the voucher ids the picker lists, in order.
describe.each([SANDBOX_TRADER, SANDBOX_PARTNER])("a wealth product's vouchers for $loginName", (user) => {
  it.each([
    ['the USDT flexible product', '11', '10', ['901', '902']],
    ['the BTC flexible product', '14', '0.0001', ['903']],
    ['a USDT fixed product', '12', '20', ['902']],
    ['a BTC fixed product, which no voucher is for', '13', undefined, []],
  ])('are of its own coin and the user\'s own: %s', async (_name, productId, defaultAmount, listed) => {
    const info = await ask(user, 'ucenter', '/App/Finances/getProductInfo', { product_id: productId });
    const product = info.productInfo as Record<string, string>;
    const voucher = info.voucher_info as Record<string, string> | undefined;
    // For product 13 both sides are undefined, which checks that no voucher is offered; the
    // ownership check below is then skipped.
    expect(voucher?.amount).toBe(defaultAmount);
    if (voucher) expect([voucher.item_id, voucher.user_id]).toEqual([product.item_id, user.id]);
    // The deposit form's picker lists the same: the product's coin only, the user's own.
    const list = (await ask(user, 'ucenter', '/UserVoucher/getList', { voucher_type: '1', relation_id: productId })).list as Rows;
    expect(list.map((v) => v.uv_id)).toEqual(listed);
    expect(list.filter((v) => v.item_id !== product.item_id || v.user_id !== user.id)).toEqual([]);
  });

  it('take the BTC voucher on a BTC deposit, once, and refuse one of another coin', async () => {
    // Voucher 902 is listed for the USDT products above, so a deposit into BTC product 14 must
    // refuse it. This runs while 903 is still unused, so the refusal cannot come from an earlier
    // purchase.
    await expect(ask(user, 'ucenter', '/App/Finances/buy', { product_id: '14', num: '0.01', uv_id: '902' })).rejects.toThrow('体验券不可用');
    await ask(user, 'ucenter', '/App/Finances/buy', { product_id: '14', num: '0.01', uv_id: '903' });
    // 903 was the only voucher listed for this product, so once it is spent none is left to offer.
    expect((await ask(user, 'ucenter', '/App/Finances/getProductInfo', { product_id: '14' })).voucher_info).toBeUndefined();
    await expect(ask(user, 'ucenter', '/App/Finances/buy', { product_id: '14', num: '0.01', uv_id: '903' })).rejects.toThrow('体验券不可用');
  });
});
