import { ContractType, MarketType } from '../../core/enums';
import { RecordDecodeError, textForm } from '../../core/json';
import { ASSETS_LOG_LIST_SCREEN } from '../../routes/bills';
import { COIN_DETAIL_ROUTE } from '../../routes/coinDetail';
import { CLOSED_POSITION_DETAIL_ROUTE } from '../../routes/contractPositions';
import { FOLLOWER_FRAME_ROUTE, TRADER_CENTRE_ROUTE } from '../../routes/copyTrade';
import { DEMO_DEFAULT_SYMBOL_ID, DEMO_FRAME_SCREEN } from '../../routes/demoContract';
import { DEBIT_ORDER_DETAIL_ROUTE } from '../../routes/loans';
import { CLOUD_POSITION_ROUTE, CLOUD_PRODUCT_ROUTE, DEFI_POSITION_ROUTE, DEFI_PRODUCT_ROUTE, type MiningHoldingArgs, type MiningProductArgs } from '../../routes/mining';
import { SOTC_HOME_ROUTE } from '../../routes/otc';
import { SOTC_CHAT_ROUTE } from '../../routes/otcChat';
import { SPREAD_CENTER_ROUTE, TASK_CENTER_ROUTE, VOUCHER_CENTRE_ROUTE } from '../../routes/rewards';
import { AUTO_INVEST_PLAN_DETAIL_ROUTE, STRATEGY_TABS_ROUTE } from '../../routes/strategy';
import { COIN_ASSET_ROUTE } from '../../routes/wallet';
import { FINANCE_HOME_ROUTE, FINANCE_POSITION_ROUTE, FINANCE_PRODUCT_ROUTE } from '../../routes/wealth';
import { INBOX_SCREEN, MINI_GAME_SCREEN } from '../../ui_kit/navigation/shellScreens';
import type { RouteDeclaration } from '../../toolkit';
import { logTrace } from '../../ui_kit/failure';

/** What a payload asks for; the runner turns it into navigation. */
export type PayloadAction =
  /** A screen by its registered name; `args` has the type its declaration gives. */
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

/** A declared screen, with the arguments its declaration types. */
function declaredPage<Args>(screen: RouteDeclaration<Args, unknown>, args: Args, options: PageOptions = {}): PayloadAction {
  return { kind: 'page', screen: screen.name, args, nested: options.nested ?? false, firstRoute: options.firstRoute ?? false };
}

const positionIndex = (payload: Payload) => (text(payload, 'positionScreen') === 'trigger' ? 1 : 0);

/** The type is logged for every user; only a logged-in one gets the record. */
function billRecord(type: string, payload: Payload, env: PayloadEnvironment): PayloadAction | null {
  logTrace('MSGTYPE: ' + type);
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
function miningRow(positionScreen: RouteDeclaration<MiningHoldingArgs, unknown>, listScreen: RouteDeclaration<MiningProductArgs, unknown>): Row {
  return {
    rule: 'none',
    action: (p, env) => {
      const udpId = text(p, 'udp_id');
      if (udpId !== undefined) return holding(env, declaredPage(positionScreen, { udpId, itemId: text(p, 'item_id') ?? '' }, { nested: true }));
      const productId = text(p, 'product_id');
      return productId !== undefined ? declaredPage(listScreen, { productId }, { nested: true }) : null;
    },
  };
}

const ROWS: Readonly<Record<string, Row>> = {
  assetsRecordList: { rule: 'login', action: () => declaredPage(ASSETS_LOG_LIST_SCREEN, {}) },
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
        return declaredPage(CLOSED_POSITION_DETAIL_ROUTE, { positionOrderId: orderId, isUbase: isUbase === '1', isDemo: false }, { firstRoute: true });
      }
      return { kind: 'tradeTab', market: MarketType.contract, params: { symbolId: text(p, 'symbolId') ?? '1010', positionIndex: positionIndex(p) } };
    },
  },
  finance: {
    rule: 'none',
    action: (p, env) => {
      const ufpId = text(p, 'ufp_id');
      if (ufpId !== undefined) return holding(env, declaredPage(FINANCE_POSITION_ROUTE, { ufpId, itemId: text(p, 'item_id') ?? '', flag: false }, { nested: true }));
      const productId = text(p, 'product_id');
      if (productId !== undefined) return declaredPage(FINANCE_PRODUCT_ROUTE, { productId }, { nested: true });
      return declaredPage(FINANCE_HOME_ROUTE, { firstTab: true, type: 'All' }, { nested: true });
    },
  },
  contract_sim: {
    rule: 'none',
    action: (p) =>
      declaredPage(DEMO_FRAME_SCREEN, { openTrade: text(p, 'isExchangeTab') === '1', openAssets: false, symbolId: strictText(p, 'symbolId') ?? DEMO_DEFAULT_SYMBOL_ID }, { nested: true, firstRoute: true }),
  },
  mint: miningRow(DEFI_POSITION_ROUTE, DEFI_PRODUCT_ROUTE),
  cloud: miningRow(CLOUD_POSITION_ROUTE, CLOUD_PRODUCT_ROUTE),
  lend: {
    rule: 'login',
    action: (p) => {
      const orderNo = text(p, 'order_no');
      return orderNo !== undefined ? declaredPage(DEBIT_ORDER_DETAIL_ROUTE, { orderNo }, { nested: true }) : null;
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
      declaredPage(SOTC_CHAT_ROUTE, { peerUserId: text(p, 'userId') ?? '', isBuy: text(p, 'side') === '2', chatType: 'otcOrder', title: text(p, 'nickname') ?? '' }),
  },
  OTC: { rule: 'none', action: (p) => declaredPage(SOTC_HOME_ROUTE, { isTab: false, isFast: text(p, 'isFast') === '1', initialIndex: -1 }) },
  notice: { rule: 'login', action: () => declaredPage(INBOX_SCREEN, undefined) },
  spread: { rule: 'login', action: () => declaredPage(SPREAD_CENTER_ROUTE, undefined) },
  game: { rule: 'login', action: (p) => (text(p, 'page') === 'guessbtc' ? declaredPage(MINI_GAME_SCREEN, undefined, { nested: true }) : null) },
  assets: { rule: 'login', action: (p) => ({ kind: 'assetsTab', section: text(p, 'page') === 'stock' ? 5 : 0 }) },
  market: { rule: 'none', action: (p) => ({ kind: 'quotesTab', market: text(p, 'page') === 'stock' ? MarketType.stock : MarketType.coin }) },
  gift_card: { rule: 'login', action: () => declaredPage(VOUCHER_CENTRE_ROUTE, { type: 'All' }) },
  copy_trade: { rule: 'login', action: (_p, env) => declaredPage(env.isTrader ? TRADER_CENTRE_ROUTE : FOLLOWER_FRAME_ROUTE, { flag: true }, { nested: true }) },
  chat_customer: { rule: 'none', action: () => ({ kind: 'customerService' }) },
  coin_recharge: { rule: 'login', action: () => ({ kind: 'coinPicker', mode: 'deposit' }) },
  coin_withdraw: { rule: 'login', action: () => ({ kind: 'coinPicker', mode: 'withdraw' }) },
  kline: {
    rule: 'none',
    action: (p) =>
      declaredPage(COIN_DETAIL_ROUTE, { symbolId: text(p, 'symbolId') ?? '1010', contractType: ContractType.All, isDemo: false }, { firstRoute: true }),
  },
  coin_detail: { rule: 'none', action: (p) => declaredPage(COIN_ASSET_ROUTE, { itemId: text(p, 'item_id') ?? '' }) },
  mission_center: { rule: 'loginPage', action: (_p, env) => (env.giveawaysOpen ? declaredPage(TASK_CENTER_ROUTE, undefined) : null) },
  strategy_trade: { rule: 'loginPage', action: () => declaredPage(STRATEGY_TABS_ROUTE, { flag: true }, { nested: true }) },
  strategy_trade_detail: {
    rule: 'loginPage',
    action: (p) => {
      const planId = text(p, 'usrbp_id');
      return planId !== undefined ? declaredPage(AUTO_INVEST_PLAN_DETAIL_ROUTE, { usrbpId: planId }, { nested: true }) : declaredPage(STRATEGY_TABS_ROUTE, { flag: true }, { nested: true });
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
