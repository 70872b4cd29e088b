/*
 * Drives the take-profit/stop-loss sheet and the append-margin sheet through their inputs and
 * confirm buttons, on a fake server with one known pair. The ticker of 21000 set before each test
 * is the current price that the sheets show, check against and send. A successful confirm is
 * followed through the toast, the request's parameters, the change event and, for a position's
 * targets, the closing of the sheet. Refused input has to leave no request behind.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerStore } from '../../../core/stores';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import type { ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { ContractMarketProvider } from '../../market';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { ContractPlanOrderEntity, ContractPositionEntity } from '../../../records/contract/contractRecords';
import type { ContractOrdersChangedEvent } from '../events';
import { setUpContractSheetWorld, settleSheets as settle, type ContractSheetWorld } from '../testing/sheetWorld';
import { AppendMarginDialog } from '../positions/AppendMarginDialog';
import { COIN_FUTURES } from '../product/coinFutures';
import { FuturesTpslDialog } from './FuturesTpslDialog';

/**
 * The one pair the tables know. Its stop_profit_percent of 0.05 and 0.1 becomes the chips 5% and
 * 10%; there is no such list for the stop-loss.
 */
const SYMBOL = {
  symbol_id: '211', symbol_name: 'BTCUSD', open_item_id: '1', settlement_item_id: '1', price_precision: '2', settlement_precision: '8', contract_value: '1',
  liquidation_risk_rate: '50', stop_profit_percent: '0.05,0.1',
};
/** Long at 20000, 100 contracts of 1, margin 0.01: a take-profit at 25000 makes 0.001 (10 %). */
const POSITION = {
  position_order_id: '88', symbol_id: '211', open_item_id: '1', settlement_item_id: '1', open_side: '1', position_mode: '1', qty: '100',
  open_price: '20000', bail_number: '0.01', consumer_costs: '0.01', liquidation_price: '18000', open_leverage: '10', stop_profit_price: '--', stop_loss_price: '--',
};
/**
 * A short order (open_side 2) whose trigger price equals the ticker's 21000.
 */
const PLAN = { plan_order_id: '9', symbol_id: '211', open_side: '2', order_status: '1', trigger_price: '21000', qty: '100', consumer_costs: '0.02', liquidation_price: '25000', stop_profit_price: '--', stop_loss_price: '--' };

let sheets: ContractSheetWorld;
let world: ServiceTestWorld;
let toasts: ToastRecorder;
let events: ContractOrdersChangedEvent[];
let market: ContractMarketProvider;

beforeEach(() => {
  // The outer parentheses let one statement keep the whole world in sheets, for cleanUp, and also
  // fill the three variables the tests read.
  ({ world, toasts, events } = sheets = setUpContractSheetWorld([SYMBOL]));
  market = new ContractMarketProvider({ start: false });
  registerStore(market);
  market.applyTickers([ContractTickerEntity.fromJson({ symbol_id: '211', last: '21000' })]);
});

afterEach(() => {
  sheets.cleanUp();
  market.dispose();
});
/**
 * The last child of each header column is its value, so this reads current price, opening or
 * trigger price and liquidation price, in that order.
 */
const headerValues = () => [...screen.getByTestId('tpsl-header').children].map((column) => column.lastElementChild?.textContent);
const selectedMode = () => within(screen.getByTestId('tpsl-mode-tabs')).getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Reads the last request only, in the order of the given keys. Without a request each entry is
 * undefined, so a comparison with real values fails instead of throwing.
 */
const sent = (path: string, keys: string[]) => keys.map((key) => world.http.lastRequest(path)?.params.get(key));

/**
 * The given fields are spread over POSITION, so a key passed as undefined really removes the base
 * value. The liquidation price cases depend on that.
 */
function openPositionSheet(fields: Record<string, string | undefined> = {}): HTMLElement {
  const position = ContractPositionEntity.fromJson({ ...POSITION, ...fields });
  mountPage(() => <FuturesTpslDialog target={{ kind: 'position', position }} product={COIN_FUTURES} />);
  return screen.getByTestId('futures-position-tpsl-sheet');
}

describe('the futures take-profit/stop-loss sheets', () => {
  // The three cases fix the order of preference: liquidation_price, then liq_price, then the "--"
  // placeholder.
  it.each<[string, Record<string, string | undefined>, string]>([
    ['its liquidation price', {}, '18000'],
    ['liq_price without a liquidation price', { liquidation_price: undefined, liq_price: '1850.5' }, '1850.5'],
    ['"--" without either', { liquidation_price: undefined }, '--'],
  ])('a position sheet opens by price, its header showing %s', (_case, fields, liquidation) => {
    openPositionSheet(fields);
    expect([headerValues(), selectedMode()]).toEqual([['21000', '20000', liquidation], '按价格']);
  });

  it('shows a plan order\'s trigger price under "开仓价格"', () => {
    mountPage(() => <FuturesTpslDialog target={{ kind: 'plan', order: ContractPlanOrderEntity.fromJson(PLAN) }} product={COIN_FUTURES} />);
    // Ticker and trigger price are both 21000, hence the equal first two values.
    expect(headerValues()).toEqual(['21000', '21000', '25000']);
  });

  it('keeps each mode\'s inputs, fills a percent from its chip and clears one input only', () => {
    const sheet = openPositionSheet();
    fireEvent.click(within(sheet).getByRole('tab', { name: '按百分比' }));
    // Only the take-profit row has a list of percents.
    expect(within(sheet).getAllByRole('button', { name: /%$/ }).map((chip) => chip.textContent)).toEqual(['5%', '10%']);
    // The chip belongs to the percent mode; its 10 is looked at again only after a detour through
    // the amount mode.
    fireEvent.click(within(sheet).getByRole('button', { name: '10%' }));
    fireEvent.click(within(sheet).getByRole('tab', { name: '按金额' }));
    fireEvent.change(within(sheet).getByRole('textbox', { name: '止盈额' }), { target: { value: '0.001' } });
    fireEvent.change(within(sheet).getByRole('textbox', { name: '止损额' }), { target: { value: '0.0005' } });
    // Each filled input has its own clear button. Index 1 is the stop-loss one, as the amounts
    // 0.001 and empty show afterwards.
    fireEvent.click(within(sheet).getAllByRole('button', { name: '清除' })[1]!);
    // The amounts are read before the next switch, because the fields are found by names that
    // belong to the amount mode.
    const amounts = ['止盈额', '止损额'].map((name) => (within(sheet).getByRole('textbox', { name }) as HTMLInputElement).value);
    fireEvent.click(within(sheet).getByRole('tab', { name: '按百分比' }));
    expect([amounts, (within(sheet).getByRole('textbox', { name: '止盈%' }) as HTMLInputElement).value]).toEqual([['0.001', ''], '10']);
  });

  it('refuses a long take-profit below the opening price and stays open with it', async () => {
    const sheet = openPositionSheet();
    // 19000 is below both the opening price of 20000 and the current 21000. The opening price is
    // compared first, so its message is the one expected.
    fireEvent.change(within(sheet).getByRole('textbox', { name: '止盈价' }), { target: { value: '19000' } });
    fireEvent.click(screen.getByTestId('futures-position-tpsl-sheet-confirm'));
    await waitFor(() => expect(toasts.texts).toEqual(['做多时,止盈价需大于开仓价']));
    // Nothing was sent, nothing was announced, and the sheet still holds the refused text for
    // correction.
    expect([world.http.requestsTo('/Futures/Trade/setPositionProfitLoss'), events, (within(sheet).getByRole('textbox', { name: '止盈价' }) as HTMLInputElement).value]).toEqual([[], [], '19000']);
  });

  it('sends the amount mode\'s prices with the market price and announces the change', async () => {
    world.http.on('/Futures/Trade/setPositionProfitLoss', envelope({}));
    const sheet = openPositionSheet();
    fireEvent.click(within(sheet).getByRole('tab', { name: '按金额' }));
    // With 100 contracts of 1, a profit of 0.001 gives 1 / (1/20000 - 0.001/100) = 1 / 0.00004 =
    // 25000, written with the pair's two decimals.
    fireEvent.change(within(sheet).getByRole('textbox', { name: '止盈额' }), { target: { value: '0.001' } });
    fireEvent.click(screen.getByTestId('futures-position-tpsl-sheet-confirm'));
    await waitFor(() => expect(toasts.texts).toEqual(['设置成功']));
    // The toast alone does not prove that the sheet has closed, so the remaining promises run
    // before the request, the event and the sheet are looked at.
    await settle();
    // The untouched stop-loss is sent as an empty text and not left out.
    expect(sent('/Futures/Trade/setPositionProfitLoss', ['position_order_id', 'market_price', 'stop_profit_price', 'stop_loss_price'])).toEqual(['88', '21000', '25000.00', '']);
    expect([events.length, screen.queryByTestId('futures-position-tpsl-sheet')]).toEqual([1, null]);
  });

  it('sends a plan order\'s targets to the plan path', async () => {
    world.http.on('/Futures/Trade/setPlanProfitLoss', envelope({}));
    mountPage(() => <FuturesTpslDialog target={{ kind: 'plan', order: ContractPlanOrderEntity.fromJson(PLAN) }} product={COIN_FUTURES} />);
    // In price mode the typed text itself is the target, so 22000 is sent without the decimals
    // that a computed price carries.
    fireEvent.change(screen.getByRole('textbox', { name: '止损价' }), { target: { value: '22000' } });
    fireEvent.click(screen.getByTestId('futures-plan-tpsl-sheet-confirm'));
    await waitFor(() => expect(toasts.texts).toEqual(['设置成功']));
    await settle();
    expect(sent('/Futures/Trade/setPlanProfitLoss', ['plan_order_id', 'market_price', 'stop_profit_price', 'stop_loss_price'])).toEqual(['9', '21000', '', '22000']);
  });
});

describe('the futures append-margin sheet', () => {
  // Replaces the product's balance with a fixed text and its refresh with a no-op, so the cover
  // check depends on the test's number alone.
  const withBalance = (available: string) => ({ ...COIN_FUTURES, availableBalance: () => available, refreshBalances: () => {} });
  const open = (fields: Record<string, string> = {}, available = '0.05') => {
    mountPage(() => <AppendMarginDialog position={ContractPositionEntity.fromJson({ ...POSITION, ...fields })} product={withBalance(available)} />);
    return screen.getByTestId('append-margin-sheet');
  };

  it('shows the principal and liquidation price after the append, by the inverse rule', () => {
    // Principal after: 0.002 + 0.001 = 0.003. Liquidation after: 0.00002 + 0.000002985 =
    // 0.000022985, whose inverse is about 43506.635 and becomes 43506.64 when rounded up to two
    // decimals.
    const sheet = open({ qty: '1000', open_price: '50000', bail_number: '0.002', consumer_costs: '0.002' });
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '0.001' } });
    // 1 / P = 1/50000 + 0.003 x (1 - 0.005) / (1000 contracts of 1), rounded up for a long.
    expect([screen.getByTestId('append-principal-after').textContent, screen.getByTestId('append-liquidation-after').textContent]).toEqual(['0.003', '43506.64']);
  });

  it('shows nothing of its content for a pair the tables do not know', () => {
    // Symbol 999 is in no table. The sheet's frame is still mounted, which is why its test id is
    // found while text and input are absent.
    const sheet = open({ symbol_id: '999' });
    expect([sheet.textContent, within(sheet).queryByRole('textbox')]).toEqual(['', null]);
  });

  it('sends the typed margin to the futures path once it is covered', async () => {
    world.http.on('/Futures/Trade/appendBailNumber', envelope({}));
    const sheet = open();
    // 0.06 is more than the available 0.05 and must be refused; the 0.02 typed later fits.
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '0.06' } });
    fireEvent.click(screen.getByTestId('append-margin-confirm'));
    await waitFor(() => expect(toasts.texts).toEqual(['可用资产不足']));
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '0.02' } });
    fireEvent.click(screen.getByTestId('append-margin-confirm'));
    await waitFor(() => expect(toasts.texts).toEqual(['可用资产不足', '追加本金成功']));
    await settle();
    // One request in total shows that the refused attempt never reached the server.
    expect([sent('/Futures/Trade/appendBailNumber', ['position_order_id', 'bail_number']), world.http.requestsTo('/Futures/Trade/appendBailNumber').length, events.length]).toEqual([['88', '0.02'], 1, 1]);
  });
});
