/*
 * Tests the stock trade model against fixed tables, tickers, balances and a clock the tests can
 * move. One US stock and one Hong Kong stock differ in unit size, decimals and currency, so a
 * switch between them reveals values left over from the previous one. Most checks read the latest
 * value of a stream after an action, and some need pending microtasks flushed first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerStore } from '../../../core/stores';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { setUpMarketWorld, TEST_TABLES, type MarketTestWorld } from '../../market/testing';
import { StockMarketProvider } from '../../market';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { AssetsProvider } from '../../wallet_core';
import { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';
import { envelope } from '../../../ui_kit/testing/serviceWorld';
import { StockTradeViewModel } from './StockTradeViewModel';

/**
 * The calendar knows a single trading day with one session, 09:30 to 16:00, so the status depends
 * wholly on the test clock.
 */
const calendar = JSON.stringify({ tradeTime: { '20241216': [['0930', '1600']] }, timeZone: 'EST' });
const TABLES = {
  ...TEST_TABLES,
  stock_static_symbol: {
    '301': { symbol_id: '301', symbol: 'AAPL', symbol_name: 'Apple', sec_type: 1, region: '2', status: 1, time_zone: 'EST', trade_time: calendar, limit_trade_time: JSON.stringify({ tradeTime: {}, timeZone: 'EST' }) },
    '311': { symbol_id: '311', symbol: '700', symbol_name: 'Tencent', sec_type: 1, region: '1', status: 1, time_zone: 'HKT', trade_time: calendar },
  },
  stock_symbol_config: {
    '301': { symbol_id: '301', per_minnum: '1', price_precision: 2, fee_rate: '30', market_price_multiple: '3000' },
    '311': { symbol_id: '311', per_minnum: '100', price_precision: 3, fee_rate: '30', market_price_multiple: '3000' },
  },
};
// Monday 16 December 2024, 14:30 UTC: 09:30 in New York.
const OPENING = Date.UTC(2024, 11, 16, 14, 30);

let world: MarketTestWorld;
let assets: AssetsProvider;
/**
 * The model gets a function that reads this variable, so assigning to it moves the model's time.
 */
let now = OPENING;
let vm: StockTradeViewModel;

// The providers are registered and filled before the model is built, so each test starts with
// prices and balances in place.
beforeEach(() => {
  world = setUpMarketWorld(TABLES);
  const stocks = new StockMarketProvider({ start: false });
  registerStore(stocks);
  stocks.applyTickers([StockTickerEntity.fromJson({ symbol_id: '301', last: '10', ask: '10', bid: '9.9' }), StockTickerEntity.fromJson({ symbol_id: '311', last: '300', ask: '300', bid: '299' })]);
  assets = new AssetsProvider();
  registerStore(assets, AssetsProvider);
  assets.setAssets(
    AssetsAllV2Entity.fromJson({
      remain: { list: [{ item_id: '100007', coin_id: '2001', over: '1000' }, { item_id: '100004', coin_id: '2002', over: '12345.6' }] },
      stock: { list: [{ symbol_id: '311', volume: '300', volume_over: '250' }] },
    }),
  );
  // One test turns the clock back, so it is set again for each.
  now = OPENING;
  vm = new StockTradeViewModel(() => now);
});

// The model follows balance changes once started, so it is stopped before the assets store is
// disposed.
afterEach(() => {
  vm.stop();
  assets.dispose();
  world.cleanUp();
});

describe('the stock trade model', () => {
  it('switching to a stock takes its unit size, decimals, cash line and market status', async () => {
    vm.switchSymbol('311');
    await flushMicrotasks();
    // 12345.6 is shown with the three decimals of this stock; the US stock below shows two.
    expect([vm.unitSize, vm.pricePrecision, vm.availableLineStream.latest]).toEqual([100, 3, '12,345.600 HKD']);
    vm.switchSymbol('301');
    expect(vm.availableLineStream.latest).toBe('1,000.00 USD');
    expect(vm.marketStatusStream.latest).toEqual({ code: 1, text: '交易中 \n 09:30:00 EST' });
    // One minute earlier is 09:29, just before the session. Moving the clock publishes nothing by
    // itself, hence the explicit refresh.
    now -= 60_000;
    vm.refreshMarketStatus();
    expect(vm.marketStatusStream.latest).toEqual({ code: 0, text: '休市中' });
  });

  it('the largest quantity: the balance at the ask with fee and reserve, or the free shares of the holding', async () => {
    vm.switchSymbol('301');
    await vm.updateStockMaxQuantity();
    // A balance of 1000 at an ask of 10 would pay for 100 shares; the fee and the reserve bring
    // that down to 76.
    expect(vm.maxQuantityStream.latest).toBe('76');
    vm.switchSymbol('311');
    vm.setSide(false);
    await vm.updateStockMaxQuantity();
    // A sale is limited by volume_over, 250, not by the 300 held. The limit is in shares and is
    // not rounded down to the unit of 100.
    expect(vm.maxQuantityStream.latest).toBe('250');
  });

  it('the amount and the slider position follow whole units', async () => {
    vm.start();
    vm.switchSymbol('311');
    vm.setSide(false);
    await vm.updateStockMaxQuantity();
    // The input counts units: 2 units of 100 are 200 shares. At the bid of 299 they come to 59800,
    // and 200 of the 250 free shares are 80 percent.
    vm.quantityInput!.text = '2';
    expect([vm.orderAmountStream.latest, vm.quantityPercentStream.latest]).toEqual(['59800.000', 80]);
  });

  it('reloads no list for a guest, not even the tab it would show', async () => {
    // No answer is prepared for this call, and the tab must stay at 0; after the login the same
    // call both changes the tab and loads the orders.
    await vm.reloadLists(1);
    expect(vm.listTab).toBe(0);
    world.session.logIn('1', 't');
    world.fake.on('/api/stock/plat_order/index', envelope({ list: [{ plan_order_id: '5', order_status: 1, order_side: 1, order_type: 2, price: '9', volume: '3' }] }));
    await vm.reloadLists(1);
    expect([vm.listTab, vm.planOrders?.map((order) => order.plan_order_id)]).toEqual([1, ['5']]);
  });

  it('a new balance shows in the available line and the largest quantity at once, not at the next list tick', async () => {
    vm.start();
    vm.switchSymbol('301');
    await vm.updateStockMaxQuantity();
    expect([vm.availableLineStream.latest, vm.maxQuantityStream.latest]).toEqual(['1,000.00 USD', '76']);
    // Nothing asks for a new maximum after this; the started model has to react to the balance
    // alone. Half the money gives 38, half of 76.
    assets.setAssets(AssetsAllV2Entity.fromJson({ remain: { list: [{ item_id: '100007', coin_id: '2001', over: '500' }] } }));
    await flushMicrotasks();
    expect([vm.availableLineStream.latest, vm.maxQuantityStream.latest]).toEqual(['500.00 USD', '38']);
  });

  it('a second start without a stop changes nothing', () => {
    vm.start();
    // The input object is kept to compare identity: a second start that built a new one would drop
    // what the user had typed.
    const input = vm.quantityInput;
    vm.start();
    expect(vm.quantityInput).toBe(input);
  });
});
