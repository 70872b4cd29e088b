/*
 * Tests how a revoke ends when the server's answer to it is lost, for single orders and for
 * revoking a whole tab. A fake server answers the revoke with a 502 and then serves order lists
 * that change from read to read, while the real action and recheck code runs against it. Each case
 * compares the toasts, in order, with the expected verdict: done, not done or not known. Order
 * kinds are described as data, so the same cases run for each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RawAnswer } from '../../../core/api';
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { MONEY_NOT_DONE_TEXT, MONEY_NOT_KNOWN_TEXT, MONEY_UNKNOWN_TEXT, RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { setUpMoneyWorld, type MoneyTestWorld } from '../../../ui_kit/money/testing/moneyTestWorld';
import { ContractLimitOrderEntity, ContractPlanOrderEntity, ContractStopOrderEntity } from '../../../records/contract/contractRecords';
import { cancelAllOrders } from '../positions/panelActions';
import { USDT_PERPETUAL } from '../product/ContractProduct';
import { orderListReply } from '../testing/orderLists';
import type { ContractTradeViewModel } from '../trade/ContractTradeViewModel';
import { revokeLimitOrder, revokePlanOrder, revokeStopOrder } from './orderRevokes';

// Only the confirm question is replaced, by one that answers yes at once; the rest of the module
// stays real.
vi.mock('../../../ui_kit/dialogs/confirmDialog', async (original) => ({ ...(await original<object>()), showConfirmDialog: async () => true }));
vi.mock('../../../ui_kit/dialogs/loadingDialog', () => ({ showLoadingDialog: () => ({ close: () => {}, isOpen: false }) }));

/**
 * An empty object is enough as long as the dialogs are mocked and nothing under test reads a field
 * of the context.
 */
const context = {} as ViewContext;
const product = USDT_PERPETUAL;
const { paths } = product;

/** One kind of order: its list, its revoke, its id key and the statuses its finished record may show. */
interface Kind {
  readonly name: string;
  readonly list: string;
  readonly sent: string;
  /**
   * The field that holds the id in this kind's records; serveList builds its rows with it, so it
   * must match what the recheck looks for.
   */
  readonly idKey: string;
  readonly cancelled: string;
  /** Filled (limit, plan) or triggered (stop) while the revoke was lost. */
  readonly filled: string;
  /** Failed (limit, plan) or expired (stop). */
  readonly failed: string;
  readonly revoke: (id: string) => Promise<unknown>;
}

/**
 * The codes differ by kind: '4' is cancelled for a limit order but failed or expired for a plan or
 * stop order. That is why the cases below name a status through the kind and never write the
 * number.
 */
const KINDS: Kind[] = [
  { name: 'limit', list: paths.limitOrders, sent: paths.revokeLimitOrder, idKey: 'limit_order_id', cancelled: '4', filled: '3', failed: '5', revoke: (id) => revokeLimitOrder(context, product, ContractLimitOrderEntity.fromJson({ limit_order_id: id })) },
  { name: 'plan', list: paths.planOrders, sent: paths.revokePlanOrder, idKey: 'plan_order_id', cancelled: '3', filled: '2', failed: '4', revoke: (id) => revokePlanOrder(context, product, ContractPlanOrderEntity.fromJson({ plan_order_id: id })) },
  { name: 'stop', list: paths.stopOrders, sent: paths.cancelStopOrder, idKey: 'stop_order_id', cancelled: '3', filled: '2', failed: '4', revoke: (id) => revokeStopOrder(context, product, ContractStopOrderEntity.fromJson({ stop_order_id: id })) },
];

/** What the lists show after the check's first read (which sees every order pending): a status per order, 'pending' or none. */
type Shown = Record<string, string | 'pending' | undefined>;

let world: MoneyTestWorld;
// Each test gets a new world, so requests and toasts counted in one do not leak into the next.
beforeEach(() => (world = setUpMoneyWorld()));
afterEach(() => world.cleanUp());

/** The kind's list on the fake server: every order pending at the check's first read, then as `later` shows them at each read. */
function serveList(kind: Kind, ids: readonly string[], later: (read: number) => Shown): void {
  // Reads are counted from this moment, so serveList has to be called right before the revoke,
  // with no time passed on the scheduler in between.
  const start = world.scheduler.now();
  const now = (): Shown => {
    // The check reads at once, then once a period: both lists of one read are read at the same moment.
    const read = Math.round((world.scheduler.now() - start) / RECHECK_PERIOD_MS);
    // Read 0 shows every id as pending whatever `later` says; `later` decides from read 1 on.
    // Rounding lets a read slightly off its period still count as that one: 2.1 periods after the
    // start is read 2.
    return read === 0 ? Object.fromEntries(ids.map((id) => [id, 'pending'])) : later(read);
  };
  // Keeps an order only in the list it belongs to. With { a: '3', b: 'pending' }, the pending list
  // holds b with status '1' and the finished list holds a with '3'. An id without a status lands
  // in neither.
  const rows = (pending: boolean) => Object.entries(now()).flatMap(([id, status]) => (status === undefined || (status === 'pending') !== pending ? [] : [{ [kind.idKey]: id, order_status: pending ? '1' : status }]));
  // The rows are passed as functions, so they can be worked out at the time of each request and
  // not once here.
  world.http.on(kind.list, orderListReply(() => rows(true), () => rows(false)));
}

async function endOfLostRevoke(kind: Kind, act: () => Promise<unknown>): Promise<string[]> {
  // A 502 with an empty body does not say whether the revoke took effect, which is what sends the
  // action into its recheck.
  world.http.on(kind.sent, new RawAnswer(502, ''));
  await act();
  await world.waitOutChecks();
  // The recheck may only read lists. A second request here would mean that the revoke was sent
  // again.
  expect(world.http.requestsTo(kind.sent)).toHaveLength(1);
  return world.toasts.texts;
}

/**
 * Each outcome starts with the toast saying the result is unknown; the second toast is the verdict
 * of the recheck.
 */
const DONE = [translate(MONEY_UNKNOWN_TEXT), '撤销成功'];
const NOT_DONE = [translate(MONEY_UNKNOWN_TEXT), translate(MONEY_NOT_DONE_TEXT)];
const NOT_KNOWN = [translate(MONEY_UNKNOWN_TEXT), translate(MONEY_NOT_KNOWN_TEXT)];

describe('a revoke whose answer is lost ends with what the order\'s own record shows', () => {
  // `later` takes the kind first and then the read number. In the last row reads 1 and 2 find
  // nothing and read 3 shows the order cancelled, so an order missing from both lists must not
  // settle the verdict early.
  const ROWS: Array<{ name: string; later: (kind: Kind) => (read: number) => Shown; toasts: string[] }> = [
    { name: 'cancelled', later: (kind) => () => ({ o1: kind.cancelled }), toasts: DONE },
    { name: 'filled or triggered during the check', later: (kind) => () => ({ o1: kind.filled }), toasts: NOT_DONE },
    { name: 'failed or expired during the check', later: (kind) => () => ({ o1: kind.failed }), toasts: NOT_DONE },
    { name: 'still pending', later: () => () => ({ o1: 'pending' }), toasts: NOT_DONE },
    { name: 'found in neither list', later: () => () => ({}), toasts: NOT_KNOWN },
    { name: 'found in neither list at first, then cancelled', later: (kind) => (read) => (read < 3 ? {} : { o1: kind.cancelled }), toasts: DONE },
  ];
  // Crosses three kinds with six rows, 18 tests. The kind is put into the title so that a failing
  // case can be told apart.
  it.each(KINDS.flatMap((kind) => ROWS.map((row) => ({ ...row, kind, title: `a ${kind.name} order ${row.name}` }))))('$title', async ({ kind, later, toasts }) => {
    serveList(kind, ['o1'], later(kind));
    expect(await endOfLostRevoke(kind, () => kind.revoke('o1'))).toEqual(toasts);
  });
});

describe('a revoke of all whose answer is lost is done once none of those shown is pending and one shows cancelled', () => {
  // Holds only the fields filled here, hence the cast. Just the list of the kind under test gets
  // rows; the other stays empty, so a revoke of the wrong tab would find no orders.
  const model = (kind: Kind, ids: readonly string[]) => {
    const rows = ids.map((id) => ({ [kind.idKey]: id }));
    return { product, positions: [], planOrders: kind.name === 'plan' ? rows.map((row) => ContractPlanOrderEntity.fromJson(row)) : [], stopOrders: kind.name === 'stop' ? rows.map((row) => ContractStopOrderEntity.fromJson(row)) : [] } as unknown as ContractTradeViewModel;
  };
  // One cancelled order is enough for done if nothing is left pending, even when the other was
  // filled or is in neither list. Without a cancelled one, a missing order leaves the result
  // unknown, while two filled ones make it not done.
  const ROWS: Array<{ name: string; later: (kind: Kind) => Shown; toasts: string[] }> = [
    { name: 'both cancelled', later: (kind) => ({ a: kind.cancelled, b: kind.cancelled }), toasts: DONE },
    { name: 'one cancelled, one filled', later: (kind) => ({ a: kind.cancelled, b: kind.filled }), toasts: DONE },
    { name: 'one cancelled, one in neither list', later: (kind) => ({ a: kind.cancelled }), toasts: DONE },
    { name: 'all filled during the check', later: (kind) => ({ a: kind.filled, b: kind.filled }), toasts: NOT_DONE },
    { name: 'one cancelled, one still pending', later: (kind) => ({ a: kind.cancelled, b: 'pending' }), toasts: NOT_DONE },
    { name: 'filled, and one in neither list', later: (kind) => ({ a: kind.filled }), toasts: NOT_KNOWN },
  ];
  // Limit orders are left out. `sent` is replaced by the path that cancels the whole list, so the
  // lost answer and the request count apply to that call and not to the single revoke. Two kinds
  // and six rows give 12 tests.
  const kinds = KINDS.filter((kind) => kind.name !== 'limit').map((kind) => ({ ...kind, sent: kind.name === 'plan' ? paths.cancelAllPlanOrders : paths.cancelAllStopOrders }));
  it.each(kinds.flatMap((kind) => ROWS.map((row) => ({ ...row, kind, title: `${kind.name} orders, ${row.name}` }))))('$title', async ({ kind, later, toasts }) => {
    serveList(kind, ['a', 'b'], () => later(kind));
    // The tab is handed over as its translated title, so it has to go through translate just as
    // the title on screen does.
    const tab = translate(kind.name === 'plan' ? '计划委托' : '止盈止损');
    expect(await endOfLostRevoke(kind, () => cancelAllOrders(context, model(kind, ['a', 'b']), tab))).toEqual(toasts);
  });
});
