/*
 * Mounts the order detail page against a scripted exchange and checks what the reader sees, which
 * toasts appear and what is sent. Each test registers an answer for the order read, mounts the
 * page and waits for that read to reach the screen before it acts. An answer may be a function,
 * run per request, so a handler for an action can change the status that the next read returns.
 * Registering a path again replaces its answer, which is how an order goes missing or comes back
 * in the middle of a test. The world and the toast recorder are rebuilt for every test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setReaderTextScale, textCutOf } from '../../../ui_kit/testing/textCuts';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { ok, OTC_TABLES, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { ApiResponse, OutcomeUnknownError, RawAnswer, ServerClock } from '../../../core/api';
import { MoneyChecksService } from '../../../ui_kit/money';
import { sotcOrderActionKey } from './orderFlows';
import { eventBus } from '../../../core/events';
import { SotcOrderChangedEvent } from '../events';
import { SOTC_PAYMENT_PROOF_ROUTE } from '../../../routes/otc';
import { SotcOrderDetailScreen } from './SotcOrderDetailScreen';
import { routeTable, pageRoute } from '../../../toolkit/navigator';
import { provideService, service } from '../../../core/services';
import { FeatureRegistry, FeatureRegistryService, featureScreen } from '../../../core/shell';
import { IMAGE_PREVIEW_SCREEN, type ImagePreviewArgs } from '../../../ui_kit/navigation/shellScreens';

/**
 * The spread is shallow, so this `sotc_static_payment` replaces the whole table of that name. Its
 * row '1' is the method `ORDER.payment_id` points at; `is_pay_voucher: 0` makes it a method that
 * asks for no screenshot. `app_client_field` is JSON inside a string and gives the label of each
 * account field.
 */
const TABLES = {
  ...OTC_TABLES,
  sotc_static_payment: { '1': { payment_id: '1', name: 'Bank', is_pay_voucher: 0, app_client_field: '{"name":"姓名","account":"银行卡号","qr_code_url":"二维码"}' } },
};

/**
 * An unpaid purchase, the base which the tests spread and override. Its figures agree: 198.019801
 * × 1.0100 ≈ 200.00. `expire_time` is in seconds and worked out once, when the module loads, so by
 * a later test somewhat less than ten minutes are left.
 */
const ORDER = {
  pay_order_id: 'P1', order_no: 'P2P001', order_status: '2', op_type: '1', gm_user_id: '501', item_id: '3', currency_id: '1', payment_id: '1',
  price: '1.0100', number: '198.019801', amount_money: '200.00', nick_name: 'GoldenBridge', create_time: '1766000000', issuing_card_time: '1766000000',
  expire_time: String(Math.floor(Date.now() / 1000) + 600), buyer_real_name: '张*', complaint_status: '0', app_remark: '',
  payment_info_list: [{ name: 'GoldenBridge', account: '6222 0210 8888 0001', qr_code_url: '', ceiling: '5000.00', postscript: '' }],
};

let world: OtcTestWorld;
let toasts: ToastRecorder;
beforeEach(() => {
  // Real time: retries and polling take their actual seconds. That is why some waits below set a
  // timeout beyond the library's default of one second, and two tests raise their own limit to 15
  // seconds.
  world = setUpOtcWorld(TABLES, { fakeTime: false });
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
  world.cleanUp();
});

it('shows a buyer the order to pay: status, countdown, the seller\'s account and the pay button', async () => {
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok(ORDER));
  mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy />);
  await waitFor(() => expect(screen.getByTestId('otc-order-status').textContent).toBe('待您付款'));
  // '200.00' from the exchange is shown without its empty decimals.
  expect(screen.getByTestId('otc-order-amount').textContent).toContain('200 USD');
  // Only the shape of the time is matched, because the real clock keeps running between mount and
  // assertion.
  expect(screen.getByTestId('otc-pay-countdown-line').textContent).toMatch(/请在 \d\d:\d\d 内向收款方支付 200 USD/);
  expect(screen.getByTestId('account-field-account').textContent).toContain('6222 0210 8888 0001');
  // The method has a label for the QR code, but this account's `qr_code_url` is empty, and an
  // empty field gets no row.
  expect(screen.queryByTestId('account-field-qr_code_url')).toBeNull();
  const buttons = [...screen.getByTestId('otc-order-actions').querySelectorAll('button')].map((button) => button.textContent);
  // Comparing the whole list fixes the order of the buttons too, and fails on an extra one.
  expect(buttons).toEqual(['我已付款', '取消订单', '申诉', '催单']);
});

it('a failed first load shows the failure view, whose retry loads the order', async () => {
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', { status: 0, msg: '订单不存在' });
  mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy />);
  // Three attempts a second apart.
  const retry = await screen.findByRole('button', { name: '刷新' }, { timeout: 4000 });
  // With no order ever read there is no summary to draw, yet the page keeps its title, so the
  // reader still knows where they are.
  expect(screen.queryByTestId('otc-order-summary')).toBeNull();
  expect(screen.getByTestId('otc-order-detail').textContent).toContain('订单详情');
  // The good answer must be in place before the click, since the click is what starts the new
  // read.
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok(ORDER));
  act(() => fireEvent.click(retry));
  await waitFor(() => expect(screen.getByTestId('otc-order-status').textContent).toBe('待您付款'));
  expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
});

it('a refused cancel shows the server\'s text, and the page then shows the order as the server has it', async () => {
  let status = '2';
  // A function rather than a fixed answer: `status` is looked up on each read, so the reload after
  // the cancel sees what the cancel handler left there.
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', () => ok({ ...ORDER, order_status: status }));
  world.http.on('/SecretOtcV2/AppOrder/appUserCancelOrder', () => {
    // The merchant released the coins while the page showed the order unpaid.
    status = '4';
    return { status: 0, msg: '订单状态已变更，请刷新' };
  });
  mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy />);
  await waitFor(() => expect(screen.getByTestId('otc-order-status').textContent).toBe('待您付款'));
  act(() => fireEvent.click(screen.getByRole('button', { name: '取消订单' })));
  const dialog = await screen.findByTestId('confirm-dialog');
  act(() => fireEvent.click(within(dialog).getByRole('button', { name: '确定取消' })));
  await waitFor(() => expect(toasts.texts).toContain('订单状态已变更，请刷新'));
  // The new status arrives because `run` reloads the order in a `finally`, after a refusal as much
  // as after a success. Without that reload the page would go on offering steps for an unpaid
  // order.
  await waitFor(() => expect(screen.getByTestId('otc-order-status').textContent).toBe('订单完成'));
  expect(toasts.texts).not.toContain('订单取消成功');
});

it('opens on the tab it was asked for and switches tabs', async () => {
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok({ ...ORDER, order_status: '4', do_received_time: '1766000400', payment_time: '1766000300' }));
  mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy tab="screenshot" />);
  // `ORDER` carries no proof pictures, so a finished order shows the placeholder here instead of a
  // picture.
  await waitFor(() => expect(screen.getByTestId('otc-tab-placeholder').textContent).toBe('未上传付款截图'));
  act(() => fireEvent.click(screen.getByTestId('otc-order-tab-orderHistory')));
  // No wait is needed: switching tabs only sets the page's own state, and `act` has rendered it by
  // now.
  expect(screen.getAllByTestId('timeline-step')).toHaveLength(4);
});

it('the "+" tile of an order to pay opens the screenshot upload and marks nothing paid, even for a method without screenshots', async () => {
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok(ORDER));
  const opened: unknown[] = [];
  const routes = routeTable(SOTC_PAYMENT_PROOF_ROUTE, (args) => pageRoute(() => (opened.push(args), <div data-testid="proof-stand-in" />)));
  mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy tab="screenshot" />, { routes });
  const tile = await screen.findByTestId('otc-upload-tile');
  act(() => fireEvent.click(tile));
  await screen.findByTestId('proof-stand-in');
  // Status '2' gives an editable page that replaces nothing, and `urls` is empty because no proof
  // was sent before.
  expect(opened).toEqual([{ payOrderId: 'P1', editable: true, replacing: false, urls: [] }]);
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  // Opening the page must not report a payment by itself; marking the order paid is left to the
  // proof page's own button.
  expect(world.http.lastRequest('/SecretOtcV2/AppOrder/appUserUpPayVoucher')).toBeUndefined();
});

it('counts the payment time against the server clock: a device running 5 minutes late still shows 5 minutes left of 10', async () => {
  // The clock is shared by the whole module, so it is reset before the test and again in
  // `finally`. An offset left behind by a failed assertion would shift the countdowns of later
  // tests.
  ServerClock.resetForTests();
  // The server is put five minutes ahead of the device. The order expires at device time + 600 s,
  // which is 600 − 300 = 300 s away by the server's clock.
  ServerClock.sync(Date.now() + 5 * 60_000);
  try {
    // The expiry is computed afresh because the one in `ORDER` dates from module load, and the
    // tests before this one have used up part of it.
    world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok({ ...ORDER, expire_time: String(Math.floor(Date.now() / 1000) + 600) }));
    mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy />);
    const line = await screen.findByTestId('otc-pay-countdown-line');
    // Either 05:00 or, once a second has passed, 04:59 and below. Counting by the device clock
    // would give 10:00 or 09:59 and fail.
    expect(line.textContent).toMatch(/请在 0[45]:\d\d 内/);
  } finally {
    ServerClock.resetForTests();
  }
});

it.each([
  ['with its figures: the amount and what is paid, in the currency', { buyer_order_number: '100.000', amount_money: '100.50' }, ['充值金额100 USD', '付款金额100.50 USD']],
  ['lacking them: "--", never a bare currency code', { amount_money: '' }, ['充值金额--', '付款金额--']],
])('a fiat deposit through a merchant %s', async (_name, fields, rows) => {
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok({ ...ORDER, ...fields }));
  mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy isCoinFlow />);
  // Label and value are matched as one run of text, as `textContent` joins them without a space.
  // In the first case '100.000' becomes 100 while '100.50' keeps both decimals; in the second,
  // `buyer_order_number` is absent from `ORDER` and `amount_money` is emptied.
  await waitFor(() => expect(screen.getByTestId('otc-order-summary').textContent).toContain(rows[0]!));
  expect(screen.getByTestId('otc-order-summary').textContent).toContain(rows[1]!);
});

it('a tapped proof picture opens the preview over all the order\'s proofs, at that picture, fading in', async () => {
  // Three pictures with the middle one tapped: a preview that ignored the index and opened at the
  // first or last would be caught.
  const proofs = ['https://cdn.example/p1.png', 'https://cdn.example/p2.png', 'https://cdn.example/p3.png'];
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok({ ...ORDER, order_status: '3', payment_time: '1766000300', pay_voucher_price_list: proofs.map((url) => ({ url, price: '100' })) }));
  const opened: ImagePreviewArgs[] = [];
  provideService(FeatureRegistryService, new FeatureRegistry().register({ name: 'shell', screens: [featureScreen(IMAGE_PREVIEW_SCREEN, (args) => (opened.push(args), <div data-testid="preview-stand-in" />))] }));
  mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy tab="screenshot" />);
  await waitFor(() => expect(screen.getAllByTestId('otc-proof-picture')).toHaveLength(3));
  act(() => fireEvent.click(screen.getAllByTestId('otc-proof-picture')[1]!));
  const standIn = await screen.findByTestId('preview-stand-in');
  // `openProof` passes on the address alone; the `price` of each proof is dropped. The initial
  // image is the entry of the same list at the tapped index.
  expect(opened).toEqual([{ images: proofs.map((url) => ({ kind: 'network', url })), initialImage: { kind: 'network', url: proofs[1] } }]);
  // The marker comes from the `fade: true` that `openProof` gives to `openScreen`.
  expect(standIn.closest('[data-fade-in]')).not.toBeNull();
});

it('a completed order shows its quantity through the formatter, grouped', async () => {
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok({ ...ORDER, order_status: '4', number: '1212.121212', amount_money: '1224.24', payment_time: '1766000300', do_received_time: '1766000400' }));
  mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy />);
  const quantity = await screen.findByTestId('otc-order-quantity');
  // 1212.121212 is shown with a thousands separator, as 1,212.12.
  expect(quantity.textContent).toContain('1,212.12');
});

it.each([
  { name: 'a payment', step: 'paid', order: ORDER, button: '我已付款' },
  { name: "the merchant's take", step: 'take', order: { ...ORDER, order_status: '1', gm_user_id: '10086' }, button: '接单' },
  { name: 'a reminder', step: 'remind', order: ORDER, button: '催单' },
  { name: "the seller's release", step: 'release', order: { ...ORDER, order_status: '3', payment_time: '1766000300' }, button: '确认放币1', isBuy: false, free: '申诉' },
] as const)('greys its button while $name of the order whose answer was lost is being checked, and gives it back once it is known', async ({ step, order, button, ...seller }) => {
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok(order));
  // The resolver is taken out of the promise so that the test decides when the late answer
  // arrives; until then the check stays pending.
  let answer: (response: ApiResponse) => void = () => {};
  const late = new Promise<ApiResponse>((resolve) => (answer = resolve));
  // The check begins before the page is mounted, so the button has to be grey from its first
  // appearance. The key joins step and order, which is why only the button of that step is held.
  // It is not awaited, as it cannot settle before `answer` is called.
  void service(MoneyChecksService).check(sotcOrderActionKey(step, 'P1'), new OutcomeUnknownError('lost', late), async () => null, ServerClock.now());
  // The test is for the presence of the key, not its value: only the release case carries `isBuy`,
  // and it alone mounts the seller's page.
  mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy={!('isBuy' in seller)} />);
  const held = await screen.findByRole('button', { name: button });
  expect(held).toHaveProperty('disabled', true);
  // A click on the held button must open neither dialog, or the same step could be sent twice
  // while its first outcome is unknown.
  act(() => fireEvent.click(held));
  expect(screen.queryByTestId('otc-release-dialog')).toBeNull();
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  // Another step of the same order stays usable: the appeal for the seller, the cancel in the
  // other cases.
  expect(screen.getByRole('button', { name: 'free' in seller ? seller.free : '取消订单' })).toHaveProperty('disabled', false);
  // The async form of `act` lets the promise callbacks run and the resulting render finish before
  // the next assertion.
  await act(async () => answer(new ApiResponse(null, null)));
  await waitFor(() => expect(screen.getByRole('button', { name: button })).toHaveProperty('disabled', false));
});

it('a fiat order that reloads with no step left drops the action bar, and leaving the page stops watching its money checks', async () => {
  // A fiat order still offers the buyer a cancel at status '3', which gives this test a button to
  // press before the order completes.
  let status = '3';
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', () => ok({ ...ORDER, order_status: status }));
  world.http.on('/SecretOtcV2/AppOrder/appUserCancelOrder', () => {
    // The merchant released the money while the page still offered the cancel.
    status = '4';
    return { status: 0, msg: '订单状态已变更，请刷新' };
  });
  mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy isCoinFlow />);
  await waitFor(() => expect(screen.getByTestId('otc-order-actions')).toBeTruthy());
  act(() => fireEvent.click(screen.getByRole('button', { name: '取消订单' })));
  const dialog = await screen.findByTestId('confirm-dialog');
  act(() => fireEvent.click(within(dialog).getByRole('button', { name: '确定取消' })));
  await waitFor(() => expect(screen.getByTestId('otc-order-status').textContent).toBe('订单完成'));
  expect(screen.queryByTestId('otc-order-actions')).toBeNull();
  // Leaving the page lets go of the pending money checks it watched.
  cleanup();
  // The unmount is done by hand so that this can be asked while the test's services are still in
  // place. A listener left here would mean that disposing the page had not released its view
  // model's subscription.
  expect(service(MoneyChecksService).hasListeners).toBe(false);
});

it('an order the exchange no longer reads says so and stops its payment countdown', async () => {
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok(ORDER));
  mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy />);
  await waitFor(() => expect(screen.getByTestId('otc-pay-countdown-line')).toBeTruthy());
  // Swapped only after the first read succeeded, so the page holds an order when the refusal comes
  // and must show both: the order and the word that it is gone.
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', { status: 0, msg: 'Order not found' });
  act(() => eventBus.fire(new SotcOrderChangedEvent()));
  // A quiet second, then three attempts a second apart.
  await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Order not found'), { timeout: 5000 });
  // A countdown left running would go on urging the buyer to pay for an order that can no longer
  // be acted on.
  expect(screen.queryByTestId('otc-pay-countdown-line')).toBeNull();
});

it('a cancel whose answer is cut off is checked, found done from the order, and the page shows the order cancelled', async () => {
  let status = '2';
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', () => ok({ ...ORDER, order_status: status }));
  world.http.on('/SecretOtcV2/AppOrder/appUserCancelOrder', () => {
    // Carried out, but the answer is cut off on its way back.
    status = '5';
    // The body stops in the middle of the JSON, so it cannot be read as success or as refusal. The
    // outcome is unknown, and the page has to find it out.
    return new RawAnswer(200, '{"status":20');
  });
  mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy />);
  await waitFor(() => expect(screen.getByTestId('otc-order-status').textContent).toBe('待您付款'));
  act(() => fireEvent.click(screen.getByRole('button', { name: '取消订单' })));
  const dialog = await screen.findByTestId('confirm-dialog');
  act(() => fireEvent.click(within(dialog).getByRole('button', { name: '确定取消' })));
  await waitFor(() => expect(toasts.texts).toContain('网络异常,正在确认结果'));
  // The success toast comes only after a read of the order shows the status '5' set by the
  // handler, hence the longer wait.
  await waitFor(() => expect(toasts.texts).toContain('订单取消成功'), { timeout: 8000 });
  await waitFor(() => expect(screen.getByTestId('otc-order-status').textContent).toBe('用户取消'));
  expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull();
  // Neither a "try again" nor a server error may appear, since either would invite the reader to
  // repeat a cancel that was carried out.
  expect(toasts.texts.filter((text) => /网络异常,请重试|服务器/.test(text))).toEqual([]);
  // The check reads the order and does not send the cancel again.
  expect(world.http.requestsTo('/SecretOtcV2/AppOrder/appUserCancelOrder')).toHaveLength(1);
}, 15_000);

it('a gone order offers none of its steps and shows the exchange\'s word for its state, until a read finds it again', async () => {
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok({ ...ORDER, app_remark: 'mine' }));
  mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy tab="screenshot" />);
  // The tile and the action bar are seen first, so their absence later is the effect of the
  // refusal and not of a page that never drew them.
  await screen.findByTestId('otc-upload-tile');
  expect(screen.getByTestId('otc-order-actions')).toBeTruthy();
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', { status: 0, msg: '订单不存在' });
  act(() => eventBus.fire(new SotcOrderChangedEvent()));
  await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('订单不存在'), { timeout: 5000 });
  // The status line takes the exchange's own message, as the last status read no longer holds.
  expect(screen.getByTestId('otc-order-status').textContent).toBe('订单不存在');
  for (const gone of ['otc-order-actions', 'otc-upload-tile']) expect(screen.queryByTestId(gone)).toBeNull();
  for (const name of ['我已付款', '取消订单', '申诉', '催单']) expect(screen.queryByRole('button', { name })).toBeNull();
  // The remark is shown but no longer edited.
  expect(within(screen.getByTestId('otc-order-remark')).getByText('mine')).toBeTruthy();
  // Without a role the remark is plain text to the reader and to assistive tools, in keeping with
  // `editRemark`, which does nothing while the order is gone.
  expect(screen.getByTestId('otc-order-remark').getAttribute('role')).toBeNull();
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok(ORDER));
  act(() => eventBus.fire(new SotcOrderChangedEvent()));
  await waitFor(() => expect(screen.getByTestId('otc-order-status').textContent).toBe('待您付款'), { timeout: 5000 });
  // A successful read clears the refusal, and the steps return without the page being reopened.
  expect(screen.getByRole('button', { name: '取消订单' })).toBeTruthy();
}, 15_000);

it('a seller releases from the ticked dialog alone: no pay password, the order the only field sent', async () => {
  let status = '3';
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', () => ok({ ...ORDER, order_status: status, payment_time: '1766000300' }));
  world.http.on('/SecretOtcV2/AppOrder/appUserCompleteOrder', () => ((status = '4'), ok(null)));
  mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy={false} />);
  await waitFor(() => expect(screen.getByTestId('otc-order-actions')).toBeTruthy());
  // Scoped to the action bar, because the dialog's own button has the same name.
  act(() => fireEvent.click(within(screen.getByTestId('otc-order-actions')).getByRole('button', { name: '确认放币1' })));
  const dialog = await screen.findByTestId('otc-release-dialog');
  // Not ticked: the dialog says so and stays.
  act(() => fireEvent.click(within(dialog).getByRole('button', { name: '确认放币1' })));
  expect(toasts.texts).toContain('请先勾选 我确认收款账户已收到该订单款项 确认框');
  expect(screen.getByTestId('otc-release-dialog')).toBeTruthy();
  act(() => fireEvent.click(within(dialog).getByTestId('release-tick')));
  act(() => fireEvent.click(within(dialog).getByRole('button', { name: '确认放币1' })));
  await waitFor(() => expect(toasts.texts).toContain('您已确认放币'));
  expect(screen.queryByTestId('pay-password-dialog')).toBeNull();
  const sent = world.http.requestsTo('/SecretOtcV2/AppOrder/appUserCompleteOrder').map((request) => request.fields.filter(([name]) => name === 'pay_order_id' || name === 'tradePwd' || name === 'withoutTradePwd'));
  // One entry in the outer list means one request, so the first, unticked press sent nothing. The
  // filter keeps the order id and both password fields, and only the id is found.
  expect(sent).toEqual([[['pay_order_id', 'P1']]]);
  await waitFor(() => expect(screen.getByTestId('otc-order-status').textContent).toBe('订单完成'), { timeout: 5000 });
});

describe('at a text size', () => {
  // The scale is set outside the test world, so it has to be put back here or later tests would be
  // laid out at the enlarged size.
  afterEach(() => setReaderTextScale(1));

  // At the design's size the rows and buttons are as drawn; at a larger one every text shows whole, breaking only between its words.
  it.each([
    { scale: 1, rows: ['', '0', 'anywhere'], name: ['one line', '180px'], tabs: 'one scrolling row of the tabs and the action', tabRow: ['auto', '', 'contents', ''], buttons: ['', '1 1 0%'], badge: '14px' },
    { scale: 1.3, rows: ['wrap', 'min-content', 'break-word'], name: ['wraps', ''], tabs: 'the action wrapping after a scrolling row of tabs', tabRow: ['', 'wrap', 'flex', 'auto'], buttons: ['wrap', '1 0 auto'], badge: '0.875rem' },
    { scale: 2, rows: ['wrap', 'min-content', 'break-word'], name: ['wraps', ''], tabs: 'the action wrapping after a scrolling row of tabs', tabRow: ['', 'wrap', 'flex', 'auto'], buttons: ['wrap', '1 0 auto'], badge: '0.875rem' },
  ])('at $scale times the design\'s size lays out its rows, the name, $tabs and the buttons', async ({ scale, rows, name, tabRow, buttons, badge }) => {
    // Set before mounting, so the first render already uses this scale.
    setReaderTextScale(scale);
    // `no_read` gives the chat an unread message, without which there would be no badge to
    // measure.
    world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok({ ...ORDER, no_read: '1' }));
    mountPage(() => <SotcOrderDetailScreen payOrderId="P1" isBuy />);
    await waitFor(() => expect(screen.getByTestId('otc-order-status').textContent).toBe('待您付款'));
    const orderNo = within(screen.getByTestId('otc-order-no')).getByTestId('sotc-copy-row-value');
    expect([screen.getByTestId('otc-order-no').style.flexWrap, orderNo.style.minWidth, orderNo.style.overflowWrap]).toEqual(rows);
    const nickName = screen.getByTestId('otc-order-nick-name');
    expect([textCutOf(nickName), nickName.style.maxWidth]).toEqual(name);
    const header = screen.getByTestId('otc-order-tab-header');
    const tablist = within(header).getByRole('tablist');
    const copy = within(header).getByTestId('otc-copy-accounts');
    // At scale 1 the tab list has `display: contents`, so its tabs and the copy action sit
    // directly in the header's single scrolling row. At larger scales the list is a box that
    // scrolls by itself, and the header wraps the action below it.
    expect([header.style.overflowX, header.style.flexWrap, tablist.style.display, tablist.style.overflowX]).toEqual(tabRow);
    expect(copy.parentElement).toBe(header);
    const secondary = screen.getByTestId('otc-order-secondary-actions');
    // `1 1 0%` gives the buttons equal shares of one row. `1 0 auto` starts from the width of the
    // text and never shrinks, so a long label moves to a new line instead of being squeezed.
    expect([secondary.style.flexWrap, (secondary.firstElementChild as HTMLElement).style.flex]).toEqual(buttons);
    // Both heights agree at a root size of 16px (0.875 × 16 = 14), but the one in rem grows with
    // the root font size.
    expect(screen.getByTestId('otc-order-chat-unread').style.height).toBe(badge);
  });
});
