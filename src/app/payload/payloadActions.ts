import { ContractType, MarketType } from '../../core/enums';
import { RecordDecodeError, textForm } from '../../core/json';
import { COIN_DETAIL_ROUTE } from '../../features/coin_detail';
import type { RouteDeclaration } from '../../toolkit';
import { debugLog } from '../../toolkit/debugLog';

/** What a payload asks for; the runner turns it into navigation. */
export type PayloadAction =
  /** A screen by its registered name; `args` has the type its declaration gives, where it has one. */
  | { kind: 'page'; screen: string; args: unknown; nested: boolean; firstRoute: boolean }
  | { kind: 'linkPage'; url: string; loggedIn?: boolean }
  | { kind: 'external'; url: string }
  | { kind: 'tradeTab'; params: Record<string, unknown>; market: MarketType }
  | { kind: 'assetsTab'; section: number }
  | { kind: 'quotesTab'; market: MarketType }
  | { kind: 'customerService' }
  | { kind: 'coinPicker'; mode: 'deposit' | 'withdraw' }
  | { kind: 'billRecord'; type: string; aorId: string }
  | { kind: 'loginRequired' };

/** What the router reads of the app at the moment a payload arrives. */
export interface PayloadEnvironment {
  /** Null when the session store cannot be found (the login rules then let everything through). */
  readonly loggedIn: boolean | null;
  readonly giveawaysOpen: boolean;
  readonly isTrader: boolean;
}

type Payload = Record<string, unknown>;

function text(payload: Payload, key: string): string | undefined {
  return textForm(payload[key]);
}

/** A value that must be a text when present; anything else ends the routing. */
function strictText(payload: Payload, key: string): string | undefined {
  const value = payload[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordDecodeError(`${key} is not a text`);
  return value;
}

interface PageOptions {
  nested?: boolean;
  firstRoute?: boolean;
}

function pageAction(screen: string, args: unknown, options: PageOptions): PayloadAction {
  return { kind: 'page', screen, args, nested: options.nested ?? false, firstRoute: options.firstRoute ?? false };
}

/** A screen of a later subsystem, by its name until its feature declares it. */
function page(screen: string, args: Record<string, unknown>, options: PageOptions = {}): PayloadAction {
  return pageAction(screen, args, options);
}

/** A declared screen, with the arguments its declaration types. */
function declaredPage<Args>(screen: RouteDeclaration<Args, unknown>, args: Args, options: PageOptions = {}): PayloadAction {
  return pageAction(screen.name, args, options);
}

function nested(screen: string, args: Record<string, unknown>, firstRoute = false): PayloadAction {
  return page(screen, args, { nested: true, firstRoute });
}

const positionIndex = (payload: Payload) => (text(payload, 'positionScreen') === 'trigger' ? 1 : 0);

/** The type is logged for every user; only a logged-in one gets the record. */
function billRecord(type: string, payload: Payload, env: PayloadEnvironment): PayloadAction | null {
  debugLog('MSGTYPE: ' + type);
  return env.loggedIn === false ? null : { kind: 'billRecord', type, aorId: text(payload, 'aor_id') ?? 'null' };
}

type Rule = 'none' | 'login' | 'loginPage';

interface Row {
  readonly rule: Rule;
  readonly action: (payload: Payload, env: PayloadEnvironment) => PayloadAction | null;
}

/** Holdings need a login even where the rest of the type does not. */
function holding(env: PayloadEnvironment, action: PayloadAction): PayloadAction | null {
  return env.loggedIn === false ? null : action;
}

/** DeFi and cloud mining: a holding (login) by `udp_id`, else a product list by `product_id`. */
function miningRow(positionScreen: string, listScreen: string): Row {
  return {
    rule: 'none',
    action: (p, env) => {
      const udpId = text(p, 'udp_id');
      if (udpId !== undefined) return holding(env, nested(positionScreen, { udpId, itemId: text(p, 'item_id') }));
      const productId = text(p, 'product_id');
      return productId !== undefined ? nested(listScreen, { productId }) : null;
    },
  };
}

const ROWS: Readonly<Record<string, Row>> = {
  assetsRecordList: { rule: 'login', action: () => page('AssetsLogListScreen', {}) },
  margin: {
    rule: 'login',
    action: (p) => ({
      kind: 'tradeTab',
      market: MarketType.margin,
      params: { symbolId: '22', coinPair: 'BTC/USDT', isExchangeTab: p.positionScreen === undefined || p.positionScreen === null, positionIndex: positionIndex(p) },
    }),
  },
  coinExchange: {
    rule: 'none',
    action: (p) => ({
      kind: 'tradeTab',
      market: MarketType.coin,
      params: { isMarketType: false, symbolId: text(p, 'symbolId') ?? '22', coinPair: text(p, 'coinPair') ?? 'BTC/USDT' },
    }),
  },
  contract: {
    rule: 'none',
    action: (p) => {
      const orderId = text(p, 'position_order_id');
      const isUbase = text(p, 'is_ubase');
      if (orderId !== undefined && isUbase !== undefined) {
        return page('ClosedPositionDetailScreen', { positionOrderId: orderId, isUbase: isUbase === '1', isDemo: false, last: false }, { firstRoute: true });
      }
      return { kind: 'tradeTab', market: MarketType.contract, params: { symbolId: text(p, 'symbolId') ?? '1010', positionIndex: positionIndex(p) } };
    },
  },
  finance: {
    rule: 'none',
    action: (p, env) => {
      const ufpId = text(p, 'ufp_id');
      if (ufpId !== undefined) return holding(env, nested('FinancePositionScreen', { ufpId, itemId: text(p, 'item_id'), flag: false }));
      const productId = text(p, 'product_id');
      if (productId !== undefined) return nested('FinanceProductDetailScreen', { productId });
      return nested('FinanceHomeScreen', { firstTab: true, type: 'All' });
    },
  },
  contract_sim: {
    rule: 'none',
    action: (p) =>
      nested('DemoContractTabsScreen', { openTrade: text(p, 'isExchangeTab') === '1', openAssets: false, symbolId: strictText(p, 'symbolId') ?? '1010' }, true),
  },
  mint: miningRow('DefiPositionScreen', 'DefiListScreen'),
  cloud: miningRow('CloudMiningPositionScreen', 'CloudMiningProductScreen'),
  lend: {
    rule: 'login',
    action: (p) => {
      const orderNo = text(p, 'order_no');
      return orderNo !== undefined ? nested('DebitOrderDetailScreen', { orderNo }) : null;
    },
  },
  assetsRecord: { rule: 'none', action: (p, env) => billRecord('assetsRecord', p, env) },
  third_trade: { rule: 'none', action: (p, env) => billRecord('third_trade', p, env) },
  Webview: {
    rule: 'none',
    action: (p) => {
      const url = strictText(p, 'url') ?? '';
      return text(p, 'urlType') === '1' ? { kind: 'linkPage', url } : { kind: 'external', url };
    },
  },
  WebviewWithLoggedIn: {
    rule: 'loginPage',
    action: (p) => {
      const url = text(p, 'url');
      return url !== undefined ? { kind: 'linkPage', url, loggedIn: true } : null;
    },
  },
  OTCChat: {
    rule: 'login',
    action: (p) =>
      page('SotcChatScreen', { peerUserId: text(p, 'userId'), isBuy: text(p, 'side') === '2', chatType: 'otcOrder', title: text(p, 'nickname') ?? '' }),
  },
  OTC: { rule: 'none', action: (p) => page('SotcHomeScreen', { isTab: false, isFast: text(p, 'isFast') === '1', initialIndex: -1 }) },
  notice: { rule: 'login', action: () => page('MessageInboxScreen', {}) },
  spread: { rule: 'login', action: () => page('SpreadCenterScreen', {}) },
  game: { rule: 'login', action: (p) => (text(p, 'page') === 'guessbtc' ? nested('MiniGameScreen', {}) : null) },
  assets: { rule: 'login', action: (p) => ({ kind: 'assetsTab', section: text(p, 'page') === 'stock' ? 5 : 0 }) },
  market: { rule: 'none', action: (p) => ({ kind: 'quotesTab', market: text(p, 'page') === 'stock' ? MarketType.stock : MarketType.coin }) },
  gift_card: { rule: 'login', action: () => page('VoucherCentreScreen', { type: 'All' }) },
  copy_trade: { rule: 'login', action: (_p, env) => nested(env.isTrader ? 'TraderCentreTabsScreen' : 'FollowerTabsScreen', { flag: true }) },
  chat_customer: { rule: 'none', action: () => ({ kind: 'customerService' }) },
  coin_recharge: { rule: 'login', action: () => ({ kind: 'coinPicker', mode: 'deposit' }) },
  coin_withdraw: { rule: 'login', action: () => ({ kind: 'coinPicker', mode: 'withdraw' }) },
  kline: {
    rule: 'none',
    action: (p) =>
      declaredPage(COIN_DETAIL_ROUTE, { symbolId: text(p, 'symbolId') ?? '1010', contractType: ContractType.All, isDemo: false }, { firstRoute: true }),
  },
  coin_detail: { rule: 'none', action: (p) => page('CoinAssetDetailScreen', { itemId: text(p, 'item_id') }) },
  mission_center: { rule: 'loginPage', action: (_p, env) => (env.giveawaysOpen ? page('TaskCenterScreen', {}) : null) },
  strategy_trade: { rule: 'loginPage', action: () => nested('StrategyTabsScreen', { flag: true }) },
  strategy_trade_detail: {
    rule: 'loginPage',
    action: (p) => {
      const planId = text(p, 'usrbp_id');
      return planId !== undefined ? nested('AutoInvestPlanDetailScreen', { flag: true, usrbpId: planId }) : nested('StrategyTabsScreen', { flag: true });
    },
  },
};

/** The message types the router knows, in table order. */
export const ROUTED_MESSAGE_TYPES: readonly string[] = Object.keys(ROWS);

/**
 * The action a payload names: a link (`url_type`) or a message type (`msgType`) with its login
 * rule. Null for anything unknown, and when a login is missing where the type needs one.
 * Throws when a value of the wrong kind makes the payload unusable.
 */
export function resolvePayload(payload: Payload, env: PayloadEnvironment): PayloadAction | null {
  if (payload.url_type !== undefined && payload.url_type !== null) {
    const url = text(payload, 'url') ?? 'null';
    const type = text(payload, 'url_type');
    if (type === '1') return { kind: 'linkPage', url };
    if (type === '2') return { kind: 'external', url };
    return null;
  }
  const type = text(payload, 'msgType');
  if (type === undefined || !Object.prototype.hasOwnProperty.call(ROWS, type)) return null;
  const row = ROWS[type]!;
  if (row.rule !== 'none' && env.loggedIn === false) return row.rule === 'loginPage' ? { kind: 'loginRequired' } : null;
  return row.action(payload, env);
}
