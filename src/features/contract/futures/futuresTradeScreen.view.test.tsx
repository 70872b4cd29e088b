/*
 * Runs the shared contract trade screen on the futures descriptor, with a real view model over a
 * fake server, two pairs and a fake scheduler. The tests cover the margin and balance lines,
 * handing over a pair, the order type and placing an order. Most go through mountScreen, then act
 * on the form or on the page state and compare what is shown, stored and sent. Stores and models
 * that differ from the default must be in place before that mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerStore } from '../../../core/stores';
import { ContractSymbolEntity } from '../../../data/static_tables';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { GlobalKey } from '../../../toolkit/globalKey';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import type { ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ContractMarketProvider } from '../../market';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';
import { AssetsProvider } from '../../wallet_core';
import { COIN_FUTURES } from '../product/coinFutures';
import { ContractTradeScreen } from '../trade/ContractTradeScreen';
import { bookPrecisionOf, type ContractTradeScreenState } from '../trade/ContractTradeScreenState';
import { ContractTradeViewModel } from '../trade/ContractTradeViewModel';
import { setUpContractSheetWorld, type ContractSheetWorld } from '../testing/sheetWorld';

/**
 * The pairs differ where the tests need it: only 10002 has a leverage list, and the price
 * precisions are 1 and 3.
 */
const SYMBOLS = [
  { symbol_id: '10002', symbol_name: 'BTCUSD', open_item_id: '1', change_item_id: '1', settlement_item_id: '1', price_precision: '1', number_precision: '4', settlement_precision: '8', leverage_list: '10,20,50', default_leverage: '10', contract_value: '100', fee_rate: '5' },
  { symbol_id: '10003', symbol_name: 'ETHUSD', open_item_id: '2', change_item_id: '2', settlement_item_id: '2', price_precision: '3', number_precision: '4', settlement_precision: '8', default_leverage: '10', contract_value: '10' },
];

let sheets: ContractSheetWorld;
let world: ServiceTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
let toasts: ToastRecorder;
let market: ContractMarketProvider;
let viewModel: ContractTradeViewModel;
let pageKey: GlobalKey<ContractTradeScreenState>;

beforeEach(() => {
  ({ world, toasts } = sheets = setUpContractSheetWorld(SYMBOLS));
  clock = useFakeScheduler();
  market = new ContractMarketProvider({ start: false });
  registerStore(market);
  market.applyTickers(['10002', '10003'].map((id) => ContractTickerEntity.fromJson({ symbol_id: id, last: '20000', ask: '20001', bid: '19999', price_change_percent: '1.2' })));
  // Empty lists and a plain funding rate are enough for the screen to load; tests that place an
  // order add its path themselves.
  world.http.on('/Merge/futures', envelope({ fundingRate: { fund_rate: '0.0001' }, openPositionList: { list: [] }, planOrderList: { list: [] } }));
  world.http.on('/Futures/Trace/getFundingRate', envelope({ fund_rate: '0.0001', time: 3600 }));
  world.http.on('/Futures/Common/crossModeList', envelope([]));
  viewModel = new ContractTradeViewModel(COIN_FUTURES);
  pageKey = new GlobalKey<ContractTradeScreenState>('futures-test');
});

// The scheduler is restored last, so whatever the view model and market do while being disposed
// still meets the fake one.
afterEach(() => {
  sheets.cleanUp();
  viewModel.dispose();
  market.dispose();
  clock.restore();
});

/**
 * Runs promises only; the fake scheduler's clock does not move.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
});

/**
 * The page key has a state only once the screen is mounted, so the non-null assertion relies on
 * the mount above it. It reads the current viewModel variable, so a test that wants another one
 * assigns it before calling.
 */
async function mountScreen(): Promise<ContractTradeScreenState> {
  viewModel.init();
  mountPage(() => <ContractTradeScreen viewModel={viewModel} pageKey={pageKey} />);
  await settle();
  return pageKey.currentState!;
}

describe('the futures margin line', () => {
  it('writes the leverage with a blank before its X', async () => {
    await mountScreen();
    // No pair has been handed over yet: the screen starts on 10002, whose default leverage is 10.
    expect(screen.getByTestId('leverage-box').textContent).toBe('10 X');
  });

  it.each<[string, string, boolean]>([
    ['with a leverage list', '10002', true],
    ['without a leverage list', '10003', false],
  ])('the leverage chip of a pair %s opens the sheet: %s', async (_case, symbolId, opens) => {
    const state = await mountScreen();
    // The first argument is the side, true for buying, and the second the pair's id.
    act(() => state.openPair(true, symbolId));
    await settle();
    fireEvent.click(screen.getByTestId('leverage-box'));
    await settle();
    // The empty toast list applies to both cases: without a leverage list the tap is ignored
    // without a message.
    expect([!!screen.queryByTestId('leverage-sheet'), toasts.texts]).toEqual([opens, []]);
  });
});

describe('the balance lines', () => {
  // The coin's num_precision is 4 while the amounts have seven decimals, so any cutting to the
  // coin's precision would show. The second case has no finance part at all and must still give 0.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['every digit of amounts longer than the coin shows', { remain: { list: [{ item_id: '1', over: '1234.1234567' }] }, finance: { list: [{ product_type: '2', item_id: '1', amount: '56789.7654321' }] } }, '1,234.1234567 BTC', '56,789.7654321 BTC'],
    ['"0" for a coin without a balance or a deposit', { remain: { list: [] } }, '0 BTC', '0 BTC'],
  ])('show %s', async (_case, json, available, demand) => {
    // The pair's item 1 leads to coin c1 through item_tag; both tables are needed for this link.
    installRawTables({ static_item_v2: { '1': { item_id: '1', item_name: 'btc', item_tag: 'c1' } }, static_coin: { c1: { coin_id: 'c1', name: 'BTC', num_precision: '4' } } });
    const assets = new AssetsProvider();
    assets.setAssets(AssetsAllV2Entity.fromJson(json));
    registerStore(assets, AssetsProvider);
    await mountScreen();
    expect([screen.getByTestId('balance-余额可用').textContent, screen.getByTestId('balance-活期可用').textContent]).toEqual([available, demand]);
  });

  it('of a product with its own balances keep every digit too', async () => {
    installRawTables({ static_item_v2: { '1': { item_id: '1', item_name: 'btc', item_tag: 'c1' } }, static_coin: { c1: { coin_id: 'c1', name: 'BTC', num_precision: '4' } } });
    // The cleanup disposes only the model held in the variable, so the one made by beforeEach has
    // to be disposed before it is replaced.
    viewModel.dispose();
    // The row's own source gives null; the amount shown is the one from availableBalance, with its
    // digits kept and only the thousands grouped.
    viewModel = new ContractTradeViewModel({ ...COIN_FUTURES, balanceRow: { label: '模拟余额', source: () => null }, availableBalance: () => '100000.1234567' });
    await mountScreen();
    expect(screen.getByTestId('balance-模拟余额').textContent).toBe('100,000.1234567 BTC');
  });
});

describe('handing a pair to the futures screen', () => {
  // A missing precision falls back to 2, but one that is present and not a whole number becomes 0.
  it.each<[string, string | undefined, number]>([
    ['a whole number', '3', 3],
    ['no price_precision', undefined, 2],
    ['a price_precision that is no whole number', '1.5', 0],
  ])('the book takes %s as its precision', (_case, precision, expected) => {
    // The key is left out altogether for the missing case, not set to undefined.
    const symbol = ContractSymbolEntity.fromJson({ symbol_id: '1', ...(precision === undefined ? {} : { price_precision: precision }) });
    expect(bookPrecisionOf(symbol)).toBe(expected);
  });

  it('shows the list the place names, and keeps the book of the last known pair for a pair without a record', async () => {
    const state = await mountScreen();
    // The third argument picks the list by its index, counted from 0, so 1 is the second tab.
    act(() => state.openPair(false, '10003', 1));
    await settle();
    expect([viewModel.symbolId, viewModel.isBuy, state.listTab, state.orderBookPrecision]).toEqual(['10003', false, 1, 3]);
    expect(within(screen.getByTestId('contract-list-tabs')).getAllByRole('tab')[1]!.getAttribute('aria-selected')).toBe('true');
    // Without a third argument the list stays where it was. The view model takes the unknown id,
    // while the book keeps the 3 decimals of pair 10003.
    act(() => state.openPair(true, '99999'));
    await settle();
    expect([viewModel.symbolId, state.listTab, state.orderBookPrecision]).toEqual(['99999', 1, 3]);
  });
});

describe('the order type', () => {
  it('shows the price field and the taller book for a priced type, and neither back at market', async () => {
    await mountScreen();
    const form = within(screen.getByTestId('contract-order-form'));
    // Reads the price field's presence and the book's height together. Heights are only compared
    // with each other, so the test does not depend on a pixel value.
    const shown = () => [form.queryByRole('textbox', { name: '价格' }) !== null, screen.getByTestId('order-book').style.height];
    const [, short] = shown();
    fireEvent.click(form.getByRole('tab', { name: '限价' }));
    const [priced, tall] = shown();
    fireEvent.click(form.getByRole('tab', { name: '市价' }));
    expect([priced, tall !== short, form.getByRole('tab', { name: '限价' }).getAttribute('aria-selected'), ...shown()]).toEqual([true, true, 'false', false, short]);
  });
});

describe('placing a futures order', () => {
  // A function and not a constant, since the form exists only after the mount inside each test.
  const form = () => within(screen.getByTestId('contract-order-form'));
  const type = (name: string, value: string) => fireEvent.change(form().getByRole('textbox', { name }), { target: { value } });

  // In the first case price and amount are both empty, so the message shows which is checked
  // first. The texts "0.0" and "0.00" show that zero is judged by value and not by spelling.
  it.each<[string, { limit: boolean; sell: boolean; price?: string; amount: string }, string]>([
    ['a limit order without a price, before the amount is looked at', { limit: true, sell: false, price: '', amount: '' }, '请输入价格'],
    ['a limit order at a zero price', { limit: true, sell: false, price: '0.0', amount: '1' }, '请输入价格'],
    ['a zero amount on the long side', { limit: false, sell: false, amount: '0.00' }, '请输入买入金额'],
    ['an empty amount on the short side', { limit: false, sell: true, amount: '' }, '请输入卖出金额'],
  ])('refuses %s and sends nothing', async (_case, order, message) => {
    await mountScreen();
    // Side and type are chosen before typing: the amount field is named after the side, and the
    // price field exists only for a priced type.
    if (order.sell) fireEvent.click(form().getByText('卖出'));
    if (order.limit) fireEvent.click(form().getByRole('tab', { name: '限价' }));
    if (order.price !== undefined) type('价格', order.price);
    type(order.sell ? '卖出金额' : '买入金额', order.amount);
    fireEvent.click(form().getByText(order.sell ? '卖出/做空' : '买入/做多'));
    await settle();
    // One message and no request on either order path, so the refusal happens before anything is
    // sent.
    expect([toasts.texts, world.http.requestsTo('/Futures/Trade/openPosition'), world.http.requestsTo('/Futures/Trade/planOrder')]).toEqual([[message], [], []]);
  });

  it('sends a short limit order as a plan order, empties the form and shows the plan orders', async () => {
    world.http.on('/Futures/Trade/planOrder', envelope({}));
    const state = await mountScreen();
    fireEvent.click(form().getByText('卖出'));
    fireEvent.click(form().getByRole('tab', { name: '限价' }));
    type('价格', '21000');
    type('卖出金额', '1');
    fireEvent.click(form().getByText('卖出/做空'));
    await settle();
    // Picks the five keys that carry the order, still in sending order. The typed price travels as
    // trigger_price and the typed amount as consumer_costs.
    const params = [...(world.http.lastRequest('/Futures/Trade/planOrder')?.params ?? [])].filter(([key]) => ['leverage', 'symbol_id', 'open_side', 'consumer_costs', 'trigger_price'].includes(key));
    expect(params).toEqual([['leverage', '10'], ['symbol_id', '10002'], ['open_side', '2'], ['consumer_costs', '1'], ['trigger_price', '21000']]);
    // List index 1 is the plan orders, where the new order will appear; both inputs are empty
    // again.
    expect([toasts.texts, state.listTab, viewModel.amountInput.text, viewModel.priceInput.text]).toEqual([['下单成功'], 1, '', '']);
  });
});
