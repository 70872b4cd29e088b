/*
 * Runs the stock order submission against a fake HTTP world and checks what the user is left with:
 * dialogs, toasts and the requests that went out. The first suite calls confirmStockOrder through
 * confirmWith, one canned reply per test, with a spy in place of the confirmation dialog. The
 * second loses the answer and moves a fake clock, so that the recheck reads the order lists at two
 * moments. The last two start one step earlier, at submitStockOrder, which opens the confirmation
 * itself. World, session and toast recorder are rebuilt before each test, while the one ORDER is
 * shared.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dec } from '../../../core/decimal';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { topBarrier } from '../../../ui_kit/dialogs/testing/harness';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { StockTradeViewModel } from '../model/StockTradeViewModel';
import { OutcomeUnknownError, RawAnswer } from '../../../core/api';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { service } from '../../../core/services';
import { MoneyChecksService, RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { confirmStockOrder, stockOrderKey, submitStockOrder } from './submitStockOrder';
import type { StockOrderSnapshot } from './stockOrderSnapshot';

// The form's checks have tests of their own: here every order passes them.
vi.mock('../../market', async (original) => ({ ...(await original<object>()), findTickerById: () => StockTickerEntity.fromJson({ symbol_id: '304' }) }));
// Vitest hoists this call above the imports, before ORDER has its value. Reading ORDER inside the
// inner arrow puts that off until a test takes the snapshot; naming it directly in the factory's
// result could fail at load.
vi.mock('./stockOrderSnapshot', () => ({ takeStockOrder: () => ORDER }));

/**
 * A market order to buy 20 shares, hence the empty price text. The symbol id has to agree with the
 * mocked ticker and with the position answer further down, and stockOrderKey builds the check's
 * key from it.
 */
const ORDER: StockOrderSnapshot = {
  symbolId: '304', name: 'Sandbox Holdings', code: 'SBXH', isBuy: true, isLimit: false, priceText: '', shares: 20,
  estimate: { amount: new Dec(3247), fee: new Dec(2), total: new Dec(4230) }, blockTrade: false, hongKong: false,
  currency: 'USD', precision: 2, dayOrder: false, allowExtendedHours: false,
};

let world: ServiceTestWorld;
let toasts: ToastRecorder;

beforeEach(() => {
  world = setUpServiceWorld();
  new FakeSession().logIn('1', 'token-1').provide();
  toasts = recordToasts();
});

afterEach(() => {
  toasts.stop();
  // Unmounts the rendered trees while the service world still stands, so that effects cleaning up
  // on unmount still find it.
  cleanup();
  world.cleanUp();
});

/**
 * Gives promise chains 20 microtask turns inside act, so the React updates they cause are applied
 * before the next expectation. It doesn't move the fake clock; a longer chain of awaits may need
 * more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * Registers the reply before confirming, since the request goes out during the call. The mounted
 * page is blank and only supplies a context, so dialogs found afterwards were opened by the code
 * under test. The view model is handed back because the countdown test drives its stream.
 */
async function confirmWith(reply: Record<string, unknown>) {
  world.http.on('/api/stock/plat_order/store', reply);
  const page = mountPage(() => <div />);
  const vm = new StockTradeViewModel(() => 0);
  const confirmation = { close: vi.fn() };
  const placed = vi.fn();
  await act(async () => {
    await confirmStockOrder(page.context(), vm, ORDER, confirmation, placed);
  });
  await settle();
  return { vm, confirmation, placed };
}

describe('confirming a stock order', () => {
  it.each([500203002, 500203003])('a market-closed answer (%i) closes both dialogs and counts down to the opening', async (status) => {
    // The text of this refusal is the number of seconds to the opening: 3725 = 1 × 3600 + 2 × 60 +
    // 5, shown as 01:02:05.
    const { vm, confirmation, placed } = await confirmWith(failure(status, '3725'));
    expect(confirmation.close).toHaveBeenCalled();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByTestId('stock-market-countdown').textContent).toBe('01:02:05');
    // One tick done by hand: the field drops to 3724 and the new value is pushed on the stream,
    // which the dialog redraws from as 01:02:04.
    act(() => {
      vm.retryCountdown -= 1;
      vm.retryCountdownStream.add(vm.retryCountdown);
    });
    expect(screen.getByTestId('stock-market-countdown').textContent).toBe('01:02:04');
    // Zero on the stream ends the countdown, and the dialog goes away without a tap.
    act(() => vm.retryCountdownStream.add(0));
    await settle();
    expect(screen.queryByTestId('stock-market-closed')).toBeNull();
    // A closed market is neither a placed order nor a toast: the countdown dialog is the whole
    // message.
    expect([placed.mock.calls.length, toasts.texts]).toEqual([0, []]);
  });

  it('a refusal with a text keeps the confirmation and shows the text', async () => {
    const { confirmation } = await confirmWith(failure(-1, '可卖数量不足'));
    expect(confirmation.close).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(toasts.texts).toEqual(['可卖数量不足']);
  });

  it('a refusal with an empty text closes the blocking loading dialog and says something', async () => {
    const { confirmation } = await confirmWith(failure(-1, ''));
    // The loading dialog blocks the page, so it has to go even when the answer brings no text to
    // show; a general text takes the place of the empty one.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect([confirmation.close.mock.calls.length, toasts.texts]).toEqual([0, ['服务器网络异常，请稍后再试']]);
  });

  it('an accepted order closes the dialogs, says so and tells the page', async () => {
    // The data is an empty list, so acceptance can't depend on a field inside it.
    const { confirmation, placed } = await confirmWith(envelope([]));
    expect(confirmation.close).toHaveBeenCalled();
    expect(placed).toHaveBeenCalledTimes(1);
    expect(toasts.texts).toEqual(['下单成功']);
  });

  it('while the last order of the stock is being checked, nothing is sent and the confirmation goes', async () => {
    // Found at its first re-read, after this test has looked.
    let found = false;
    // Occupies the key that the confirmation looks at for this stock. A read of true ends the
    // check as 'done' and false as 'notDone', so found has to turn true before the first re-read.
    const checked = service(MoneyChecksService).check(stockOrderKey(ORDER.symbolId), new OutcomeUnknownError(''), async () => found, 0);
    const { confirmation, placed } = await confirmWith(envelope({}));
    found = true;
    // A good reply was registered, so an empty request list shows that the order was held back,
    // not that it failed.
    expect(world.http.requestsTo('/api/stock/plat_order/store')).toHaveLength(0);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect([confirmation.close.mock.calls.length, placed.mock.calls.length, toasts.texts]).toEqual([1, 0, ['上一笔操作的结果确认中,请稍候']]);
    // Waiting for the end keeps this check from running on into the next test.
    await expect(checked).resolves.toBe('done');
  });
});

describe('a stock order whose answer never came, while the very same order is made elsewhere', () => {
  let clock: { scheduler: FakeScheduler; restore: () => void };
  beforeEach(() => (clock = useFakeScheduler()));
  afterEach(() => clock.restore());

  // The order numbers that the pending list and the order log of the position answer hold at one
  // moment.
  type Lists = { pending: string[]; log: string[] };
  // Its own order would be there when the answer was given up; one alike that came after may be another tab's.
  it.each([
    { name: 'one pending alike that came after the first read: not known', first: { pending: [], log: [] }, later: { pending: ['S2'], log: [] }, told: '结果暂未确认,请稍后在订单或账单记录中查看' },
    { name: 'one alike in the order log that came after the first read: not known', first: { pending: [], log: [] }, later: { pending: [], log: ['S2'] }, told: '结果暂未确认,请稍后在订单或账单记录中查看' },
    { name: 'its own pending at the first read, filled into the log meanwhile, with another alike: done', first: { pending: ['S1'], log: [] }, later: { pending: ['S2'], log: ['S1'] }, told: '下单成功' },
  ])('$name', async ({ first, later, told }: { first: Lists; later: Lists; told: string }) => {
    // The fake clock stands still until it is advanced, so a read at this very instant counts as
    // the first one and gets `first`; a read after it gets `later`.
    const givenUp = clock.scheduler.now();
    // The wire time is in whole seconds. S1 and S2 both carry it, so the time can't tell them
    // apart; only their presence at the first read can.
    const made = Math.floor(givenUp / 1000);
    const lists = () => (clock.scheduler.now() > givenUp ? later : first);
    // A 502 with an empty body doesn't say whether the order was taken, which is what starts the
    // recheck.
    world.http.on('/api/stock/plat_order/store', new RawAnswer(502, ''));
    // The side is a number here and a text in the order log below, and the time is a number here
    // and a text there, so matching an order has to cope with both forms. 'S2' gets the plan id
    // '2'.
    world.http.on('/api/stock/plat_order/index', () => envelope({ list: lists().pending.map((orderNo) => ({ plan_order_id: orderNo.slice(1), order_no: orderNo, order_side: 1, create_time: made })) }));
    world.http.on('/api/stock/user_position/info', () =>
      envelope({ position: { symbol_id: '304' }, order_list: { list: lists().log.map((orderNo) => ({ order_no: orderNo, order_side: '1', trade_time: String(made) })) } }));
    const page = mountPage(() => <div />);
    await act(async () => {
      await confirmStockOrder(page.context(), new StockTradeViewModel(() => 0), ORDER, { close: vi.fn() }, vi.fn());
    });
    // Three periods leave room for reads after the first, which are the ones that see the `later`
    // lists.
    await act(() => clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3));
    // Only the last toast counts, as others may have been shown while the check was running.
    expect(toasts.texts.at(-1)).toBe(told);
    // The recheck reads lists and must not send the order a second time.
    expect(world.http.requestsTo('/api/stock/plat_order/store')).toHaveLength(1);
  });
});

describe('submitting a stock order', () => {
  it('a second tap while the confirmation shows opens no second one; once it is closed, a tap opens it again', async () => {
    const page = mountPage(() => <div />);
    const vm = new StockTradeViewModel(() => 0);
    // Both taps come in one act, before anything asynchronous has settled, so the second must be
    // stopped by a guard and not by the dialog covering the page.
    act(() => {
      submitStockOrder(page.context(), vm, false, () => {});
      submitStockOrder(page.context(), vm, false, () => {});
    });
    await settle();
    expect(screen.getAllByTestId('stock-order-confirm')).toHaveLength(1);
    // Closing by the barrier, without confirming, must also free the guard, or the tap below would
    // open nothing.
    act(() => topBarrier().click());
    await settle();
    expect(screen.queryByTestId('stock-order-confirm')).toBeNull();
    act(() => submitStockOrder(page.context(), vm, false, () => {}));
    await settle();
    expect(screen.getAllByTestId('stock-order-confirm')).toHaveLength(1);
  });
});

describe('submitting a stock order while the last order of the stock is being checked', () => {
  it('opens no confirmation and says so; once the check ended, a tap opens it', async () => {
    // Null means not known yet and keeps the check running; the false set further down settles it.
    let found: boolean | null = null;
    const checked = service(MoneyChecksService).check(stockOrderKey(ORDER.symbolId), new OutcomeUnknownError(''), async () => found, 0);
    const page = mountPage(() => <div />);
    const vm = new StockTradeViewModel(() => 0);
    act(() => submitStockOrder(page.context(), vm, false, () => {}));
    await settle();
    expect(screen.queryByTestId('stock-order-confirm')).toBeNull();
    expect(toasts.texts).toEqual(['上一笔操作的结果确认中,请稍候']);
    // An order found not to have been made frees the stock just as a made one would, so the next
    // tap may ask again.
    found = false;
    await expect(checked).resolves.toBe('notDone');
    act(() => submitStockOrder(page.context(), vm, false, () => {}));
    await settle();
    expect(screen.getAllByTestId('stock-order-confirm')).toHaveLength(1);
  });
});
