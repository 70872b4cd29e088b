/*
 * Runs the same ContractTradeViewModel with the perpetual and the futures product and checks where
 * the two must behave differently. A fake session supplies the pairs, a fake HTTP world answers
 * and records the requests, and a fake scheduler stands in for the clock. Each test gets its model
 * from modelOf, acts on it, then reads its inputs or the recorded request parameters. The shared
 * cases run once per product; the later ones cover behaviour tied to the futures form, its limit
 * tab and its slider.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { ContractTradeViewModel } from '../trade/ContractTradeViewModel';
import { COIN_FUTURES } from './coinFutures';
import { TradeType, USDT_PERPETUAL, type ContractProduct } from './ContractProduct';

/**
 * The two fee fields differ so that a mix-up shows: with 6 instead of 5 the futures estimate would
 * come to 1988 contracts, 9.94 instead of 9.95.
 */
const PERPETUAL_PAIR = { symbol_id: '101', settlement_item_id: '10007', number_precision: '3', settlement_precision: '2', open_position_rate: '6', fee_rate: '5', contract_value: '100', default_leverage: '10', leverage_list: '1,10,20' };
const FUTURES_PAIR = { ...PERPETUAL_PAIR, symbol_id: '211', settlement_item_id: '1', number_precision: '4', settlement_precision: '4' };

let world: ServiceTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
/**
 * Collects the models a test creates, so that afterEach can dispose them even when the test fails.
 */
const models: ContractTradeViewModel[] = [];
/**
 * Twenty microtask turns let pending promise chains run on without real time passing. A chain that
 * needs more turns would still be unfinished when the test continues.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// The session and the answers must stand before modelOf runs, because init already sends requests.
// Order paths are left out here; the tests that place orders register their own.
beforeEach(() => {
  world = setUpServiceWorld();
  clock = useFakeScheduler();
  const session = new FakeSession().logIn('1', 'token-1');
  session.userConfigs = { contract_static_symbol: [PERPETUAL_PAIR, FUTURES_PAIR] };
  session.provide();
  for (const path of ['/Merge/contract', '/Merge/futures']) world.http.on(path, envelope({ fundingRate: { fund_rate: '0.0001' }, openPositionList: { list: [] }, planOrderList: { list: [] } }));
  for (const path of ['/Contract/getFundingRate', '/Futures/Trace/getFundingRate']) world.http.on(path, envelope({ fund_rate: '0.0001', time: 60 }));
  for (const path of ['/Contract/Common/crossModeList', '/Futures/Common/crossModeList']) world.http.on(path, envelope([]));
  world.http.on('/Contract/Common/getVoucherList', envelope({ total_num: 0 }));
});

afterEach(() => {
  // splice(0) hands over the models and empties the list in one step, so none is disposed again
  // after the next test. This happens while the fake scheduler and HTTP world are still in place.
  for (const model of models.splice(0)) model.dispose();
  clock.restore();
  world.cleanUp();
});

/**
 * Ticker and leverage are set after the loads have settled, so that work started by init does not
 * overwrite them. The last price of 20000 is what the expected quantities are computed from.
 */
async function modelOf(product: ContractProduct, symbolId: string): Promise<ContractTradeViewModel> {
  const vm = new ContractTradeViewModel(product);
  models.push(vm);
  vm.init(symbolId);
  await settle();
  vm.ticker = ContractTickerEntity.fromJson({ symbol_id: symbolId, last: '20000', ask: '20000', bid: '19990' });
  vm.leverage = '10';
  return vm;
}

/**
 * Fails with a type error when the path was never requested, so reading the parameters also proves
 * that a request went out.
 */
const paramsOf = (path: string) => Object.fromEntries(world.http.lastRequest(path)!.params);

describe.each([
  {
    product: USDT_PERPETUAL, pair: '101', merge: '/Merge/contract', mergeModules: 'fundingRate,planOrderList,openPositionList,stopOrderList', asksVouchers: true,
    // (1 - 6/10000) x 10 / 20000 cut to 3 decimals; the quantity is read-only.
    quantity: '0', editableQuantity: false, clearDropsCrossModes: false,
    market: ['/Contract/Trade/openPosition', { leverage: '10', symbol_id: '101', open_side: '1', bail_number: '1' }],
  },
  {
    product: COIN_FUTURES, pair: '211', merge: '/Merge/futures', mergeModules: 'fundingRate,planOrderList,openPositionList', asksVouchers: false,
    quantity: '9.95', editableQuantity: true, clearDropsCrossModes: true,
    market: ['/Futures/Trade/openPosition', { leverage: '10', symbol_id: '211', open_side: '1', consumer_costs: '1', market_price: '20000' }],
  },
] as const)('the $merge product', ({ product, pair, merge, mergeModules, asksVouchers, quantity, editableQuantity, clearDropsCrossModes, market }) => {
  it('merges its own modules and asks for vouchers only where it has them', async () => {
    await modelOf(product, pair);
    expect(paramsOf(merge).module).toBe(mergeModules);
    // The list's own paging parameter must come and go with its module name.
    expect('stopOrderList-page' in paramsOf(merge)).toBe(mergeModules.includes('stopOrderList'));
    expect(world.http.requestsTo('/Contract/Common/getVoucherList').length > 0).toBe(asksVouchers);
  });

  it('estimates the quantity of 1 margin at 20000 by its own math', async () => {
    const vm = await modelOf(product, pair);
    vm.onAmountChanged('1');
    // The quantity can be edited only where the product's math has amountForQuantity, which the
    // linear one lacks.
    expect([vm.quantityInput.text, vm.quantityEditable]).toEqual([quantity, editableQuantity]);
  });

  it('empties the form, and drops the margin modes only where the next poll must load them again', async () => {
    const vm = await modelOf(product, pair);
    // Without this check the last expectation could pass for futures merely because the margin
    // modes had never loaded.
    expect(vm.crossModes).not.toBeNull();
    vm.priceInput.text = '20000';
    vm.onAmountChanged('1');
    vm.clearInputs();
    expect([vm.priceInput.text, vm.amountInput.text, vm.quantityInput.text, vm.sliderPercent]).toEqual(['', '', '', 0]);
    expect(vm.crossModes === null).toBe(clearDropsCrossModes);
  });

  it('sends a market order in its own parameters', async () => {
    const vm = await modelOf(product, pair);
    world.http.on(market[0], envelope({}));
    vm.amountInput.text = '1';
    await vm.placeOrder({ isBuy: true, leverage: '10', type: TradeType.Market, price: '20000', takeProfit: null, stopLoss: null, voucherId: '' });
    // Matches a subset: further parameters in the request do not fail the test.
    expect(paramsOf(market[0])).toMatchObject(market[1]);
  });
});

it('sends the futures limit tab as a plan order with its trigger price', async () => {
  const vm = await modelOf(COIN_FUTURES, '211');
  world.http.on('/Futures/Trade/planOrder', envelope({}));
  vm.amountInput.text = '1';
  // The type is read from the second tab, 限价, so the test also breaks if that tab stops placing a
  // Trigger order.
  await vm.placeOrder({ isBuy: false, leverage: '10', type: COIN_FUTURES.orderTypeTabs![1]!.type, price: '21000', takeProfit: null, stopLoss: null, voucherId: '' });
  // Comparing entries rather than an object fixes the order of the five parameters too; other keys
  // are filtered out first.
  expect(Object.entries(paramsOf('/Futures/Trade/planOrder')).filter(([key]) => !key.startsWith('_') && ['leverage', 'symbol_id', 'open_side', 'consumer_costs', 'trigger_price'].includes(key))).toEqual([
    ['leverage', '10'], ['symbol_id', '211'], ['open_side', '2'], ['consumer_costs', '1'], ['trigger_price', '21000'],
  ]);
});

it('refuses a futures market order while the pair has no last price, and sends nothing', async () => {
  const vm = await modelOf(COIN_FUTURES, '211');
  // A successful answer is registered, so the rejection below cannot come from an unanswered path.
  world.http.on('/Futures/Trade/openPosition', envelope({}));
  vm.amountInput.text = '1';
  await expect(vm.placeOrder({ isBuy: true, leverage: '10', type: TradeType.Market, price: '', takeProfit: null, stopLoss: null, voucherId: '' })).rejects.toThrow();
  expect(world.http.requestsTo('/Futures/Trade/openPosition')).toEqual([]);
});

// 25 % of the balance of 2 is 0.5. Only futures set slidesWithoutPrice, so only they fill the
// amount; without a price the quantity has no estimate and stays empty.
it.each([
  ['the perpetual does nothing without a limit price', USDT_PERPETUAL, '101', { amount: '', quantity: '' }],
  ['futures fill the amount and leave the quantity empty', COIN_FUTURES, '211', { amount: '0.5', quantity: '' }],
])('the slider on the limit tab with an empty price: %s', async (_name, product, pair, expected) => {
  const vm = await modelOf(product, pair);
  // Replaces the balance on this one instance; the cast gets round the declared type.
  (vm as unknown as { balance: () => string }).balance = () => '2';
  vm.setOrderType(true);
  vm.onSliderChanged(25);
  expect({ amount: vm.amountInput.text, quantity: vm.quantityInput.text }).toEqual(expected);
});

// The inverse estimate returns an empty text only for a zero price, so a zero margin passes
// through the formula and gives "0". The linear math would return an empty text for the same
// amount.
it('the futures slider at 100 % of an empty balance, at a known price, puts "0" into amount and quantity and stays at 100', async () => {
  const vm = await modelOf(COIN_FUTURES, '211');
  (vm as unknown as { balance: () => string }).balance = () => '0';
  vm.onSliderChanged(100);
  expect({ amount: vm.amountInput.text, quantity: vm.quantityInput.text, slider: vm.sliderPercent }).toEqual({ amount: '0', quantity: '0', slider: 100 });
});
