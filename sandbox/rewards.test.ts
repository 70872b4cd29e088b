/*
 * Drives the rewards routes through their handler, without a server, and checks what one call
 * leaves behind for the next. The tests use a fresh state per world, so balances, streaks and
 * claimed tasks start from the seeded figures. Expected numbers such as 1280 come from that seed
 * and change with it.
 */
import { describe, expect, it } from 'vitest';
import { createRewardsRoutes, SandboxRewards, type RewardsFacts } from './rewards';
import type { SandboxRequest } from './routes';

/**
 * Without `facts` the route falls back to its default, where nothing is verified or deposited.
 */
function world(facts?: RewardsFacts) {
  const rewards = new SandboxRewards();
  const route = createRewardsRoutes(rewards, facts);
  // The token comes before the spread, so a test can pass another one to act as a different user.
  const call = (project: SandboxRequest['project'], path: string, params: Record<string, string> = {}) =>
    Promise.resolve(route({ project, path, params: { token: 'user-a', ...params }, files: {} } as SandboxRequest)) as Promise<Record<string, any>>;
  return { rewards, call };
}

describe('sandbox rewards', () => {
  it.each([
    ['zh_CN', '邀请好友赚返佣'],
    ['en', 'Invite &amp; earn'],
  ])('gives the invitation posters of the request language %s', async (lang, title) => {
    const { call } = world();
    const posters = (await call('app', '/UserRebate/getRebateCommonInfo', { lang })).poster_conf as Array<{ img_url: string }>;
    // The poster is a percent-encoded SVG, so it is decoded before the title is looked for. The
    // English title keeps its `&amp;` because it is markup there.
    expect(decodeURIComponent(posters[0]!.img_url)).toContain(title);
  });

  it('signs in once a day and pays the points into the balance and the log', async () => {
    const { call } = world();
    expect((await call('apiuni', '/api/task/center', { activity_category: '0' })).sign_info.is_sign).toBe('0');
    const signed = await call('apiuni', '/api/user/sign');
    expect(signed.cur_awards[0].num).toBe('10');
    const centre = await call('apiuni', '/api/task/center', { activity_category: '0' });
    // The seeded streak of 2 becomes 3, a grade day worth 3 × 5 = 15 on top of the 10 points: 1305
    // in all.
    expect([centre.sign_info.is_sign, centre.score_info.balance_score]).toEqual(['1', String(1280 + 10 + 15)]);
    // The handler throws synchronously. Calling it inside `then` turns that into a rejection
    // `rejects` can check.
    await expect(Promise.resolve().then(() => call('apiuni', '/api/user/sign'))).rejects.toThrow('今日已签到');
    // The log is newest first, so index 0 is the sign-in just made.
    expect((await call('apiuni', '/api/user/score/log', { page_count: '1', page_size: '50' })).list[0].remark).toBe('Daily sign-in');
  });

  it('exchanges goods once, records it and refuses what the user cannot afford', async () => {
    const { call } = world();
    // Costs 1000 of the 1280 points, leaving 280, which is why goods 503 at 5000 is out of reach
    // below.
    await call('apiuni', '/api/goods/exchange', { goods_id: '502' });
    const goods = (await call('apiuni', '/api/score/goods', { page_count: '1', page_size: '50' })).list;
    expect(goods.find((g: any) => g.goods_id === '502')).toMatchObject({ exchangeable: '0', exchangeable_type: '2' });
    // Type "3" means too few points. The row still says exchangeable, and the refusal comes from
    // the exchange call.
    expect(goods.find((g: any) => g.goods_id === '503')).toMatchObject({ exchangeable: '1', exchangeable_type: '3' });
    await expect(Promise.resolve().then(() => call('apiuni', '/api/goods/exchange', { goods_id: '503' }))).rejects.toThrow('积分不足');
    expect((await call('apiuni', '/api/exchange/log', { page_count: '1', page_size: '50' })).list[0]).toMatchObject({ goods_id: '502', status: '1' });
  });

  it('creates a default invite code that the overview then names', async () => {
    const { call } = world();
    await call('app', '/UserRebate/createInviteCode', { srrc_id: '', remark: 'Journey', is_default: '2', target_rate: '0.7' });
    const overview = await call('app', '/UserRebate/getRebateCommonInfo');
    // `target_rate` is the owner's share, so 0.7 leaves 0.3 for the friend.
    expect(overview.default_invite_code).toMatchObject({ remark: 'Journey', self_rebate_rate: '0.7', target_rebate_rate: '0.3' });
    const codes = (await call('app', '/UserRebate/getInviteCodeStats', { page: '1', page_size: '50' })).list;
    // The seed already had a default code; creating a new one must take the mark from it.
    expect(codes.filter((c: any) => c.is_default === '2')).toHaveLength(1);
  });

  it('filters rebates by type and answers vouchers of the asked types', async () => {
    const { call } = world();
    const rows = (await call('app', '/UserRebate/getRebateList', { rebate_type_list: '2', ctime: '', page: '1', page_size: '50' })).list;
    // Guards the check below, since `every` is also true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r: any) => r.src_id === '2')).toBe(true);
    const contract = (await call('ucenter', '/UserVoucher/getList', { voucher_type: '2', relation_id: '' })).list;
    expect(contract.every((v: any) => v.voucher_type === '2')).toBe(true);
  });

  it.each([
    ['neither verified nor deposited', false, '0', [false, false]],
    ['verified, with a small deposit', true, '40', [true, false]],
    ['not verified, with a deposit of 250', false, '250', [false, true]],
  ])('offers the identity and deposit tasks as done only when the user is (%s)', async (_case, verified, deposited, done) => {
    const { call } = world({ identityApproved: () => verified, depositedUsdt: () => deposited });
    const list = (await call('apiuni', '/api/task/center', { activity_category: '1' })).task_list.list as Array<{ id: string; rules: Array<{ match_info: { match: boolean } }> }>;
    // The category holds tasks 701 and 702 in that order, so `done` lists identity first and
    // deposit second.
    expect(list.map((task) => task.rules[0]!.match_info.match)).toEqual(done);
    for (const [index, id] of ['701', '702'].entries()) {
      // A claim goes through the same handler as the list, so this shows that the two agree on
      // what is done.
      const claim = Promise.resolve().then(() => call('apiuni', '/api/task/receive', { activity_id: id }));
      if (done[index]) await expect(claim).resolves.toEqual({});
      else await expect(claim).rejects.toThrow('任务未完成');
    }
  });

  it('shows on each reached day of the sign-in track the points that day credited', async () => {
    const { call } = world();
    await call('apiuni', '/api/user/sign');
    const centre = await call('apiuni', '/api/task/center', { activity_category: '0' });
    const credited = Number((await call('apiuni', '/api/user/score/log', { page_count: '1', page_size: '50' })).list[0].score);
    // Found only because the first sign-in lands on day 3, which is a grade day; a streak of 4
    // would have no entry.
    const today = (centre.sign_info.sign_grade as Array<{ day_num: string; desc: string }>).find((grade) => grade.day_num === centre.sign_info.continuous_days)!;
    expect(today.desc).toBe(`+${credited}`);
  });
});
