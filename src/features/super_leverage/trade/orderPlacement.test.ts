/*
 * Drives the super-leverage form's view model in a fake service world and reads back the requests
 * it sent, the failures it throws and the outcome it settles on. The shared hooks give each test a
 * new world with a balance of 100 and a new form on pair 401, so typed text does not carry over.
 * The lost-answer cases add a fake clock that decides which records a read finds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RawAnswer } from '../../../core/api';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { CheckFailure } from '../../../ui_kit/failure';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { envelope } from '../../../ui_kit/testing/serviceWorld';
import { setUpSuperLeverageWorld, type SuperLeverageWorld } from '../testing/superLeverageWorld';
import { orderCheckFailure } from './SuperLeverageOrderFormState';
import { PLAN_ORDER, SuperLeverageFormViewModel } from './SuperLeverageFormViewModel';

let world: SuperLeverageWorld;
let vm: SuperLeverageFormViewModel;

beforeEach(() => {
  world = setUpSuperLeverageWorld('100');
  vm = new SuperLeverageFormViewModel('401');
});

afterEach(() => {
  vm.dispose();
  world.cleanUp();
});

/**
 * Keeps six parameters of the first request to the path, in the order they were sent, so the
 * comparisons below also fix that order and ignore other parameters. With no request it gives an
 * empty list.
 */
const sent = (path: string) => [...(world.http.requestsTo(path)[0]?.params.entries() ?? [])].filter(([key]) => ['leverage', 'margin_symbol_id', 'open_side', 'bail_number', 'market_price', 'trigger_price'].includes(key));

describe('placeOrder', () => {
  // The pair names its quote coin "USDT": the balance is looked up by the settlement coin's id.
  it('checks the principal against the settlement coin, whatever coin_to holds', async () => {
    // Exactly the balance of 100 is accepted; the next test refuses 100.01.
    vm.principalInput.text = '100';
    await vm.placeOrder(true, '20', true, '25000');
    expect(sent('/Margin/openPosition')).toEqual([['leverage', '20'], ['margin_symbol_id', '401'], ['open_side', '1'], ['bail_number', '100'], ['market_price', '25000']]);
  });

  it.each([
    ['an empty principal', '', '请输入本金'],
    ['more than the balance', '100.01', '可用资产不足'],
  ])('refuses %s before any request', async (_case, principal, message) => {
    vm.principalInput.text = principal;
    // The check throws, so the promise rejects; it does not resolve to an outcome of kind
    // 'refused'.
    await expect(vm.placeOrder(false, '20', false, '24000')).rejects.toEqual(new CheckFailure(message));
    expect(world.http.requestsTo('/Margin/planOrder')).toHaveLength(0);
  });

  it('sends a plan order with its trigger price', async () => {
    vm.principalInput.text = '50';
    await vm.placeOrder(false, '10', false, '24000');
    expect(sent('/Margin/planOrder')).toEqual([['leverage', '10'], ['margin_symbol_id', '401'], ['open_side', '2'], ['bail_number', '50'], ['trigger_price', '24000']]);
  });
});

describe('an order whose answer never came, while the very same order is made elsewhere', () => {
  let clock: { scheduler: FakeScheduler; restore: () => void };
  beforeEach(() => (clock = useFakeScheduler()));
  afterEach(() => clock.restore());

  // Its own record would be there when the answer was given up; one alike that came after may be another tab's.
  it.each(
    [
      { name: 'a market order', market: true, path: '/Margin/openPosition', module: 'openPositionList', id: 'position_order_id' },
      { name: 'a plan order', market: false, path: '/Margin/planOrder', module: 'planOrderList', id: 'plan_order_id' },
    ].flatMap((road) => [
      { ...road, case: 'one alike that came after the first read is not known', first: [], later: ['8'], settled: 'notKnown' },
      { ...road, case: 'its own there at the first read is done, whatever came after', first: ['9'], later: ['8', '9'], settled: 'done' },
    ]),
  )('$name: $case', async ({ market, path, module, id, first, later, settled }) => {
    const givenUp = clock.scheduler.now();
    const row = (rowId: string) => ({ [id]: rowId, margin_symbol_id: '401', open_side: '1', create_time: String(Math.floor(givenUp / 1000)) });
    world.http.on(path, new RawAnswer(502, ''));
    world.http.on('/Merge/margin', () => {
      // The clock stands still until it is advanced below, so a read at the moment of giving up
      // gets `first` and later reads get `later`. All rows share one create_time, so only the
      // moment of the read tells row 9, there at once, from row 8, which came after.
      const rows = (clock.scheduler.now() > givenUp ? later : first).map(row);
      return envelope({ openPositionList: { list: module === 'openPositionList' ? rows : [] }, planOrderList: { list: module === 'planOrderList' ? rows : [] } });
    });
    vm.principalInput.text = '50';
    const outcome = await vm.placeOrder(true, '10', market, '24000');
    await clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
    // Any kind but 'unknown' makes this false, which equals neither expected word, so a wrong kind
    // fails too.
    expect(outcome.kind === 'unknown' && (await outcome.settled)).toBe(settled);
  });
});

describe('orderCheckFailure', () => {
  it.each([
    ['market, fine', 0, true, '', '50', null],
    ['market, no principal', 0, true, '', '', '请输入本金'],
    ['market, a principal of 0', 0, false, '', '0.00', '请输入本金'],
    ['market, above the balance', 0, true, '', '100.5', '可用资产不足'],
    ['plan, no trigger price', PLAN_ORDER, false, '', '50', '请输入价格'],
    ['plan long, a trigger of 0', PLAN_ORDER, true, '0', '50', '请输入价格'],
    ['plan short accepts a trigger of 0', PLAN_ORDER, false, '0', '50', null],
  ])('%s', (_case, type, isLong, trigger, principal, failure) => {
    vm.setOrderType(type);
    vm.triggerPriceInput.text = trigger;
    vm.principalInput.text = principal;
    // Null means the order may go out. A trigger of 0 stops a long but not a short, which is why
    // the side is passed in.
    expect(orderCheckFailure(vm, isLong)).toBe(failure);
  });
});

describe('leverage choice', () => {
  it('starts on the first option; the same pair again keeps a chosen leverage as custom when it is no quick option', () => {
    expect(vm.shownLeverage).toBe('1');
    expect(vm.quickLeverages).toEqual(['1', '5', '10', '20']);
    expect(vm.quickAmounts).toEqual(['10', '50', '100']);
    vm.chooseLeverage('50', true);
    vm.chooseLeverage('50', false);
    vm.setSymbol('401');
    // 50 is not among 1, 5, 10 and 20, so setting pair 401 again marks it custom, although the
    // last chooseLeverage call passed false.
    expect([vm.shownLeverage, vm.customLeverage]).toEqual(['50', true]);
    vm.setSymbol('402');
    // A different pair drops the choice altogether, down to the null in `leverage`.
    expect([vm.leverage, vm.customLeverage]).toEqual([null, false]);
  });
});
