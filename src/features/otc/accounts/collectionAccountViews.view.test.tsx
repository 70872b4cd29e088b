/*
 * Renders the account cell and the payment sheet in a DOM and drives them with clicks and pointer
 * events. Each test gets a fresh fake backend and a toast recorder, both torn down afterwards.
 * Copying is observed through the recorded toasts, and reporting a payment through the promise
 * returned by the navigator's push.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { writePref } from '../../../core/prefs';
import { pageRoute } from '../../../toolkit/navigator';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { ok, OTC_TABLES, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SWIPE_HINT_PREF } from './accountSwipeHint';
import { SotcPaymentAccountCell } from './SotcPaymentAccountCell';
import { SotcPaymentAccountEntity } from '../../../records/otc/SotcPaymentAccountEntity';
import { SotcPaymentAccountSheet } from './SotcPaymentAccountSheet';

/**
 * Method "8" describes no fields, so a cell can only show its fixed cash label; "1" describes a
 * name and an account number.
 */
const TABLES = {
  ...OTC_TABLES,
  sotc_static_payment: {
    '1': { payment_id: '1', name: 'Bank', is_pay_voucher: 0, app_client_field: '{"name":"姓名","account":"银行卡号"}' },
    '8': { payment_id: '8', name: 'Cash', app_client_field: '{}' },
  },
};

let world: OtcTestWorld;
let toasts: ToastRecorder;
// Real time is used here, so the `waitFor` calls can poll. Marking the hint as played keeps it
// from sliding the first card during the swipe test.
beforeEach(async () => {
  world = setUpOtcWorld(TABLES, { fakeTime: false });
  toasts = recordToasts();
  await writePref(SWIPE_HINT_PREF, '1');
});
afterEach(() => {
  toasts.stop();
  world.cleanUp();
});

/**
 * Overrides are spread last, so a test can replace any default, such as the payment method.
 */
const account = (json: Record<string, unknown>) => SotcPaymentAccountEntity.fromJson({ sup_id: '7', payment_id: '1', currency_id: '1', value: { name: 'Li', account: '6222' }, daily_collect_amount: '120.50', total_collect_amount: '3000.00', ...json });
const handlers = () => ({ onSelect: vi.fn(), onPin: vi.fn(), onEdit: vi.fn(), onDelete: vi.fn() });

it('shows an account row with its collections; pin only below the first; a tap selects only in pick mode', () => {
  const first = handlers();
  const { rerender } = render(<SotcPaymentAccountCell account={account({})} selectable={false} selected={false} isFirst {...first} />);
  expect(screen.queryByText('置顶')).toBeNull();
  // The amount "120.50" loses its trailing zero and gains the code of currency "1".
  expect(screen.getByTestId('otc-account-daily').textContent).toBe('120.5 USD');
  expect(screen.getByTestId('otc-payment-account-7').textContent).toContain('3,000 USD');
  act(() => fireEvent.click(screen.getByTestId('otc-payment-account-7')));
  expect(first.onSelect).not.toHaveBeenCalled();
  const other = handlers();
  rerender(<SotcPaymentAccountCell account={account({ payment_id: '8' })} selectable selected isFirst={false} {...other} />);
  expect(screen.getByTestId('otc-account-holder').textContent).toBe('现金');
  act(() => fireEvent.click(screen.getByText('置顶')));
  // Tapping the pin button must not also count as a tap on the row: one pin, no selection.
  expect([other.onPin.mock.calls.length, other.onSelect.mock.calls.length]).toEqual([1, 0]);
  act(() => fireEvent.click(screen.getByTestId('otc-payment-account-7')));
  expect(other.onSelect).toHaveBeenCalledTimes(1);
  // A method absent from the static table makes the cell render nothing.
  rerender(<SotcPaymentAccountCell account={account({ payment_id: '99' })} selectable selected isFirst={false} {...other} />);
  expect(screen.queryByTestId('otc-payment-account-7')).toBeNull();
});

it('shows the given accounts until the order loads, copies them all, and reports the payment', async () => {
  // The backend would answer with account 6333, so the given 6222 staying visible, together with
  // the zero requests checked at the end, shows that the sheet loads no order when `autoPoll` is
  // false.
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok({ pay_order_id: 'P1', order_status: '2', payment_info_list: [{ name: 'Wang', account: '6333' }] }));
  world.http.on('/SecretOtcV2/AppOrder/appUserUpPayVoucher', ok({}));
  const page = mountPage(() => <div />);
  // The promise settles when the sheet leaves the navigator, so it is kept here and awaited after
  // the confirmation.
  const closed = page.navigator.push<boolean>(
    pageRoute(() => (
      <SotcPaymentAccountSheet payOrderId="P1" viewerBuys autoPoll={false} proofRequired={false} currencyCode="USD" paymentId="1" accounts={[{ name: 'Li', account: '6222', ceiling: '5000.00' }]} />
    )),
  );
  await waitFor(() => expect(screen.getByTestId('otc-account-card').textContent).toContain('6222'));
  act(() => fireEvent.click(screen.getByTestId('otc-sheet-copy-all')));
  // The sheet's copy passes `showText: false`, so the toast holds the confirmation alone.
  expect(toasts.texts.at(-1)).toBe('已复制');
  act(() => fireEvent.click(screen.getByText('我已付款')));
  await waitFor(() => expect(screen.getByTestId('confirm-title').textContent).toBe('确定付款'));
  act(() => fireEvent.click(screen.getByText('确定')));
  expect(await closed).toBe(true);
  expect(toasts.texts).toContain('您已完成付款');
  expect(world.http.requestsTo('/SecretOtcV2/AppOrder/appUserOrderInfo')).toHaveLength(0);
});

it('swipes a card open to copy it whole, then closes it', async () => {
  mountPage(() => <SotcPaymentAccountSheet payOrderId="P1" viewerBuys autoPoll={false} proofRequired={false} currencyCode="USD" paymentId="1" accounts={[{ name: 'Li', account: '6222' }]} />);
  const card = await screen.findByTestId('otc-account-card');
  // The card's children are the copy button and then the sliding face; the pointer handlers sit on
  // the face, so the last child is the one to press.
  const face = card.lastElementChild as HTMLElement;
  act(() => {
    fireEvent.pointerDown(face, { clientX: 200 });
    // A move from 200 to 120 is -80, clamped to -76, which is beyond the 30 px needed to open.
    fireEvent.pointerMove(face, { clientX: 120 });
    fireEvent.pointerUp(face, { clientX: 120 });
  });
  expect(card.dataset.open).toBe('true');
  act(() => fireEvent.click(screen.getByTestId('otc-account-copy-all')));
  expect(card.dataset.open).toBe('false');
  // The card's copy leaves the text in the toast, so the copied lines can be read there above the
  // confirmation.
  expect(toasts.texts.at(-1)).toBe('姓名: Li\n银行卡号: 6222\n已复制');
});
