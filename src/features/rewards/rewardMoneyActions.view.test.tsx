/*
 * Takes the points exchange and the task award from the tap to the toast, against a fake server
 * that answers, refuses or loses its answer. The server keeps a small account of its own, so what
 * the page shows after reloading can be compared with what was really carried out. A bare 502
 * plays the lost answer, and the tests then wait out the check that looks for the result. Each
 * case also counts the requests, because finding out a lost answer must not send the action again.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RawAnswer, ServerClock } from '../../core/api';
import { flushMicrotasks } from '../../toolkit/scheduler';
import { setUpMoneyWorld, type MoneyTestWorld } from '../../ui_kit/money/testing/moneyTestWorld';
import { mountPage } from '../../ui_kit/testing/mountPage';
import { envelope, failure } from '../../ui_kit/testing/serviceWorld';
import { GiveawaysResponseTaskListList } from './entities/taskEntities';
import { PointsExchangeScreen } from './points/PointsExchangeScreen';
import { TaskCenterScreenState } from './tasks/TaskCenterScreen';
import { TaskCenterViewModel } from './tasks/TaskCenterViewModel';
import { taskButtonKind } from './tasks/taskRules';

/**
 * How the exchange's answer goes: answered; refused (an earlier one went through); lost after the
 * exchange carried it out, or lost before it did; `…Elsewhere`: lost so, and the very same goods
 * exchanged on another device once the check had made its first read.
 */
type Road = 'answered' | 'refused' | 'lostDone' | 'lostNotDone' | 'lostDoneElsewhere' | 'lostNotDoneElsewhere';

let world: MoneyTestWorld;
beforeEach(() => (world = setUpMoneyWorld()));
// The page is unmounted first, so nothing rendered is still using the fake world when it is taken
// down.
afterEach(() => {
  cleanup();
  world.cleanUp();
});

/** A points account whose balance, goods and records follow the exchanges it carried out. */
function pointsExchange(road: Road) {
  const exchange = { done: false, balance: 500, records: [] as object[] };
  // Worked out for each request, so a read after an exchange gives '0' with type '2', which the
  // button shows as 已兑换.
  const goods = () => ({ goods_id: '7', name: 'Voucher 10', price_score: '100', balance_num: '5', exchangeable: exchange.done ? '0' : '1', exchangeable_type: exchange.done ? '2' : '0' });
  // Whole seconds of the server clock, because the recheck compares a record's creation time with
  // the time it was given.
  const seconds = String(Math.floor(ServerClock.now() / 1000));
  // Carries out one exchange: the newest record goes first and 100 points leave the balance. Ids
  // count upwards, so two exchanges of the same goods remain two different records to the check.
  const carryOut = () => {
    exchange.records.unshift({ id: String(exchange.records.length + 1), goods_id: '7', goods_name: 'Voucher 10', consume_score: '100', status: '1', create_time: seconds });
    Object.assign(exchange, { done: true, balance: exchange.balance - 100 });
  };
  world.http.on('/api/score/goods', () => envelope({ list: [goods()] }));
  world.http.on('/api/exchange/log', () => envelope({ list: exchange.records }));
  world.http.on('/api/task/center', () => envelope({ score_info: { balance_score: String(exchange.balance) } }));
  // The order decides the road: a refusal comes first, then the loss that changes nothing. Only
  // after that is the exchange carried out, and its answer may still be lost.
  world.http.on('/api/goods/exchange', () => {
    if (exchange.done || road === 'refused') return failure(-1, '已兑换');
    if (road === 'lostNotDone' || road === 'lostNotDoneElsewhere') return new RawAnswer(502, '');
    carryOut();
    return road.startsWith('lost') ? new RawAnswer(502, '') : envelope({});
  });
  /** Another device's exchange went through after this page was read. */
  return carryOut;
}

/**
 * Flushed inside `act`, so React has applied the updates before the next line looks at the page.
 */
const settle = () => act(async () => void (await flushMicrotasks(50)));

const waitOutTheCheck = () => act(() => world.waitOutChecks());

describe('exchanging points for goods', () => {
  // The balance starts at 500 and an exchange costs 100, so one exchange leaves 400 and two leave
  // 300. `records` counts exchanges on both devices, while `texts` lists the toasts in order.
  it.each<{ road: Road; texts: string[]; button: string; balance: string; records: number }>([
    { road: 'answered', texts: ['兑换成功'], button: '已兑换', balance: '400', records: 1 },
    { road: 'refused', texts: ['已兑换'], button: '已兑换', balance: '400', records: 1 },
    { road: 'lostDone', texts: ['网络异常,正在确认结果', '兑换成功'], button: '已兑换', balance: '400', records: 1 },
    { road: 'lostNotDone', texts: ['网络异常,正在确认结果', '操作未完成,可重新提交'], button: '兑换2', balance: '500', records: 0 },
    // The record that came after the first read may be the other device's: never told done.
    { road: 'lostNotDoneElsewhere', texts: ['网络异常,正在确认结果', '结果暂未确认,请稍后在订单或账单记录中查看'], button: '已兑换', balance: '400', records: 1 },
    { road: 'lostDoneElsewhere', texts: ['网络异常,正在确认结果', '兑换成功'], button: '已兑换', balance: '300', records: 2 },
  ])('$road: the outcome is told and the page shows the goods, balance and records as they now are', async ({ road, texts, button, balance, records }) => {
    const elsewhere = pointsExchange(road);
    const taskCenter = new TaskCenterViewModel();
    await taskCenter.load();
    mountPage(() => <PointsExchangeScreen taskCenter={taskCenter} />);
    await settle();
    // The other device exchanges after the page was read, so the button is still open here and the
    // request goes out, only to be refused.
    if (road === 'refused') elsewhere();
    fireEvent.click(screen.getByTestId('goods-exchange'));
    await settle();
    fireEvent.click(screen.getByTestId('exchange-ok'));
    await settle();
    // Comes after the check's first read. In `lostDoneElsewhere` the page's own record was there
    // by then and is told as done; in `lostNotDoneElsewhere` the only record arrives now, so the
    // outcome stays unconfirmed.
    if (road.endsWith('Elsewhere')) elsewhere();
    await waitOutTheCheck();
    expect(world.toasts.texts).toEqual(texts);
    expect(screen.getByTestId('goods-exchange').textContent).toBe(button);
    expect(screen.getByTestId('exchange-balance').textContent).toBe(balance);
    // The records tab is hidden but rendered, so its rows can be counted without switching to it.
    expect(screen.queryAllByTestId('gift-card-row')).toHaveLength(records);
    expect(world.http.requestsTo('/api/goods/exchange')).toHaveLength(1);
  });
});

describe('receiving a task award', () => {
  const taskCenterState = () => {
    const state = new TaskCenterScreenState({});
    // The state runs here without its screen, so it borrows the view context of an empty mounted
    // page.
    state.context = mountPage(() => <div />).context();
    return state;
  };
  // A matched rule with `complete` '0' makes the button 'receive', and with '1' it makes it
  // 'received'.
  const taskJson = (received: boolean) => ({ id: '5', activity_name: 'Trade once', award_type: '1', rules: [{ complete: received ? '1' : '0', match_info: { match: true } }] });

  it.each<{ road: Road; texts: string[]; button: string }>([
    { road: 'answered', texts: ['领取成功'], button: 'received' },
    { road: 'refused', texts: ['奖励已领取'], button: 'received' },
    { road: 'lostDone', texts: ['网络异常,正在确认结果', '领取成功'], button: 'received' },
    { road: 'lostNotDone', texts: ['网络异常,正在确认结果', '操作未完成,可重新提交'], button: 'receive' },
  ])('$road: the outcome is told and the tasks show the award as it now is', async ({ road, texts, button }) => {
    const award = { received: false };
    world.http.on('/api/task/center', () => envelope({ task_list: { list: [taskJson(award.received)] }, score_info: { balance_score: award.received ? '700' : '500' } }));
    const state = taskCenterState();
    await state.viewModel.load();
    const shown = state.viewModel.record!.task_list!.list![0]!;
    // Set after the load, so the task in hand still looks receivable while the server already
    // refuses it.
    if (road === 'refused') award.received = true;
    world.http.on('/api/task/receive', () => {
      if (award.received) return failure(-1, '奖励已领取');
      if (road === 'lostNotDone') return new RawAnswer(502, '');
      // Set before the answer is chosen: in `lostDone` the award is credited although the caller
      // gets a 502.
      award.received = true;
      return road === 'lostDone' ? new RawAnswer(502, '') : envelope({});
    });
    await state.onReceive(shown);
    await waitOutTheCheck();
    expect(world.toasts.texts).toEqual(texts);
    // Taken from the record anew, since `shown` comes from the load made before the award was
    // asked for.
    const now = state.viewModel.record!.task_list!.list![0]!;
    expect(taskButtonKind(now)).toBe(button);
    // The 700 can only come from reading the task centre again, as the answer to the award carries
    // no balance.
    expect(state.viewModel.balance).toBe(button === 'received' ? '700' : '500');
    expect(world.http.requestsTo('/api/task/receive')).toHaveLength(1);
    state.dispose();
  });

  it('takes no tap on the award while its lost answer is being found out', async () => {
    world.http.on('/api/task/center', envelope({ task_list: { list: [taskJson(false)] } }));
    // Each request would lose its answer, and the check is not waited out here, so the first award
    // is still undecided at the second tap.
    world.http.on('/api/task/receive', new RawAnswer(502, ''));
    const state = taskCenterState();
    const task = new GiveawaysResponseTaskListList(taskJson(false));
    await state.onReceive(task);
    await state.onReceive(task);
    // The second tap ends in a toast instead of another request.
    expect(world.http.requestsTo('/api/task/receive')).toHaveLength(1);
    expect(world.toasts.texts).toContain('上一笔操作的结果确认中,请稍候');
    state.dispose();
  });
});
