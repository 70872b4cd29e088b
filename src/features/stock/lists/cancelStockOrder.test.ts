/*
 * Runs the cancel of a pending order against a fake server and checks the messages shown, the
 * number of list reloads and the number of requests sent. Each case fixes the cancel answer and
 * what the pending list and the history say afterwards. A lost answer is played by an empty 502,
 * which makes the flow look the order up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RawAnswer, type FakeReply } from '../../../core/api';
import type { ViewContext } from '../../../toolkit/viewContext';
import { setUpMoneyWorld, type MoneyTestWorld } from '../../../ui_kit/money/testing/moneyTestWorld';
import { envelope, failure } from '../../../ui_kit/testing/serviceWorld';
import { StockPlanOrderEntity } from '../entities/stockRecords';
import { cancelCurrentOrder } from './cancelStockOrder';

// The confirmation is answered with yes, so each case reaches the request; the other dialogs stay
// real.
vi.mock('../../../ui_kit/dialogs', async (original) => ({ ...(await original<object>()), showConfirmDialog: async () => true }));
vi.mock('../../../ui_kit/dialogs/loadingDialog', () => ({ showLoadingDialog: () => ({ close: () => {}, isOpen: false }) }));

const CANCEL = '/api/stock/plat_order/cancel';
const PENDING = '/api/stock/plat_order/index';
const ORDERS = '/api/stock/user_order/index';
/**
 * The pending list is matched by plan_order_id and the history by order_no, so both ids must agree
 * with the rows served below.
 */
const ORDER = { plan_order_id: '55', order_no: 'S55', symbol_id: '302', order_status: 1, order_side: 1 };
const page = (list: object[]) => envelope({ list, pageInfo: { pageCurrent: 1, pageCount: 1, pageSize: list.length, pageTotal: list.length } });
/**
 * Null stands for an order that the history does not contain.
 */
const history = (status: number | null) => page(status === null ? [] : [{ order_no: 'S55', symbol_id: '302', order_status: status, order_side: 1 }]);

let world: MoneyTestWorld;
beforeEach(() => (world = setUpMoneyWorld()));
afterEach(() => world.cleanUp());

describe('cancelling a pending stock order', () => {
  // With nothing pending, status 19 settles as done, 9 as not done, and no row as unknown. A plain
  // refusal reloads nothing, while each lost answer reloads once.
  it.each<{ name: string; cancel: FakeReply; pending: object[]; status: number | null; texts: string[]; reloads: number }>([
    { name: 'answered', cancel: envelope([]), pending: [], status: 19, texts: ['撤销成功'], reloads: 1 },
    { name: 'refused', cancel: failure(-1, '订单状态已改变'), pending: [], status: 9, texts: ['订单状态已改变'], reloads: 0 },
    { name: 'answer lost, the order found cancelled', cancel: new RawAnswer(502, ''), pending: [], status: 19, texts: ['网络异常,正在确认结果', '撤销成功'], reloads: 1 },
    { name: 'answer lost, the order still pending', cancel: new RawAnswer(502, ''), pending: [ORDER], status: 1, texts: ['网络异常,正在确认结果', '操作未完成,可重新提交'], reloads: 1 },
    { name: 'answer lost, the order filled meanwhile', cancel: new RawAnswer(502, ''), pending: [], status: 9, texts: ['网络异常,正在确认结果', '操作未完成,可重新提交'], reloads: 1 },
    { name: 'answer lost, the order nowhere to be read', cancel: new RawAnswer(502, ''), pending: [], status: null, texts: ['网络异常,正在确认结果', '结果暂未确认,请稍后在订单或账单记录中查看'], reloads: 1 },
  ])('$name: the outcome is told and the lists read again', async ({ cancel, pending, status, texts, reloads }) => {
    world.http.on(CANCEL, cancel);
    world.http.on(PENDING, page(pending));
    world.http.on(ORDERS, history(status));
    let reloaded = 0;
    await cancelCurrentOrder({} as ViewContext, StockPlanOrderEntity.fromJson(ORDER), () => reloaded++);
    // The lookup after a lost answer runs on past the call, so the assertions have to wait for it.
    await world.waitOutChecks();
    expect(world.toasts.texts).toEqual(texts);
    expect(reloaded).toBe(reloads);
    // Even a lost answer leads to reading only; the cancel is not sent a second time.
    expect(world.http.requestsTo(CANCEL)).toHaveLength(1);
  });
});
