/*
 * Checks what the user is told when a confirmed action is sent but its answer is lost. `ROADS`
 * describes each action with its request, the record reads that reveal its outcome and its success
 * text, and one parameterised test runs every road twice, once as carried out and once as not. The
 * request always fails with a 502, so the outcome can come only from reading the records back. A
 * second table checks how `showsTargets` judges take-profit and stop-loss prices against the
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RawAnswer, type FakeReply } from '../core/api';
import { eventBus } from '../core/events';
import { translate } from '../core/i18n';
import type { ViewContext } from '../toolkit/viewContext';
import { setUpMoneyWorld, type MoneyTestWorld } from '../ui_kit/money/testing/moneyTestWorld';
import { envelope } from '../ui_kit/testing/serviceWorld';
import { ContractLimitOrderEntity, ContractPlanOrderEntity, ContractPositionEntity, ContractStopOrderEntity } from '../records/contract/contractRecords';
import { SpotOrderEntity } from '../records/spot/SpotOrderEntity';
import { revokeLimitOrder, revokePlanOrder, revokeStopOrder } from '../features/contract/orders/orderRevokes';
import { closeCoinMarginedPosition } from '../features/contract/positions/closeCoinMarginedPosition';
import { cancelAllOrders, closeAllPositions } from '../features/contract/positions/panelActions';
import { COIN_FUTURES } from '../features/contract/product/coinFutures';
import { USDT_PERPETUAL } from '../features/contract/product/ContractProduct';
import { orderListReply } from '../features/contract/testing/orderLists';
import type { ContractTradeViewModel } from '../features/contract/trade/ContractTradeViewModel';
import { stopCopying } from '../features/copy_trade/settings/copyActions';
import { cancelFromRow } from '../features/spot/orders/cancelFromRow';
import { closeSuperLeveragePosition, revokeSuperLeveragePlan } from '../features/super_leverage/api';
import { planRevoked, positionsClosed, showsTargets } from '../features/super_leverage/trade/recordChecks';
import { runSuperLeverageAction } from '../features/super_leverage/trade/superLeverageAction';

// Every confirmation is answered yes, so a road goes straight on to its request; the module's
// other exports stay real.
vi.mock('../ui_kit/dialogs/confirmDialog', async (original) => ({ ...(await original<object>()), showConfirmDialog: async () => true }));
vi.mock('../ui_kit/dialogs/loadingDialog', () => ({ showLoadingDialog: () => ({ close: () => {}, isOpen: false }) }));

/**
 * No page is mounted. The actions get an empty object, so anything they read from it is undefined.
 */
const context = {} as ViewContext;
const list = (rows: object[]) => envelope({ list: rows });
const product = USDT_PERPETUAL;
const paths = product.paths;
/**
 * Lists a road doesn't name are empty, so an action on all positions or orders sees only what its
 * own case supplies.
 */
const tradeModel = (fields: Partial<ContractTradeViewModel>) => ({ product, positions: [], planOrders: [], stopOrders: [], ...fields }) as unknown as ContractTradeViewModel;

/** One action of a confirmed road: its request, what its record reads show once carried out or not, and its success text. */
interface Road {
  readonly name: string;
  /**
   * This path gets the lost answer, and it must be requested exactly once.
   */
  readonly sent: string;
  /**
   * Replies by path, built for one outcome: `carried` decides whether the records show the action
   * as done.
   */
  readonly reads: (carried: boolean) => Record<string, FakeReply>;
  readonly act: () => Promise<unknown>;
  /**
   * Expected as the last toast only when the record shows the action done; the other outcome has
   * one text shared by all roads.
   */
  readonly successText: string;
}

const ROADS: Road[] = [
  {
    name: 'a spot order cancel',
    sent: '/Spot/Trade/trustCancel',
    // The record itself stays readable, and its status tells the outcome: '3' is cancelled, '0' is
    // still open.
    reads: (carried) => ({ '/Spot/Trade/trustShow': envelope({ trust_id: '9', status: carried ? '3' : '0' }) }),
    act: () => cancelFromRow(context, SpotOrderEntity.fromJson({ trust_id: '9' })),
    successText: '撤销成功',
  },
  {
    name: 'a copy stop',
    sent: '/CopyTrade/User/revokeCopyTrader',
    reads: (carried) => ({ '/CopyTrade/User/myTraders': envelope([{ trader_id: '3', follow_status: carried ? '2' : '1' }]) }),
    act: () => stopCopying(context, '3'),
    successText: '取消成功',
  },
  {
    name: 'a contract plan-order revoke',
    sent: paths.revokePlanOrder,
    // A revoked order moves between the reply's two lists: it leaves the first and appears in the
    // second with status '3'.
    reads: (carried) => ({ [paths.planOrders]: orderListReply(() => (carried ? [] : [{ plan_order_id: 'p1' }]), () => (carried ? [{ plan_order_id: 'p1', order_status: '3' }] : [])) }),
    act: () => revokePlanOrder(context, product, ContractPlanOrderEntity.fromJson({ plan_order_id: 'p1' })),
    successText: '撤销成功',
  },
  {
    name: 'a contract limit-order revoke',
    sent: paths.revokeLimitOrder,
    // The same move as for plan orders, but a revoked limit order ends in status '4', not '3'.
    reads: (carried) => ({ [paths.limitOrders]: orderListReply(() => (carried ? [] : [{ limit_order_id: 'l1' }]), () => (carried ? [{ limit_order_id: 'l1', order_status: '4' }] : [])) }),
    act: () => revokeLimitOrder(context, product, ContractLimitOrderEntity.fromJson({ limit_order_id: 'l1' })),
    successText: '撤销成功',
  },
  {
    name: 'a contract TP/SL order cancel',
    sent: paths.cancelStopOrder,
    reads: (carried) => ({ [paths.stopOrders]: orderListReply(() => (carried ? [] : [{ stop_order_id: 's1' }]), () => (carried ? [{ stop_order_id: 's1', order_status: '3' }] : [])) }),
    act: () => revokeStopOrder(context, product, ContractStopOrderEntity.fromJson({ stop_order_id: 's1' })),
    successText: '撤销成功',
  },
  {
    name: 'a contract close-all',
    sent: paths.closeAllPositions,
    // Two positions are closed, but the failed case lists only 'a'. One position still open is
    // enough for the whole action to count as not done.
    reads: (carried) => ({ [paths.openPositions]: list(carried ? [] : [{ position_order_id: 'a' }]) }),
    act: () => closeAllPositions(context, tradeModel({ positions: ['a', 'b'].map((id) => ContractPositionEntity.fromJson({ position_order_id: id })) })),
    successText: '平仓成功',
  },
  {
    name: 'a contract plan-order revoke of all',
    sent: paths.cancelAllPlanOrders,
    // When carried out, the first list is not empty: it holds an order 'new' that was not among
    // those revoked. Success must therefore follow from what became of 'p1', not from an empty
    // list.
    reads: (carried) => ({ [paths.planOrders]: orderListReply(() => [{ plan_order_id: carried ? 'new' : 'p1' }], () => (carried ? [{ plan_order_id: 'p1', order_status: '3' }] : [])) }),
    act: () => cancelAllOrders(context, tradeModel({ planOrders: [ContractPlanOrderEntity.fromJson({ plan_order_id: 'p1' })] }), translate('计划委托')),
    successText: '撤销成功',
  },
  {
    name: 'a coin-margined position close',
    sent: '/Futures/Trade/closePosition',
    // A closed position has no status to read; its absence from the open positions is the proof.
    reads: (carried) => ({ [COIN_FUTURES.paths.openPositions]: list(carried ? [] : [{ position_order_id: 'f1' }]) }),
    act: () => closeCoinMarginedPosition(context, ContractPositionEntity.fromJson({ position_order_id: 'f1' }), COIN_FUTURES, false),
    successText: '平仓成功',
  },
  // The super-leverage cards keep their roads to themselves: these send the same request under the same check.
  {
    name: 'a super-leverage plan revoke',
    sent: '/Margin/revokePlan',
    // Here the plan stays in the same list either way, and only its status changes, from '1' to
    // '3'.
    reads: (carried) => ({ '/Margin/planOrderList': list([{ plan_order_id: 'm1', order_status: carried ? '3' : '1' }]) }),
    act: () => runSuperLeverageAction(context, { successText: '撤销成功', event: {}, run: () => revokeSuperLeveragePlan('m1'), check: { key: 'm1', recheck: () => planRevoked('m1') } }),
    successText: '撤销成功',
  },
  {
    name: 'a super-leverage close',
    sent: '/Margin/closePosition',
    reads: (carried) => ({ '/Margin/openPositionList': list(carried ? [] : [{ position_order_id: 'm2' }]) }),
    act: () => runSuperLeverageAction(context, { successText: '平仓成功', event: {}, run: () => closeSuperLeveragePosition('m2'), check: { key: 'm2', recheck: () => positionsClosed(['m2']) } }),
    successText: '平仓成功',
  },
];


let world: MoneyTestWorld;
beforeEach(() => (world = setUpMoneyWorld()));
afterEach(() => world.cleanUp());

describe('a confirmed action whose answer is lost ends with what its own record shows', () => {
  // Each road is doubled, so ten roads give twenty cases, each titled with its outcome.
  it.each(ROADS.flatMap((road) => [true, false].map((carried) => ({ ...road, carried, title: `${road.name}, ${carried ? 'carried out' : 'not carried out'}` }))))(
    '$title',
    async ({ sent, reads, act, successText, carried }) => {
      // A 502 with an empty body doesn't say whether the backend acted, which is what sends the
      // road to its record.
      world.http.on(sent, new RawAnswer(502, ''));
      // Registered before the action runs, so the first read back already finds the outcome under
      // test.
      for (const [path, reply] of Object.entries(reads(carried))) world.http.on(path, reply);
      const fired: unknown[] = [];
      // Listening for `Object` rather than one event class covers roads that fire different
      // events, including the plain `{}` of the super-leverage ones.
      const subscription = eventBus.on(Object).subscribe((event) => fired.push(event));
      await act();
      // The result is confirmed by later reads; without this wait only the first toast would be
      // there.
      await world.waitOutChecks();
      subscription.unsubscribe();
      // The first toast says the network failed and the result is being confirmed. The second
      // gives the success text, or says the action was not completed and may be submitted again.
      expect(world.toasts.texts).toEqual(['网络异常,正在确认结果', carried ? successText : '操作未完成,可重新提交']);
      // Found done ends as an answer would: the lists are told to read again.
      expect(fired.length > 0).toBe(carried);
      // The action is never resent on its own, since the first request may have been carried out.
      expect(world.http.requestsTo(sent)).toHaveLength(1);
    },
  );
});

describe('a take-profit and stop-loss setting is read back from its record', () => {
  const plan = (tp: string, sl: string) => ({ plan_order_id: 'q', stop_profit_price: tp, stop_loss_price: sl });
  // The prices held before the send, used for each case that gives no `before`.
  const OLD = plan('61000', '48000');
  // Prices compare as numbers, so '48000.0' matches '48000', while '--', '0' and '' all mean no
  // price. A match proves something only if the send would have changed the record: sending 61000
  // and 48000.00 over the same old prices gives 'cannotTell', not true. An order missing from the
  // list gives null, which is distinct from false, where the order is found with other prices.
  it.each([
    { name: 'both prices as sent', shown: plan('60000', '48000.0'), sent: ['60000', '48000'], found: true },
    { name: 'none sent, none shown', shown: plan('--', '0'), sent: ['', ''], found: true },
    { name: 'the old prices still', shown: plan('61000', '48000'), sent: ['60000', '48000'], found: false },
    { name: 'a price shown where none was sent', shown: plan('60000', '48000'), sent: ['60000', ''], found: false },
    { name: 'the order not listed', shown: null, sent: ['60000', '48000'], found: null },
    { name: 'the prices it held already before the send', shown: plan('61000', '48000'), sent: ['61000', '48000.00'], found: 'cannotTell' },
    { name: 'none sent where it held none already', shown: plan('0', '--'), before: plan('', '0'), sent: ['', ''], found: 'cannotTell' },
  ])('$name', async ({ shown, before, sent, found }) => {
    // A null `shown` becomes an empty list: the read succeeds, but the order isn't in it.
    world.http.on('/Margin/planOrderList', list(shown ? [shown] : []));
    expect(await showsTargets(true, 'q', sent[0]!, sent[1]!, before ?? OLD)).toBe(found);
  });
});
