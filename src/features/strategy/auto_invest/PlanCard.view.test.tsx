/*
 * Renders a plan card on a fake strategy backend and a fake clock, and checks two things that
 * depend on state outside the card. The first is the stop button, which has to stay disabled from
 * a stop with no usable answer until the follow-up check ends. The second is the layout, where the
 * reader's text scale decides between one cut line and wrapped text. The screen state supplies the
 * cycle labels throughout, and in the stop test it also carries out the click.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RawAnswer } from '../../../core/api';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { setReaderTextScale, textCutOf } from '../../../ui_kit/testing/textCuts';
import { RecurringBuyPlanEntity } from '../entities/autoInvestRecords';
import { ok, setUpStrategyWorld, type StrategyTestWorld } from '../testing/strategyTestWorld';
import { AutoInvestScreenState } from './AutoInvestScreenState';
import { PlanCard } from './PlanCard';

/**
 * A running plan has status "1". The creation time is in seconds, 100 seconds before the fake
 * clock's start in milliseconds.
 */
const planJson = (status: string) => ({ usrbp_id: '11', name: '周投BTC', status, create_time: '1800000000' });

let world: StrategyTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
let state: AutoInvestScreenState;

beforeEach(() => {
  world = setUpStrategyWorld();
  clock = useFakeScheduler(1_800_000_100_000);
  // Built after the world and the clock, so that its requests and timers meet the fakes.
  state = new AutoInvestScreenState({});
});

afterEach(() => {
  // Disposed while the fake scheduler and the world are still in place, the reverse of the order
  // of setup.
  state.dispose();
  clock.restore();
  world.cleanUp();
});

it("holds the card's stop button while a stop whose answer never came is being found out", async () => {
  // A 502 with an empty body does not tell whether the stop took effect, so the outcome has to be
  // read from the plan list.
  world.http.on('/SpotStrategy/updateRecurringPlanStatus', new RawAnswer(502, ''));
  // The list still shows the plan running, so the check ends with the stop not done and the button
  // usable again.
  world.http.on('/SpotStrategy/userRecurringBuyPlanList', ok({ list: [planJson('1')] }));
  const plan = RecurringBuyPlanEntity.fromJson(planJson('1'));
  // The promise is dropped, so the click returns before the stop has finished; the test flushes
  // microtasks to let the request fail.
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
    // Three periods give the check time to read the list again and give up.
    await clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
    await flushMicrotasks(50);
  });
  expect(button.disabled).toBe(false);
});

describe('the name and the average prices', () => {
  // The text scale outlives a single render, so it goes back to 1 for the tests that follow.
  afterEach(() => setReaderTextScale(1));
  const noActions = { share: () => {}, showAveragePrices: () => {}, openDetail: () => {}, stop: () => {} };
  // Three prices joined by "/" hold two slashes, hence the two breaks expected once the line
  // wraps.
  const longPlan = RecurringBuyPlanEntity.fromJson({ ...planJson('1'), name: 'Weekly BTC and ETH accumulation for the long run', avg_buy_price: { '1': '64250.123456', '2': '3120.5', '3': '0.00001234' } });

  // A break opportunity after a slash would break the one line too: the browser takes it whatever the white space.
  it.each([
    [1, 'one line', 0],
    [1.3, 'wraps', 2],
    [2, 'wraps', 2],
  ])('at %d times the design\'s text size are drawn as %s, the prices with %d breaks after their slashes', (scale, cut, breaks) => {
    setReaderTextScale(scale);
    render(<PlanCard plan={longPlan} labels={state.cycleLabels} actions={noActions} />);
    const name = screen.getByTestId('plan-card-name');
    expect(textCutOf(name)).toBe(cut);
    // A wrapped name breaks between its words, never inside one.
    expect(name.textContent!.includes('\u200b')).toBe(cut === 'one line');
    const prices = screen.getByRole('button', { name: /64250\.123456/ });
    expect(textCutOf(prices)).toBe(cut);
    expect(prices.querySelectorAll('wbr')).toHaveLength(breaks);
  });

  // A cell breaks anywhere at the design's size; at a larger one only between words, taking a line of its own when its longest word leaves its neighbour no room.
  it.each([
    { scale: 1, row: '', cell: ['0', 'anywhere'], stop: ['30px', '', '0px 15px'], look: 'one row broken anywhere, the stop button 30 high' },
    { scale: 1.3, row: 'wrap', cell: ['min-content', 'break-word'], stop: ['', '30px', '4px 15px'], look: 'a row that wraps its cells broken between words, the stop button 30 high at least' },
    { scale: 2, row: 'wrap', cell: ['min-content', 'break-word'], stop: ['', '30px', '4px 15px'], look: 'a row that wraps its cells broken between words, the stop button 30 high at least' },
  ])('at $scale times the design\'s text size lays the prices out in $look', ({ scale, row, cell, stop }) => {
    setReaderTextScale(scale);
    render(<PlanCard plan={longPlan} labels={state.cycleLabels} actions={noActions} />);
    // The button's parent is the price cell, and the cell's parent is the row whose wrapping is
    // checked.
    const priceCell = screen.getByRole('button', { name: /64250\.123456/ }).parentElement!;
    expect([(priceCell.parentElement as HTMLElement).style.flexWrap, priceCell.style.minWidth, priceCell.style.overflowWrap]).toEqual([row, ...cell]);
    const button = screen.getByTestId('plan-stop');
    // A fixed height would clip enlarged text, so above scale 1 the 30px becomes a minimum and the
    // padding gains 4px above and below.
    expect([button.style.height, button.style.minHeight, button.style.padding]).toEqual(stop);
  });
});
