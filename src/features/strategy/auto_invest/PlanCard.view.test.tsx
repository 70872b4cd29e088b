import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { RawAnswer } from '../../../core/api';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { RecurringBuyPlanEntity } from '../entities/autoInvestRecords';
import { ok, setUpStrategyWorld, type StrategyTestWorld } from '../testing/strategyTestWorld';
import { AutoInvestScreenState } from './AutoInvestScreenState';
import { PlanCard } from './PlanCard';

const planJson = (status: string) => ({ usrbp_id: '11', name: '周投BTC', status, create_time: '1800000000' });

let world: StrategyTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
let state: AutoInvestScreenState;

beforeEach(() => {
  world = setUpStrategyWorld();
  clock = useFakeScheduler(1_800_000_100_000);
  state = new AutoInvestScreenState({});
});

afterEach(() => {
  state.dispose();
  clock.restore();
  world.cleanUp();
});

it("holds the card's stop button while a stop whose answer never came is being found out", async () => {
  world.http.on('/SpotStrategy/updateRecurringPlanStatus', new RawAnswer(502, ''));
  world.http.on('/SpotStrategy/userRecurringBuyPlanList', ok({ list: [planJson('1')] }));
  const plan = RecurringBuyPlanEntity.fromJson(planJson('1'));
  const actions = { share: () => {}, showAveragePrices: () => {}, openDetail: () => {}, stop: (one: RecurringBuyPlanEntity) => void state.stopPlan(one) };
  render(<PlanCard plan={plan} labels={state.cycleLabels} actions={actions} />);
  const button = screen.getByTestId('plan-stop') as HTMLButtonElement;
  expect(button.disabled).toBe(false);
  await act(async () => {
    button.click();
    await flushMicrotasks(20);
  });
  expect(button.disabled).toBe(true);
  await act(async () => {
    await clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
    await flushMicrotasks(50);
  });
  expect(button.disabled).toBe(false);
});
