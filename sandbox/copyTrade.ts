/*
 * Works out trader positions on demand from a hash of trader index and slot number, with no stored
 * positions and no timer. The lasting state is one CopyBook per user: the follows, and which
 * copies the wallet has been billed for. The closures in copyTradeRoutes share that state, a price
 * source and a clock: they derive the copied slots from a follow, turn them into rows, and settle
 * posts the money to the ledger. A logged-in request to a /CopyTrade/ path settles first and is
 * answered afterwards. openCopiesOf reports just the copies settle has billed, so settle has to
 * run before it.
 */
import { contractSymbols } from './contract';
import { SandboxError } from './envelope';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf, type Resettable } from './sandboxState';
import { SANDBOX_USDT_ITEM } from './coinItems';
import type { LedgerEntry } from './payment';

/**
 * Copy trading in the sandbox: a ranking of traders whose lead positions open and close on a clock,
 * each user's follows with their settings, and copies that open and close with the trader's positions.
 */

type Row = Record<string, string>;

/** A lead position opens every slot and stays open three slots. */
export const LEAD_SLOT_S = 120;
/**
 * Slot 100 opens at 12000 s and closes at 12360 s, the start of slot 103. openLeads, closedLeads,
 * firstCopiedSlot and the margin cap in copiedSlots count with this number too, so they stay in
 * step when it changes.
 */
const OPEN_SLOTS = 3;
const DAY_S = 86400;

interface TraderProfile {
  traderId: string;
  userId: string;
  nick: string;
  intro: string;
  /**
   * In parts of ten thousand: rebateRecords divides by 10000, so '1000' is a rebate of 10% of a
   * profit.
   */
  shareRatio: string;
  maxFollowers: number;
  followers: number;
  daysIn: number;
  weekRate: number;
  weekWin: number;
  weekProfit: number;
  allRate: number;
  allOrders: number;
  historyFollowers: number;
}

/**
 * The ids come from a row's place in this table, and the place also seeds leadPosition. Moving a
 * row, or inserting one above others, changes their ids and positions, so new traders belong at
 * the end. One row starts with 10 of 10 followers, which makes copyTrader refuse a new follow of
 * it.
 */
const PROFILES: TraderProfile[] = [
  ['Alpha Wolf', 'BTC trend follower, tight stops, 3-5x', 1000, 50, 37, 412, 48.6, 71.2, 18250.4, 326.5, 1284, 1905],
  ['Luna Quant', 'Grid and mean reversion on majors', 1500, 100, 82, 288, 31.2, 66.7, 12840.9, 214.8, 2231, 3312],
  ['SteadyHands', 'Low leverage swing trades, ETH focus', 800, 30, 30, 603, 12.4, 80.0, 3120.5, 188.3, 645, 877],
  ['MacroMind', 'Macro-driven positions, holds for days', 1000, 60, 21, 97, 22.9, 58.3, 6430.2, 96.1, 312, 402],
  ['Scalp King', 'Fast intraday scalps on BTC and SOL', 2000, 40, 39, 156, 65.3, 62.5, 22105.7, 402.4, 4120, 1288],
  ['Orion Capital', 'Team desk, balanced long/short book', 1200, 200, 143, 731, 18.7, 69.1, 9877.0, 276.9, 2876, 5120],
  ['Neo Trader', 'New on the desk, learning in public', 500, 20, 4, 12, 5.2, 50.0, 210.3, 5.2, 41, 9],
  ['Delta Hedge', 'Hedged spreads, low drawdown', 1000, 80, 55, 365, 9.8, 77.4, 2450.8, 121.7, 998, 1430],
  ['Red Panda', 'Contrarian entries after big moves', 1000, 10, 10, 221, 27.5, 60.0, 7340.1, 154.9, 512, 268],
  ['Moonshot', 'High conviction altcoin breakouts', 1800, 50, 46, 74, -8.4, 42.9, -1320.6, 88.2, 377, 690],
].map(([nick, intro, share, max, now, days, weekRate, weekWin, weekProfit, allRate, allOrders, history], index) => ({
  traderId: String(9001 + index),
  userId: String(20001 + index),
  nick: nick as string,
  intro: intro as string,
  shareRatio: String(share),
  maxFollowers: max as number,
  followers: now as number,
  daysIn: days as number,
  weekRate: weekRate as number,
  weekWin: weekWin as number,
  weekProfit: weekProfit as number,
  allRate: allRate as number,
  allOrders: allOrders as number,
  historyFollowers: history as number,
}));

const SYMBOLS = ['101', '102', '103'];
/**
 * Used when priceOf has no price for a pair; an id that is absent here as well gets 100 in
 * price().
 */
const FALLBACK_PRICES: Record<string, number> = { '101': 65000, '102': 3400, '103': 150 };
const FOLLOWER_NAMES = ['Kai', 'Mia', 'Leo', 'Zoe', 'Ivy', 'Max', 'Ada', 'Sam', 'Eli', 'Nia', 'Rex', 'Uma'];

/** A number from 0 to 1 that the seed always gives. */
function unit(...seed: number[]): number {
  // The seeds are mixed in one after another, so their order counts. The result runs from 0 to
  // 0.9999 and never reaches 1, which keeps Math.floor(unit * 3) within 0 to 2, a valid index. The
  // >>> 0 keeps h unsigned; a negative h would give a negative remainder and an index below zero.
  let h = 2166136261;
  for (const n of seed) h = Math.imul(h ^ (n | 0), 16777619) >>> 0;
  return (h % 10000) / 10000;
}

const fixed = (value: number, digits: number) => value.toFixed(digits);

/**
 * The settings stay the strings the request sent and are turned into numbers where they are used.
 * A stopped follow stays in the book with status '0', because its open and closed copies are still
 * derived from it.
 */
interface Follow {
  traderId: string;
  status: '0' | '1';
  copyType: string;
  fixedScale: string;
  fixedBail: string;
  maxBail: string;
  profitLimit: string;
  lossLimit: string;
  since: number;
  /** The last slot copied: copies of later slots are not made after a stop. */
  lastSlot: number | null;
}

class CopyBook {
  /**
   * Keyed by traderId, so a user has one follow per trader and following again replaces the
   * record.
   */
  follows = new Map<string, Follow>();
  /** The copies whose margins the wallet has paid ("open") and got back ("closed"). */
  billed = new Map<string, 'open' | 'closed'>();
}

export class SandboxCopyTrade implements Resettable {
  readonly books = new PerUser(() => new CopyBook());

  reset(): void {
    this.books.reset();
  }
}

export interface CopyTradeRouteOptions {
  readonly priceOf: (symbolId: string) => number | undefined;
  readonly now?: () => number;
  /** The wallets' ledger: a copy pays its margin when it opens and gets it back with its result when it closes. */
  readonly post?: (user: string, ...entries: LedgerEntry[]) => void;
}

/** The copy-trading routes, and what brings a user's wallet up to the copies opened and closed since. */
export interface CopyTradeRoutes {
  readonly routes: RouteHandler;
  settle(user: string): void;
  /** The user's open copies, as the contract account counts them. */
  openCopiesOf(user: string): Row[];
}

interface LeadPosition {
  slot: number;
  symbolId: string;
  long: boolean;
  leverage: number;
  bail: number;
  openPrice: number;
  closePrice: number;
  openedAt: number;
  closedAt: number;
}

/** The trader's position of a slot: its pair, side, size and prices follow from the slot alone. */
function leadPosition(trader: number, slot: number, priceOf: (symbolId: string) => number): LeadPosition {
  // The last seed gives every property its own number; reusing one would tie two properties
  // together, such as pair and side.
  const symbolId = SYMBOLS[Math.floor(unit(trader, slot, 1) * SYMBOLS.length)]!;
  const base = priceOf(symbolId);
  // Within half a percent of the base: with 65000 and a unit of 0.75 the position opens at
  // 65162.5. The base is the price at the time of the call, so both prices scale with it, while
  // pair, side, leverage, margin and times depend on trader and slot alone.
  const openPrice = base * (1 + (unit(trader, slot, 2) - 0.5) * 0.01);
  // Runs from -1.6% to just under +2.4%. With at most 20x leverage the worst case, a short, loses
  // about 48% of its margin, so a closed copy gives back a positive amount.
  const move = (unit(trader, slot, 3) - 0.4) * 0.04;
  return {
    slot,
    symbolId,
    long: unit(trader, slot, 4) < 0.6,
    leverage: [5, 10, 20][Math.floor(unit(trader, slot, 5) * 3)]!,
    bail: 100 + Math.round(unit(trader, slot, 6) * 700),
    openPrice,
    closePrice: openPrice * (1 + move),
    openedAt: slot * LEAD_SLOT_S,
    closedAt: (slot + OPEN_SLOTS) * LEAD_SLOT_S,
  };
}

/**
 * Builds the row for a trader's own position and for a user's copy alike; the bail passed in makes
 * the difference. livePrice is ignored when closed is true, as the lead's own close price counts
 * then.
 */
function positionJson(lead: LeadPosition, id: string, bail: number, profile: TraderProfile, symbols: Map<string, Record<string, unknown>>, closed: boolean, livePrice: number): Row {
  const symbol = symbols.get(lead.symbolId) ?? {};
  const decimals = Number(symbol.price_precision ?? 2);
  const price = closed ? lead.closePrice : livePrice;
  // A margin of 100 at 10x opened at 50000 is 0.02 units; at 50500 a long has made 10, or 10% of
  // its margin. For a closed position this comes down to margin times leverage times move, so the
  // base price cancels out and the billed result stays the same whenever it is worked out.
  const quantity = (bail * lead.leverage) / lead.openPrice;
  const profit = (price - lead.openPrice) * quantity * (lead.long ? 1 : -1);
  // The price move that would use up the whole margin; the liquidation price lies at 95% of it. A
  // long opened at 65000 with 10x has a move of 6500 and liquidates at 58825.
  const move = lead.openPrice / lead.leverage;
  return {
    position_order_id: id,
    order_no: `CT${id}`,
    symbol_id: lead.symbolId,
    open_item_id: String(symbol.open_item_id ?? ''),
    settlement_item_id: String(symbol.settlement_item_id ?? ''),
    open_side: lead.long ? '1' : '2',
    position_status: closed ? '2' : '1',
    position_mode: '1',
    close_position_type: '1',
    open_position_type: '1',
    open_price: fixed(lead.openPrice, decimals),
    close_price: closed ? fixed(lead.closePrice, decimals) : '',
    profit_loss: fixed(profit, 2),
    profit_loss_ratio: fixed((profit / bail) * 100, 2),
    liquidation_price: fixed(lead.long ? lead.openPrice - move * 0.95 : lead.openPrice + move * 0.95, decimals),
    open_position_fee: fixed(bail * 0.0006, 4),
    close_position_fee: closed ? fixed(bail * 0.0006, 4) : '0',
    open_leverage: String(lead.leverage),
    bail_number: fixed(bail, 2),
    open_interest: fixed(quantity, 4),
    balance_change_number: closed ? fixed(bail + profit, 2) : '',
    close_position_time: closed ? String(lead.closedAt) : '',
    create_time: String(lead.openedAt),
    nick_name: profile.nick,
    trader_user_id: profile.userId,
    is_show_stop_price: '1',
  };
}

/**
 * Pages count from 1: page 2 of size 10 is rows 10 to 19. Missing or empty values mean page 1 of
 * 50, and values below 1 are raised to 1. Text that is no number ends in slice(NaN, NaN), which is
 * an empty page.
 */
const page = <T>(rows: T[], params: Record<string, string>) => {
  const size = Math.max(1, Number(params.page_size || '50'));
  const number = Math.max(1, Number(params.page || '1'));
  return rows.slice((number - 1) * size, number * size);
};

/**
 * Sort keys by rank_type, highest first. Key '1' is also the fallback for an unknown type and the
 * source of complex_weight: the first profile gets 326.5 * 0.5 + 48.6 + 1905 / 50 = 249.95.
 */
const RANK_KEYS: Record<string, (p: TraderProfile) => number> = {
  '1': (p) => p.allRate * 0.5 + p.weekRate + p.historyFollowers / 50,
  '2': (p) => p.weekProfit,
  '3': (p) => p.allRate * p.allOrders,
  '4': (p) => p.allOrders,
  '5': (p) => p.followers,
  '6': (p) => p.weekRate,
  '7': (p) => p.allRate,
  '8': (p) => p.weekWin,
};

export function copyTradeRoutes(state: SandboxCopyTrade, { priceOf, now = () => Date.now(), post }: CopyTradeRouteOptions): CopyTradeRoutes {
  const symbols = contractSymbols();
  const price = (symbolId: string) => priceOf(symbolId) ?? FALLBACK_PRICES[symbolId] ?? 100;
  const seconds = () => Math.floor(now() / 1000);
  const slotNow = () => Math.floor(seconds() / LEAD_SLOT_S);
  // Turns a request's trader id into the table index that the other helpers and the hash work
  // with; an unknown or missing id throws here, before anything is changed.
  const indexOf = (traderId: string | undefined) => {
    const index = PROFILES.findIndex((profile) => profile.traderId === traderId);
    if (index < 0) throw new SandboxError(-1, '交易员不存在');
    return index;
  };

  const openLeads = (index: number) => {
    const current = slotNow();
    return Array.from({ length: OPEN_SLOTS }, (_, i) => leadPosition(index, current - i, price));
  };
  const closedLeads = (index: number, count: number) =>
    Array.from({ length: count }, (_, i) => leadPosition(index, slotNow() - OPEN_SLOTS - i, price));

  // The profile's count is fixed, so the user's own active follow is added on top; it drops out
  // again after a stop. Without a login the book is null and the fixed count stands.
  const followersOf = (book: CopyBook | null, index: number) => PROFILES[index]!.followers + (book?.follows.get(PROFILES[index]!.traderId)?.status === '1' ? 1 : 0);

  /** The user's margin for a copy of a lead position: the fixed amount or the trader's margin times the ratio. */
  const copyBail = (follow: Follow, lead: LeadPosition) => {
    // Type '2' takes the fixed amount; otherwise a trader's margin of 400 with a scale of 0.5
    // gives 200. Results below 1 are raised to 1. No price enters here, so repeated calls agree on
    // which slots fit the cap.
    const wanted = follow.copyType === '2' ? Number(follow.fixedBail) : lead.bail * Number(follow.fixedScale);
    return Math.max(1, wanted);
  };
  // Positions already open when the follow starts are copied too: a follow made at 12050 s, in
  // slot 100, begins with slot 98.
  const firstCopiedSlot = (follow: Follow) => Math.floor(follow.since / LEAD_SLOT_S) - OPEN_SLOTS + 1;
  /**
   * The slots the follow copies, in the order the trader opened them: a copy is made only while the
   * margins of the follow's copies open with it stay within the margin cap; it is never shrunk to fit,
   * which would change its ratio.
   */
  const copiedSlots = (follow: Follow, index: number): Set<number> => {
    const cap = Number(follow.maxBail) > 0 ? Number(follow.maxBail) : Infinity;
    // A stopped follow ends at its lastSlot, a running one at the current slot.
    const last = Math.min(slotNow(), follow.lastSlot ?? Infinity);
    const bails = new Map<number, number>();
    // Whether a slot is copied depends on which of the two before it were, so the walk has to
    // begin at the first slot each time, and it gets longer with the age of the follow. With a cap
    // of 500 and margins of 300, 300 and 200, the first is copied, the second would reach 600 and
    // is skipped, and the third lands on exactly 500 and is copied.
    for (let slot = firstCopiedSlot(follow); slot <= last; slot++) {
      const bail = copyBail(follow, leadPosition(index, slot, price));
      let held = 0;
      for (let open = slot - OPEN_SLOTS + 1; open < slot; open++) held += bails.get(open) ?? 0;
      // The small allowance keeps rounding from refusing an exact fit: 0.1 + 0.2 is slightly more
      // than 0.3 in floating point.
      if (held + bail <= cap + 1e-9) bails.set(slot, bail);
    }
    return new Set(bails.keys());
  };

  // Status is not checked here: copies made before a stop stay listed until the trader's position
  // closes, since copiedSlots ends at lastSlot. The id joins trader and slot, so it is the same at
  // every call, and settle relies on that to bill a copy once.
  const openCopies = (book: CopyBook) =>
    [...book.follows.values()].flatMap((follow) => {
      const index = indexOf(follow.traderId);
      const copied = copiedSlots(follow, index);
      return openLeads(index)
        .filter((lead) => copied.has(lead.slot))
        .map((lead) => positionJson(lead, `${follow.traderId}${lead.slot}`, copyBail(follow, lead), PROFILES[index]!, symbols, false, price(lead.symbolId)));
    });
  const closedCopies = (book: CopyBook) =>
    [...book.follows.values()]
      .flatMap((follow) => {
        const index = indexOf(follow.traderId);
        const copied = copiedSlots(follow, index);
        // Looks back 40 slots, which is 80 minutes at 120 s a slot. History, realised totals and
        // settling all work within this window.
        return closedLeads(index, 40)
          .filter((lead) => copied.has(lead.slot))
          .map((lead) => positionJson(lead, `${follow.traderId}${lead.slot}`, copyBail(follow, lead), PROFILES[index]!, symbols, true, lead.closePrice));
      })
      .sort((a, b) => Number(b.close_position_time) - Number(a.close_position_time));

  // Fields of an open position such as close_price are empty strings; these count as 0.
  const sum = (rows: Row[], key: string) => rows.reduce((total, row) => total + Number(row[key] || 0), 0);

  const traderJson = (index: number, book: CopyBook | null) => {
    const p = PROFILES[index]!;
    const follow = book?.follows.get(p.traderId);
    // A stopped follow still counts in follow_history_number, but its settings are left blank, as
    // they are for a trader never followed.
    const following = follow?.status === '1';
    return {
      profit_share_ratio: p.shareRatio,
      max_follow_number: String(p.maxFollowers),
      follow_history_number: String(p.historyFollowers + (follow ? 1 : 0)),
      follow_now_number: String(followersOf(book, index)),
      last_trade_time: String(slotNow() * LEAD_SLOT_S),
      check_in_time: String(seconds() - p.daysIn * DAY_S),
      trader_user_id: p.userId,
      trader_id: p.traderId,
      intro: p.intro,
      avatar: '',
      nick_name: p.nick,
      complex_weight: fixed(RANK_KEYS['1']!(p), 2),
      settlement_item_id: SANDBOX_USDT_ITEM,
      week_capital: fixed(p.followers * 420.5, 2),
      week_user_count: String(Math.round(p.followers * 1.4)),
      week_trust_count: String(Math.round(p.allOrders / 20)),
      week_total_order: String(Math.round(p.allOrders / 24)),
      week_win_order: String(Math.round((p.allOrders / 24) * (p.weekWin / 100))),
      week_profit_loss: fixed(p.weekProfit, 2),
      week_profit_rebate: fixed(Math.max(0, p.weekProfit) * 0.1, 2),
      week_profit: fixed(p.weekProfit * 1.08, 2),
      all_trust_count: String(Math.round(p.allOrders * 1.1)),
      all_user_count: String(p.historyFollowers + 12),
      all_capital: fixed(p.historyFollowers * 980.25, 2),
      all_total_order: String(p.allOrders),
      all_win_order: String(Math.round(p.allOrders * 0.64)),
      all_profit_rebate: fixed(p.allRate * 31.7, 2),
      all_profit_loss: fixed(p.allRate * 290.4, 2),
      all_profit: fixed(p.allRate * 301.2, 2),
      all_profit_rate: `${fixed(p.allRate, 2)}%`,
      all_profit_win_rate: `${fixed(64 + (index % 5) * 3.1, 2)}%`,
      week_profit_rate: `${fixed(p.weekRate, 2)}%`,
      week_profit_win_rate: `${fixed(p.weekWin, 2)}%`,
      is_follow: following ? '1' : '0',
      profit_limit_rate: following ? follow!.profitLimit : '',
      loss_limit_rate: following ? follow!.lossLimit : '',
      max_bail_limit: following ? follow!.maxBail : '',
      copy_type: following ? follow!.copyType : '',
      fixed_scale: following ? follow!.fixedScale : '',
      fixed_bail: following ? follow!.fixedBail : '',
    };
  };

  const myTraderJson = (book: CopyBook, follow: Follow) => {
    const index = indexOf(follow.traderId);
    const p = PROFILES[index]!;
    // openCopies and closedCopies cover all of the user's follows, so the rows are narrowed down
    // to this trader before summing.
    const own = (rows: Row[]) => rows.filter((row) => row.trader_user_id === p.userId);
    const open = own(openCopies(book));
    const closed = own(closedCopies(book));
    return {
      follow_status: follow.status,
      profit_share_ratio: p.shareRatio,
      profit_limit_rate: follow.profitLimit,
      loss_limit_rate: follow.lossLimit,
      max_bail_limit: follow.maxBail,
      copy_type: follow.copyType,
      fixed_scale: follow.fixedScale,
      fixed_bail: follow.fixedBail,
      rl_profit_loss: fixed(sum(closed, 'profit_loss'), 2),
      un_profit_loss: fixed(sum(open, 'profit_loss'), 2),
      create_time: String(follow.since),
      trader_id: p.traderId,
      capital: fixed(sum(open, 'bail_number'), 2),
      profit: fixed(sum(closed, 'profit_loss') + sum(open, 'profit_loss'), 2),
      intro: p.intro,
      avatar: '',
      nick_name: p.nick,
      trader_user_id: p.userId,
    };
  };

  const userInfo = (book: CopyBook) => {
    const open = openCopies(book);
    const closed = closedCopies(book);
    const bail = sum(open, 'bail_number');
    const unrealised = sum(open, 'profit_loss');
    const realised = sum(closed, 'profit_loss');
    // Principal adds the margins of open and closed copies, while valuation covers open ones
    // alone. With 200 held and 10 unrealised the valuation is 210 and total_profit_rate 5%; with
    // nothing held the rates are 0 rather than a division by zero.
    const principal = sum(open, 'bail_number') + sum(closed, 'bail_number');
    const valuation = bail + unrealised;
    return {
      channel_id: '1',
      user_id: '10086',
      settlement_item_id: SANDBOX_USDT_ITEM,
      trust_count: String(open.length + closed.length),
      position_count: String(open.length),
      capital: fixed(principal, 2),
      total_profit_loss: fixed(realised + unrealised, 2),
      profit_rebate: fixed(Math.max(0, realised) * 0.1, 2),
      total_profit: fixed(realised, 2),
      total_profit_rate: `${fixed(bail > 0 ? (unrealised / bail) * 100 : 0, 2)}%`,
      all_profit_rate: `${fixed(principal > 0 ? ((realised + unrealised) / principal) * 100 : 0, 2)}%`,
      profit_loss: fixed(unrealised, 2),
      total_valuation: fixed(valuation, 2),
      total_bail_number: fixed(bail, 2),
      all_total_valuation: { usdt: fixed(valuation, 2), usd: fixed(valuation, 2), cny: fixed(valuation * 7.2, 2), hkd: fixed(valuation * 7.8, 2) },
    };
  };

  const followersList = (index: number, book: CopyBook | null) => {
    // The count already includes the user's own active follow, which takes the first row; the
    // other rows get generated names. Ids are spaced 1000 per trader, so the lists do not overlap
    // while a trader has fewer than 1000 followers.
    const count = followersOf(book, index);
    return Array.from({ length: count }, (_, i) => ({
      intro: '',
      avatar: '',
      nick_name: i === 0 && book?.follows.get(PROFILES[index]!.traderId)?.status === '1' ? 'sandbox_trader' : `${FOLLOWER_NAMES[i % FOLLOWER_NAMES.length]}${100 + i}`,
      user_id: String(30000 + index * 1000 + i),
      profit: fixed((unit(index, i, 7) - 0.3) * 400, 2),
      capital: fixed(200 + unit(index, i, 8) * 4800, 2),
      rl_profit_loss: fixed((unit(index, i, 9) - 0.3) * 300, 2),
      un_profit_loss: fixed((unit(index, i, 10) - 0.5) * 80, 2),
    }));
  };

  function copyTrader(book: CopyBook, params: Record<string, string>): void {
    const index = indexOf(params.trader_id);
    // Missing text becomes NaN and empty text 0, so both are refused, as is 'Infinity'.
    const positive = (text: string | undefined) => Number.isFinite(Number(text)) && Number(text) > 0;
    const byAmount = params.copy_type === '2';
    if (params.copy_type !== '1' && !byAmount) throw new SandboxError(-1, '跟单模式错误');
    if (!positive(byAmount ? params.fixed_bail : params.fixed_scale)) throw new SandboxError(-1, byAmount ? '请输入跟单金额' : '请输入跟单比例');
    if (!positive(params.max_bail_limit)) throw new SandboxError(-1, '请输入保证金使用上限');
    const existing = book.follows.get(params.trader_id!);
    const following = existing?.status === '1';
    // A full trader refuses new followers, but someone already following can still change the
    // settings.
    if (!following && followersOf(book, index) >= PROFILES[index]!.maxFollowers) throw new SandboxError(-1, '该交易员跟随人数已满');
    // Reached after all checks, so a refused request leaves the old follow as it was. A running
    // follow keeps its since and with it its first copied slot; one started again after a stop
    // begins anew, and the null lastSlot lifts the old end.
    book.follows.set(params.trader_id!, {
      traderId: params.trader_id!,
      status: '1',
      copyType: params.copy_type!,
      fixedScale: byAmount ? '' : params.fixed_scale!,
      fixedBail: byAmount ? params.fixed_bail! : '',
      maxBail: params.max_bail_limit!,
      profitLimit: params.profit_limit_rate ?? '',
      lossLimit: params.loss_limit_rate ?? '',
      since: following ? existing!.since : seconds(),
      lastSlot: null,
    });
  }

  // A profit of 100 with a share ratio of '1000' gives a rebate of 10; a loss gives 0.
  const rebateRecords = (index: number) =>
    closedLeads(index, 60).map((lead, i) => ({
      avatar: '',
      nick_name: `${FOLLOWER_NAMES[i % FOLLOWER_NAMES.length]}${100 + i}`,
      user_id: String(30000 + i),
      capital: fixed(lead.bail, 2),
      leverage: String(lead.leverage),
      symbol_id: lead.symbolId,
      profit_loss: fixed((lead.closePrice - lead.openPrice) * (lead.long ? 1 : -1) * (lead.bail * lead.leverage) / lead.openPrice, 2),
      operate_time: String(lead.closedAt),
      profit_rebate: fixed(Math.max(0, (lead.closePrice - lead.openPrice) * (lead.long ? 1 : -1) * (lead.bail * lead.leverage) / lead.openPrice) * Number(PROFILES[index]!.shareRatio) / 10000, 2),
      copy_interest: '0',
      position_side: lead.long ? '1' : '2',
      settlement_item_id: SANDBOX_USDT_ITEM,
    }));

  // Opening takes the margin as a negative amount, closing credits margin plus result. The row is
  // spread into a new object, so the ledger entry does not share it.
  const copyBill = (position: Row, closing: boolean, amount: number): LedgerEntry => ({
    itemId: SANDBOX_USDT_ITEM, amount: closing ? amount : -amount, assetsType: closing ? '36' : '35', name: '永续合约', remark: closing ? '跟单平仓' : '跟单开仓', info: { ...position },
  });
  const settle = (user: string) => {
    const book = state.books.of(user);
    // Without a ledger nothing is ever marked as billed, so openCopiesOf stays empty.
    if (!post || book.follows.size === 0) return;
    for (const position of openCopies(book)) {
      // The mark makes settle repeatable: a copy already paid is passed over however often
      // requests come in.
      if (book.billed.has(position.position_order_id!)) continue;
      try {
        // The mark follows the posting, so a post that throws leaves the copy unbilled. A post
        // that booked some entries before throwing would book them again on the next try; it has
        // to take all of them or none.
        post(user, copyBill(position, false, Number(position.bail_number)));
        book.billed.set(position.position_order_id!, 'open');
      } catch {
        // A copy the balance cannot pay is not made; it is looked at again on the next request.
      }
    }
    // A copy marked 'open' gets its closing entry here. For a margin of 100 and a profit of 20
    // that credits 120.
    for (const position of closedCopies(book)) {
      const stage = book.billed.get(position.position_order_id!);
      if (stage === 'closed') continue;
      // A copy that opened and closed between two looks pays and gets back in one step.
      const entries = [...(stage === undefined ? [copyBill(position, false, Number(position.bail_number))] : []), copyBill(position, true, Number(position.balance_change_number))];
      try {
        post(user, ...entries);
        book.billed.set(position.position_order_id!, 'closed');
      } catch {
        // As above: an unpaid copy is not made.
      }
    }
  };

  const routes = (request: SandboxRequest) => {
    const { path, params, project } = request;
    // Undefined tells the caller that the request is not for these routes; the default case below
    // does the same for an unknown path.
    if (project !== 'app' || !path.startsWith('/CopyTrade/')) return undefined;
    const loggedIn = !!params.token;
    const book = loggedIn ? state.books.of(userOf(params)) : null;
    // Runs before the request is handled, so a follow made by copyTrader gets its first copies
    // billed at the next settle, not in the same request.
    if (book) settle(userOf(params));
    const needsLogin = (): CopyBook => {
      if (!book) throw new SandboxError(-107, '请先登录');
      return book;
    };
    switch (path) {
      case '/CopyTrade/Trace/copytrading': {
        const key = RANK_KEYS[params.rank_type ?? '1'] ?? RANK_KEYS['1']!;
        // Sorts indexes rather than profiles, as traderJson needs the index and PROFILES must keep
        // its order for ids and seeds.
        const ranked = PROFILES.map((_, index) => index).sort((a, b) => key(PROFILES[b]!) - key(PROFILES[a]!));
        return { list: page(ranked, params).map((index) => traderJson(index, book)) };
      }
      case '/CopyTrade/Trace/traderInfo':
        return traderJson(indexOf(params.trader_id), book);
      case '/CopyTrade/Trace/orderList': {
        const index = indexOf(params.trader_id);
        // Shows the trader's own margin, not a copy's; a user's copy of the same position carries
        // the same id.
        return { list: openLeads(index).map((lead) => positionJson(lead, `${PROFILES[index]!.traderId}${lead.slot}`, lead.bail, PROFILES[index]!, symbols, false, price(lead.symbolId))) };
      }
      case '/CopyTrade/Trace/historyOrderList': {
        const index = indexOf(params.trader_id);
        const closed = closedLeads(index, 60).map((lead) => positionJson(lead, `${PROFILES[index]!.traderId}${lead.slot}`, lead.bail, PROFILES[index]!, symbols, true, lead.closePrice));
        return { list: page(closed, params) };
      }
      case '/CopyTrade/Trace/followUserList':
        return { list: page(followersList(indexOf(params.trader_id), book), params) };
      case '/CopyTrade/User/copyTrader':
        copyTrader(needsLogin(), params);
        return {};
      case '/CopyTrade/User/revokeCopyTrader': {
        const follow = needsLogin().follows.get(params.trader_id ?? '');
        if (!follow || follow.status !== '1') throw new SandboxError(-1, '未跟随该交易员');
        follow.status = '0';
        // Copies up to the current slot remain and run until the trader's positions close; later
        // slots are not copied.
        follow.lastSlot = slotNow();
        return {};
      }
      case '/CopyTrade/User/orderList':
        return { list: openCopies(needsLogin()) };
      case '/CopyTrade/User/historyList':
        return { list: page(closedCopies(needsLogin()), params) };
      case '/CopyTrade/User/myTraders': {
        const own = needsLogin();
        // Running follows come first, then the latest started. The answer is the bare array, not
        // an object with a list as in the other list routes.
        const follows = [...own.follows.values()].sort((a, b) => Number(b.status) - Number(a.status) || b.since - a.since);
        return page(follows.map((follow) => myTraderJson(own, follow)), params);
      }
      case '/CopyTrade/User/userInfo':
        return userInfo(needsLogin());
      case '/CopyTrade/Trader/rebateTotalStats': {
        needsLogin();
        // The rebate routes show the first profile's figures to every logged-in user, whoever
        // asks.
        const total = rebateRecords(0).reduce((all, record) => all + Number(record.profit_rebate), 0) * 6;
        return {
          total_profit: fixed(total, 2),
          today_profit: fixed(total / 40, 2),
          yesterday_profit: fixed(total / 35, 2),
          today_profit_loss: fixed(total / 4, 2),
          all_total_profit: { usdt: fixed(total, 2), usd: fixed(total, 2), cny: fixed(total * 7.2, 2) },
        };
      }
      case '/CopyTrade/Trader/rebateRecord':
        needsLogin();
        return { list: page(rebateRecords(0), params) };
      case '/CopyTrade/Trader/rebateDaliyStats': {
        needsLogin();
        const days = Array.from({ length: 30 }, (_, i) => {
          // Midnight in UTC, matching the date that toISOString prints: 1700000000 s falls back to
          // 1699920000. The amounts are seeded by i, the number of days back, and not by the date.
          const day = Math.floor(seconds() / DAY_S) * DAY_S - i * DAY_S;
          return {
            channel_id: '1', trade_user_id: PROFILES[0]!.userId, date: new Date(day * 1000).toISOString().slice(0, 10), date_time: String(day),
            settlement_item_id: SANDBOX_USDT_ITEM, capital: fixed(8000 + unit(i, 11) * 9000, 2), user_count: String(30 + Math.round(unit(i, 12) * 20)),
            position_count: String(6 + (i % 5)), trust_count: String(8 + (i % 7)), total_order: String(10 + (i % 6)), win_order: String(6 + (i % 4)),
            profit_loss: fixed((unit(i, 13) - 0.35) * 900, 2), profit: fixed((unit(i, 14) - 0.3) * 1000, 2), profit_rebate: fixed((unit(i, 15) - 0.2) * 90, 2),
            create_time: String(day + 3600),
          };
        });
        return { list: page(days, params) };
      }
      default:
        return undefined;
    }
  };
  // Copies the wallet could not pay, or that settle has not seen yet, are left out, so the
  // contract account does not count margins that were never taken.
  return { routes, settle, openCopiesOf: (user) => openCopies(state.books.of(user)).filter((p) => state.books.of(user).billed.get(p.position_order_id!) === 'open') };
}

/**
 * Built once at load from the fixed table, so followers here does not include a user's own follow.
 */
export const SANDBOX_TRADERS = PROFILES.map((profile) => ({ traderId: profile.traderId, nick: profile.nick, maxFollowers: profile.maxFollowers, followers: profile.followers }));
