/*
 * Covers the auto-invest form from loading the offered pairs to building the create request,
 * together with the helpers that check names and amounts. Tests that need a model get it from one
 * loader, which mounts it on a fake backend and waits for its requests; the name and amount checks
 * are called directly. Replies set before the loader runs replace the defaults of the test world.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../data/static_tables/testing/staticDataHarness';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { limitJson, ok, setUpStrategyWorld, type StrategyTestWorld } from '../testing/strategyTestWorld';
import { StrategySymbolLimitEntity } from '../entities/autoInvestRecords';
import { amountError } from './amountCheck';
import { AutoInvestViewModel, createPlanFields, defaultPlanName } from './AutoInvestViewModel';
import { CoinSelection, MAX_PLAN_COINS } from './CoinPickerSheet';
import { checkPlanName } from './planName';

let world: StrategyTestWorld;
let vm: AutoInvestViewModel;

beforeEach(() => {
  world = setUpStrategyWorld();
});

afterEach(() => {
  // Optional because tests of the plain functions build no model.
  vm?.dispose();
  world.cleanUp();
});

async function loadedModel(): Promise<AutoInvestViewModel> {
  vm = new AutoInvestViewModel();
  // Mounting starts the requests and settling lets them finish, so callers see the model in its
  // final data state.
  vm.mount();
  await settle();
  return vm;
}

describe('the default plan name', () => {
  it.each([
    [[], '定投策略'],
    [['BTC'], 'BTC定投策略'],
    [['BTC', 'ETH', 'SOL'], 'BTC、ETH、SOL定投策略'],
    [['BTC', 'ETH', 'SOL', 'BNB'], 'BTC、ETH、SOL等定投策略'],
  ])('%j gives %s', (names, name) => expect(defaultPlanName(names)).toBe(name));

  it('follows the coins until the user names the plan', async () => {
    const model = await loadedModel();
    expect(model.name).toBe('ETH定投策略');
    // Coins are made from item ids: '1' is BTC and '2' is ETH, and the name lists them in the
    // order of the coins.
    model.setCoins([...model.coins, model.newCoin('1')]);
    expect(model.name).toBe('ETH、BTC定投策略');
    // The true marks the name as the user's own, which ends the automatic naming for the removal
    // and the addition that follow.
    model.setName('我的计划', true);
    model.removeCoin(model.coins[0]!);
    model.setCoins([...model.coins, model.newCoin('2')]);
    expect(model.name).toBe('我的计划');
  });
});

describe('loading the offered pairs', () => {
  it('keeps pairs the static table offers and chooses the one with the largest order_by', async () => {
    const model = await loadedModel();
    expect(model.dataState).toBe(ViewDataState.ready);
    // Pair 6 has the largest order_by but is not offered.
    expect(model.limits?.map((row) => row.symbol_id)).toEqual(['2', '1']);
    // The first coin of the form comes from the first limit row, the pair sorted to the top.
    expect(model.coins.map((coin) => coin.itemId)).toEqual(['2']);
  });

  it('is ready with no coin when no pair is offered, and fails when none is paid with USDT', async () => {
    // The only pair in the answer is one the static table does not offer, so filtering leaves an
    // empty list, which is a valid result and not a failure.
    world.http.on('/SpotStrategy/symbolTradeLimit', ok({ a: limitJson('6', '8') }));
    const none = await loadedModel();
    expect([none.dataState, none.limits, none.coins]).toEqual([ViewDataState.ready, [], []]);
    // The second load overwrites the shared variable, so the cleanup after the test would no
    // longer reach this model.
    none.dispose();
    // Pair 1 is offered but its paying coin is not USDT, and that makes the whole load fail.
    world.http.on('/SpotStrategy/symbolTradeLimit', ok({ a: { ...limitJson('1', '1'), base_item_id: '3' } }));
    const noUsdt = await loadedModel();
    expect(noUsdt.dataState).toBe(ViewDataState.faild);
  });

  it('splits the plans into running and ended ones', async () => {
    // Only status "1" counts as running; both "2" and "3" land among the ended plans.
    world.http.on('/SpotStrategy/userRecurringBuyPlanList', ok({ list: [{ usrbp_id: 'a', status: '1' }, { usrbp_id: 'b', status: '2' }, { usrbp_id: 'c', status: '3' }] }));
    const model = await loadedModel();
    expect(model.runningPlans.map((plan) => plan.usrbp_id)).toEqual(['a']);
    expect(model.endedPlans.map((plan) => plan.usrbp_id)).toEqual(['b', 'c']);
  });
});

describe('the amount per cycle', () => {
  it('sums the whole amounts and counts anything else as 0', async () => {
    const model = await loadedModel();
    model.setCoins(['1', '2', '8', '5'].map((id) => model.newCoin(id)));
    // 100 + 0 + 50 + 0 gives 150. Without the first coin, 0 + 50 + 0 is left.
    ['100', 'abc', '50', ''].forEach((text, index) => (model.coins[index]!.input.text = text));
    expect(model.cycleAmount).toBe('150');
    model.removeCoin(model.coins[0]!);
    expect(model.cycleAmount).toBe('50');
    // Twenty nines exceed the largest signed 64-bit integer, so the text counts as 0 and the sum
    // stays 50.
    model.coins[0]!.input.text = '99999999999999999999';
    expect(model.cycleAmount).toBe('50');
  });
});

// 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so adding as numbers would
// lose the last digit. The last row shows that two amounts at the signed 64-bit maximum may sum to
// more than that maximum.
describe('a sum of long amounts', () => {
  it.each([
    [['12345678901234567'], '12345678901234567'],
    [['9007199254740993', '1'], '9007199254740994'],
    [['9223372036854775807', '9223372036854775807'], '18446744073709551614'],
  ])('%j sums to %s, every digit kept', async (amounts, sum) => {
    const model = await loadedModel();
    model.setCoins(amounts.map((_, i) => model.newCoin(['1', '2'][i]!)));
    amounts.forEach((text, index) => (model.coins[index]!.input.text = text));
    expect(model.cycleAmount).toBe(sum);
  });
});

describe('the create request', () => {
  // Each row links a pair to the coin it buys: symbol 12 buys item 1, and symbol 35 buys item 2.
  const limits = [StrategySymbolLimitEntity.fromJson(limitJson('12', '1')), StrategySymbolLimitEntity.fromJson(limitJson('35', '2'))];

  it.each([
    [{ cycle: 1, detail: 0 }, 0, ['2', '0', '0']],
    [{ cycle: 2, detail: 27 }, 23, ['3', '28', '23']],
    [{ cycle: 0, detail: 0 }, 9, ['1', '1', '9']],
  ])('the cycle %j at hour %s sends %j', async (cycle, hour, wire) => {
    const model = await loadedModel();
    const coins = [model.newCoin('1'), model.newCoin('2')];
    coins[0]!.input.text = '100';
    coins[1]!.input.text = '50';
    const fields = createPlanFields({ name: 'n', coins, cycle, triggerHour: hour, limits }, 'Asia/Shanghai');
    // The mode is the cycle index plus one. A weekday goes out as it is, with 0 for Sunday, while
    // a day of the month goes from index 27 to 28, and daily sends 1. Reading a plan back through
    // storedCycleDetail undoes this.
    expect([fields.cycle_mode, fields.cycle_mode_detail, fields.trigger_time]).toEqual(wire);
    // The keys are the symbol ids found through the limits, not the coins' item ids.
    expect(fields.to_item_conf).toBe('{"12":"100","35":"50"}');
    expect(fields.user_time_zone).toBe('Asia/Shanghai');
  });
});

describe('the coin picker', () => {
  it('hands back at most ten coins and gives a coin ticked again a new amount', async () => {
    const model = await loadedModel();
    const kept = model.coins[0]!;
    kept.input.text = '30';
    const selection = new CoinSelection(model.coins, (id) => model.newCoin(id));
    // One coin is already chosen, so ids 100 to 108 bring the selection to ten.
    for (let id = 100; selection.coins.length < MAX_PLAN_COINS; id++) selection.toggle(String(id));
    // An eleventh coin can still be ticked; the limit applies on confirming, which returns null
    // until one is removed.
    selection.toggle('999');
    expect(selection.coins).toHaveLength(11);
    expect(selection.confirm()).toBeNull();
    selection.toggle('999');
    // Unticking drops the coin with its amount, and ticking it again makes a new one through the
    // factory.
    selection.toggle('100');
    selection.toggle('100');
    const coins = selection.confirm()!;
    expect(coins).toHaveLength(MAX_PLAN_COINS);
    // A coin that stayed ticked is the same object, so the amount typed into it survives the
    // picker.
    expect(coins[0]).toBe(kept);
    expect(coins[0]!.amountText).toBe('30');
    expect(coins.at(-1)!.amountText).toBe('');
  });
});

// The comparison with the current name works on trimmed text and comes before the other checks.
// 'my plan' fails for the space inside it, which trimming does not remove.
describe('the plan name', () => {
  it.each([
    ['ab', 'accepted'],
    ['定投-1', 'accepted'],
    ['  定投计划  ', 'accepted'],
    ['a', 'refused'],
    ['my plan', 'refused'],
    ['plan!', 'refused'],
    ['   ', 'refused'],
    ['当前', 'unchanged'],
    [' 当前 ', 'unchanged'],
  ])('%j is %s', (typed, kind) => expect(checkPlanName(typed, '当前').kind).toBe(kind));

  it('keeps the spaces typed at the ends of an accepted name', () => {
    expect(checkPlanName(' ab ', 'x')).toEqual({ kind: 'accepted', name: ' ab ' });
    expect(checkPlanName('', 'x')).toEqual({ kind: 'refused', message: '请输入策略名称' });
  });
});

describe('the amount check', () => {
  // The last two arguments are the bounds, 10 and 500, and both are themselves allowed. The twenty
  // nines in the table parse to 0, so they are reported as below the minimum and not above the
  // maximum.
  const limit = StrategySymbolLimitEntity.fromJson(limitJson('1', '1', '10', '500'));
  it.each([
    ['', { key: '请输入金额' }],
    ['9', { key: '最少金额为@', arg: '10' }],
    ['10', null],
    ['500', null],
    ['501', { key: '最多金额为@', arg: '500' }],
    ['99999999999999999999', { key: '最少金额为@', arg: '10' }],
  ])('%s gives %j', (text, error) => expect(amountError(text, limit)).toEqual(error));
});
