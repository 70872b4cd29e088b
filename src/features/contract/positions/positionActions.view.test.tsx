/*
 * Drives the actions on positions and orders through their real cells and sheets: revoking,
 * closing, setting take-profit and stop-loss, and adding principal. A test registers the backend's
 * answer, taps and types as a user would, then compares the request parameters, the toasts, the
 * fired events and what is still on screen. The lost-answer tests also serve an open-position
 * list, because the outcome is then worked out from that record. World, toasts and events are
 * renewed before each test and cleaned up after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingsProvider } from '../../../core/settings';
import { registerStore } from '../../../core/stores';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import type { ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { RawAnswer } from '../../../core/api/transport';
import { envelope, failure, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { setUpContractSheetWorld, settleSheets as settle, type ContractSheetWorld } from '../testing/sheetWorld';
import { ContractLimitOrderEntity, ContractPlanOrderEntity, ContractPositionEntity, ContractStopOrderEntity } from '../../../records/contract/contractRecords';
import { ContractOrdersChangedEvent } from '../events';
import { ContractMarketProvider } from '../../market';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { AppConfigProvider, AppInitialDataEntity } from '../../../data/static_tables';
import { ContractLimitOrderCell } from '../orders/ContractLimitOrderCell';
import { ContractPlanOrderCell } from '../orders/ContractPlanOrderCell';
import { ContractStopOrderCell } from '../orders/ContractStopOrderCell';
import { USDT_PERPETUAL } from '../product/ContractProduct';
import { ContractPositionCell, type PositionCardOptions } from './ContractPositionCell';
import { AppendMarginDialog } from './AppendMarginDialog';
import { PlanOrderTpslDialog } from '../orders/PlanOrderTpslDialog';

/**
 * The pair that the positions and orders below refer to by symbol_id 101.
 */
const SYMBOL = { symbol_id: '101', symbol_name: 'BTCUSDT', open_item_id: '1', settlement_item_id: '10007', price_precision: '1', number_precision: '3' };
/**
 * A long, isolated position opened at 100 with liquidation at 91. The sheet tests choose their
 * prices around these two numbers: 95 is an acceptable stop-loss, 90 is not.
 */
const POSITION = {
  position_order_id: '77', symbol_id: '101', open_item_id: '1', settlement_item_id: '10007', open_side: '1', position_mode: '1',
  open_price: '100', open_interest: '2.5', bail_number: '10', liquidation_price: '91', open_leverage: '20', trader_user_id: '0',
};

let sheets: ContractSheetWorld;
let world: ServiceTestWorld;
let toasts: ToastRecorder;
/**
 * The orders-changed events fired so far; an empty list means the action announced nothing.
 */
let events: ContractOrdersChangedEvent[];

beforeEach(() => {
  ({ world, toasts, events } = sheets = setUpContractSheetWorld([SYMBOL]));
});

afterEach(() => sheets.cleanUp());

/**
 * Waits for the question to appear, then answers yes with the button inside it.
 */
async function confirmDialog(): Promise<void> {
  const dialog = await screen.findByTestId('confirm-dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
}

/**
 * One row per kind of order: its name, the revoke path, the parameter that carries the id, and a
 * function that builds the row. Being a function, it gives each test its own entity and element.
 */
const REVOKES: Array<[string, string, string, () => ReactNode]> = [
  ['limit', '/Contract/Trade/revokeLimitOrder', 'limit_order_id', () => <ContractLimitOrderCell product={USDT_PERPETUAL} order={ContractLimitOrderEntity.fromJson({ limit_order_id: '5', symbol_id: '101', order_status: '1', deal_interest: '1', total_interest: '3' })} />],
  ['plan', '/Contract/revokePlan', 'plan_order_id', () => <ContractPlanOrderCell product={USDT_PERPETUAL} order={ContractPlanOrderEntity.fromJson({ plan_order_id: '5', symbol_id: '101', order_status: '1' })} />],
  ['stop', '/Contract/StopMarket/cancelStopMarket', 'stop_order_id', () => <ContractStopOrderCell product={USDT_PERPETUAL} order={ContractStopOrderEntity.fromJson({ stop_order_id: '5', symbol_id: '101', order_status: '1' })} />],
];

describe('revoking an order from its row', () => {
  it.each(REVOKES)('a %s order is revoked once, however often "撤销" is tapped', async (_kind, path, idKey, row) => {
    world.http.on(path, envelope({}));
    mountPage(row);
    const button = screen.getByTestId('order-revoke');
    fireEvent.click(button);
    // The second tap comes before anything is awaited, while the question may still be opening.
    // Two dialogs would also make findByTestId fail, as it accepts a single match.
    fireEvent.click(button);
    await confirmDialog();
    await waitFor(() => expect(toasts.texts).toContain('撤销成功'));
    await settle();
    // Comparing the whole list of ids checks two things at once: the right order was named, and
    // only one request went out.
    expect(world.http.requestsTo(path).map((request) => request.params.get(idKey))).toEqual(['5']);
    expect(events).toEqual([new ContractOrdersChangedEvent()]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it.each(REVOKES)('a refused %s revoke shows the server\'s text and announces nothing', async (_kind, path, _idKey, row) => {
    world.http.on(path, failure(-1, '订单已成交'));
    mountPage(row);
    fireEvent.click(screen.getByTestId('order-revoke'));
    await confirmDialog();
    // The exact list matters: a success toast beside the server's text would fail here.
    await waitFor(() => expect(toasts.texts).toEqual(['订单已成交']));
    await settle();
    expect(events).toEqual([]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('sends nothing when the question is answered no', async () => {
    // A successful answer is ready on purpose, so a request sent by mistake would go through and
    // show up in the list checked below.
    world.http.on('/Contract/revokePlan', envelope({}));
    // The plan-order row stands for all three kinds here; index 3 is its row builder.
    mountPage(REVOKES[1]![3]);
    fireEvent.click(screen.getByTestId('order-revoke'));
    const dialog = await screen.findByTestId('confirm-dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await settle();
    expect([world.http.requestsTo('/Contract/revokePlan'), screen.queryByTestId('loading-dialog')]).toEqual([[], null]);
  });
});

describe('closing a position', () => {
  // Mounts the card and goes in through its close button, so the sheet lies on a page it can
  // return to.
  async function openCloseSheet(): Promise<void> {
    mountPage(() => <ContractPositionCell position={ContractPositionEntity.fromJson(POSITION)} product={USDT_PERPETUAL} options={{ showActions: true }} />);
    fireEvent.click(screen.getByTestId('position-close'));
    await screen.findByTestId('close-position-sheet');
  }

  it('sends the typed part, announces the change and closes the sheet', async () => {
    world.http.on('/Contract/Trade/closePartPosition', envelope({}));
    await openCloseSheet();
    const input = within(screen.getByTestId('close-position-sheet')).getByRole('textbox');
    // The sheet starts with the whole open quantity, so confirming untouched would close all 2.5.
    expect((input as HTMLInputElement).value).toBe('2.5');
    fireEvent.change(input, { target: { value: '1.25' } });
    fireEvent.click(screen.getByTestId('close-position-confirm'));
    // The sheet closing is the sign of success; the request and the event are read after that.
    await waitFor(() => expect(screen.queryByTestId('close-position-sheet')).toBeNull());
    await settle();
    const request = world.http.lastRequest('/Contract/Trade/closePartPosition');
    // Half of the position is sent just as typed, 1.25, along with the id of the position.
    expect([request?.params.get('position_order_id'), request?.params.get('number')]).toEqual(['77', '1.25']);
    expect([toasts.texts, events]).toEqual([['平仓成功'], [new ContractOrdersChangedEvent()]]);
  });

  it('keeps the sheet and its input when the backend refuses, showing its text', async () => {
    world.http.on('/Contract/Trade/closePartPosition', failure(-1, '仓位已被强平'));
    await openCloseSheet();
    fireEvent.click(screen.getByTestId('close-position-confirm'));
    await waitFor(() => expect(toasts.texts).toEqual(['仓位已被强平']));
    await settle();
    const sheet = screen.getByTestId('close-position-sheet');
    // The quantity is still there, so the user can try again without typing it anew.
    expect((within(sheet).getByRole('textbox') as HTMLInputElement).value).toBe('2.5');
    expect([events, screen.queryByTestId('loading-dialog')]).toEqual([[], null]);
  });

  it('refuses an empty quantity without asking the backend', async () => {
    await openCloseSheet();
    fireEvent.change(within(screen.getByTestId('close-position-sheet')).getByRole('textbox'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('close-position-confirm'));
    // The message comes from the sheet's own check, which runs before any request; the empty
    // request list below confirms it.
    await waitFor(() => expect(toasts.texts).toEqual(['请输入数量']));
    expect(world.http.requestsTo('/Contract/Trade/closePartPosition')).toEqual([]);
  });
});

describe('the open-position card', () => {
  // Mounts a card with the given options, record overrides and hide-assets setting.
  async function card(options: PositionCardOptions, json: Record<string, string> = {}, hideAssets = false): Promise<void> {
    const settings = new SettingsProvider();
    registerStore(settings);
    await settle();
    // Set after the new store has settled and before the card mounts, so the first render already
    // sees the wanted value.
    settings.hideAssets = hideAssets;
    // The overrides are spread last, so a case can replace any field of the base record, the
    // profit included.
    mountPage(() => <ContractPositionCell position={ContractPositionEntity.fromJson({ ...POSITION, profit_loss: '3', profit_loss_ratio: '30', ...json })} product={USDT_PERPETUAL} options={options} />);
  }

  // Masking takes three things together: the wallet view, permission to hide, and the setting
  // itself. In the wallet the actions stay away even though showActions is true.
  it('masks every value in the wallet while assets are hidden, and offers no actions', async () => {
    await card({ isAssetsView: true, canHideValues: true, showActions: true }, {}, true);
    for (const id of ['position-profit', 'position-rate', 'position-quantity', 'position-liquidation']) expect(screen.getByTestId(id).textContent).toBe('*****');
    // The close button must be missing while the share button stays; expect.anything() accepts any
    // value except null and undefined.
    expect([screen.queryByTestId('position-close'), screen.queryByRole('button', { name: '分享' })]).toEqual([null, expect.anything()]);
  });

  // Assets are hidden in both cases and each leaves out one of the two options, so neither option
  // masks the values by itself.
  it.each<[string, PositionCardOptions, boolean]>([
    ['without canHideValues', { isAssetsView: true, showActions: true }, true],
    ['outside the wallet', { canHideValues: true, showActions: true }, true],
  ])('shows the values %s even while assets are hidden', async (_case, options, hidden) => {
    await card(options, {}, hidden);
    expect(screen.getByTestId('position-quantity').textContent).toBe('2.5');
  });

  it('takes the record\'s profit in the wallet, signed by the profit', async () => {
    await card({ isAssetsView: true });
    // The plus sign on the rate follows the profit of 3, not a sign in the record, where the ratio
    // is a plain 30.
    expect([screen.getByTestId('position-profit').textContent, screen.getByTestId('position-rate').textContent]).toEqual(['+3', '+30%']);
  });

  // The same stop-loss of 95 is in both records; only the flag differs, so a price alone is not
  // enough to show the row.
  it.each<[string, Record<string, string>, boolean]>([
    ['shows the stop prices when the record says so', { is_show_stop_price: '1', stop_loss_price: '95' }, true],
    ['hides them otherwise', { is_show_stop_price: '0', stop_loss_price: '95' }, false],
  ])('%s', async (_case, json, shown) => {
    await card({ showActions: true }, json);
    expect(screen.queryByTestId('position-stop-loss') !== null).toBe(shown);
  });

  it('follows its own pair\'s pushed price once a frame', async () => {
    // Frames run only when the test asks, which makes the moment between a push and its redraw
    // visible.
    const clock = useFakeScheduler();
    const market = new ContractMarketProvider({ start: false });
    registerStore(market);
    // Wrapped in act so that React applies the resulting updates before the next expectation reads
    // the page.
    const push = (symbolId: string, last: string) => act(() => market.applyTickers([ContractTickerEntity.fromJson({ symbol_id: symbolId, last })]));
    try {
      // Pushed before the card mounts, so 102 is the price of its first render.
      push('101', '102');
      await card({ showActions: true });
      const live = () => screen.getByTestId('position-live-price').textContent;
      push('101', '110');
      push('101', '111');
      // Two pushes have arrived but no frame has run, so the card still reads 102. The frame then
      // shows 111 directly and 110 never appears.
      const beforeFrame = live();
      act(() => clock.scheduler.runFrame());
      expect([beforeFrame, live()]).toEqual(['102', '111']);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock or the market
      // running into the next test.
      market.dispose();
      clock.restore();
    }
  });

  it('groups its prices and shows "--" for a missing one', async () => {
    // No take-profit is given, which is why that row reads '--' while the stop-loss beside it is
    // shown and grouped as 50,000.
    await card({ showActions: true }, { liquidation_price: '52714.3', is_show_stop_price: '1', stop_loss_price: '50000' });
    expect([screen.getByTestId('position-liquidation').textContent, screen.getByTestId('position-stop-loss').textContent, screen.getByTestId('position-take-profit').textContent]).toEqual(['52,714.3', '50,000', '--']);
  });
});

describe('a position\'s take-profit and stop-loss sheet', () => {
  let market: ContractMarketProvider;
  let config: AppConfigProvider;
  beforeEach(() => {
    market = new ContractMarketProvider({ start: false });
    registerStore(market);
    // The current price is 102, apart from the opening price of 100, so a test can tell which of
    // the two a check uses.
    market.applyTickers([ContractTickerEntity.fromJson({ symbol_id: '101', last: '102' })]);
    config = new AppConfigProvider({ start: false });
    // Turns limit orders on, which puts the TP/SL tab at index 2 in the event expected below.
    config.initialData = AppInitialDataEntity.fromJson({ app_menu: { open_limit_order: '1' } });
    registerStore(config);
  });
  // The market and the config are created for each test of this group, so they are disposed here
  // and not by the shared cleanup.
  afterEach(() => {
    market.dispose();
    config.dispose();
  });

  async function openSheet(): Promise<HTMLElement> {
    mountPage(() => <ContractPositionCell position={ContractPositionEntity.fromJson(POSITION)} product={USDT_PERPETUAL} options={{ showActions: true }} />);
    fireEvent.click(screen.getByTestId('position-tpsl'));
    return screen.findByTestId('position-tpsl-sheet');
  }

  it('sends one order for the chosen quantity and moves the screen to the TP/SL tab', async () => {
    world.http.on('/Contract/StopMarket/pushStopMarket', envelope({}));
    const sheet = await openSheet();
    // Only the stop-loss is filled in; the take-profit is left empty to show that one price is
    // enough.
    fireEvent.change(within(sheet).getByRole('textbox', { name: '止损价' }), { target: { value: '95' } });
    fireEvent.change(within(sheet).getByRole('textbox', { name: '数量' }), { target: { value: '1' } });
    fireEvent.click(screen.getByTestId('position-tpsl-sheet-confirm'));
    await waitFor(() => expect(screen.queryByTestId('position-tpsl-sheet')).toBeNull());
    await settle();
    const params = world.http.lastRequest('/Contract/StopMarket/pushStopMarket')?.params;
    // The unset take-profit is sent as an empty string, and the quantity is the typed 1, not the
    // position's 2.5.
    expect(['stop_interest', 'position_order_id', 'stop_profit_price', 'stop_loss_price'].map((key) => params?.get(key))).toEqual(['1', '77', '', '95']);
    expect([toasts.texts, events]).toEqual([['设置成功'], [new ContractOrdersChangedEvent(1, 2)]]);
  });

  // Each price misses its limit by 1. A take-profit of 101 is above the opening price of 100 but
  // below the current 102, so it is the current price that counts; a stop-loss of 90 is under the
  // liquidation price of 91.
  it.each<[string, string, string, string]>([
    ['a take-profit below the current price', '止盈价', '101', '做多时,止盈价需大于当前价'],
    ['an isolated stop-loss below the liquidation price', '止损价', '90', '做多时,止损价需大于等于强平价'],
  ])('refuses %s and sends nothing', async (_case, field, value, message) => {
    const sheet = await openSheet();
    fireEvent.change(within(sheet).getByRole('textbox', { name: field }), { target: { value } });
    fireEvent.click(screen.getByTestId('position-tpsl-sheet-confirm'));
    await waitFor(() => expect(toasts.texts).toEqual([message]));
    // Nothing was sent or announced, and the sheet stays open for a correction.
    expect([world.http.requestsTo('/Contract/StopMarket/pushStopMarket'), events, !!screen.queryByTestId('position-tpsl-sheet')]).toEqual([[], [], true]);
  });

  // Both cases find a stop-loss of 95 in the list afterwards. It proves the request ran only if
  // the position did not have it before; when 95 was already held, the result has to be reported
  // as not known.
  it.each([
    { name: 'a stop-loss the position did not hold yet: found done, the sheet closes', held: {}, ending: '设置成功' },
    { name: 'the stop-loss the position held already: nothing tells whether it ran, not known', held: { stop_loss_price: '95' }, ending: '结果暂未确认,请稍后在订单或账单记录中查看' },
  ])('a setting whose answer is lost, $name', async ({ held, ending }) => {
    // An HTML page with status 502 is no answer the app can read, so it says neither done nor
    // refused.
    world.http.on('/Contract/StopMarket/pushStopMarket', new RawAnswer(502, '<html>502 Bad Gateway</html>'));
    world.http.on('/Contract/openPositionList', envelope({ list: [{ ...POSITION, stop_loss_price: '95' }] }));
    mountPage(() => <ContractPositionCell position={ContractPositionEntity.fromJson({ ...POSITION, ...held })} product={USDT_PERPETUAL} options={{ showActions: true }} />);
    fireEvent.click(screen.getByTestId('position-tpsl'));
    const sheet = await screen.findByTestId('position-tpsl-sheet');
    fireEvent.change(within(sheet).getByRole('textbox', { name: '止损价' }), { target: { value: '95' } });
    fireEvent.change(within(sheet).getByRole('textbox', { name: '数量' }), { target: { value: '1' } });
    fireEvent.click(screen.getByTestId('position-tpsl-sheet-confirm'));
    // The recheck takes longer than the one second waitFor allows by default, hence the larger
    // timeout.
    await waitFor(() => expect(toasts.texts).toEqual(['网络异常,正在确认结果', ending]), { timeout: 4000 });
    // The request is never repeated, whatever the recheck finds. The sheet is expected to remain
    // open only when the ending is not the success text.
    expect([world.http.requestsTo('/Contract/StopMarket/pushStopMarket').length, !!screen.queryByTestId('position-tpsl-sheet')]).toEqual([1, ending !== '设置成功']);
  });

  it('asks for a value of the shown mode even when another mode holds one', async () => {
    const sheet = await openSheet();
    fireEvent.change(within(sheet).getByRole('textbox', { name: '止损价' }), { target: { value: '95' } });
    // The 95 typed before stays behind in the price mode, so the amount mode is empty and asks for
    // its own values.
    fireEvent.click(within(sheet).getByRole('tab', { name: '按金额' }));
    fireEvent.click(screen.getByTestId('position-tpsl-sheet-confirm'));
    await waitFor(() => expect(toasts.texts).toEqual(['请输入止盈额或止损额']));
  });
});

describe('adding principal', () => {
  // The standard product with a fixed available balance. refreshBalances does nothing here,
  // because a finished action calls it and these tests are not about balances.
  const withBalance = (available: string) => ({ ...USDT_PERPETUAL, availableBalance: () => available, refreshBalances: () => {} });

  // Mounts the sheet directly as the page, without a card under it. The default balance has six
  // decimals, so any rounding would show.
  function openSheet(available = '12.345678'): HTMLElement {
    mountPage(() => <AppendMarginDialog position={ContractPositionEntity.fromJson(POSITION)} product={withBalance(available)} />);
    return screen.getByTestId('append-margin-sheet');
  }

  // The first three all count as no amount, including '0.', which is what a user leaves when
  // stopping halfway. 13 fails for another reason: it is above the 12.345678 available.
  it.each<[string, string, string]>([
    ['nothing typed', '', '请输入追加金额'],
    ['a zero', '0', '请输入追加金额'],
    ['a zero and a point', '0.', '请输入追加金额'],
    ['more than is available', '13', '可用资产不足'],
  ])('refuses %s without asking the backend', async (_case, amount, message) => {
    const sheet = openSheet();
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: amount } });
    fireEvent.click(screen.getByTestId('append-margin-confirm'));
    await waitFor(() => expect(toasts.texts).toEqual([message]));
    expect([world.http.requestsTo('/Contract/appendInterest'), events]).toEqual([[], []]);
  });

  it('"全部" takes the whole available amount unchanged and sends it', async () => {
    world.http.on('/Contract/appendInterest', envelope({}));
    const sheet = openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '全部' }));
    expect((within(sheet).getByRole('textbox') as HTMLInputElement).value).toBe('12.345678');
    // The margin of 10 plus the 12.345678 added gives 22.345678, with no digit lost.
    expect(screen.getByTestId('append-principal-after').textContent).toBe('22.345678');
    fireEvent.click(screen.getByTestId('append-margin-confirm'));
    await waitFor(() => expect(toasts.texts).toEqual(['追加本金成功']));
    await settle();
    const params = world.http.lastRequest('/Contract/appendInterest')?.params;
    // The amount is sent as the same text the field showed, and a single event follows.
    expect([params?.get('position_order_id'), params?.get('bail_number'), events.length]).toEqual(['77', '12.345678', 1]);
  });
  it('an answer that cannot be read is checked; once the margin shows added, the sheet closes and nothing went twice', async () => {
    world.http.on('/Contract/appendInterest', new RawAnswer(502, '<html>502 Bad Gateway</html>'));
    // The list shows a margin of 15: the 10 the position had plus the 5 being added. That match is
    // what lets the recheck call the addition done.
    world.http.on('/Contract/openPositionList', envelope({ list: [{ ...POSITION, bail_number: '15' }] }));
    // Opened from the card this time, since the test has to see the sheet close and so needs a
    // page beneath it.
    mountPage(() => <ContractPositionCell position={ContractPositionEntity.fromJson(POSITION)} product={withBalance('12')} options={{ showActions: true }} />);
    fireEvent.click(screen.getByTestId('position-append-margin'));
    const sheet = await screen.findByTestId('append-margin-sheet');
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '5' } });
    fireEvent.click(screen.getByTestId('append-margin-confirm'));
    await waitFor(() => expect(toasts.texts).toEqual(['网络异常,正在确认结果']));
    expect(screen.getByTestId('append-margin-sheet')).toBeTruthy();
    // A second tap while the first result is still being checked gets a message to wait and sends
    // nothing, so the margin cannot be added twice.
    fireEvent.click(screen.getByTestId('append-margin-confirm'));
    await waitFor(() => expect(screen.queryByTestId('append-margin-sheet')).toBeNull(), { timeout: 4000 });
    // The three toasts in order: checking, the refused second tap, then success. One request and
    // one event belong to them.
    expect([toasts.texts, world.http.requestsTo('/Contract/appendInterest').length, events.length]).toEqual([
      ['网络异常,正在确认结果', '上一笔操作的结果确认中,请稍候', '追加本金成功'],
      1,
      1,
    ]);
  });

  it('a margin that grew only after the answer was given up may be the same addition made elsewhere: not known, never done', async () => {
    world.http.on('/Contract/appendInterest', new RawAnswer(502, '<html>502 Bad Gateway</html>'));
    let reads = 0;
    // The answer is a function, run for each request. reads++ gives 0 the first time, so the first
    // list still has a margin of 10 and later ones have 15. Growth seen that late could come from
    // another addition, so it does not count as proof.
    world.http.on('/Contract/openPositionList', () => envelope({ list: [{ ...POSITION, bail_number: reads++ === 0 ? POSITION.bail_number : '15' }] }));
    const sheet = openSheet('12');
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '5' } });
    fireEvent.click(screen.getByTestId('append-margin-confirm'));
    // Only the last toast is compared here; the line below makes sure success was never among the
    // earlier ones.
    await waitFor(() => expect(toasts.texts.at(-1)).toBe('结果暂未确认,请稍后在订单或账单记录中查看'), { timeout: 4000 });
    expect([toasts.texts.includes('追加本金成功'), world.http.requestsTo('/Contract/appendInterest').length]).toEqual([false, 1]);
  });
});

describe('a plan order\'s take-profit and stop-loss sheet', () => {
  // A plan order triggering at 100 with quantity 1 and no targets set; side '1' is long and '2' is
  // short.
  const order = (side: string) => ContractPlanOrderEntity.fromJson({ plan_order_id: '8', symbol_id: '101', open_side: side, trigger_price: '100', bail_number: '10', open_interest: '1', stop_profit_price: '--', stop_loss_price: '--' });

  // No market store is set up in this group, so there is no live price and market_price goes out
  // as an empty string.
  it('sends both prices with an empty market price when the pair has none', async () => {
    world.http.on('/Contract/setPlanProfitLoss', envelope({}));
    mountPage(() => <PlanOrderTpslDialog order={order('1')} product={USDT_PERPETUAL} />);
    const sheet = screen.getByTestId('plan-tpsl-sheet');
    // A long take-profit below the trigger price is the backend's to judge.
    fireEvent.change(within(sheet).getByRole('textbox', { name: '止盈价' }), { target: { value: '90' } });
    fireEvent.click(screen.getByTestId('plan-tpsl-sheet-confirm'));
    await waitFor(() => expect(toasts.texts).toEqual(['设置成功']));
    await settle();
    const params = world.http.lastRequest('/Contract/setPlanProfitLoss')?.params;
    // The 90 is sent although it lies below the trigger price of 100; the empty stop-loss goes out
    // as an empty string.
    expect(['plan_order_id', 'market_price', 'stop_profit_price', 'stop_loss_price'].map((key) => params?.get(key))).toEqual(['8', '', '90', '']);
    expect(events).toEqual([new ContractOrdersChangedEvent()]);
  });

  // For a short, the take-profit price is the trigger price less the amount per unit: 100 - 100 /
  // 1 = 0. A price of 0 is refused before any request is made.
  it('refuses a short take-profit that works out at 0', async () => {
    mountPage(() => <PlanOrderTpslDialog order={order('2')} product={USDT_PERPETUAL} />);
    const sheet = screen.getByTestId('plan-tpsl-sheet');
    fireEvent.click(within(sheet).getByRole('tab', { name: '按金额' }));
    // The first text box of the amount mode is the take-profit, as the expected message shows.
    fireEvent.change(within(sheet).getAllByRole('textbox')[0]!, { target: { value: '100' } });
    fireEvent.click(screen.getByTestId('plan-tpsl-sheet-confirm'));
    await waitFor(() => expect(toasts.texts).toEqual(['做空时,止盈价需大于0']));
    expect(world.http.requestsTo('/Contract/setPlanProfitLoss')).toEqual([]);
  });
});
