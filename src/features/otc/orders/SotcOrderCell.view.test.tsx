/*
 * Mounts a single order row with the OTC routes and checks where its buttons lead. The first tests
 * follow the row to the payment proof page, or to a confirm dialog when the payment method asks
 * for no screenshots. The later ones cover a release whose outcome is still being checked, during
 * which the row must not let a second one start. Each test gets a fresh world before mounting and
 * cleans it up afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse, OutcomeUnknownError, ServerClock } from '../../../core/api';
import { service } from '../../../core/services';
import { MoneyChecksService } from '../../../ui_kit/money';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { sotcOrderActionKey } from '../order_detail/orderFlows';
import { SotcPaymentProofScreen } from '../lazyScreens';
import { otcRoutes } from '../otcRoutes';
import { OTC_TABLES, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcOrderEntity } from '../../../records/otc/SotcOrderEntity';
import { SotcOrderCell } from './SotcOrderCell';

// Alipay asks for payment screenshots; bank cards do not.
const TABLES = { ...OTC_TABLES, sotc_static_payment: { '1': { payment_id: '1', name: 'Bank', is_pay_voucher: 0 }, '2': { payment_id: '2', name: 'Alipay', is_pay_voucher: 1 } } };
const URLS = ['https://pictures.test/1.png', 'https://pictures.test/2.png'];

/**
 * `overrides` is spread last, so it wins over the defaults, which describe a buy order
 * (`order_side` 1) paid by method 2, the one that asks for screenshots. No `order_status` is set,
 * so each test has to name one.
 */
const order = (overrides: Record<string, unknown>) =>
  SotcOrderEntity.fromJson({
    pay_order_id: 'P1', order_no: 'N1', op_type: '1', order_side: '1', item_id: '3', currency_id: '2', payment_id: '2',
    amount_money: '1000.00', number: '138.31', price: '7.23', gm_user_id: '80001', create_time: '1766000000', ...overrides,
  });

let world: OtcTestWorld;
// Loading the lazy proof page once up front keeps the time its import takes out of the `waitFor`
// calls below.
beforeAll(async () => {
  await SotcPaymentProofScreen.preload();
});
beforeEach(() => {
  world = setUpOtcWorld(TABLES, { fakeTime: false });
});
afterEach(() => world.cleanUp());

// The tile count follows the row's `pay_voucher_list`: no list gives 0 tiles, the two URLS give 2.
// Only the cancelled order, status 5 seen from side 2, opens the page read-only.
it.each([
  { road: 'a buyer paying by Alipay', row: { order_status: '2' }, button: '我已付款', title: '上传付款截图', tiles: 0, editable: true },
  { road: 'a buyer who paid by Alipay', row: { order_status: '3', pay_voucher_list: URLS }, button: '修改付款截图', title: '修改付款截图', tiles: 2, editable: true },
  {
    road: 'the seller of an order cancelled after its screenshots',
    row: { order_status: '5', order_side: '2', payment_info: { account: '6222' }, pay_voucher_list: URLS },
    button: '查看付款截图', title: '查看付款截图', tiles: 2, editable: false,
  },
])('$road reaches the proof page from the row with "$button"', async ({ row, button, title, tiles, editable }) => {
  mountPage(() => <SotcOrderCell order={order(row)} />, { routes: otcRoutes });
  act(() => fireEvent.click(screen.getByText(button)));
  await waitFor(() => expect(screen.getByTestId('proof-page')).toBeTruthy());
  expect(screen.getByTestId('app-bar-title').textContent).toBe(title);
  expect(screen.queryAllByTestId('proof-tile')).toHaveLength(tiles);
  expect(screen.queryByTestId('proof-add') !== null).toBe(editable);
  // The row offers release on its own button; the proof page it opens never carries it.
  expect(screen.queryByTestId('proof-release')).toBeNull();
});

it('a row whose method needs no screenshots confirms the payment without the proof page', async () => {
  mountPage(() => <SotcOrderCell order={order({ order_status: '2', payment_id: '1' })} />, { routes: otcRoutes });
  act(() => fireEvent.click(screen.getByText('我已付款')));
  await waitFor(() => expect(screen.getByTestId('confirm-dialog').textContent).toContain('是否确定完成付款？'));
  expect(screen.queryByTestId('proof-page')).toBeNull();
});

describe('a release of the row\'s order whose answer was lost', () => {
  /** A check of the release that ends when the returned call gives the late answer. */
  function checkRelease(): () => Promise<void> {
    // A placeholder until the Promise executor, which runs synchronously, stores the real
    // resolver; when the function returns, `answer` already settles `late`.
    let answer: (response: ApiResponse) => void = () => {};
    const late = new Promise<ApiResponse>((resolve) => (answer = resolve));
    // The key has to name the row's own action and order id, here `release` and P1, for the row to
    // react to the check. The call is not awaited, since the check stays open until `late`
    // resolves.
    void service(MoneyChecksService).check(sotcOrderActionKey('release', 'P1'), new OutcomeUnknownError('lost', late), async () => null, ServerClock.now());
    return () => act(async () => answer(new ApiResponse(null, null)));
  }
  const roads = [
    { road: 'the seller of a paid order', row: { order_status: '3', order_side: '2', payment_id: '1' }, button: '确认放币1' },
    { road: 'the selling merchant before the payment (early release)', row: { order_status: '1', order_side: '2', gm_user_id: '10086', payment_id: '1' }, button: '确认放币1' },
  ];

  it.each(roads)('$road: the release is greyed while it is checked, so no dialog opens, and comes back once it is known', async ({ row, button }) => {
    // Started before mounting, so the button is already disabled on the first render and can be
    // asserted without waiting.
    const answer = checkRelease();
    mountPage(() => <SotcOrderCell order={order(row)} />, { routes: otcRoutes });
    const release = screen.getByRole('button', { name: button });
    expect(release).toHaveProperty('disabled', true);
    act(() => fireEvent.click(release));
    expect(screen.queryByTestId('otc-release-dialog')).toBeNull();
    await answer();
    await waitFor(() => expect(screen.getByRole('button', { name: button })).toHaveProperty('disabled', false));
  });

  it('a release dialog open when a check of that release starts closes unanswered: no second release goes out', async () => {
    mountPage(() => <SotcOrderCell order={order(roads[0]!.row)} />, { routes: otcRoutes });
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认放币1' })));
    const dialog = await screen.findByTestId('otc-release-dialog');
    act(() => fireEvent.click(within(dialog).getByTestId('release-tick')));
    // The dialog is open and ticked but not confirmed when the check starts; it has to close
    // without a further tap.
    const answer = checkRelease();
    await waitFor(() => expect(screen.queryByTestId('otc-release-dialog')).toBeNull());
    await answer();
    // Counted after the late answer, so a release sent on closing or on settling would show up
    // here.
    expect(world.http.requestsTo('/SecretOtcV2/AppOrder/appUserCompleteOrder')).toHaveLength(0);
  });
});
