/*
 * Drives ContractTradeViewModel through its public methods against a fake HTTP world, a fake
 * session and a fake clock, then checks the requests it sent and the state it shows. Before each
 * test the setup registers answers for the paths the model reads. A test replaces an answer where
 * it needs another, opens a model, lets pending promises run and moves the clock by hand. Handlers
 * that keep back their answer let a test decide which of two requests finishes first. The cases
 * cover sending orders, the form's sums and leverage, polling and ticker pushes, the choice of the
 * opening pair, and the funding countdown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, LoginEvent, LogoutEvent } from '../../../core/events';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { registerStore } from '../../../core/stores';
import { AppConfigProvider, AppInitialDataEntity } from '../../../data/static_tables';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { getScheduler, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { RawAnswer } from '../../../core/api';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { ContractMarketProvider } from '../../market';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { TradeType } from '../product/ContractProduct';
import { ContractLevelStore } from '../stores/ContractLevelStore';
import { ContractTradeViewModel, FUNDING_RETRY_MS } from './ContractTradeViewModel';

/**
 * One answer under this path carries the funding rate together with the position, plan and stop
 * lists, and tests read the asked pair from its prefixed parameter fundingRate-symbol_id.
 */
const MERGE = '/Merge/contract';
const FUNDING = '/Contract/getFundingRate';
/**
 * Several expected values below hang on these fields: a remembered leverage of 125 is missing from
 * leverage_list and ends as the default 20, and the quantity test expects three decimals.
 */
const SYMBOL = {
  symbol_id: '101', symbol_name: 'BTCUSDT', settlement_item_id: '10007', price_precision: '1', number_precision: '3',
  settlement_precision: '2', open_position_rate: '6', default_leverage: '20', leverage_list: '1,5,10,20,50,100',
};

let world: ServiceTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
let session: FakeSession;
let config: AppConfigProvider;
const models: ContractTradeViewModel[] = [];
/**
 * Runs pending promise callbacks without moving the fake clock, so timers stay where they are. The
 * 60 turns are a fixed allowance: a chain of awaits longer than that would still be unfinished
 * when the assertions run.
 */
const settle = async () => {
  for (let i = 0; i < 60; i++) await Promise.resolve();
};

beforeEach(() => {
  world = setUpServiceWorld();
  clock = useFakeScheduler();
  // The store is reached through a shared instance, so a leverage remembered by one test would
  // otherwise decide the starting leverage of the next.
  ContractLevelStore.reset();
  session = new FakeSession().logIn('1', 'token-1');
  session.userConfigs = { contract_static_symbol: [SYMBOL] };
  session.provide();
  config = new AppConfigProvider({ start: false });
  config.initialData = AppInitialDataEntity.fromJson({ app_menu: { open_limit_order: '1', open_full_position: '1' } });
  registerStore(config);
  world.http.on(MERGE, envelope({ fundingRate: { fund_rate: '0.0001' }, openPositionList: { list: [] }, planOrderList: { list: [] }, stopOrderList: { list: [] } }));
  world.http.on(FUNDING, envelope({ fund_rate: '0.0001', time: 3600 }));
  world.http.on('/Contract/Common/limitOrderList', envelope({ list: [] }));
  world.http.on('/Contract/Common/crossModeList', envelope([]));
  world.http.on('/Contract/Common/getVoucherList', envelope({ total_num: 2 }));
});

afterEach(() => {
  // Models are disposed first, while the config, the fake clock and the HTTP world they were built
  // on are still in place. Taking them out with splice also leaves the shared array empty for the
  // next test.
  for (const model of models.splice(0)) model.dispose();
  config.dispose();
  clock.restore();
  world.cleanUp();
});

async function model(): Promise<ContractTradeViewModel> {
  const vm = new ContractTradeViewModel();
  // Listed before init runs, so that afterEach disposes the model even when opening the pair
  // throws.
  models.push(vm);
  vm.init('101');
  await settle();
  // The ticker is set by hand because most tests register no market store. It comes after settling
  // so that nothing done while the pair opens can replace it, and the ask differs from the bid so
  // that a sum using the wrong side gives another result.
  vm.ticker = ContractTickerEntity.fromJson({ symbol_id: '101', last: '25000', ask: '25000', bid: '24990' });
  return vm;
}

/**
 * Throws when nothing was sent to the path, which fails the test just as a wrong parameter would.
 */
const paramsOf = (path: string) => Object.fromEntries(world.http.lastRequest(path)!.params);

describe('placing an order', () => {
  const order = { isBuy: true, leverage: '20', price: '24000', takeProfit: null, stopLoss: null, voucherId: '' };

  // A voucher changes the road of a market order only: voucher 9 sends it to the VoucherTrade path
  // with voucher_id, while a limit order with the same voucher still goes to limitOrder with its
  // amount. The same price 24000 travels as limit_price or trigger_price depending on the type.
  it.each([
    [TradeType.Market, '', '/Contract/Trade/openPosition', { bail_number: '100' }],
    [TradeType.Market, '9', '/Contract/VoucherTrade/openPosition', { voucher_id: '9' }],
    [TradeType.Limit, '9', '/Contract/Trade/limitOrder', { bail_number: '100', limit_price: '24000' }],
    [TradeType.Trigger, '', '/Contract/Trade/planOrder', { bail_number: '100', trigger_price: '24000' }],
  ])('%s with voucher "%s" goes to %s', async (type, voucherId, path, sent) => {
    world.http.on(path, envelope({}));
    const vm = await model();
    vm.amountInput.text = '100';
    await vm.placeOrder({ ...order, type, voucherId });
    expect(paramsOf(path)).toMatchObject({ leverage: '20', symbol_id: '101', open_side: '1', ...sent });
  });

  // A voucher stands in for the amount on market orders alone. The trigger order with voucher 9 is
  // refused with the prompt to enter the principal, just like the orders without a voucher.
  it.each([
    [TradeType.Market, '9', true],
    [TradeType.Market, '', false],
    [TradeType.Trigger, '9', false],
    [TradeType.Limit, '', false],
  ])('%s with voucher "%s" and no amount is sent: %s', async (type, voucherId, sent) => {
    // Every road has an answer ready, so a refused order is stopped by the amount check and not by
    // a path nobody answers.
    for (const path of ['/Contract/VoucherTrade/openPosition', '/Contract/Trade/openPosition', '/Contract/Trade/planOrder', '/Contract/Trade/limitOrder']) world.http.on(path, envelope({}));
    const vm = await model();
    const placing = vm.placeOrder({ ...order, type, voucherId });
    if (sent) await expect(placing).resolves.toMatchObject({ kind: 'done' });
    else await expect(placing).rejects.toThrow('请输入本金');
  });

  // Three ways for an answer to be useless: a gateway page, a 500, and a 200 whose JSON breaks
  // off. None of them tells whether the order was made, so the model has to look for it in the
  // list belonging to that order type.
  it.each([
    [TradeType.Market, '/Contract/Trade/openPosition', new RawAnswer(502, '<html>Bad Gateway</html>'), '/Contract/openPositionList'],
    [TradeType.Trigger, '/Contract/Trade/planOrder', new RawAnswer(500, ''), '/Contract/planOrderList'],
    [TradeType.Limit, '/Contract/Trade/limitOrder', new RawAnswer(200, '{"status":20'), '/Contract/Common/limitOrderList'],
  ])('a %s order without a readable answer is found in %s and not sent again meanwhile', async (type, path, answer, list) => {
    const made = { symbol_id: '101', open_side: '1', create_time: String(Math.floor(Date.now() / 1000)) };
    // For the market row both list registrations name the same path, so the one holding the record
    // has to come last to replace the empty one.
    world.http.on(path, answer).on('/Contract/openPositionList', envelope({ list: [] })).on(list, envelope({ list: [made] }));
    const vm = await model();
    vm.amountInput.text = '100';
    const outcome = await vm.placeOrder({ ...order, type });
    expect(outcome.kind).toBe('unknown');
    // While the fate of the first order is open, a second one is answered with 'checking' and held
    // back. The count of one request at the end proves it, since sending it could open the same
    // position twice.
    expect((await vm.placeOrder({ ...order, type })).kind).toBe('checking');
    await clock.scheduler.advanceAsync(RECHECK_PERIOD_MS);
    expect(outcome.kind === 'unknown' && (await outcome.settled)).toBe('done');
    expect(world.http.requestsTo(path)).toHaveLength(1);
  });

  // Its own record would be there when the answer was given up; one alike that came after may be another tab's.
  it.each(
    [
      { type: TradeType.Market, path: '/Contract/Trade/openPosition', list: '/Contract/openPositionList', id: 'position_order_id' },
      { type: TradeType.Trigger, path: '/Contract/Trade/planOrder', list: '/Contract/planOrderList', id: 'plan_order_id' },
      { type: TradeType.Limit, path: '/Contract/Trade/limitOrder', list: '/Contract/Common/limitOrderList', id: 'limit_order_id' },
    ].flatMap((road) => [
      { ...road, name: `${road.type}: one alike in ${road.list} that came after the first read is not known`, first: [], later: ['8'], settled: 'notKnown' },
      { ...road, name: `${road.type}: its own in ${road.list} there at the first read is done, whatever came after`, first: ['9'], later: ['8', '9'], settled: 'done' },
    ]),
  )('$name', async ({ type, path, list, id, first, later, settled }) => {
    // The clock stands still while the model opens and the order is sent, because both need
    // promises only. A list read at this very time is therefore the first read, and a read at any
    // later time is a recheck.
    const givenUp = clock.scheduler.now();
    // The rows agree in pair, side and creation second, so nothing but the id tells them apart.
    // The key is computed because each list names its id field differently.
    const row = (rowId: string) => ({ [id]: rowId, symbol_id: '101', open_side: '1', create_time: String(Math.floor(givenUp / 1000)) });
    world.http.on(path, new RawAnswer(502, '')).on('/Contract/openPositionList', envelope({ list: [] }));
    // Row 8 absent from the first read and present later settles as 'notKnown', though it matches
    // the order in every other field. Row 9, present from the first read, settles as 'done' even
    // with row 8 beside it.
    world.http.on(list, () => envelope({ list: (clock.scheduler.now() > givenUp ? later : first).map(row) }));
    const vm = await model();
    vm.amountInput.text = '100';
    const outcome = await vm.placeOrder({ ...order, type });
    // Nothing moves the clock after this, so the outcome must have settled within three recheck
    // periods or the await below would hang.
    await clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
    expect(outcome.kind === 'unknown' && (await outcome.settled)).toBe(settled);
  });

  it('sends no take-profit or stop-loss while the switch is off, whatever the inputs hold', async () => {
    const vm = await model();
    vm.takeProfitInput.text = '30000';
    vm.stopLossInput.text = '20000';
    expect(vm.orderTpsl()).toEqual({ takeProfit: null, stopLoss: null });
    // The texts typed while the switch was off are kept, and turning it on is enough to send them.
    vm.tpslEnabled = true;
    expect(vm.orderTpsl()).toEqual({ takeProfit: '30000', stopLoss: '20000' });
  });
});

describe('the form arithmetic', () => {
  it('works out the quantity from the amount at the ask, and the slider from the balance', async () => {
    const vm = await model();
    vm.leverage = '20';
    vm.onAmountChanged('100');
    // At 20 times leverage, 100 at the ask of 25000 gives 100 × 20 / 25000 = 0.08. The expected
    // text is one step of the third decimal lower, so the plain quotient would fail here.
    expect(vm.quantityInput.text).toBe('0.079');
    // No wallet in this world: the balance is 0 and the slider stays at 0.
    expect(vm.sliderPercent).toBe(0);
  });

  it.each([
    ['125', [], '20'],
    ['10', [{ symbol_id: '101', open_leverage: '10', trader_user_id: null }], '10'],
    ['10', [{ symbol_id: '101', open_leverage: '10', trader_user_id: '77' }], '10'],
    ['50', [{ symbol_id: '102', open_leverage: '5' }], '50'],
  ])('remembered leverage %s with positions %j settles at %s', async (remembered, positions, settled) => {
    // Has to be set before the model opens its pair, since that is when the leverage is settled.
    // In the last row a position in pair 102 at 5 leaves the remembered 50 of pair 101 alone.
    ContractLevelStore.instance.level = remembered;
    world.http.on(MERGE, envelope({ openPositionList: { list: positions } }));
    const vm = await model();
    expect(vm.leverage).toBe(settled);
  });

  // The pair has both a position at 10 and a pending limit order at 5, and they come from
  // different requests, so the result must not depend on the position list alone.
  it('a pending limit order of the pair wins over a position', async () => {
    world.http.on(MERGE, envelope({ openPositionList: { list: [{ symbol_id: '101', open_leverage: '10' }] } }));
    world.http.on('/Contract/Common/limitOrderList', envelope({ list: [{ symbol_id: '101', leverage: '5' }] }));
    const vm = await model();
    expect(vm.leverage).toBe('5');
  });

  // Cross margin needs both the app switch at 1 and a mode entry of 2 for the shown pair. Taking
  // away either one, by switch 0 or by an entry for pair 102, gives isolated mode.
  it.each([
    ['1', [{ symbol_id: '101', position_mode: '2' }], false],
    ['0', [{ symbol_id: '101', position_mode: '2' }], true],
    ['1', [{ symbol_id: '102', position_mode: '2' }], true],
  ])('cross margin switch %s with modes %j: isolated %s', async (open, modes, isolated) => {
    config.initialData = AppInitialDataEntity.fromJson({ app_menu: { open_full_position: open } });
    world.http.on('/Contract/Common/crossModeList', envelope(modes));
    const vm = await model();
    expect(vm.isIsolatedMode()).toBe(isolated);
  });
});

describe('polling', () => {
  // Setting hidden tells no one by itself. The tests call notifyListeners afterwards, the way a
  // change of page visibility would be announced.
  const page = () => Object.assign(new ChangeNotifier(), { hidden: false });

  it('takes ticker pushes only while the page shows, and the latest when it shows again', async () => {
    const store = new ContractMarketProvider({ start: false });
    registerStore(store);
    try {
      const vm = await model();
      const shown = page();
      vm.startRefreshTimer(shown);
      const push = (last: string) => store.applyTickers([ContractTickerEntity.fromJson({ symbol_id: '101', last })]);
      push('25100');
      expect(vm.ticker?.last).toBe('25100');
      shown.hidden = true;
      shown.notifyListeners();
      let notes = 0;
      // Added after hiding, so it counts from zero: two pushes behind a hidden page give no note,
      // showing the page gives one for the latest price, and the next push brings the count to 2.
      vm.tickerMoved.addListener(() => notes++);
      push('25200');
      push('25300');
      expect([vm.ticker?.last, notes]).toEqual(['25100', 0]);
      shown.hidden = false;
      shown.notifyListeners();
      expect([vm.ticker?.last, notes]).toEqual(['25300', 1]);
      // A push of the shown pair moves its ticker only: the page around the form is not drawn again.
      let pageNotes = 0;
      vm.addListener(() => pageNotes++);
      push('25350');
      expect([vm.ticker?.last, notes, pageNotes]).toEqual(['25350', 2, 0]);
      // Once the screen is gone the model follows the store again.
      vm.stopTimers();
      shown.hidden = true;
      push('25400');
      expect(vm.ticker?.last).toBe('25400');
    } finally {
      store.dispose();
    }
  });

  it('polls every fourth second, never while the last poll is in flight, and not while the page is hidden', async () => {
    const vm = await model();
    const shown = page();
    // Forgets the requests made while opening the pair, so that only polls started by the timer
    // are counted. The registered answers stay.
    world.http.requests.length = 0;
    let release: () => void = () => {};
    // Each poll hangs until release is called, and release belongs to the latest request. Until
    // the first poll is made it does nothing.
    world.http.on(MERGE, () => new Promise<object>((resolve) => (release = () => resolve(envelope({ openPositionList: { list: [] } })))));
    vm.startRefreshTimer(shown);
    await clock.scheduler.advanceAsync(3000);
    expect(world.http.requestsTo(MERGE)).toHaveLength(1);
    // The answer is late: eight more seconds bring no second poll.
    await clock.scheduler.advanceAsync(8000);
    expect(world.http.requestsTo(MERGE)).toHaveLength(1);
    release();
    await settle();
    await clock.scheduler.advanceAsync(4000);
    expect(world.http.requestsTo(MERGE)).toHaveLength(2);
    shown.hidden = true;
    shown.notifyListeners();
    await clock.scheduler.advanceAsync(20_000);
    expect(world.http.requestsTo(MERGE)).toHaveLength(2);
  });

  it('shows the positions when every read is slower than the next refresh asks', async () => {
    const vm = await model();
    let reads = 0;
    world.http.on(MERGE, () => {
      // The number is taken when the request arrives, not when its answer is due, so the id shown
      // tells which read supplied the list.
      const mark = String(++reads);
      return new Promise<object>((resolve) => getScheduler().setTimeout(() => resolve(envelope({ openPositionList: { list: [{ position_order_id: mark }] } })), 5000));
    });
    // The poll and the order events ask every 3 s; each read takes 5 s.
    for (let i = 0; i < 4; i++) {
      void vm.refresh(false);
      await clock.scheduler.advanceAsync(3000);
    }
    // Reads start at 0, 3, 6 and 9 s and answer at 5, 8, 11 and 14 s. At 12 s the third is the
    // latest to arrive and must show although a fourth is pending. Accepting only the answer to
    // the newest request would keep the list empty for as long as polls overlap.
    expect(vm.positions.map((p) => p.position_order_id)).toEqual(['3']);
    await clock.scheduler.advanceAsync(5000);
    expect(vm.positions.map((p) => p.position_order_id)).toEqual(['4']);
  });

  it('drops an answer that a newer request overtook', async () => {
    const vm = await model();
    const answers: Array<() => void> = [];
    // The answer carries the pair that was asked for as its position id, so the list shows whose
    // answer was kept.
    world.http.on(MERGE, (request) => new Promise<object>((resolve) => answers.push(() => resolve(envelope({ openPositionList: { list: [{ position_order_id: request.params.get('fundingRate-symbol_id') }] } })))));
    const older = vm.refresh(false);
    vm.symbolId = '102';
    const newer = vm.refresh(false);
    // Both requests must have reached the handler by now, because nothing is awaited between the
    // refresh calls and this line. The newer one is answered first, and the older answer that
    // follows must not overwrite it.
    answers[1]!();
    await newer;
    answers[0]!();
    await older;
    expect(vm.positions.map((p) => p.position_order_id)).toEqual(['102']);
  });

  it.each([
    ['after the logout', null, []],
    ['after another user logged in', 'token-2', ['B']],
  ])('drops the lists asked for the user before %s', async (_, nextToken, held) => {
    const vm = await model();
    const late: Array<() => void> = [];
    const lists = (mark: string) => envelope({ openPositionList: { list: [{ position_order_id: mark }] }, planOrderList: { list: [] } });
    // Requests with the first user's token are held and would bring list A; those with any other
    // token are answered at once with list B.
    world.http.on(MERGE, (request) => (request.params.get('token') === 'token-1' ? new Promise<object>((resolve) => late.push(() => resolve(lists('A')))) : lists('B')));
    const asked = vm.refresh(false);
    await settle();
    // The session changes before the event is fired, so listeners already find the new state when
    // they react.
    session.logOut();
    eventBus.fire(new LogoutEvent());
    if (nextToken) {
      session.logIn('2', nextToken);
      eventBus.fire(new LoginEvent());
      await settle();
      await vm.refresh(false);
    }
    // The first user's answers arrive last, after the logout and any new login. List A must then
    // neither fill the emptied list nor replace B. Waiting for the old refresh makes sure it has
    // dealt with its answer before the check.
    for (const release of late.splice(0)) release();
    await asked;
    expect(vm.positions.map((p) => p.position_order_id)).toEqual(held);
  });

  it('empties the user lists when the session ends', async () => {
    world.http.on(MERGE, envelope({ openPositionList: { list: [{ symbol_id: '102' }] }, planOrderList: { list: [{ symbol_id: '102' }] } }));
    const vm = await model();
    // Only the event is fired; the fake session itself stays logged in. The lists go to zero
    // length, while the modes become null and the voucher count -1, not an empty list and 0.
    eventBus.fire(new LogoutEvent());
    await settle();
    expect([vm.positions.length, vm.planOrders.length, vm.crossModes, vm.voucherCount]).toEqual([0, 0, null, -1]);
  });
});

describe('opening the product\'s default pair', () => {
  const LISTED = { ...SYMBOL, symbol_id: '102', symbol_name: 'ETHUSDT', trade_type: '1' };
  // The position requests come first and the funding requests after them, whatever their real
  // order. Two entries of 102 thus mean one request of each kind, and the last entry is the latest
  // funding request.
  const pairsAsked = () => [...world.http.requestsTo(MERGE).map((r) => r.params.get('fundingRate-symbol_id')), ...world.http.requestsTo(FUNDING).map((r) => r.params.get('symbol_id'))];
  let store: ContractMarketProvider;

  beforeEach(() => {
    // Runs after the outer setup and replaces its symbol list. Pair 101 remains known to the
    // session but gets no ticker in the market below, which makes it the one left out.
    session.userConfigs = { contract_static_symbol: [SYMBOL, LISTED] };
    store = new ContractMarketProvider({ start: false });
    registerStore(store);
  });
  afterEach(() => store.dispose());

  const listMarket = () => {
    store.dataState = ViewDataState.ready;
    store.applyLoadedTickers([ContractTickerEntity.fromJson({ symbol_id: '102', last: '1800', ask: '1801', bid: '1799' })]);
  };

  it.each([
    ['the market loaded before the page opened', true],
    ['the market answered after the page opened', false],
  ])('shows the first listed pair when the market leaves the default out: %s', async (_, loadedFirst) => {
    if (loadedFirst) listMarket();
    const vm = new ContractTradeViewModel();
    models.push(vm);
    vm.init();
    await settle();
    // Here the model has opened without a market to choose from, and must move to the listed pair
    // once the tickers come in.
    if (!loadedFirst) {
      listMarket();
      await settle();
    }
    expect([vm.symbolId, vm.ticker?.last]).toEqual(['102', '1800']);
    // Known at once, the listed pair is the only one whose lists and funding are asked for.
    if (loadedFirst) expect(pairsAsked()).toEqual(['102', '102']);
    else expect(pairsAsked().at(-1)).toBe('102');
  });

  it('asks for the funding once, and shows it, when the screen\'s timer starts before the page opens its pair', async () => {
    // Pair 1010 shares the name BTCUSDT with 101 but carries trade_type 1 like 102, and it is the
    // pair expected to open.
    session.userConfigs = { contract_static_symbol: [SYMBOL, LISTED, { ...SYMBOL, symbol_id: '1010', trade_type: '1' }] };
    listMarket();
    store.applyLoadedTickers([ContractTickerEntity.fromJson({ symbol_id: '1010', last: '25000' })]);
    let release: () => void = () => {};
    world.http.on(FUNDING, () => new Promise<object>((resolve) => (release = () => resolve(envelope({ fund_rate: '0.0003', time: 1200 })))));
    const vm = new ContractTradeViewModel();
    models.push(vm);
    // The screen starts its timer before the page's model opens its pair (child views mount first).
    vm.startRefreshTimer(Object.assign(new ChangeNotifier(), { hidden: false }));
    vm.init();
    await settle();
    // The answer is held until both the timer and init have run, so both had the chance to ask
    // while a load was under way. The check wants exactly one request, and its rate and time of
    // 1200 on screen.
    release();
    await settle();
    expect([vm.symbolId, vm.fundRateText, vm.countdown.value, world.http.requestsTo(FUNDING).length]).toEqual(['1010', '0.0003', 1200, 1]);
  });
});

describe('the funding countdown', () => {
  it('counts down from the answer and reloads once it has passed', async () => {
    const vm = await model();
    expect(vm.countdown.value).toBe(3600);
    await clock.scheduler.advanceAsync(10_000);
    expect(vm.countdown.value).toBe(3590);
    world.http.requests.length = 0;
    // With the 10 s already gone this makes 3602 s, two past the 3600 of the answer, so the
    // countdown has run out and one reload is due. The repeated answer starts a new hour, which
    // keeps the count at one.
    await clock.scheduler.advanceAsync(3592_000);
    expect(world.http.requestsTo(FUNDING)).toHaveLength(1);
  });

  it('a pair opened while the first pair\'s load is under way counts down from its own answer', async () => {
    const answers: Array<() => void> = [];
    world.http.on(FUNDING, (request) => new Promise<object>((resolve) => answers.push(() => resolve(envelope({ fund_rate: '0.0001', time: request.params.get('symbol_id') === '102' ? 1800 : 3600 })))));
    const vm = new ContractTradeViewModel();
    models.push(vm);
    vm.init('101');
    await settle();
    vm.switchSymbol(true, '102');
    await settle();
    // The second pair asks at once, although the first load has not been answered; waiting for
    // that load would leave pair 102 without a countdown of its own.
    expect(world.http.requestsTo(FUNDING).map((r) => r.params.get('symbol_id'))).toEqual(['101', '102']);
    answers[1]!();
    await settle();
    // The late answer for pair 101 carries 3600 and must not touch the 1800 already running for
    // pair 102.
    answers[0]!();
    await settle();
    expect(vm.countdown.value).toBe(1800);
  });

  it.each([
    ['a funding time of 0', () => envelope({ fund_rate: '0.0001', time: 0 })],
    ['no funding time', () => envelope({ fund_rate: '0.0001' })],
  ])('with %s tries at most once per retry period instead of every second', async (_case, answer) => {
    world.http.on(FUNDING, answer());
    const vm = await model();
    expect(vm.countdown.value).toBe(0);
    world.http.requests.length = 0;
    // A countdown of 0 looks as if it had passed, so without a retry period each tick would ask
    // again. The steps check one second before the period, one second after it, and 30 s later.
    // The last count stays at one only while FUNDING_RETRY_MS is longer than about 31 s.
    await clock.scheduler.advanceAsync(FUNDING_RETRY_MS - 1000);
    expect(world.http.requestsTo(FUNDING)).toHaveLength(0);
    await clock.scheduler.advanceAsync(2000);
    expect(world.http.requestsTo(FUNDING)).toHaveLength(1);
    await clock.scheduler.advanceAsync(30_000);
    expect(world.http.requestsTo(FUNDING)).toHaveLength(1);
  });
});
