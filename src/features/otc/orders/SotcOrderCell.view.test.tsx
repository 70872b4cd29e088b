import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { SotcPaymentProofScreen } from '../lazyScreens';
import { otcRoutes } from '../otcRoutes';
import { OTC_TABLES, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcOrderEntity } from '../../../records/otc/SotcOrderEntity';
import { SotcOrderCell } from './SotcOrderCell';

// Alipay asks for payment screenshots; bank cards do not.
const TABLES = { ...OTC_TABLES, sotc_static_payment: { '1': { payment_id: '1', name: 'Bank', is_pay_voucher: 0 }, '2': { payment_id: '2', name: 'Alipay', is_pay_voucher: 1 } } };
const URLS = ['https://pictures.test/1.png', 'https://pictures.test/2.png'];

const order = (overrides: Record<string, unknown>) =>
  SotcOrderEntity.fromJson({
    pay_order_id: 'P1', order_no: 'N1', op_type: '1', order_side: '1', item_id: '3', currency_id: '2', payment_id: '2',
    amount_money: '1000.00', number: '138.31', price: '7.23', gm_user_id: '80001', create_time: '1766000000', ...overrides,
  });

let world: OtcTestWorld;
beforeAll(async () => {
  await SotcPaymentProofScreen.preload();
});
beforeEach(() => {
  world = setUpOtcWorld(TABLES, { fakeTime: false });
});
afterEach(() => world.cleanUp());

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
