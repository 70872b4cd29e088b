/*
 * Keeps a separate rewards world per user in memory and answers the task, points, goods, invite
 * code, rebate and voucher routes from it. A request picks its user's world, and `answer` hands it
 * to the function for its path, which reads the world or changes it in place. Point changes go
 * through one function, so the balance and the points log stay in step. Task completion is not
 * stored here: it is asked of the injected facts on each request, while claims are remembered in
 * the world. Refusals are thrown as errors before the world is changed.
 */
import { SandboxError } from './envelope';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf, type Resettable } from './sandboxState';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { isPartner, userIdOf } from './testUsers';

/** Invitation poster designs drawn on the spot, so the poster sheet has real pictures. */
function invitePoster(title: string, subtitle: string, from: string, to: string): string {
  // Title and subtitle go into the markup as they stand, so they must already be escaped, as in
  // "Invite &amp; earn".
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 650 920"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="650" height="920" fill="url(#g)"/><circle cx="520" cy="180" r="220" fill="#fff" opacity=".08"/><text x="60" y="200" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">${title}</text><text x="60" y="280" font-family="sans-serif" font-size="32" fill="#fff" opacity=".85">${subtitle}</text></svg>`;
  // The encoding is needed because the colours contain `#`, which would otherwise start a fragment
  // and cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Matched to the posters by index: a fourth design needs a fourth pair here, or the spread below
 * fails on undefined.
 */
const POSTER_COLOURS: Array<[string, string]> = [['#1f5eff', '#6a3cf5'], ['#28ba98', '#0a92d0'], ['#ff7a18', '#f04a5a']];
/** The designs in the language of the request, as the server gives them: Chinese ones for zh. */
const INVITE_POSTERS: Record<'zh' | 'en', string[]> = {
  en: [['Invite &amp; earn', 'Earn rebates on every trade'], ['Trade together', 'Earn rebates on every trade'], ['40% rebate', 'Earn rebates on every trade']].map(([title, subtitle], i) => invitePoster(title!, subtitle!, ...POSTER_COLOURS[i]!)),
  zh: [['邀请好友赚返佣', '好友每笔交易都有返佣'], ['一起来交易', '好友每笔交易都有返佣'], ['最高40%返佣', '好友每笔交易都有返佣']].map(([title, subtitle], i) => invitePoster(title!, subtitle!, ...POSTER_COLOURS[i]!)),
};
/**
 * Matches by prefix, so "zh_CN" gets the Chinese set. Any other language, or none, gets the
 * English one.
 */
const postersIn = (lang: string | undefined) => INVITE_POSTERS[(lang ?? '').startsWith('zh') ? 'zh' : 'en'];
/**
 * The friend's share by preset id. "12" gives the friend 0.2 and leaves the owner 0.8.
 */
const RATE_PRESETS: Record<string, string> = { '11': '0.1', '12': '0.2', '13': '0.3' };
const DAY = 86_400;

interface InviteCode {
  uic_id: string;
  code: string;
  /**
   * A key of the presets, or "0" for a rate that comes from none of them.
   */
  srrc_id: string;
  /**
   * The owner's share; together with the friend's share below it makes 1.
   */
  self_rebate_rate: string;
  target_rebate_rate: string;
  remark: string;
  /**
   * "2" marks the default code, "1" an ordinary one. Creating or updating a code as default takes
   * the mark from the others.
   */
  is_default: string;
  create_time: string;
  invite_url: string;
  total_rebate_amount: string;
  invite_user_num: string;
  trade_user_num: string;
}

interface Goods {
  goods_id: string;
  name: string;
  type: string;
  item_id: string;
  price_score: string;
  /**
   * Stock kept as text; exactly "0" means sold out.
   */
  balance_num: string;
  /**
   * Set by the user's own exchange; an item can be exchanged once per user.
   */
  exchanged: boolean;
}

interface GoodsOrder {
  id: string;
  goods_id: string;
  goods_name: string;
  item_id: string;
  type: string;
  /**
   * The price at the time of the exchange, copied from the goods.
   */
  consume_score: string;
  status: string;
  create_time: string;
}

interface ScoreMove {
  usl_id: string;
  /**
   * Without a sign; `op_direction` says whether the points were gained ("1") or spent ("2").
   */
  score: string;
  op_direction: string;
  remark: string;
  created_at: string;
  /**
   * The balance right after this move.
   */
  balance_score: string;
}

/**
 * Taken from the return type of the builder, so a field added there becomes part of the type.
 */
type Voucher = ReturnType<typeof voucher>;

/** The figures of a user's invitations, as the rebate overview totals them. */
interface InviteFigures {
  readonly invitedToday: string;
  readonly invited: string;
  readonly team: string;
  readonly rebateToday: string;
  readonly rebate: string;
  readonly tradingToday: string;
  readonly trading: string;
}

/** One user's rewards: points, the sign-in streak, tasks, goods, vouchers and invite codes. */
interface RewardsWorld {
  /**
   * Changed only through `addMove`, which also writes the log row; setting it directly would make
   * the two disagree.
   */
  balance: number;
  signedToday: boolean;
  /**
   * Starts at 2, so the first sign-in reaches day 3 and earns a grade award.
   */
  streak: number;
  /**
   * Ids of tasks already paid, which is what stops a second claim.
   */
  claimedTasks: Set<string>;
  codes: InviteCode[];
  figures: InviteFigures;
  /** The people the user invited, by the code they came with. */
  invitees: Array<{ userId: string; code: string; tradingTeam: number }>;
  vouchers: Voucher[];
  goods: Goods[];
  orders: GoodsOrder[];
  moves: ScoreMove[];
  /**
   * One counter for codes, log rows and orders, so an exchange takes two numbers: 100 for its log
   * row and 101 for its order.
   */
  nextId: number;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * UTC, cut to 19 characters: "YYYY-MM-DD HH:MM:SS".
 */
const stamp = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 19).replace('T', ' ');

function code(id: number, value: string, srrc: string, remark: string, isDefault: string, daysAgo: number, invited: number): InviteCode {
  // Without a preset the friend gets 0.25. Any other value must be a preset key, because a missing
  // one would leave the rate undefined.
  const target = srrc === '0' ? '0.25' : RATE_PRESETS[srrc]!;
  return {
    uic_id: String(id), code: value, srrc_id: srrc, self_rebate_rate: String(Number((1 - Number(target)).toFixed(4))), target_rebate_rate: target, remark, is_default: isDefault,
    create_time: String(nowSeconds() - daysAgo * DAY), invite_url: `?code=${value}`, total_rebate_amount: (invited * 7.21).toFixed(2), invite_user_num: String(invited), trade_user_num: String(Math.floor(invited / 2)),
  };
}

/**
 * `days` counts from now to the expiry, and a negative number gives a voucher that has already
 * expired. Type "2" is a contract voucher and "1" a wealth voucher.
 */
function voucher(userId: string, uv_id: string, voucher_type: string, status: string, amount: string, product_name: string, relation_id: string, relation_name: string, use_type: string, days: number) {
  const now = nowSeconds();
  return { uv_id, channel_id: '1', user_id: userId, voucher_type, use_type, relation_id, relation_name, product_name, expire: String(now + days * DAY), status, item_id: SANDBOX_USDT_ITEM, amount, valid_period: '30', create_time: String(now - 10 * DAY), update_time: String(now) };
}

/** The first test user has invited a dozen people over three codes; the second a couple over one. */
function invitations(user: string): Pick<RewardsWorld, 'codes' | 'figures' | 'invitees'> {
  // Both branches keep codes and figures in line by hand: here one code with 2 invitations and a
  // rebate of 2 × 7.21 = 14.42.
  if (isPartner(user)) {
    return {
      codes: [code(1, 'SBP4M7', '12', '', '2', 20, 2)],
      figures: { invitedToday: '0', invited: '2', team: '3', rebateToday: '0', rebate: '14.42', tradingToday: '0', trading: '1' },
      invitees: [{ userId: '4100200', code: 'SBP4M7', tradingTeam: 1 }, { userId: '4100237', code: 'SBP4M7', tradingTeam: 0 }],
    };
  }
  // The codes bring 8 + 3 + 1 = 12 people, which is also the invited figure and the number of
  // invitees.
  return {
    codes: [code(1, 'SBX8K2', '12', '', '2', 30, 8), code(2, 'SBXFAM', '13', 'Family', '1', 12, 3), code(3, 'SBXTEL', '0', 'Telegram group', '1', 3, 1)],
    figures: { invitedToday: '2', invited: '12', team: '20', rebateToday: '3.1', rebate: '86.42', tradingToday: '1', trading: '5' },
    invitees: Array.from({ length: 12 }, (_, i) => ({ userId: String(3_200_100 + i * 37), code: i % 3 === 0 ? 'SBXFAM' : 'SBX8K2', tradingTeam: i % 2 })),
  };
}

/** Each user's own vouchers: usable, used and expired ones of both kinds, a trial voucher for contracts among them. */
function vouchersOf(user: string): Voucher[] {
  const id = userIdOf(user);
  if (isPartner(user)) {
    return [
      voucher(id, '811', '2', '1', '20', 'Contract experience voucher', '0', '', '1', 9),
      voucher(id, '812', '1', '1', '10', 'Wealth experience voucher', '0', '', '1', 15),
    ];
  }
  // Covers the states a list has to show: "1" can be used, "2" is used and "3" has expired.
  return [
    voucher(id, '801', '2', '1', '10', 'Contract experience voucher', '0', '', '1', 12),
    voucher(id, '802', '2', '1', '50', 'Contract experience voucher', '0', '', '1', 3),
    voucher(id, '803', '1', '1', '20', 'Wealth experience voucher', '0', '', '1', 20),
    voucher(id, '804', '1', '1', '100', 'USDT 30-day fixed', '31', 'USDT 30-day fixed', '2', 25),
    voucher(id, '805', '2', '2', '10', 'Contract experience voucher', '0', '', '1', -2),
    voucher(id, '806', '1', '3', '30', 'Wealth experience voucher', '0', '', '1', -5),
  ];
}

function initialWorld(user: string): RewardsWorld {
  // One moment for the order and the log rows, so the seeded exchange carries the same time in
  // both.
  const now = nowSeconds();
  // The seeded log ends at the starting balance: 780 from sign-ins, plus 1000 makes 1780, minus
  // 500 makes 1280. Changing one of these numbers means changing the others.
  return {
    balance: 1280,
    signedToday: false,
    streak: 2,
    claimedTasks: new Set(),
    ...invitations(user),
    vouchers: vouchersOf(user),
    goods: [
      { goods_id: '501', name: '10 USDT contract voucher', type: '1', item_id: SANDBOX_USDT_ITEM, price_score: '500', balance_num: '40', exchanged: false },
      { goods_id: '502', name: '5 USDT cash back', type: '2', item_id: SANDBOX_USDT_ITEM, price_score: '1000', balance_num: '12', exchanged: false },
      { goods_id: '503', name: '50 USDT wealth voucher', type: '1', item_id: SANDBOX_USDT_ITEM, price_score: '5000', balance_num: '3', exchanged: false },
      { goods_id: '504', name: 'VIP trading fee card', type: '1', item_id: SANDBOX_USDT_ITEM, price_score: '800', balance_num: '0', exchanged: false },
    ],
    orders: [{ id: '9001', goods_id: '501', goods_name: '10 USDT contract voucher', item_id: SANDBOX_USDT_ITEM, type: '1', consume_score: '500', status: '2', create_time: String(now - 6 * DAY) }],
    moves: [
      { usl_id: '3', score: '500', op_direction: '2', remark: 'Exchange: 10 USDT contract voucher', created_at: stamp(now - 6 * DAY), balance_score: '1280' },
      { usl_id: '2', score: '1000', op_direction: '1', remark: 'Task: first deposit', created_at: stamp(now - 8 * DAY), balance_score: '1780' },
      { usl_id: '1', score: '780', op_direction: '1', remark: 'Daily sign-in', created_at: stamp(now - 9 * DAY), balance_score: '780' },
    ],
    nextId: 100,
  };
}

export class SandboxRewards implements Resettable {
  /**
   * Holds the worlds by user key, each starting from the seed above.
   */
  readonly users = new PerUser(initialWorld);

  reset(): void {
    this.users.reset();
  }

  /** The user's contract trial vouchers that can still open a position. */
  usableContractVouchers(user: string): Voucher[] {
    // Checks the expiry as well as the status, since nothing here rewrites the status when time
    // runs out.
    const now = nowSeconds();
    // Returns the stored vouchers themselves, not copies, which lets `takeContractVoucher` mark
    // one as used. For the first test user these are 801 and 802 at the start.
    return this.users.of(user).vouchers.filter((v) => v.voucher_type === '2' && v.status === '1' && Number(v.expire) > now);
  }

  /** Uses up a contract trial voucher of the user: its amount, or undefined when it cannot be used. */
  takeContractVoucher(user: string, voucherId: string): string | undefined {
    // Searches only the usable ones, so a used, expired or wealth voucher, or an unknown id, ends
    // in undefined.
    const found = this.usableContractVouchers(user).find((v) => v.uv_id === voucherId);
    if (!found) return undefined;
    // From here on the filter no longer returns it, so the same voucher cannot be taken twice.
    found.status = '2';
    found.update_time = String(nowSeconds());
    return found.amount;
  }
}

/** Points every sign-in pays; a grade's day pays its award on top. */
const SIGN_IN_POINTS = 10;
// A grade shows what its day credits: the sign-in's points and the grade's award.
const SIGN_GRADES = [1, 2, 3, 5, 7].map((day, index) => ({ id: String(index + 1), title: `${day}d`, day_num: String(day), desc: `+${SIGN_IN_POINTS + day * 5}`, awards: [{ type: '1', num: String(day * 5) }] }));

/**
 * Compares as numbers although the fields are text: "40" against "100" is no match, where
 * comparing the strings would say otherwise.
 */
function condition(title: string, reached: string, target: string) {
  return { rule_id: '1', show_progress: '1', title, match: Number(reached) >= Number(target), compare_num: target, match_num: reached };
}

/**
 * `complete` tells whether the reward was claimed, while `match_info` in the rule tells whether
 * the task is done. `rule` and `more` are spread last, so they can replace the defaults.
 */
function task(world: RewardsWorld, id: string, category: string, name: string, sub: string, rule: Record<string, unknown>, more: Record<string, unknown> = {}) {
  const claimed = world.claimedTasks.has(id);
  return {
    id, model_id: '1', channel_id: '1', activity_name: name, activity_sub_name: sub, activity_category: category, icon: '', award_type: '1',
    activity_desc: `${name}: complete it before the task ends to receive ${sub}. Awards are credited to your points balance.`,
    link_url: '{"msgType":"coin_picker","type":"deposit"}', is_preheat: '0', process_status: '2',
    rules: [{ name: 'rule', rule_num: '1', complete: claimed ? '1' : '0', ...rule }],
    ...more,
  };
}

/** What the tasks read of the user's own state. */
export interface RewardsFacts {
  /** Whether the user's identity verification was approved. */
  identityApproved(user: string): boolean;
  /** The USDT the user's bills show deposited. */
  depositedUsdt(user: string): string;
}

/**
 * Used when the routes are created without facts: tasks 701 and 702 then stay unfinished.
 */
const NO_FACTS: RewardsFacts = { identityApproved: () => false, depositedUsdt: () => '0' };

/**
 * Built anew on each request, so an approval or a deposit shows the next time the list is read or
 * a task is claimed.
 */
function tasks(world: RewardsWorld, user: string, facts: RewardsFacts) {
  const verified = facts.identityApproved(user);
  const deposited = facts.depositedUsdt(user);
  // Claims look at `match_info.match`, not at the conditions, which are for display. A task
  // without `match_info`, such as 705, cannot be claimed.
  return [
    task(world, '701', '1', 'Complete identity verification', '+200 points', { match_info: { match: verified }, list: [{ list: { condition: [condition('Verified', verified ? '1' : '0', '1')] } }] }),
    task(world, '702', '1', 'First deposit of 100 USDT', '+500 points', { match_info: { match: Number(deposited) >= 100 }, list: [{ list: { condition: [condition('Deposited USDT', deposited, '100')] } }] }),
    task(world, '703', '2', 'Trade 1,000 USDT of contracts', '+300 points', { match_info: { match: false }, list: [{ list: { condition: [condition('Contract volume', '1500', '1000'), condition('Trades', '2', '5')] } }] }, { link_url: '{"msgType":"spread"}' }),
    task(world, '704', '2', 'Invite a friend who trades', '+800 points', { match_info: { match: false } }, { link_url: '{"msgType":"spread"}' }),
    task(world, '705', '3', 'Spring trading festival', '+1,000 points', {}, { is_preheat: '1', process_status: '1', link_url: '' }),
    task(world, '706', '3', 'Weekend copy-trading challenge', 'Voucher 20 USDT', { match_info: { match: false } }, { once_status: '1' }),
  ];
}

function taskCenter(world: RewardsWorld, category: string, user: string, facts: RewardsFacts) {
  // Category "0" asks for the tasks of all categories; another value must equal the task's own
  // category.
  const all = tasks(world, user, facts);
  // A grade counts as reached when its day is not above the streak: at 3, days 1, 2 and 3 are lit
  // while 5 and 7 are not.
  return {
    sign_info: { is_sign: world.signedToday ? '1' : '0', continuous_days: String(world.streak), total_continuous_days: '9', sign_grade: SIGN_GRADES.map((g) => ({ ...g, sign_status: Number(g.day_num) <= world.streak ? '1' : '0' })) },
    task_list: { list: category === '0' ? all : all.filter((t) => t.activity_category === category), pageInfo: { pageCurrent: '1', pageCount: '1', pageSize: '50', pageTotal: String(all.length) } },
    score_info: { balance_score: String(world.balance) },
  };
}

/**
 * The page number is passed by name because the points routes call it `page_count` and the invite
 * routes `page`. Pages start at 1, so page 2 of size 50 covers rows 51 to 100, and a page past the
 * end gives an empty list.
 */
function page<T>(rows: T[], params: Record<string, string>, pageKey: string): { list: T[] } {
  const index = Math.max(Number(params[pageKey] ?? '1'), 1);
  const size = Math.max(Number(params.page_size ?? '50'), 1);
  return { list: rows.slice((index - 1) * size, index * size) };
}

function goodsRow(world: RewardsWorld, goods: Goods) {
  // The first reason that applies wins: sold out "1", already exchanged "2", too few points "3".
  // This is the same order in which `exchange` refuses.
  let type = '0';
  if (goods.balance_num === '0') type = '1';
  else if (goods.exchanged) type = '2';
  else if (Number(goods.price_score) > world.balance) type = '3';
  // Too few points still counts as exchangeable; the attempt itself is then refused by `exchange`.
  return { goods_id: goods.goods_id, channel_id: '1', name: goods.name, type: goods.type, item_id: goods.item_id, balance_num: goods.balance_num, price_score: goods.price_score, exchangeable: type === '0' || type === '3' ? '1' : '0', exchangeable_type: type };
}

function addMove(world: RewardsWorld, score: number, gained: boolean, remark: string): void {
  // Before the log row, because the row records the balance after the move. `score` is passed
  // without a sign.
  world.balance += gained ? score : -score;
  // Added at the front, which keeps the log newest first, as its readers expect.
  world.moves.unshift({ usl_id: String(world.nextId++), score: String(score), op_direction: gained ? '1' : '2', remark, created_at: stamp(nowSeconds()), balance_score: String(world.balance) });
}

function exchange(world: RewardsWorld, goodsId: string): unknown {
  const goods = world.goods.find((g) => g.goods_id === goodsId);
  if (!goods) throw new SandboxError(-1, '商品不存在');
  // This and the other refusals come before the first change, so a failed exchange costs no points
  // and no stock.
  if (goods.balance_num === '0') throw new SandboxError(-1, '数量不足');
  if (goods.exchanged) throw new SandboxError(-1, '已兑换');
  const price = Number(goods.price_score);
  if (price > world.balance) throw new SandboxError(-1, '积分不足');
  // With the stock reduced in the same step: goods 502 goes from 12 to 11 and cannot be exchanged
  // again by this user.
  goods.exchanged = true;
  goods.balance_num = String(Number(goods.balance_num) - 1);
  addMove(world, price, false, `Exchange: ${goods.name}`);
  // Status "1" marks the new order, while the seeded older one has "2". Newest first, like the
  // points log.
  world.orders.unshift({ id: String(world.nextId++), goods_id: goods.goods_id, goods_name: goods.name, item_id: goods.item_id, type: goods.type, consume_score: goods.price_score, status: '1', create_time: String(nowSeconds()) });
  return {};
}

function createCode(world: RewardsWorld, params: Record<string, string>): unknown {
  const remark = params.remark ?? '';
  // Checked before an id is drawn, so a refused request uses up no number.
  if (!remark) throw new SandboxError(-1, '请输入备注');
  const id = world.nextId++;
  // The id in base 36 plus the new count of codes: id 100 is "2S", and as the fourth code it
  // becomes SBX2S4.
  const value = `SBX${id.toString(36).toUpperCase()}${String(world.codes.length + 1)}`;
  // An unknown preset falls back to "0", since `code` relies on getting a key it can look up.
  const preset = params.srrc_id && RATE_PRESETS[params.srrc_id] !== undefined ? params.srrc_id : '0';
  const made = code(id, value, preset, remark, params.is_default === '2' ? '2' : '1', 0, 0);
  // A rate given directly wins over the preset, so the preset id is set back to "0".
  if (params.target_rate !== undefined) {
    // target_rate is the owner's share; the friend gets the rest.
    made.self_rebate_rate = params.target_rate;
    // The rounding removes floating-point noise: 1 - 0.7 is 0.30000000000000004 and becomes "0.3".
    made.target_rebate_rate = String(Number((1 - Number(params.target_rate)).toFixed(4)));
    made.srrc_id = '0';
  }
  // Runs before the new code joins the list; afterwards it would take the mark from the new one as
  // well.
  if (made.is_default === '2') for (const other of world.codes) other.is_default = '1';
  world.codes.unshift(made);
  return {};
}

function updateCode(world: RewardsWorld, params: Record<string, string>): unknown {
  const found = world.codes.find((c) => c.code === params.invite_code);
  if (!found) throw new SandboxError(-1, '邀请码不存在');
  // Clears the mark on the whole list, the found code included, so the next line has to set it
  // again afterwards.
  if (params.is_default === '2') for (const other of world.codes) other.is_default = '1';
  // Other values leave the mark as it is. Setting the default code to "1" leaves the user without
  // a default.
  if (params.is_default === '1' || params.is_default === '2') found.is_default = params.is_default;
  // A request without a remark clears the stored one.
  found.remark = params.remark ?? '';
  return {};
}

function overview(world: RewardsWorld, lang: string | undefined) {
  // Null when no code carries the mark.
  const defaultCode = world.codes.find((c) => c.is_default === '2') ?? null;
  return {
    total_stats: {
      intvite_user_num: world.figures.invitedToday, total_invite_user_num: world.figures.invited, team_user_num: world.figures.team, rebate_amount: world.figures.rebateToday,
      total_rebate_amount: world.figures.rebate, trade_user_num: world.figures.tradingToday, total_trade_user_num: world.figures.trading,
    },
    default_invite_code: defaultCode,
    poster_conf: postersIn(lang).map((img_url, index) => ({ spc_id: String(index + 1), channel_id: '1', img_url, status: '1' })),
    max_rebate_rate: '0.4',
    rabate_rate_conf: RATE_PRESETS,
  };
}

/**
 * Built once and shared by the users. Falls evenly from 120 invitations and 2890.50 at the top to
 * 29 and 638.90 in fourteenth place; the length must match the number of names.
 */
const RANKING = Array.from({ length: 14 }, (_, i) => ({ invite_user_num: String(120 - i * 7), rebate_number: (2890.5 - i * 173.2).toFixed(2), avatar: '', nick_name: ['Satoshi', 'Luna', 'Kai', 'Mei', 'Oscar', 'Aria', 'Ravi', 'Nora', 'Leo', 'Zoe', 'Ivan', 'Ada', 'Finn', 'Yuki'][i] }));

function friends(world: RewardsWorld) {
  const now = nowSeconds();
  // Registrations lie three days apart with the latest first: 3 days ago for the first invitee and
  // 36 for the twelfth.
  return world.invitees.map((invitee, i) => ({ user_id: invitee.userId, invite_code: invitee.code, register_time: String(now - (i + 1) * 3 * DAY), team_user_num: String(i % 4), team_trade_num: String(invitee.tradingTeam), total_rebate_amount: (i * 4.37).toFixed(2) }));
}

function rebates(world: RewardsWorld, params: Record<string, string>) {
  const now = nowSeconds();
  const count = world.invitees.length;
  // Three rows for every two invitees, so 12 give 18 and 2 give 3, with the people repeating in
  // turn. With no invitees the length is 0, so the remainder is never taken by zero.
  const all = Array.from({ length: Math.round(count * 1.5) }, (_, i) => ({ create_time: String(now - i * 2 * DAY), rebate_type: i % 5 === 4 ? '2' : '1', target_user_id: world.invitees[i % count]!.userId, src_id: String((i % 3) + 1), item_id: SANDBOX_USDT_ITEM, rebate_number: (1.25 + i * 0.73).toFixed(4) }));
  // Splitting an empty string gives one empty entry. Dropping it lets a missing or empty list mean
  // no filter.
  const types = (params.rebate_type_list ?? '').split(',').filter(Boolean);
  // An empty `ctime` becomes 0, which lets rows of any age through.
  const since = Number(params.ctime || '0');
  // The asked types are compared with `src_id`, not with the row's `rebate_type`. A row created
  // exactly at `ctime` is kept.
  return all.filter((row) => (types.length === 0 || types.includes(row.src_id)) && Number(row.create_time) >= since);
}

function answer(world: RewardsWorld, request: SandboxRequest, facts: RewardsFacts): unknown {
  const { params } = request;
  const user = userOf(params);
  if (request.project === 'apiuni') {
    switch (request.path) {
      case '/api/task/center':
        return taskCenter(world, params.activity_category ?? '0', user, facts);
      case '/api/task/receive': {
        // Found in a freshly built list, so the check below sees the user's current facts and not
        // those of an earlier listing.
        const found = tasks(world, user, facts).find((t) => t.id === params.activity_id);
        // An id that does not exist gets the same refusal as a claimed one.
        if (!found || world.claimedTasks.has(found.id)) throw new SandboxError(-1, '奖励已领取');
        // Demands exactly true, so a task without `match_info` is refused like an unfinished one.
        if ((found.rules[0] as { match_info?: { match?: boolean } }).match_info?.match !== true) throw new SandboxError(-1, '任务未完成');
        // Recorded before the points are added, so asking again ends at the refusal above.
        world.claimedTasks.add(found.id);
        addMove(world, 200, true, `Task: ${found.activity_name}`);
        return {};
      }
      case '/api/user/sign': {
        if (world.signedToday) throw new SandboxError(-1, '今日已签到');
        world.signedToday = true;
        // Raised before the grade is looked up, because the award belongs to the day being
        // reached.
        world.streak += 1;
        const grade = SIGN_GRADES.find((g) => Number(g.day_num) === world.streak);
        // Empty on days without a grade: day 3 adds 15 points, day 4 nothing.
        const extra = grade ? [{ type: 1, num: grade.awards[0]!.num, item_id: 0, desc: grade.desc }] : [];
        // Base points and award go into one log row, 25 on day 3, which is the number that day's
        // grade shows.
        addMove(world, SIGN_IN_POINTS + extra.reduce((sum, award) => sum + Number(award.num), 0), true, 'Daily sign-in');
        return { cur_awards: [{ type: 1, num: String(SIGN_IN_POINTS), item_id: '0', desc: 'points' }], extra_awards: extra };
      }
      case '/api/user/score/log':
        return page(world.moves, params, 'page_count');
      case '/api/score/goods':
        return page(world.goods.map((g) => goodsRow(world, g)), params, 'page_count');
      case '/api/goods/exchange':
        return exchange(world, params.goods_id ?? '');
      case '/api/exchange/log':
        return page(world.orders, params, 'page_count');
      default:
        return undefined;
    }
  }
  if (request.project === 'app') {
    switch (request.path) {
      case '/UserRebate/getRebateCommonInfo':
        return overview(world, request.params.lang);
      case '/UserRebate/rebateRank':
        return { list: RANKING };
      case '/UserRebate/getInviteCodeStats':
        return page(world.codes, params, 'page');
      case '/UserRebate/createInviteCode':
        return createCode(world, params);
      case '/UserRebate/updateInviteCode':
        return updateCode(world, params);
      case '/UserRebate/getFriendRebateStats':
        return page(friends(world), params, 'page');
      case '/UserRebate/getRebateList':
        return page(rebates(world, params), params, 'page');
      default:
        return undefined;
    }
  }
  if (request.project === 'ucenter' && request.path === '/UserVoucher/getList') {
    // Without the parameter both kinds are listed.
    const types = (params.voucher_type ?? '1,2').split(',');
    const list = world.vouchers.filter((v) => types.includes(v.voucher_type));
    // Counted over the filtered list: the first test user asking for "2" alone gets three contract
    // vouchers and a wealth count of "0".
    return { list, stats: { all: String(list.length), wealth: String(list.filter((v) => v.voucher_type === '1').length), contract: String(list.filter((v) => v.voucher_type === '2').length) } };
  }
  return undefined;
}

/** Tasks, sign-in, points and goods, vouchers, invite codes and rebates of each logged-in user. */
export function createRewardsRoutes(state: SandboxRewards, facts: RewardsFacts = NO_FACTS): RouteHandler {
  return (request) => {
    const user = userOf(request.params);
    // Decided before a world is looked up, so guests never get one.
    if (user === 'guest') return undefined;
    return answer(state.users.of(user), request, facts);
  };
}
