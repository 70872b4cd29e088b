/**
 * For OTC tests: the OTC static tables (coins, pairs, currencies, payment methods, periods), a
 * fake transport, a fake scheduler and a session in US dollars.
 */
import type { FakeTransport } from '../../../core/api';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit';
import { installRawTables, setUpStaticDataApp } from '../../../data/static_tables/testing/staticDataHarness';

/**
 * The rows refer to each other by id, so a changed id has to be changed everywhere: item 3 is usdt
 * and item 1 btc, and both pairs trade against currency 1 (USD). CNY has a payment method, Alipay,
 * but no pair.
 */
export const OTC_TABLES = {
  sotc_static_item: {
    a: { item_id: '3', name: 'usdt', status: 1, order_by: 10 },
    b: { item_id: '1', name: 'btc', status: 1, order_by: 3 },
  },
  sotc_static_symbol: {
    '1': { sotc_symbol_id: 1, item_id: '3', currency_id: '1', min_trade: '100', max_trade: '50000', min_item_trade: '10', max_item_trade: '5000', number_precision: 4, amount_precision: 2 },
    '2': { sotc_symbol_id: 2, item_id: '1', currency_id: '1', min_trade: '100', max_trade: '50000', min_item_trade: '0.001', max_item_trade: '1', number_precision: 6, amount_precision: 2 },
  },
  static_item_v2: { '1': { item_id: '1', item_name: 'btc', type: 1 }, '3': { item_id: '3', item_name: 'usdt', type: 1 } },
  static_currency: {
    '1': { currency_id: '1', abbreviate: 'USD', mark: '$' },
    '2': { currency_id: '2', abbreviate: 'CNY', mark: '¥' },
  },
  sotc_static_payment: { '1': { payment_id: '1', name: 'Bank' }, '2': { payment_id: '2', name: 'Alipay' }, '4': { payment_id: '4', name: 'PayPal' } },
  sotc_static_currency_payment: {
    '1': { currency_id: '1', payment_id: '1', is_use: 1 },
    '2': { currency_id: '1', payment_id: '4', is_use: 1 },
    '3': { currency_id: '2', payment_id: '2', is_use: 1 },
  },
  sotc_static_protect_type: { '1': { protect_card_type: '1', option: '30天', logical_time: 0, status: 1, sort: 1, tag: 'T+0', toast: 'now' } },
  sotc_static_guarantee_type: { '2': { guarantee_type: '2', option: '24h', logical_time: 24, status: 1, sort: 1, tag: '24h' } },
};

/** An ad of the user's buy side ("2") in dollars, priced 7.26, taking bank cards and PayPal. */
export function adJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The maps are keyed by currency id, and payment ids come both as text and as a number ('1' and
  // 4). Overrides are spread last and only one level deep: passing price_list replaces the whole
  // map, not one currency's price.
  return {
    target_id: 'T1', side: '2', user_id: '501', fake_user_id: 'F501', nick_name: 'Merchant', item_id: '3', currency_id: '1',
    assets_num: '1000', is_online: '1', trade_num: 12, release_rate: '98%',
    currency_payment_list: { '1': ['1', 4] }, price_list: { '1': '7.26' },
    single_amount_limit_list: { '1': { single_min_amount_limit: '100', single_max_amount_limit: '5000' } },
    ...overrides,
  };
}

/**
 * The success envelope around an answer's data; its status 200 is a field of the body.
 */
export const ok = (data: unknown) => ({ status: 200, msg: '', microtime: 0, data });

export interface OtcTestWorld {
  http: FakeTransport;
  /** The fake clock; view tests run on the real one. */
  scheduler: FakeScheduler;
  /**
   * Already logged in as user 10086 when a test receives it, while the ad of adJson belongs to
   * user 501.
   */
  session: FakeSession;
  cleanUp(): void;
}

/**
 * Sets up the app, the raw tables, the session and then the clock. Every caller has to run
 * cleanUp, since the session and the clock are installed outside the returned object.
 */
export function setUpOtcWorld(tables: Record<string, unknown> = OTC_TABLES, { fakeTime = true } = {}): OtcTestWorld {
  const app = setUpStaticDataApp();
  installRawTables(tables);
  const session = new FakeSession().logIn('10086', 't', { userInfo: { user_id: '10086', nick_name: 'tester' } });
  const undoSession = session.provide();
  // With fakeTime false the scheduler is null behind a cast, so such a test must not touch
  // world.scheduler; restore then does nothing.
  const { scheduler, restore } = fakeTime ? useFakeScheduler() : { scheduler: null as unknown as FakeScheduler, restore: () => {} };
  return {
    http: app.fake,
    scheduler,
    session,
    // Undone in the reverse order of the setup: the clock first, then the session, and the app
    // they were installed on last.
    cleanUp() {
      restore();
      undoSession();
      app.cleanUp();
    },
  };
}
