/*
 * Exercises the positions panel with its real screen state and view model, over a fake session and
 * canned HTTP answers. Each test first sets the merged contract answer, then mounts the panel,
 * which refreshes the view model before the first render, and only then taps. The assertions read
 * tab titles, cards, toasts and the requests recorded by the fake HTTP layer. The shared variables
 * are rebuilt before each test and torn down after it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { registerStore } from '../../../core/stores';
import { AppConfigProvider, AppInitialDataEntity } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { useViewState } from '../../../toolkit/viewState';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ContractTradeScreenState } from '../trade/ContractTradeScreenState';
import { ContractTradeViewModel } from '../trade/ContractTradeViewModel';
import { ContractPositionsPanel } from './ContractPositionsPanel';

/**
 * Two pairs are needed so that the filter has something to hide: the view model is set to 101,
 * which makes 102 the other contract.
 */
const SYMBOLS = [
  { symbol_id: '101', symbol_name: 'BTCUSDT', open_item_id: '1', settlement_item_id: '10007', price_precision: '1', number_precision: '3', leverage_list: '10,20' },
  { symbol_id: '102', symbol_name: 'ETHUSDT', open_item_id: '2', settlement_item_id: '10007', price_precision: '2', number_precision: '3', leverage_list: '10,20' },
];
/**
 * A long position, as open_side is "1"; only the id and the pair vary between tests.
 */
const position = (id: string, symbolId: string) => ({ position_order_id: id, symbol_id: symbolId, open_side: '1', open_price: '100', open_interest: '1', bail_number: '10', open_leverage: '10', settlement_item_id: '10007' });

let world: ServiceTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
let toasts: ToastRecorder;
let config: AppConfigProvider;
let viewModel: ContractTradeViewModel;

/**
 * Positions, plan orders and stop orders all arrive in one answer, so it must be set before
 * mountPanel refreshes the view model.
 */
function answerLists(positions: object[], planOrders: object[], stopOrders: object[]): void {
  world.http.on('/Merge/contract', envelope({ fundingRate: { fund_rate: '0.0001' }, openPositionList: { list: positions }, planOrderList: { list: planOrders }, stopOrderList: { list: stopOrders } }));
}

beforeEach(() => {
  world = setUpServiceWorld();
  clock = useFakeScheduler();
  const session = new FakeSession().logIn('1', 'token-1');
  // Gives the session both pairs, so the symbols the positions refer to are known.
  session.userConfigs = { contract_static_symbol: SYMBOLS };
  session.provide();
  config = new AppConfigProvider({ start: false });
  // With this configuration the order tabs are plan orders at index 0 and stop orders at index 1,
  // with no limit tab; the tests below rely on that order.
  config.initialData = AppInitialDataEntity.fromJson({ app_menu: { open_limit_order: '0' } });
  registerStore(config);
  world.http.on('/Contract/getFundingRate', envelope({ fund_rate: '0.0001', time: 3600 }));
  world.http.on('/Contract/Common/crossModeList', envelope([]));
  world.http.on('/Contract/Common/getVoucherList', envelope({ total_num: 0 }));
  toasts = recordToasts();
  viewModel = new ContractTradeViewModel();
  // Decides which positions count as the pair's own once the filter is on.
  viewModel.symbolId = '101';
});

afterEach(() => {
  toasts.stop();
  // Unmounts the panel before the view model is disposed, so no mounted component still listens to
  // it at that point.
  cleanup();
  viewModel.dispose();
  config.dispose();
  clock.restore();
  world.cleanUp();
});

function PanelHost() {
  const state = useViewState(() => new ContractTradeScreenState({ viewModel }), { viewModel });
  // The panel doesn't subscribe by itself; without this line a change in the view model would not
  // redraw it.
  useListenable(viewModel);
  return <ContractPositionsPanel state={state} />;
}

async function mountPanel(): Promise<void> {
  // Awaited before mounting, so the lists are already loaded at the first render.
  await viewModel.refresh(false);
  mountPage(() => <PanelHost />);
  // Runs 30 microtask turns inside act, letting chained promises settle and their updates reach
  // the DOM. It doesn't advance the fake clock.
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

/**
 * Queries afresh on each call: tabs are keyed by title, so a changed count replaces the element
 * and a kept reference would go stale.
 */
const listTab = (index: number) => within(screen.getByTestId('contract-list-tabs')).getAllByRole('tab')[index]!;

describe('the positions tab', () => {
  it('counts only the pair\'s positions while the others are hidden, and then offers no close-all', async () => {
    // One position in the selected pair and one outside it, so hiding the others takes the count
    // from 2 to 1.
    answerLists([position('1', '101'), position('2', '102')], [], []);
    await mountPanel();
    expect([listTab(0).textContent, screen.getAllByTestId('contract-position-card').length, !!screen.queryByTestId('close-all-positions')]).toEqual(['持仓(2)', 2, true]);
    fireEvent.click(screen.getByTestId('hide-other-contracts'));
    expect([listTab(0).textContent, screen.getAllByTestId('contract-position-card').length, !!screen.queryByTestId('close-all-positions')]).toEqual(['持仓(1)', 1, false]);
  });

  it('shows "暂无持仓" with the bare title when the pair has no position of its own', async () => {
    // The only position belongs to the other pair, so the list empties through the filter and not
    // for lack of data.
    answerLists([position('2', '102')], [], []);
    await mountPanel();
    fireEvent.click(screen.getByTestId('hide-other-contracts'));
    // getByText throws when nothing matches, so reaching the comparison already proves that the
    // text is there.
    expect([listTab(0).textContent, screen.getByText('暂无持仓') !== null]).toEqual(['持仓', true]);
  });
});

describe('the current-orders tab', () => {
  // Both orders belong to pair 102 while the view model is on 101, so counting them shows that
  // orders are not limited to the selected pair.
  const plan = { plan_order_id: '8', symbol_id: '102', order_status: '1', trigger_price: '50', trigger_side: '1' };
  const stop = { stop_order_id: '9', symbol_id: '102', order_status: '1', stop_price: '120', stop_side: '2', stop_type: '1', open_side: '1' };

  // Returns the inner tabs as they are after the switch to the orders list, which is the second
  // outer tab.
  async function showOrders(planOrders: object[], stopOrders: object[]): Promise<HTMLElement[]> {
    answerLists([], planOrders, stopOrders);
    await mountPanel();
    fireEvent.click(listTab(1));
    return within(screen.getByTestId('contract-order-tabs')).getAllByRole('tab');
  }

  it('counts the orders of every pair, whatever the filter', async () => {
    // The second stop order needs an id of its own, since the rows are keyed by it.
    const tabs = await showOrders([plan], [stop, { ...stop, stop_order_id: '10' }]);
    expect(tabs.map((tab) => tab.textContent)).toEqual(['计划委托(1)', '止盈止损(2)']);
  });

  it('says "暂无委托" without asking when there is nothing to cancel', async () => {
    // The plan tab is selected at the start and is empty, while a stop order exists: the check
    // must look at the chosen kind, not at all orders.
    await showOrders([], [stop]);
    fireEvent.click(screen.getByTestId('cancel-all-orders'));
    await waitFor(() => expect(toasts.texts).toEqual(['暂无委托']));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  // Each row holds the tab index, the endpoint that must be called and the one that must not.
  it.each<[number, string, string]>([
    [0, '/Contract/revokeAllPlan', '/Contract/StopMarket/allCancelStopMarket'],
    [1, '/Contract/StopMarket/allCancelStopMarket', '/Contract/revokeAllPlan'],
  ])('cancel-all on tab %d cancels only that kind', async (tab, cancelled, untouched) => {
    world.http.on(cancelled, envelope({}));
    // The other endpoint is answered too, so a wrong call would succeed and show up in the request
    // count instead of failing in some other way.
    world.http.on(untouched, envelope({}));
    const tabs = await showOrders([plan], [stop]);
    // Needed for the stop orders; for index 0 it selects the tab that is already open.
    fireEvent.click(tabs[tab]!);
    fireEvent.click(screen.getByTestId('cancel-all-orders'));
    // Nothing is cancelled until the dialog is confirmed, and the dialog appears asynchronously,
    // hence findByTestId.
    fireEvent.click(within(await screen.findByTestId('confirm-dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts.texts).toEqual(['撤销成功']));
    // Counted after the success toast, when the cancel has been answered: one request for the
    // chosen kind, none for the other.
    expect([world.http.requestsTo(cancelled).length, world.http.requestsTo(untouched).length]).toEqual([1, 0]);
  });
});
