/*
 * Follows stopping and creating a plan through the screen state when the backend answers, refuses
 * or gives no usable answer. In the last case the state tells the user it is checking and reads
 * the plan list again on a timer until it can report an outcome. Replies are set per path on the
 * fake backend, the fake clock drives the rereads, and the recorded toasts show what the user was
 * told, in order. Dialogs are replaced by counters, so a test can tell whether one was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RawAnswer, type FakeReply } from '../../../core/api';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { RecurringBuyPlanEntity } from '../entities/autoInvestRecords';
import { ok, setUpStrategyWorld, type StrategyTestWorld } from '../testing/strategyTestWorld';
import { AutoInvestScreenState } from './AutoInvestScreenState';

/**
 * vi.mock factories are moved above the imports, so the counters they use have to be hoisted as
 * well.
 */
const dialogs = vi.hoisted(() => ({ shown: 0, asked: 0 }));
vi.mock('../../../ui_kit/dialogs/loadingDialog', () => ({
  showLoadingDialog: () => {
    dialogs.shown++;
    return { close: () => {} };
  },
}));
// Keeps the module's other exports and replaces only the question itself.
vi.mock('../../../ui_kit/dialogs/confirmDialog', async (original) => ({
  ...(await original<object>()),
  showConfirmDialog: async () => {
    dialogs.asked++;
    // The question is answered with no, so being asked never leads to another create request.
    return false;
  },
}));

const STOP = '/SpotStrategy/updateRecurringPlanStatus';
const PLANS = '/SpotStrategy/userRecurringBuyPlanList';
const planJson = (status: string) => ({ usrbp_id: '11', name: '周投BTC', status, create_time: '1800000000' });
const CREATE = '/SpotStrategy/createRecurringBuyPlan';
const SENT_MS = 1_800_000_100_000;

let world: StrategyTestWorld;
let toasts: ToastRecorder;
let clock: { scheduler: FakeScheduler; restore: () => void };
let state: AutoInvestScreenState;

beforeEach(() => {
  world = setUpStrategyWorld();
  clock = useFakeScheduler(SENT_MS);
  toasts = recordToasts();
  // The counters belong to the module and would otherwise carry over from one test to the next.
  dialogs.shown = 0;
  dialogs.asked = 0;
  state = new AutoInvestScreenState({});
});

afterEach(() => {
  state.dispose();
  toasts.stop();
  clock.restore();
  world.cleanUp();
});

// The 502 rows get two toasts, first that the result is being checked and then what the list
// showed. A plain answer or refusal gets one. When the reload after a successful stop fails, no
// error toast is added and the ended list stays empty.
describe('stopping a plan from its card', () => {
  it.each<{ name: string; stop: FakeReply; plans: FakeReply; texts: string[]; ended: number }>([
    { name: 'answered', stop: ok(null), plans: ok({ list: [planJson('3')] }), texts: ['操作成功'], ended: 1 },
    { name: 'answered, the reload fails: the stop\'s text stays', stop: ok(null), plans: new RawAnswer(500, ''), texts: ['操作成功'], ended: 0 },
    { name: 'refused', stop: { status: 0, msg: '策略已停止', microtime: 0, data: null }, plans: ok({ list: [planJson('1')] }), texts: ['策略已停止'], ended: 0 },
    { name: 'answer lost, the plan found stopped', stop: new RawAnswer(502, ''), plans: ok({ list: [planJson('3')] }), texts: ['网络异常,正在确认结果', '操作成功'], ended: 1 },
    { name: 'answer lost, the plan still running', stop: new RawAnswer(502, ''), plans: ok({ list: [planJson('1')] }), texts: ['网络异常,正在确认结果', '操作未完成,可重新提交'], ended: 0 },
  ])('$name: no loading dialog, the outcome told and the lists as they now are', async ({ stop, plans, texts, ended }) => {
    world.http.on(STOP, stop);
    world.http.on(PLANS, plans);
    await state.stopPlan(RecurringBuyPlanEntity.fromJson(planJson('1')));
    // Rows with a direct answer need no recheck; the time is advanced for them too, which would
    // bring out any toast too many.
    await clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
    await flushMicrotasks(50);
    expect(dialogs.shown).toBe(0);
    expect(toasts.texts).toEqual(texts);
    expect(state.viewModel.endedPlans).toHaveLength(ended);
  });
});

describe('a plan whose answer was lost', () => {
  // Created one second after the request's time, so by its time the plan can be the one the
  // request made.
  const made = (id: string) => ({ usrbp_id: id, name: '周投BTC', status: '1', create_time: String(SENT_MS / 1000 + 1) });

  // The plan list at the check's first read (when the answer was given up), then at the reads after it.
  it.each<{ name: string; first: string[]; later: string[]; texts: string[] }>([
    { name: 'found at the first read: created', first: ['21'], later: ['21'], texts: ['网络异常,正在确认结果', '创建成功'] },
    { name: 'none: not done', first: [], later: [], texts: ['网络异常,正在确认结果', '操作未完成,可重新提交'] },
    // Its own plan would be there when the answer was given up; one of that name that came after may be made elsewhere.
    { name: 'one of that name only after the first read: not known, never created', first: [], later: ['22'], texts: ['网络异常,正在确认结果', '结果暂未确认,请稍后在订单或账单记录中查看'] },
    { name: 'its own at the first read, another of that name after: created', first: ['21'], later: ['22', '21'], texts: ['网络异常,正在确认结果', '创建成功'] },
  ])('$name', async ({ first, later, texts }) => {
    // The lost plan has no id yet, so the name has to match the one in the list.
    state.viewModel.name = '周投BTC';
    world.http.on(CREATE, new RawAnswer(502, ''));
    world.http.on(PLANS, ok({ list: first.map(made) }));
    // Resolves to true although the answer was lost; the outcome comes later, through the toasts.
    expect(await state.createPlan()).toBe(true);
    // The first read has to run against the first list before the reply is swapped. Swapping
    // earlier would let that read see the later plans and blur the cases.
    await flushMicrotasks(50);
    world.http.on(PLANS, ok({ list: later.map(made) }));
    await clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
    await flushMicrotasks(50);
    expect(toasts.texts).toEqual(texts);
    // A lost answer never makes the form send the request again, which could create a second plan.
    expect(world.http.requestsTo(CREATE)).toHaveLength(1);
  });
});

describe('creating a plan while the last one is being found out', () => {
  it('asks nothing and says so; once the check ended, the question comes', async () => {
    state.viewModel.name = '周投BTC';
    const coin = state.viewModel.newCoin('1');
    // A coin with an amount completes the form, so that the second tap gets as far as the
    // question.
    coin.input.text = '50';
    state.viewModel.setCoins([coin]);
    world.http.on(CREATE, new RawAnswer(502, ''));
    world.http.on(PLANS, ok({ list: [] }));
    // Leaves a check open, since the clock has not yet moved on to the later reads.
    await state.createPlan();
    await flushMicrotasks(50);
    await state.onCreateTap();
    // The open check stops the tap before the question, and the second toast gives the reason.
    expect(dialogs.asked).toBe(0);
    expect(toasts.texts).toEqual(['网络异常,正在确认结果', '上一笔操作的结果确认中,请稍候']);
    // The list stays empty through the later reads, so the check ends and the form accepts a new
    // attempt.
    await clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
    await flushMicrotasks(50);
    await state.onCreateTap();
    expect(dialogs.asked).toBe(1);
    // Still the one request from the start: the first tap was held back and the second was
    // declined.
    expect(world.http.requestsTo(CREATE)).toHaveLength(1);
  });
});
