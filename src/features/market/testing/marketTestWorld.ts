/**
 * For tests: a small static world (coins, spot, contract and stock pairs, currencies), a fake
 * session with favourite lists and the stores, without sockets or timers of their own.
 */
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { registerStore, unregisterStore } from '../../../core/stores';
import { installRawTables, setUpStaticDataApp, type StaticDataTestApp } from '../../../data/static_tables/testing/staticDataHarness';
import { SelfSelectEntity } from '../../../records/market/SelfSelectEntity';
import { FavouritesStore } from '../favourites/FavouritesStore';
import { AppInitialDataEntity } from '../../../data/static_tables';

/**
 * Names go in lower case, so item('1', '1001', 'BTC') holds 'btc'. The tag is the key of a
 * static_coin row: item 1 leads to coin 1001.
 */
const item = (id: string, tag: string, name: string) => ({ item_id: id, item_tag: tag, item_name: name.toLowerCase() });
const coin = (id: string, name: string, explain: string) => ({ coin_id: id, name: name.toLowerCase(), explain });

/**
 * Rows refer to each other by id, so a change to one id must be followed through the tables. Spot
 * pair 1 has coin_from '1', which is item 1, whose tag 1001 is the Bitcoin row. Pair 2 has
 * order_by 1 and pair 1 has 2, so id order and order_by order differ. Pair 4 repeats the coins of
 * pair 1 with is_show 0, which isListedSpotRow rejects. Stocks 301 and 302 name rows 901 and 902
 * in industry or category.
 */
export const TEST_TABLES = {
  static_item_v2: { '1': item('1', '1001', 'BTC'), '2': item('2', '1002', 'ETH'), '3': item('3', '1003', 'USDT') },
  static_coin: {
    '1001': coin('1001', 'BTC', 'Bitcoin'),
    '1002': coin('1002', 'ETH', 'Ethereum'),
    '1003': coin('1003', 'USDT', 'Tether'),
  },
  static_currency: {
    '1': { currency_id: '1', abbreviate: 'USD', mark: '$' },
    '2': { currency_id: '2', abbreviate: 'CNY', mark: '¥' },
  },
  static_symbol: {
    '1': { symbol_id: '1', coin_from: '1', coin_to: '3', status: 1, is_show: 1, order_by: 2, is_hot: 1 },
    '2': { symbol_id: '2', coin_from: '2', coin_to: '3', status: 1, is_show: 1, order_by: 1 },
    '3': { symbol_id: '3', coin_from: '2', coin_to: '1', status: 1, is_show: 1, order_by: 3 },
    '4': { symbol_id: '4', coin_from: '1', coin_to: '3', status: 1, is_show: 0, order_by: 4 },
  },
  contract_static_symbol: {
    '101': { symbol_id: '101', trade_type: 1, open_item_id: '1', base_item_id: '3', change_item_id: '1', settlement_item_id: '3', price_precision: 2, order_by: 1 },
  },
  futures_static_symbol: {
    '201': { symbol_id: '201', trade_type: 2, open_item_id: '1', base_item_id: '1', change_item_id: '1', settlement_item_id: '1', price_precision: 1, order_by: 2 },
  },
  margin_static_symbol: {
    '401': { margin_symbol_id: '401', coin_from: '1', coin_to: '3', leverage_list: '10,50,100', order_by: 1 },
  },
  stock_static_symbol: {
    '301': { symbol_id: '301', symbol: 'AAPL', symbol_name: 'Apple', sec_type: 1, region: '2', status: 1, industry: '901', category: '', order_by: 1, language: { symbol_name_zh: '苹果' } },
    '302': { symbol_id: '302', symbol: '700', symbol_name: 'Tencent', sec_type: 1, region: '1', status: 3, industry: '', category: '901,902', order_by: 2 },
    '901': { symbol_id: '901', symbol: 'TECH', symbol_name: 'Tech', sec_type: 64, region: '2', status: 1, order_by: 3 },
    '902': { symbol_id: '902', symbol: 'NET', symbol_name: 'Internet', sec_type: 128, region: '1', status: 1, order_by: 4 },
    '903': { symbol_id: '903', symbol: 'IDX', symbol_name: 'Index', sec_type: 32, region: '2', status: 1, order_by: 5 },
  },
};

/**
 * The session view and the favourites store in one: a guest (or a user the test logs in), the
 * pricing currency "1" and favourite lists the test sets.
 */
export class FakeMarketSession extends FakeSession {
  /**
   * Stays null after a login until setFavourites runs, whereas a guest starts with an empty
   * entity.
   */
  userLists: SelfSelectEntity | null = null;
  guestLists: SelfSelectEntity | null = new SelfSelectEntity();
  loads = 0;

  /**
   * Chosen at each read, so a login or logout switches lists at once and neither list is copied
   * into the other.
   */
  get favourites(): SelfSelectEntity | null {
    return this.user ? this.userLists : this.guestLists;
  }

  /**
   * Changes no list: it counts the call and notifies listeners, so a test sets the lists
   * beforehand.
   */
  async loadFavourites(): Promise<void> {
    this.loads++;
    this.notifyListeners();
  }

  /**
   * Edits the guest lists in place, even while a user is logged in, and makes no notifyListeners
   * call itself.
   */
  async updateGuestFavourites(option: string, kind: string, symbolId: string): Promise<void> {
    this.guestLists ??= new SelfSelectEntity();
    this.guestLists.applyGuestOption(option, kind, symbolId);
  }

  /** Sets the lists in use from plain id lists. */
  setFavourites(lists: Record<string, string[]>): void {
    // The user at the time of the call decides which lists are replaced, so log in before setting
    // a user's lists.
    const entity = SelfSelectEntity.fromJson(lists);
    if (this.user) this.userLists = entity;
    else this.guestLists = entity;
  }
}

export interface MarketTestWorld extends StaticDataTestApp {
  session: FakeMarketSession;
  /** Registers a store as the root does. */
  register<T extends object>(store: T): T;
  /** As before the root exists: no session view, no favourites store. */
  withoutSession(): void;
}

/**
 * The tables go in before the initial data, because installRawTables returns the config that takes
 * it. Each world needs its cleanUp, which withdraws the session and the store registered here.
 */
export function setUpMarketWorld(tables: Record<string, unknown> = TEST_TABLES, appData?: Record<string, unknown>): MarketTestWorld {
  const app = setUpStaticDataApp();
  const config = installRawTables(tables);
  if (appData) config.replaceInitialData(appDataEntity(appData));
  const session = new FakeMarketSession();
  let withdrawSession = session.provide();
  // The fake is registered under the FavouritesStore class, so code looking up that store gets
  // this same session object. The cast hides from the compiler any member the fake lacks.
  registerStore(session as unknown as FavouritesStore, FavouritesStore);
  return {
    ...app,
    session,
    register(store) {
      registerStore(store);
      return store;
    },
    withoutSession() {
      withdrawSession();
      // With a no-op left here, a later cleanUp does not withdraw the session a second time.
      withdrawSession = () => {};
      unregisterStore(FavouritesStore);
    },
    // Placed after the spread of app, so it replaces app's own cleanUp, which it calls last.
    cleanUp() {
      withdrawSession();
      unregisterStore(FavouritesStore);
      app.cleanUp();
    },
  };
}


function appDataEntity(json: Record<string, unknown>): AppInitialDataEntity {
  return AppInitialDataEntity.fromJson(json);
}
