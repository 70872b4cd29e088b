import { describe, expect, it, vi } from 'vitest';
import { MarketType } from '../../core/enums';
import { resolvePayload, ROUTED_MESSAGE_TYPES, type PayloadEnvironment } from './payloadActions';

const loggedIn: PayloadEnvironment = { loggedIn: true, giveawaysOpen: true, isTrader: false };
const loggedOut: PayloadEnvironment = { ...loggedIn, loggedIn: false };
const noSession: PayloadEnvironment = { ...loggedIn, loggedIn: null };

const page = (screen: string, args: Record<string, unknown> | undefined, nested = false, firstRoute = false) => ({ kind: 'page', screen, args, nested, firstRoute });
const nested = (screen: string, args: Record<string, unknown> | undefined, firstRoute = false) => page(screen, args, true, firstRoute);

vi.spyOn(console, 'debug').mockImplementation(() => {});

/** [payload, action for a logged-in user, action for a logged-out user]; 'same' repeats the first. */
const TABLE: Array<[Record<string, unknown>, unknown, unknown]> = [
  [{ msgType: 'assetsRecordList' }, page('AssetsLogListScreen', {}), null],
  [{ msgType: 'margin', positionScreen: 'trigger' }, { kind: 'tradeTab', market: MarketType.margin, params: { symbolId: '22', coinPair: 'BTC/USDT', isExchangeTab: false, positionIndex: 1 } }, null],
  [{ msgType: 'margin', positionScreen: 'opened' }, { kind: 'tradeTab', market: MarketType.margin, params: { symbolId: '22', coinPair: 'BTC/USDT', isExchangeTab: false, positionIndex: 0 } }, null],
  [{ msgType: 'margin' }, { kind: 'tradeTab', market: MarketType.margin, params: { symbolId: '22', coinPair: 'BTC/USDT', isExchangeTab: true, positionIndex: 0 } }, null],
  [{ msgType: 'coinExchange', symbolId: 5 }, { kind: 'tradeTab', market: MarketType.coin, params: { isMarketType: false, symbolId: '5', coinPair: 'BTC/USDT' } }, 'same'],
  [{ msgType: 'contract', position_order_id: '77', is_ubase: '1' }, page('ClosedPositionDetailScreen', { positionOrderId: '77', isUbase: true, isDemo: false }, false, true), 'same'],
  [{ msgType: 'contract', position_order_id: '77' }, { kind: 'tradeTab', market: MarketType.contract, params: { symbolId: '1010', positionIndex: 0 } }, 'same'],
  [{ msgType: 'finance' }, nested('FinanceHomeScreen', { firstTab: true, type: 'All' }), 'same'],
  [{ msgType: 'finance', ufp_id: '3', item_id: '2' }, nested('FinancePositionScreen', { ufpId: '3', itemId: '2', flag: false }), null],
  [{ msgType: 'finance', product_id: '9' }, nested('FinanceProductDetailScreen', { productId: '9' }), 'same'],
  [{ msgType: 'contract_sim', isExchangeTab: '1' }, nested('DemoContractTabsScreen', { openTrade: true, openAssets: false, symbolId: '1010' }, true), 'same'],
  [{ msgType: 'mint', udp_id: '4', item_id: '1' }, nested('DefiPositionScreen', { udpId: '4', itemId: '1' }), null],
  [{ msgType: 'mint', product_id: '8' }, nested('DefiListScreen', { productId: '8' }), 'same'],
  [{ msgType: 'mint' }, null, null],
  [{ msgType: 'cloud', udp_id: '4' }, nested('CloudMiningPositionScreen', { udpId: '4', itemId: '' }), null],
  [{ msgType: 'cloud', product_id: '8' }, nested('CloudMiningProductScreen', { productId: '8' }), 'same'],
  [{ msgType: 'lend', order_no: 'L1' }, nested('DebitOrderDetailScreen', { orderNo: 'L1' }), null],
  [{ msgType: 'assetsRecord', aor_id: 12 }, { kind: 'billRecord', type: 'assetsRecord', aorId: '12' }, null],
  [{ msgType: 'third_trade', aor_id: '13' }, { kind: 'billRecord', type: 'third_trade', aorId: '13' }, null],
  [{ msgType: 'Webview', urlType: '1', url: 'https://a.test/x' }, { kind: 'linkPage', url: 'https://a.test/x' }, 'same'],
  [{ msgType: 'Webview', url: 'https://a.test/x' }, { kind: 'external', url: 'https://a.test/x' }, 'same'],
  [{ msgType: 'WebviewWithLoggedIn', url: 'https://h5.test/p?a=1' }, { kind: 'linkPage', url: 'https://h5.test/p?a=1', loggedIn: true }, { kind: 'loginRequired' }],
  [{ msgType: 'OTCChat', userId: '7', side: '2' }, page('SotcChatScreen', { peerUserId: '7', isBuy: true, chatType: 'otcOrder', title: '' }), null],
  [{ msgType: 'OTC', isFast: '1' }, page('SotcHomeScreen', { isTab: false, isFast: true, initialIndex: -1 }), 'same'],
  [{ msgType: 'notice' }, page('MessageInboxScreen', undefined), null],
  [{ msgType: 'spread' }, page('SpreadCenterScreen', undefined), null],
  [{ msgType: 'game', page: 'guessbtc' }, nested('MiniGameScreen', undefined), null],
  [{ msgType: 'game', page: 'other' }, null, null],
  [{ msgType: 'assets', page: 'stock' }, { kind: 'assetsTab', section: 5 }, null],
  [{ msgType: 'assets' }, { kind: 'assetsTab', section: 0 }, null],
  [{ msgType: 'market', page: 'stock' }, { kind: 'quotesTab', market: MarketType.stock }, 'same'],
  [{ msgType: 'market' }, { kind: 'quotesTab', market: MarketType.coin }, 'same'],
  [{ msgType: 'gift_card' }, page('VoucherCentreScreen', { type: 'All' }), null],
  [{ msgType: 'copy_trade' }, nested('FollowerTabsScreen', { flag: true }), null],
  [{ msgType: 'chat_customer' }, { kind: 'customerService' }, 'same'],
  [{ msgType: 'coin_recharge' }, { kind: 'coinPicker', mode: 'deposit' }, null],
  [{ msgType: 'coin_withdraw' }, { kind: 'coinPicker', mode: 'withdraw' }, null],
  [{ msgType: 'kline' }, page('CoinDetailScreen', { symbolId: '1010', contractType: 'All', isDemo: false }, false, true), 'same'],
  [{ msgType: 'kline', symbolId: 22 }, page('CoinDetailScreen', { symbolId: '22', contractType: 'All', isDemo: false }, false, true), 'same'],
  [{ msgType: 'coin_detail', item_id: '2' }, page('CoinAssetDetailScreen', { itemId: '2' }), 'same'],
  [{ msgType: 'mission_center' }, page('TaskCenterScreen', undefined), { kind: 'loginRequired' }],
  [{ msgType: 'strategy_trade' }, nested('StrategyTabsScreen', { flag: true }), { kind: 'loginRequired' }],
  [{ msgType: 'strategy_trade_detail', usrbp_id: '6' }, nested('AutoInvestPlanDetailScreen', { usrbpId: '6' }), { kind: 'loginRequired' }],
  [{ msgType: 'strategy_trade_detail' }, nested('StrategyTabsScreen', { flag: true }), { kind: 'loginRequired' }],
];

describe('the payload router', () => {
  it.each(TABLE)('%j', (payload, forUser, forGuest) => {
    expect(resolvePayload(payload, loggedIn)).toEqual(forUser);
    expect(resolvePayload(payload, loggedOut)).toEqual(forGuest === 'same' ? forUser : forGuest);
    // Without a session store every login rule lets the payload through.
    expect(resolvePayload(payload, noSession)).toEqual(forUser);
  });

  it('covers every routed message type', () => {
    const tested = new Set(TABLE.map(([payload]) => payload.msgType));
    expect(ROUTED_MESSAGE_TYPES.filter((type) => !tested.has(type))).toEqual([]);
    expect(ROUTED_MESSAGE_TYPES).toHaveLength(30);
  });

  it.each([
    [{ url_type: 1, url: 'https://a.test' }, { kind: 'linkPage', url: 'https://a.test' }],
    [{ url_type: '2', url: 'https://a.test' }, { kind: 'external', url: 'https://a.test' }],
    [{ url_type: '1' }, { kind: 'linkPage', url: 'null' }],
    [{ url_type: '3', url: 'https://a.test' }, null],
    [{ url_type: '1', msgType: 'notice' }, { kind: 'linkPage', url: 'null' }],
    [{}, null],
    [{ msgType: 'Notice' }, null],
    [{ msgType: 'toString' }, null],
  ])('links and unknown types: %j', (payload, action) => {
    expect(resolvePayload(payload, loggedOut)).toEqual(action);
  });

  it('reads the trader flag and the giveaways switch', () => {
    expect(resolvePayload({ msgType: 'copy_trade' }, { ...loggedIn, isTrader: true })).toEqual(nested('TraderCentreTabsScreen', { flag: true }));
    expect(resolvePayload({ msgType: 'mission_center' }, { ...loggedIn, giveawaysOpen: false })).toBeNull();
  });

  it('ends on values of the wrong kind', () => {
    expect(() => resolvePayload({ msgType: 'Webview', url: 5 }, loggedIn)).toThrow();
    expect(() => resolvePayload({ msgType: 'contract_sim', symbolId: 1010 }, loggedIn)).toThrow();
  });
});
