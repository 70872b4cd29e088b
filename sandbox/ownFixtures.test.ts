import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxProject } from './config';
import { SANDBOX_MERCHANT_APPROVE_PATH } from './otcMerchant';
import { startSandbox, type RunningSandbox } from './sandbox';
import { SANDBOX_PARTNER, SANDBOX_TRADER, type SandboxTestUser } from './testUsers';

/** What each test user owns is that user's own: ids, figures, vouchers, ads and orders. */

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ephemeral: true, skipSignature: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

type Rows = Array<Record<string, string>>;
const ask = async (user: SandboxTestUser, project: SandboxProject, path: string, params: Record<string, string> = {}) =>
  (await sandbox.routes.answer({ project, path, params: { token: user.token, ...params }, files: {} })) as Record<string, unknown>;

describe.each([
  [SANDBOX_TRADER, { invited: '12', trading: '5', rebate: '86.42' }],
  [SANDBOX_PARTNER, { invited: '2', trading: '1', rebate: '14.42' }],
])('$loginName', (user, figures) => {
  const other = user === SANDBOX_TRADER ? SANDBOX_PARTNER : SANDBOX_TRADER;

  it('has invite figures, invitees and vouchers of its own', async () => {
    const stats = ((await ask(user, 'app', '/UserRebate/getRebateCommonInfo')).total_stats ?? {}) as Record<string, string>;
    expect({ invited: stats.total_invite_user_num, trading: stats.total_trade_user_num, rebate: stats.total_rebate_amount }).toEqual(figures);
    const invitees = async (of: SandboxTestUser) => ((await ask(of, 'app', '/UserRebate/getFriendRebateStats', { page: '1' })).list as Rows).map((row) => row.user_id);
    const theirInvitees = await invitees(other);
    expect((await invitees(user)).filter((id) => theirInvitees.includes(id))).toEqual([]);
    const vouchers = async (of: SandboxTestUser) => (await ask(of, 'ucenter', '/UserVoucher/getList', { voucher_type: '1,2' })).list as Rows;
    const own = await vouchers(user);
    expect(new Set(own.map((v) => v.user_id))).toEqual(new Set([user.id]));
    const theirs = new Set((await vouchers(other)).map((v) => v.uv_id));
    expect(own.filter((v) => theirs.has(v.uv_id))).toEqual([]);
  });

  it('publishes its ads under its own ids', async () => {
    await ask(user, 'secretOtc', SANDBOX_MERCHANT_APPROVE_PATH, { user: user.token });
    const ads = (await ask(user, 'secretOtc', '/SecretOtcV2/Trade/getAdList', { side: '2', item_id: '', status: '' })) as unknown as Rows;
    expect(new Set(ads.map((ad) => ad.user_id))).toEqual(new Set([user.id]));
    await ask(user, 'secretOtc', '/SecretOtcV2/Trade/updateOnlineStatus', { side: '2', status: '1', item_id: ads[0]!.item_id! });
    const home = ((await ask(user, 'app', '/Publics/adList', { item_id: ads[0]!.item_id!, side: '2', currency_id: '1', page: '1' })).online_List as Rows)[0]!;
    expect([home.user_id, home.fake_user_id, home.merchant_id]).toEqual([user.id, `M${user.id}`, `9${user.id}`]);
  });

  it('has a waiting order on each side of its own merchant ads, the selling one offering to send an account', async () => {
    const orders = (await ask(user, 'secretOtc', '/SecretOtcV2/AppOrder/userHistoryOrder', { page: '1' })).list as Rows;
    const waiting = orders.filter((order) => order.gm_user_id === user.id && order.order_status === '1').map((order) => order.order_side).sort();
    expect(waiting).toEqual(['1', '2']);
  });

  it('opens a contract position with a trial voucher of its own, once', async () => {
    const { total_num: count, list } = (await ask(user, 'app', '/Contract/Common/getVoucherList')) as { total_num: number; list: Rows };
    expect(count).toBeGreaterThan(0);
    const voucher = list[0]!;
    const open = () => ask(user, 'app', '/Contract/VoucherTrade/openPosition', { symbol_id: '101', open_side: '1', leverage: '10', voucher_id: voucher.uv_id! });
    await open();
    const positions = (await ask(user, 'app', '/Contract/openPositionList')).list as Rows;
    expect(positions.map((p) => p.bail_number)).toEqual([voucher.amount]);
    await expect(open()).rejects.toThrow('体验券不可用');
    expect(((await ask(user, 'app', '/Contract/Common/getVoucherList')) as { total_num: number }).total_num).toBe(count - 1);
  });
});

describe('a wealth product\'s vouchers', () => {
  it.each([
    ['the USDT flexible product', '11', '10'],
    ['the BTC flexible product', '14', undefined],
  ])('are of its own coin: %s', async (_name, productId, defaultAmount) => {
    const info = await ask(SANDBOX_TRADER, 'ucenter', '/App/Finances/getProductInfo', { product_id: productId });
    const product = info.productInfo as Record<string, string>;
    const voucher = info.voucher_info as Record<string, string> | undefined;
    expect(voucher?.amount).toBe(defaultAmount);
    if (voucher) expect(voucher.item_id).toBe(product.item_id);
  });

  it('refuse a voucher of another coin on a deposit', async () => {
    await expect(ask(SANDBOX_TRADER, 'ucenter', '/App/Finances/buy', { product_id: '14', num: '0.01', uv_id: '902' })).rejects.toThrow('体验券不可用');
  });
});
