/*
 * Builds the home page's shortcuts and puts them in display order. One build reads the switches,
 * turns each shortcut into an entry or null, and hands out the survivors as a default list, a map
 * by key and a finance row, which share the same entry objects. Ordering then looks the server's
 * keys up in that map, so an entry closed at build time cannot come back through the server's
 * list. Tap handlers are closures over the page's context; some read the session or a switch again
 * when tapped, since those can change after the build.
 */
import { activeBrand } from '../../../core/brand';
import { MarketType, PeriodicRefreshConfigType } from '../../../core/enums';
import { currentSession } from '../../../core/session';
import { shell } from '../../../core/shell';
import { runIfLoggedIn } from '../../../core/stores';
import { findPeriodicRefreshProvider } from '../../../data/static_tables';
import type { RouteDeclaration, ViewContext } from '../../../toolkit';
import { MINI_GAME_SCREEN } from '../../../ui_kit/navigation/shellScreens';
import { ASSETS_LOG_LIST_SCREEN } from '../../../routes/bills';
import { CASH_EXCHANGE_ROUTE } from '../../../routes/cashExchange';
import { FOLLOWER_FRAME_ROUTE, TRADER_CENTRE_ROUTE } from '../../../routes/copyTrade';
import { DEMO_DEFAULT_SYMBOL_ID, DEMO_FRAME_SCREEN } from '../../../routes/demoContract';
import { DEBIT_BORROW_ROUTE } from '../../../routes/loans';
import { MINING_HOME_ROUTE } from '../../../routes/mining';
import { SPREAD_CENTER_ROUTE, TASK_CENTER_ROUTE, VOUCHER_CENTRE_ROUTE } from '../../../routes/rewards';
import { STRATEGY_TABS_ROUTE } from '../../../routes/strategy';
import { FINANCE_HOME_ROUTE } from '../../../routes/wealth';
import { toastNotOpenYet } from '../homePages';
import { menuSwitchOn, type HomeSwitches, type MenuSwitch } from '../homeSwitches';
import { openOtcHome } from '../sections/otcEntry';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { withTapActions } from './lazyTapActions';
import { CHAT_ROOM_LIST_ROUTE } from '../../../routes/chat';

/**
 * Names the counter whose number an entry carries; the entry holds just the name, not the count.
 */
export type BadgeCounter = 'assets_progress' | 'group_chat_no_read';

/** One shortcut of the grid: its key in `home_data`, what it shows and what a tap does. */
export interface QuickEntry {
  /**
   * Must equal the string the server sends in `home_data`, since the map is looked up by it.
   */
  readonly key: string;
  /**
   * Chinese source text, not translated at this point.
   */
  readonly label: string;
  readonly icon: string;
  /**
   * Absent, rather than set to undefined, on entries without a counter.
   */
  readonly badge?: BadgeCounter;
  readonly onTap: () => void;
}

export interface QuickEntrySet {
  /**
   * Used when the server gives no order; closed entries are already left out.
   */
  readonly defaultList: readonly QuickEntry[];
  /**
   * Holds the open entries, including `strategy_trade`, which the default list lacks: that one
   * reaches the grid only when the server names it.
   */
  readonly keyMap: ReadonlyMap<string, QuickEntry>;
  /** The finance tab's one row. */
  readonly financeRow: readonly QuickEntry[];
}


/** A trade-tab entry on a product. */
function trade(type: MarketType): () => void {
  // `shell()` is called at the tap, not at the build. The empty symbol id names no particular
  // pair.
  return () => shell().switchToTradeTab({ isBuy: true, symbolId: '' }, type);
}

/** A tap that checks its switch again: the server may have closed the feature since the build. */
function whileOpen(name: MenuSwitch, action: () => void): () => void {
  // `menuSwitchOn` is asked on each tap, unlike `switches.on`, whose answer was fixed at the
  // build. When the switch is off, the tap ends in a toast and the action does not run.
  return () => (menuSwitchOn(name) ? action() : toastNotOpenYet());
}

/**
 * Order matters when combined with `whileOpen`: in `loggedIn(whileOpen(...))` the switch is
 * checked after the login condition is met, just before the page opens.
 */
function loggedIn(action: () => void): () => void {
  return () => runIfLoggedIn(action);
}

/**
 * Every entry with its condition, bound to the home page's context; the switches are read once,
 * at the build.
 */
export function buildQuickEntries(context: ViewContext, switches: HomeSwitches): QuickEntrySet {
  // Returns a handler instead of opening anything, so `page(...)` can be passed directly as a tap.
  // The arguments are fixed at the build; anything that must be fresh at the tap needs its own
  // closure, as `follow` has.
  const page = <Args,>(screen: RouteDeclaration<Args, unknown>, args: Args, nested = false) => () => openScreen(context, screen, args, { nested });
  const on = (name: MenuSwitch) => switches.on(name);
  // A restricted build drops `giveaways`, `game` and `defi` even if their own switches are on.
  const unrestricted = !switches.restricted;
  // May be missing; the `=== '1'` tests below then fail, so `giveaways` and `strategy_trade` stay
  // hidden until the data says otherwise.
  const initialData = switches.initialData;
  const folder = `assets/images/app_icon/${activeBrand().id}`;
  // Yields null for a hidden entry, which `present` later removes. The key shown to the server and
  // the switch name may differ: `lend` depends on `debit_new1`, `defi` on `mint`, `follow` on
  // `copy_trade`.
  const entry = (key: string, label: string, icon: string, onTap: () => void, shown = true, badge?: BadgeCounter) =>
    shown ? { key, label, icon, onTap, ...(badge ? { badge } : {}) } : null;
  // Evaluated at the tap, so a change of trader status needs no rebuild. Without a session or
  // copy-trade data the follower page opens.
  const followPage = () => (currentSession()?.user?.copy_trade?.is_trader === '1' ? TRADER_CENTRE_ROUTE : FOLLOWER_FRAME_ROUTE);
  // Back from the chat rooms, the badges follow at once.
  const chat = async () => {
    // The refresh below waits for this promise; if opening rejects, no refresh is asked for.
    await openScreen(context, CHAT_ROOM_LIST_ROUTE);
    await findPeriodicRefreshProvider()?.refreshNow([PeriodicRefreshConfigType.rightInfo]);
  };
  // Property names repeat the entry keys, but the map is built from each entry's `key`, so that is
  // the one that counts for the server.
  const all = {
    giveaways: entry('giveaways', '任务中心', `${folder}/我的-任务中心.png`, loggedIn(page(TASK_CENTER_ROUTE, undefined)), initialData?.giveaways_open === '1' && unrestricted),
    recharge: entry('recharge', '充值/收款', `${folder}/金刚区-充值.png`, loggedIn(() => void withTapActions((actions) => actions.pickCoin(context, true)))),
    withdraw: entry('withdraw', '提现/转账', `${folder}/金刚区-转账.png`, loggedIn(() => void withTapActions((actions) => actions.pickCoin(context, false)))),
    contract: entry('contract', '合约', `${folder}/金刚区-合约.png`, trade(MarketType.contract)),
    spot: entry('spot', '币币交易', `${folder}/金刚区-币币.png`, trade(MarketType.coin)),
    lever: entry('lever', '超级杠杆', `${folder}/金刚区-杠杆.png`, trade(MarketType.margin)),
    fake_contract: entry('fake_contract', '模拟盘', `${folder}/金刚区-模拟盘.png`, loggedIn(page(DEMO_FRAME_SCREEN, { openTrade: true, openAssets: true, symbolId: DEMO_DEFAULT_SYMBOL_ID }, true))),
    stock: entry('stock', '股票', `${folder}/金刚区-股票.png`, whileOpen('stock', trade(MarketType.stock)), on('stock')),
    bill: entry('bill', '账单', `${folder}/金刚区-账单.png`, loggedIn(page(ASSETS_LOG_LIST_SCREEN, undefined)), true, 'assets_progress'),
    cash_exchange: entry('cash_exchange', '汇兑', `${folder}/金刚区-汇兑.png`, whileOpen('cash_exchange', page(CASH_EXCHANGE_ROUTE, { pushed: true }, true)), on('cash_exchange')),
    buy_coin: entry('buy_coin', '买币', `${folder}/金刚区-买币.png`, loggedIn(() => void withTapActions((actions) => actions.buyCoin(context))), on('buy_coin')),
    lend: entry('lend', '抵押借贷', `${folder}/金刚区-抵押.png`, loggedIn(whileOpen('debit_new1', page(DEBIT_BORROW_ROUTE, { initialTab: 0 }, true))), on('debit_new1')),
    follow: entry('follow', '跟单1', `${folder}/金刚区-跟单.png`, () => openScreen(context, followPage(), { fromHome: true }, { nested: true }), on('copy_trade')),
    spread_center: entry('spread_center', '邀请有礼', `${folder}/金刚区-推广.png`, loggedIn(page(SPREAD_CENTER_ROUTE, undefined))),
    finance: entry('finance', '金融理财', `${folder}/金刚区-理财.png`, page(FINANCE_HOME_ROUTE, { firstTab: true, type: 'All' }, true), on('finance')),
    chat: entry('chat', '聊天室', `${folder}/金刚区-聊天室.png`, loggedIn(() => void chat()), on('chat'), 'group_chat_no_read'),
    gift_card: entry('gift_card', '卡券中心', `${folder}/金刚区-卡券.png`, loggedIn(page(VOUCHER_CENTRE_ROUTE, { tab: 'All' })), on('gift_card')),
    OTC: entry('OTC', 'OTC', `${folder}/金刚区-OTC.png`, () => openOtcHome(context, 0), on('otc')),
    game: entry('game', '小游戏', `${folder}/金刚区-小游戏.png`, loggedIn(whileOpen('game_updown', page(MINI_GAME_SCREEN, undefined, true))), on('game_updown') && unrestricted),
    defi: entry('defi', '挖矿', `${folder}/金刚区-挖矿.png`, page(MINING_HOME_ROUTE, { type: 'All' }, true), on('mint') && unrestricted),
    strategy_trade: entry('strategy_trade', '策略交易', `${folder}/金刚区-策略交易.png`, loggedIn(page(STRATEGY_TABS_ROUTE, { fromHome: true }, true)), initialData?.strategy_trade_open === '1'),
  };
  // The type guard lets the compiler treat the filtered array as free of null.
  const present = (entries: (QuickEntry | null)[]) => entries.filter((e): e is QuickEntry => e !== null);
  // The order here is the order on screen. A new entry has to be added here as well as to `all`,
  // or it shows only when the server lists it.
  const defaultList = present([
    all.giveaways, all.recharge, all.withdraw, all.contract, all.spot, all.lever, all.fake_contract, all.stock, all.bill,
    all.cash_exchange, all.buy_coin, all.lend, all.follow, all.spread_center, all.finance, all.chat, all.gift_card, all.OTC,
    all.game, all.defi,
  ]);
  const keyMap = new Map(present(Object.values(all)).map((e) => [e.key, e]));
  // Has its own order and ignores `home_data`; closed entries are dropped, so the row can be
  // shorter than five or empty.
  const financeRow = present([all.finance, all.stock, all.cash_exchange, all.defi, all.game]);
  return { defaultList, keyMap, financeRow };
}

/** The grid's entries: the server's `home_data` order when given (unknown or closed keys skipped), else the default list. */
export function orderedQuickEntries(set: QuickEntrySet, homeData: readonly string[] | null | undefined): readonly QuickEntry[] {
  // Only null or undefined falls back to the default. An empty array is an answer of its own and
  // gives an empty grid.
  if (!homeData) return set.defaultList;
  // An unknown key maps to `[]`, which `flatMap` flattens away: `['spot', 'nope', 'bill']` gives
  // spot, then bill. A key listed twice appears twice.
  return homeData.flatMap((key) => set.keyMap.get(key) ?? []);
}
