/**
 * Every store and page model that holds a user's data drops an answer asked for in a session that
 * ended while it travelled, and forgets what it held at a logout: one table, two endings.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiProject } from '../../core/api';
import { eventBus, LoginEvent, LogoutEvent } from '../../core/events';
import { FakeSession } from '../../core/session/testing/FakeSession';
import { UserSocket } from '../../core/socket';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { PagedListController } from '../../ui_kit/list';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { MyCopyOverviewViewModel } from '../../features/copy_trade/overview/MyCopyOverviewViewModel';
import { DemoAssetsProvider } from '../../features/demo_contract/stores/DemoAssetsProvider';
import { FavouritesStore } from '../../features/market/favourites/FavouritesStore';
import { RebateCommonInfoStore } from '../../features/sharing/rebate/RebateCommonInfoStore';
import { AssetsProvider } from '../../features/wallet_core';
import { DebitSymbolProvider } from '../../features/loans/symbols/DebitSymbolProvider';
import { SotcOrderListViewModel } from '../../features/otc/orders/SotcOrderListViewModel';
import { SpotTradeViewModel } from '../../features/spot/trade/SpotTradeViewModel';
import { StockTradeViewModel } from '../../features/stock/model/StockTradeViewModel';
import { SuperLeveragePositionsViewModel } from '../../features/super_leverage/positions/SuperLeveragePositionsViewModel';
import { PeriodicRefreshProvider } from '../../data/static_tables';
import { MineFiguresStore } from '../../features/profile/mine/MineFiguresStore';
import { PeriodicRefreshConfigType } from '../../core/enums';
import { AssetAnalysisViewModel } from '../../features/wallet/analysis/AssetAnalysisViewModel';

/**
 * The answer shape shared by the two assets rows. The mark goes into `over`, the field their
 * `held` reads back: overview('A') is later read as 'A'.
 */
const overview = (mark: string) => ({ remain: { list: [{ item_id: '3', over: mark, valuation: { usdt: mark, cny: mark } }] }, mining: { list: [], u_valuation: '0' } });

/**
 * What the three tests need to know about one store. S is whatever `create` returns, which may be
 * a pair of stores, and it is passed back to `load`, `held` and `dispose`.
 */
interface Row<S> {
  readonly path: string;
  /** The answer for the user whose mark it is. */
  readonly data: (mark: string) => unknown;
  /**
   * Runs after A has logged in, so a store that reads the session while starting finds A's.
   */
  readonly create: () => S;
  /** Asks as the page or store does on its own. */
  readonly load: (store: S) => Promise<unknown>;
  /** The mark of the user whose data it holds; null when it holds none. */
  readonly held: (store: S) => string | null;
  readonly dispose: (store: S) => void;
}

/**
 * Infers S for each entry, so its callbacks are checked against their own store, then erases it so
 * that unlike rows fit in one array. The cast goes through unknown because a function taking S
 * does not accept just any value. This holds as long as a row's callbacks receive only what its
 * own `create` made, as in the tests below.
 */
function row<S>(name: string, spec: Row<S>): [string, Row<unknown>] {
  return [name, spec as unknown as Row<unknown>];
}

/**
 * Each entry is a pair for describe.each: the name fills the %s in the title and the row is the
 * second argument.
 */
const ROWS = [
  row('AssetsProvider', {
    path: '/AssetsV2/getAssets',
    data: overview,
    create: () => new AssetsProvider(),
    load: (store) => store.refreshAssets(),
    held: (store) => store.assets?.remain?.list?.[0]?.over ?? null,
    dispose: (store) => store.dispose(),
  }),
  row('DemoAssetsProvider', {
    path: '/Fake/FakeAssets/assetsList',
    data: overview,
    create: () => new DemoAssetsProvider(),
    load: (store) => store.loadDemoAssets(),
    held: (store) => store.assets?.remain?.list?.[0]?.over ?? null,
    dispose: (store) => store.dispose(),
  }),
  row('FavouritesStore', {
    path: '/Common/getOptionList',
    data: (mark) => ({ currency: [mark] }),
    create: () => new FavouritesStore(),
    load: (store) => store.loadFavourites(),
    held: (store) => store.userFavourites?.listOf('1')?.[0] ?? null,
    dispose: (store) => store.dispose(),
  }),
  row('RebateCommonInfoStore', {
    path: '/UserRebate/getRebateCommonInfo',
    data: (mark) => ({ default_invite_code: { code: mark } }),
    create: () => new RebateCommonInfoStore(),
    // A dropped answer may reject this promise. The tests judge only what the store holds, so the
    // rejection must not fail their await.
    load: (store) => store.fetch().catch(() => undefined),
    held: (store) => store.info?.default_invite_code?.code ?? null,
    dispose: (store) => store.dispose(),
  }),
  row('MyCopyOverviewViewModel (copy trading tab)', {
    path: '/CopyTrade/User/userInfo',
    data: (mark) => ({ total_profit: mark }),
    create: () => {
      const model = new MyCopyOverviewViewModel();
      model.mount();
      return model;
    },
    load: (model) => model.load(),
    held: (model) => model.totals?.total_profit ?? null,
    dispose: (model) => model.dispose(),
  }),
  row('DebitSymbolProvider (through the periodic refresh)', {
    path: '/Merge/common',
    data: (mark) => ({ debitTradeList: [{ from_item_id: mark, to_item_id: '3' }] }),
    // One store does the asking and the other holds the result, so both must exist before the
    // load, and both are disposed of.
    create: () => ({ refresh: new PeriodicRefreshProvider(), symbols: new DebitSymbolProvider() }),
    load: (stores) => stores.refresh.refreshNow([PeriodicRefreshConfigType.debitTradeList]),
    held: (stores) => stores.symbols.symbols?.[0]?.from_item_id ?? null,
    dispose: (stores) => {
      stores.refresh.dispose();
      stores.symbols.dispose();
    },
  }),
  row('SpotTradeViewModel (open orders)', {
    path: '/Spot/Trade/trustIndex',
    data: (mark) => [{ trust_id: mark }],
    create: () => {
      const model = new SpotTradeViewModel();
      model.start();
      return model;
    },
    load: (model) => model.loadOpenOrders(false),
    held: (model) => model.openOrders[0]?.trust_id ?? null,
    dispose: (model) => model.dispose(),
  }),
  row('SuperLeveragePositionsViewModel', {
    path: '/Merge/margin',
    data: (mark) => ({ openPositionList: { list: [{ position_order_id: mark }] }, planOrderList: { list: [] } }),
    create: () => {
      const model = new SuperLeveragePositionsViewModel();
      model.mount();
      return model;
    },
    load: (model) => model.load(false),
    held: (model) => model.positions[0]?.position_order_id ?? null,
    dispose: (model) => model.dispose(),
  }),
  row('StockTradeViewModel (positions)', {
    path: '/api/stock/user_position/index',
    data: (mark) => ({ list: [{ symbol_id: mark }] }),
    create: () => {
      // The model is a shared instance, so it is reset before use as well as after, and no test
      // starts with another's positions.
      StockTradeViewModel.resetInstance();
      StockTradeViewModel.instance.start();
      return StockTradeViewModel.instance;
    },
    load: (model) => model.loadPositions(),
    held: (model) => model.positions?.[0]?.symbol_id ?? null,
    dispose: () => StockTradeViewModel.resetInstance(),
  }),
  row('SotcOrderListViewModel (OTC orders)', {
    path: '/SecretOtcV2/AppOrder/userHistoryOrder',
    data: (mark) => ({ list: [{ pay_order_id: mark }] }),
    create: () => {
      const model = new SotcOrderListViewModel();
      model.start();
      return model;
    },
    // Only the buy side is loaded, and `held` reads that same side.
    load: (model) => model.buy.list.refresh().catch(() => undefined),
    held: (model) => model.buy.list.items[0]?.pay_order_id ?? null,
    dispose: (model) => model.dispose(),
  }),
  row('MineFiguresStore (voucher count)', {
    path: '/UserVoucher/getList',
    data: (mark) => ({ stats: { all: mark } }),
    create: () => new MineFiguresStore(),
    load: (store) => {
      // The tests await only the voucher count's promise. Whatever this call starts is left to
      // `settle`.
      store.ensureLoaded();
      return store.reloadVoucherCount();
    },
    held: (store) => store.voucherCount,
    dispose: (store) => store.dispose(),
  }),
  row('AssetAnalysisViewModel (profit analysis)', {
    path: '/App/Analysis/assets',
    data: (mark) => ({ profit: mark, profit_rate: '0.1', rate_list: [] }),
    create: () => new AssetAnalysisViewModel(),
    load: (model) => model.load(0, 86_400_000),
    held: (model) => model.analysis?.profit ?? null,
    dispose: (model) => model.dispose(),
  }),
  row('a session-owned paged list (chat rooms, friends)', {
    path: '/Chat/rooms',
    data: (mark) => [mark],
    create: () => {
      // Tests the list controller itself instead of a feature's model. The loader goes through
      // ApiClient, so the request carries the token that answerByToken reads, and `sessionOwned`
      // is the option under test.
      const list = new PagedListController(async () => {
        const { data } = await ApiClient.request('/Chat/rooms', { project: ApiProject.app });
        return data as string[];
      }, { sessionOwned: true });
      list.mount();
      return list;
    },
    load: (list) => list.refresh().catch(() => undefined),
    held: (list) => list.items[0] ?? null,
    dispose: (list) => list.dispose(),
  }),
];

let world: ServiceTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
let session: FakeSession;
/** A's answers wait until the test lets them go. */
let releaseA: Array<() => void>;

/**
 * Gives pending promise chains twenty timer turns to run through. It is a fixed allowance, not a
 * condition, so a longer chain would need more turns. It uses the global setTimeout and so still
 * advances while the toolkit's scheduler is faked.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

// The demo balances' loading code comes in a chunk of its own: loaded before, so each request leaves at once.
beforeAll(() => import('../../features/demo_contract/stores/demoAssetsLoading'));

beforeEach(() => {
  world = setUpServiceWorld();
  clock = useFakeScheduler();
  session = new FakeSession();
  session.provide();
  releaseA = [];
  world.http.on('/Fake/FakeAssets/apply', envelope({}));
});

afterEach(() => {
  clock.restore();
  world.cleanUp();
  // The socket is a shared instance that would otherwise outlive the test's world and session.
  UserSocket.resetInstance();
});

/**
 * Chooses the answer by the token the request carries. Requests with token-a hang until their
 * entry in `releaseA` is called, those with token-b get B's data at once, and any other gets
 * 'guest'. A guest's data kept after the logout would therefore also fail the null check.
 */
function answerByToken(row: Row<unknown>): void {
  world.http.on(row.path, (request) => {
    const token = request.params.get('token');
    if (token === 'token-a') return new Promise((resolve) => releaseA.push(() => resolve(envelope(row.data('A')))));
    return envelope(row.data(token === 'token-b' ? 'B' : 'guest'));
  });
}

describe.each(ROWS)('%s', (_, row) => {
  it('drops A\'s late answer after A logged out, and holds nothing of A', async () => {
    answerByToken(row);
    session.logIn('1', 'token-a');
    const store = row.create();
    // Not awaited yet: A's answer is held back, so waiting here would never end.
    const asked = row.load(store);
    // Lets the request leave with A's token before the session changes under it.
    await settle();
    session.logOut();
    // The session is already logged out when the event fires, so a store that asks again on
    // hearing it no longer asks as A.
    eventBus.fire(new LogoutEvent());
    await settle();
    // Taking the entries out with splice leaves the array empty, so no answer is released twice.
    for (const release of releaseA.splice(0)) release();
    await asked;
    await settle();
    expect(row.held(store)).toBeNull();
    row.dispose(store);
  });

  it('drops A\'s late answer after B logged in, and keeps B\'s', async () => {
    answerByToken(row);
    session.logIn('1', 'token-a');
    const store = row.create();
    const asked = row.load(store);
    await settle();
    session.logOut();
    eventBus.fire(new LogoutEvent());
    session.logIn('2', 'token-b');
    eventBus.fire(new LoginEvent());
    await settle();
    // B's load can be awaited because only token-a's answers are held. A's answer is released
    // after it, when B's data is already in place to be overwritten.
    await row.load(store);
    for (const release of releaseA.splice(0)) release();
    await asked;
    await settle();
    expect(row.held(store)).toBe('B');
    row.dispose(store);
  });

  // The counterpart to the two tests above: a store that dropped every answer would pass the
  // logout test but fail here.
  it('keeps A\'s answer while A is still logged in', async () => {
    answerByToken(row);
    session.logIn('1', 'token-a');
    const store = row.create();
    const asked = row.load(store);
    // The release function exists only once the request has reached the fake server, so this wait
    // has to come before the loop.
    await settle();
    for (const release of releaseA.splice(0)) release();
    await asked;
    await settle();
    expect(row.held(store)).toBe('A');
    row.dispose(store);
  });
});
