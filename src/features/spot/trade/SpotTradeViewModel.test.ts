/*
 * Drives the spot order form's view model against a fake backend and checks the amounts it
 * computes, the orders it refuses, the requests it sends and the open orders it keeps. A fresh
 * world and view model serve each test, with pair 1 at ask 0.5 and bid 0.4. Tests set inputs and
 * call the handlers themselves, since assigning an input's text is not relied on to recompute
 * anything. Replies are registered on the fake before the action that asks for them, and the
 * requests it recorded are then counted or inspected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, LogoutEvent } from '../../../core/events';
import { provideService } from '../../../core/services';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { RawAnswer } from '../../../core/api';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { envelope, failure } from '../../../ui_kit/testing/serviceWorld';
import { setUpSpotWorld, type SpotTestWorld } from '../testing/spotTestWorld';
import { SpotTradeViewModel } from './SpotTradeViewModel';
import { TradeTabActivityService } from './tradeTabActivity';

let world: SpotTestWorld;
let vm: SpotTradeViewModel;

// The ticker is handed over directly because start() is not run here. Without it the coin ids stay
// empty, and the spend balance could not be looked up by coin.
beforeEach(() => {
  world = setUpSpotWorld({ symbol_id: '1', last: '100', ask: '0.5', bid: '0.4' });
  world.fake.on('/Spot/Trade/trustIndex', envelope([]));
  vm = new SpotTradeViewModel({ symbolId: '1' });
  vm.setTicker(world.spot.tickerById('1'));
});

afterEach(() => {
  vm.dispose();
  world.cleanUp();
});

/** Puts the form in a state: side, type, balances and typed inputs (each through its handler). */
function form(setup: { buy: boolean; limit: boolean; balances?: Record<string, string> }) {
  // Must come before any amount is typed, since changing the side empties both amounts.
  vm.setSide(setup.buy);
  // Assigned directly because setOrderType would also clear the price and the amounts.
  vm.isLimit = setup.limit;
  // Coin 1 is the base and coin 3 the quote, so by default a sell spends out of 10 and a buy out
  // of 15.
  world.setBalances(setup.balances ?? { '1': '10', '3': '15' });
}

const texts = () => ({ spend: vm.spendInput.text, receive: vm.receiveInput.text, percent: vm.percent });

describe('recomputing the paired amount', () => {
  it.each([
    {
      name: 'limit buy: receive 3 at price 0.5 spends 1.5, a tenth of 15',
      buy: true, limit: true,
      // The price goes in twice because a buy multiplies the text of the price input and uses the
      // argument only to test for zero. 3 × 0.5 = 1.5, and 1.5 of 15 is 10 percent.
      act: () => { vm.receiveInput.text = '3'; vm.priceInput.text = '0.5'; vm.recomputeInputs('0.5'); },
      expected: { spend: '1.5', receive: '3', percent: 10 },
    },
    {
      name: 'limit sell: spend 3 at price 0.1 receives 0.3 (double product, 10 decimals, cut, trimmed)',
      buy: false, limit: true,
      // As doubles, 3 × 0.1 is 0.30000000000000004. toFixed(10) makes it 0.3000000000, and
      // trimming leaves 0.3. The percent comes from the spend: 3 of 10.
      act: () => { vm.spendInput.text = '3'; vm.priceInput.text = '0.1'; vm.recomputeInputs('0.1'); },
      expected: { spend: '3', receive: '0.3', percent: 30 },
    },
    {
      name: 'a placeholder price "--" counts as 0 and empties the paired amount',
      buy: true, limit: true,
      // The old spend of 9 is there to show that it gets removed. This branch does not write
      // percent, so the 0 is its starting value.
      act: () => { vm.receiveInput.text = '3'; vm.spendInput.text = '9'; vm.priceInput.text = '--'; vm.recomputeInputs('--'); },
      expected: { spend: '', receive: '3', percent: 0 },
    },
    {
      name: 'market buy: a spend of 1 at ask 0.5 receives 2',
      buy: true, limit: false,
      // A buy divides by the ask: 1 / 0.5 = 2. The percent, 1 of 15, is 6.666… and is cut to 6.66,
      // where rounding would give 6.67.
      act: () => { vm.spendInput.text = '1'; vm.onSpendChanged('1'); },
      expected: { spend: '1', receive: '2', percent: 6.66 },
    },
    {
      name: 'market sell: a receive of 1 at bid 0.4 spends 2.5 BTC',
      buy: false, limit: false,
      // Typing the receive side of a sell works backwards through the bid: 1 / 0.4 = 2.5, which is
      // a quarter of the 10 held.
      act: () => { vm.receiveInput.text = '1'; vm.onReceiveChanged('1'); },
      expected: { spend: '2.5', receive: '1', percent: 25 },
    },
    {
      name: 'a spend above the balance shows 100',
      buy: true, limit: false,
      // 20 of 15 would be 133 percent, so the percent is capped. The amounts themselves are not
      // limited here; orderCheckFailure is what refuses them.
      act: () => { vm.spendInput.text = '20'; vm.onSpendChanged('20'); },
      expected: { spend: '20', receive: '40', percent: 100 },
    },
    {
      name: 'a balance of 0.000 gives percent 0',
      buy: true, limit: false, balances: { '3': '0.000' },
      // An empty balance must not end in a division by zero. The paired amount does not depend on
      // the balance, so 2 / 0.5 = 4 still appears.
      act: () => { vm.spendInput.text = '2'; vm.onSpendChanged('2'); },
      expected: { spend: '2', receive: '4', percent: 0 },
    },
    {
      name: 'the slider at 25 of 100.5 spends 25.12 (cut to 2 decimals, not rounded)',
      buy: true, limit: false, balances: { '3': '100.5' },
      // 100.5 × 25 / 100 = 25.125, cut to 25.12. The receive is worked out from the cut spend,
      // giving 50.24 rather than 50.25, so the two inputs agree with each other.
      act: () => vm.setPercent(25),
      expected: { spend: '25.12', receive: '50.24', percent: 25 },
    },
    {
      name: 'the slider at 0 empties both amounts',
      buy: true, limit: false,
      // The first move fills both amounts (7.5 and 15); without it they would be empty anyway and
      // the case would prove nothing.
      act: () => { vm.setPercent(50); vm.setPercent(0); },
      expected: { spend: '', receive: '', percent: 0 },
    },
  ])('$name', ({ buy, limit, balances, act, expected }) => {
    form({ buy, limit, balances });
    act();
    expect(texts()).toEqual(expected);
  });

  it('a market buy without an ask empties the receive input, and the submit asks for a quantity', () => {
    // This pushed ticker has no ask. The market price is read from the store before the view
    // model's own ticker, so the ask of 0.5 seen at set-up no longer counts.
    world.spot.applyTickers([SpotTickerEntity.fromJson({ symbol_id: '1', last: '100' })]);
    form({ buy: true, limit: false });
    vm.spendInput.text = '5';
    vm.onSpendChanged('5');
    expect(texts()).toEqual({ spend: '5', receive: '', percent: 0 });
    // The spend of 5 is filled in and within the balance, so the empty receive input is the first
    // check to fail.
    expect(vm.orderCheckFailure(false)).toBe('请输入买入数量');
  });

  it('switching to the other side empties the amounts but keeps the price; the same side keeps all', () => {
    form({ buy: true, limit: true });
    vm.priceInput.text = '0.5';
    vm.receiveInput.text = '3';
    vm.spendInput.text = '1.5';
    // Choosing the side already set returns at once, which is why nothing is cleared.
    vm.setSide(true);
    expect([vm.priceInput.text, vm.spendInput.text, vm.receiveInput.text]).toEqual(['0.5', '1.5', '3']);
    vm.setSide(false);
    expect([vm.priceInput.text, vm.spendInput.text, vm.receiveInput.text]).toEqual(['0.5', '', '']);
  });
});

describe('order checks', () => {
  // The checks run in a fixed order: price (limit only), spend, receive, balance. Each row breaks
  // one and passes those before it. The balance comparison is strict, so 15.00 of 15 may go while
  // 15.01 may not.
  it.each([
    { name: 'limit without price', buy: true, limit: true, price: '', spend: '1', receive: '1', failure: '请输入限价' },
    { name: 'limit at price 0', buy: true, limit: true, price: '0', spend: '1', receive: '1', failure: '请输入限价' },
    { name: 'buy without spend', buy: true, limit: false, price: '', spend: '', receive: '', failure: '请输入买入金额' },
    { name: 'sell without spend', buy: false, limit: false, price: '', spend: '', receive: '1', failure: '请输入卖出数量' },
    { name: 'buy without receive', buy: true, limit: false, price: '', spend: '1', receive: '', failure: '请输入买入数量' },
    { name: 'sell without receive', buy: false, limit: true, price: '2', spend: '1', receive: '', failure: '请输入卖出金额' },
    { name: 'one unit above the balance', buy: true, limit: false, price: '', spend: '15.01', receive: '1', failure: '可用资产不足' },
    { name: 'exactly the balance', buy: true, limit: false, price: '', spend: '15.00', receive: '1', failure: null },
    { name: 'a sell amount of 0 is refused as an empty one', buy: false, limit: false, price: '', spend: '0', receive: '0', failure: '请输入卖出数量' },
    { name: 'a limit buy whose quantity is cut to 0', buy: true, limit: true, price: '100', spend: '0.01', receive: '0', failure: '请输入买入数量' },
    { name: 'a buy amount of 0.00', buy: true, limit: false, price: '', spend: '0.00', receive: '1', failure: '请输入买入金额' },
  ])('$name: $failure', ({ buy, limit, price, spend, receive, failure: expected }) => {
    form({ buy, limit });
    // The texts are set without calling the change handlers, which would recompute the paired
    // amount and overwrite the combination under test.
    vm.priceInput.text = price;
    vm.spendInput.text = spend;
    vm.receiveInput.text = receive;
    expect(vm.orderCheckFailure(limit)).toBe(expected);
  });
});

describe('placing orders', () => {
  // A market buy names the quote amount to spend as total, while a market sell names the base
  // quantity as num. Limit orders send the base quantity either way, which is the receive input
  // for a buy and the spend input for a sell.
  it.each([
    { name: 'market buy', buy: true, limit: false, expected: { type: '2', side: 'buy', total: '1.5', num: '' } },
    { name: 'market sell', buy: false, limit: false, expected: { type: '2', side: 'sell', total: '', num: '1.5' } },
    { name: 'limit buy sends the receive quantity', buy: true, limit: true, expected: { type: '1', side: 'buy', price: '0.5', num: '3' } },
    { name: 'limit sell sends the spend quantity', buy: false, limit: true, expected: { type: '1', side: 'sell', price: '0.5', num: '1.5' } },
  ])('$name', async ({ buy, limit, expected }) => {
    world.fake.on('/Spot/Trade/trustStore', envelope({}));
    form({ buy, limit });
    vm.priceInput.text = '0.5';
    vm.spendInput.text = '1.5';
    vm.receiveInput.text = '3';
    await (limit ? vm.placeLimitOrder() : vm.placeMarketOrder());
    const sent = Object.fromEntries(world.fake.requestsTo('/Spot/Trade/trustStore')[0]!.params);
    expect(sent).toMatchObject({ symbol_id: '1', trust_type: '1', assets_type: '1', ...expected });
    // Clearing happens only after a 'done' outcome, before the returned promise resolves.
    expect(texts()).toEqual({ spend: '', receive: '', percent: 0 });
  });

  it('a refused order keeps the inputs and passes the error on', async () => {
    world.fake.on('/Spot/Trade/trustStore', failure(-1, '余额不足'));
    form({ buy: true, limit: false });
    vm.spendInput.text = '1.5';
    vm.receiveInput.text = '3';
    const outcome = await vm.placeMarketOrder();
    // The kind test narrows the union for the compiler. Any other outcome makes the expression
    // false, which fails the comparison.
    expect(outcome.kind === 'refused' && (outcome.error as Error).message).toBe('余额不足');
    expect(texts()).toMatchObject({ spend: '1.5', receive: '3' });
  });

  it('an order whose answer was a 502 page is looked for, found, and the form cleared', async () => {
    world.fake.on('/Spot/Trade/trustStore', new RawAnswer(502, '<html>Bad Gateway</html>'));
    // Creation times are in whole seconds. It has to be recent, as orders made before the action
    // are left out of the search.
    const made = String(Math.floor(Date.now() / 1000));
    // The price is written 0.50 on purpose: amounts are compared by value, so it still matches the
    // 0.5 that was sent.
    world.fake.on('/Spot/Trade/trustDealIndex', envelope({ list: [{ trust_id: '9', symbol_id: '1', side: 'buy', type: '1', price: '0.50', num: '3', create_time: made }] }));
    form({ buy: true, limit: true });
    vm.priceInput.text = '0.5';
    vm.spendInput.text = '1.5';
    vm.receiveInput.text = '3';
    const outcome = await vm.placeLimitOrder();
    expect(outcome.kind).toBe('unknown');
    expect(texts()).toMatchObject({ spend: '1.5', receive: '3' });
    // The first call has already returned, so its in-progress flag is down again. This refusal
    // comes from the check still open under the pair's key in runMoneyAction.
    expect((await vm.placeLimitOrder()).kind).toBe('checking');
    // The view model attached its own handler to settled before returning the outcome, so the form
    // has been cleared by the time this await continues.
    expect(outcome.kind === 'unknown' && (await outcome.settled)).toBe('done');
    expect(world.fake.requestsTo('/Spot/Trade/trustStore')).toHaveLength(1);
    expect(Object.fromEntries(world.fake.lastRequest('/Spot/Trade/trustDealIndex')!.params)).toMatchObject({ symbol_id: '1', side: 'buy' });
    expect(texts()).toEqual({ spend: '', receive: '', percent: 0 });
  });

  describe('an order whose answer never came, while the very same order is made elsewhere', () => {
    let clock: { scheduler: FakeScheduler; restore: () => void };
    // Runs after the outer set-up, so the world and view model already exist when the scheduler is
    // swapped.
    beforeEach(() => (clock = useFakeScheduler()));
    afterEach(() => clock.restore());

    // Its own order would be there when the answer was given up; one alike that came after may be another tab's.
    it.each([
      { name: 'one alike that came after the first read: not known, the form kept', first: [], later: ['8'], settled: 'notKnown', spend: '1.5' },
      { name: 'its own there at the first read: done, whatever came after', first: ['9'], later: ['8', '9'], settled: 'done', spend: '' },
    ])('$name', async ({ first, later, settled, spend }) => {
      const givenUp = clock.scheduler.now();
      // Orders differ by trust id alone; everything the matcher compares is the same, so only the
      // moment of appearance can tell them apart.
      const order = (trustId: string) => ({ trust_id: trustId, symbol_id: '1', side: 'buy', type: '1', price: '0.50', num: '3', create_time: String(Math.floor(givenUp / 1000)) });
      world.fake.on('/Spot/Trade/trustStore', new RawAnswer(502, ''));
      // The reply is chosen when the request arrives: a read at the starting time gets the first
      // list, and reads after the clock has moved get the later one.
      world.fake.on('/Spot/Trade/trustDealIndex', () => envelope({ list: (clock.scheduler.now() > givenUp ? later : first).map(order) }));
      form({ buy: true, limit: true });
      vm.priceInput.text = '0.5';
      vm.spendInput.text = '1.5';
      vm.receiveInput.text = '3';
      const outcome = await vm.placeLimitOrder();
      // Fake time stands still until advanced; three periods let the repeated reads run.
      await clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
      expect(outcome.kind === 'unknown' && (await outcome.settled)).toBe(settled);
      expect(vm.spendInput.text).toBe(spend);
    });
  });

  it.each([
    { name: 'a second limit order while the first is on its way sends nothing', second: () => vm.placeLimitOrder() },
    { name: 'a market order while a limit order is on its way sends nothing', second: () => vm.placeMarketOrder() },
  ])('$name', async ({ second }) => {
    let answer: (reply: object) => void = () => {};
    // Holds the reply open so that the first order stays on its way. The resolver is captured only
    // once the request reaches the fake.
    world.fake.on('/Spot/Trade/trustStore', () => new Promise<object>((resolve) => (answer = resolve)));
    form({ buy: true, limit: true });
    vm.priceInput.text = '0.5';
    vm.spendInput.text = '1.5';
    vm.receiveInput.text = '3';
    // Deliberately not awaited, as it cannot finish before answer is called below.
    const first = vm.placeLimitOrder();
    // Market and limit orders share one in-progress flag, so either kind blocks the other.
    expect((await second()).kind).toBe('checking');
    answer(envelope({}));
    expect((await first).kind).toBe('done');
    expect(world.fake.requestsTo('/Spot/Trade/trustStore')).toHaveLength(1);
  });
});

describe('open orders', () => {
  const order = (id: string) => ({ trust_id: id, symbol_id: '1', side: 'buy', num: '1', deal_num: '0' });

  it('reloads on every fourth poll tick while the trade tab shows a logged-in user', async () => {
    world.session.logIn();
    let tradeTabShown = true;
    // The service reads the variable at each call, so changing it later hides the tab without
    // registering a new service.
    provideService(TradeTabActivityService, () => tradeTabShown);
    world.fake.on('/Spot/Trade/trustIndex', envelope([order('7')]));
    const ticks = async (n: number) => {
      // A tick that reloads returns the load's promise; awaiting it ensures the list is in place
      // before the next tick.
      for (let i = 0; i < n; i++) await vm.onPollTick();
    };
    // The countdown starts at 3, so three ticks bring it to 2, 1 and 0 without a load. The fourth
    // takes it below zero, reloads and resets it to 3.
    await ticks(3);
    expect(world.fake.requestsTo('/Spot/Trade/trustIndex')).toHaveLength(0);
    await ticks(1);
    expect(vm.openOrders.map((o) => o.trust_id)).toEqual(['7']);
    tradeTabShown = false;
    // Eight ticks reach the reload point twice, and the hidden tab stops both, so the request
    // count stays at one.
    await ticks(8);
    expect(world.fake.requestsTo('/Spot/Trade/trustIndex')).toHaveLength(1);
  });

  it('asks nothing for a guest, and a logout empties the list', async () => {
    await vm.loadOpenOrders(true);
    expect(world.fake.requestsTo('/Spot/Trade/trustIndex')).toHaveLength(0);
    world.session.logIn();
    world.fake.on('/Spot/Trade/trustIndex', envelope([order('8')]));
    // start() makes the view model follow the session, which the emptying on logout depends on. It
    // also begins a load of its own; the awaited one after it is the newer request.
    vm.start();
    await vm.loadOpenOrders(false);
    expect(vm.openOrders).toHaveLength(1);
    world.session.logOut();
    eventBus.fire(new LogoutEvent());
    // Lets work queued by the logout run before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.openOrders).toHaveLength(0);
  });

  it('a failed or malformed answer keeps the list', async () => {
    world.session.logIn();
    world.fake.on('/Spot/Trade/trustIndex', envelope([order('9')]));
    await vm.loadOpenOrders(false);
    // The list is filled first so that there is something to lose. loadOpenOrders swallows errors,
    // so neither bad reply rejects here, and the busy variant behaves the same.
    world.fake.on('/Spot/Trade/trustIndex', envelope({ not: 'a list' }));
    await vm.loadOpenOrders(false);
    world.fake.on('/Spot/Trade/trustIndex', failure(500));
    await vm.loadOpenOrders(true);
    expect(vm.openOrders.map((o) => o.trust_id)).toEqual(['9']);
  });
});
