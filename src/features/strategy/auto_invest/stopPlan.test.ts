import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RawAnswer, type FakeReply } from '../../../core/api';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { RecurringBuyPlanEntity } from '../entities/autoInvestRecords';
import { ok, setUpStrategyWorld, type StrategyTestWorld } from '../testing/strategyTestWorld';
import { AutoInvestScreenState } from './AutoInvestScreenState';

const dialogs = vi.hoisted(() => ({ shown: 0 }));
vi.mock('../../../ui_kit/dialogs/loadingDialog', () => ({
  showLoadingDialog: () => {
    dialogs.shown++;
    return { close: () => {} };
  },
}));

const STOP = '/SpotStrategy/updateRecurringPlanStatus';
const PLANS = '/SpotStrategy/userRecurringBuyPlanList';
const planJson = (status: string) => ({ usrbp_id: '11', name: '周投BTC', status, create_time: '1800000000' });

let world: StrategyTestWorld;
let toasts: ToastRecorder;
let clock: { scheduler: FakeScheduler; restore: () => void };
let state: AutoInvestScreenState;

beforeEach(() => {
  world = setUpStrategyWorld();
  clock = useFakeScheduler(1_800_000_100_000);
  toasts = recordToasts();
  dialogs.shown = 0;
  state = new AutoInvestScreenState({});
});

afterEach(() => {
  state.dispose();
  toasts.stop();
  clock.restore();
  world.cleanUp();
});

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
    await clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
    await flushMicrotasks(50);
    expect(dialogs.shown).toBe(0);
    expect(toasts.texts).toEqual(texts);
    expect(state.viewModel.endedPlans).toHaveLength(ended);
  });
});
