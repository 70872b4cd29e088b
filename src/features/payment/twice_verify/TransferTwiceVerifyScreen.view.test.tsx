/*
 * Opens the second-verification page over an empty one and has its submit reject with a
 * BookingUnsettledError whose settlement the test itself holds back. While that promise is
 * pending, the button must be disabled and a second tap must not submit again. The test then
 * releases the settlement, and the page must either close and report a cancel or let the user send
 * again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import type { MoneySettlement } from '../../../ui_kit/money';
import { BookingUnsettledError } from '../chain/runPaymentChain';
import { showTransferTwiceVerify } from './TransferTwiceVerifyScreen';

let world: ServiceTestWorld;
beforeEach(() => {
  world = setUpServiceWorld();
  world.http.on('/UCenter/Security/get24HourPayNum', envelope({ item_id: '3', limitNum: '1000' }));
});
afterEach(() => world.cleanUp());

describe('the second-verification page when its booking got no answer', () => {
  it.each<{ settlement: MoneySettlement; closes: boolean }>([
    { settlement: 'done', closes: true },
    { settlement: 'notDone', closes: false },
  ])('is locked while it is checked; found $settlement, it closes: $closes', async ({ settlement, closes }) => {
    // The promise executor runs at once, so settle is the real resolver before anything calls it.
    let settle: (value: MoneySettlement) => void = () => {};
    const settled = new Promise<MoneySettlement>((resolve) => (settle = resolve));
    const onSubmit = vi.fn(() => Promise.reject(new BookingUnsettledError(settled)));
    const onCancel = vi.fn();
    const showFailure = vi.fn();
    const page = mountPage(() => <div />);
    const context = await waitFor(() => page.context());
    act(() => void showTransferTwiceVerify(context, { isTransfer: true, onSubmit, onSuccess: () => {}, onCancel, refreshAssets: () => {}, showFailure }));
    const submit = () => within(screen.getByTestId('twice-submit')).getByRole('button');
    await waitFor(() => expect(submit()).toHaveProperty('disabled', false));
    // The async act also lets the rejection of onSubmit run through the page before the next
    // check.
    await act(async () => fireEvent.click(submit()));
    await waitFor(() => expect(submit()).toHaveProperty('disabled', true));
    // The transfer dialog sends the user to the bills; no failure to retry.
    expect(showFailure).toHaveBeenCalledTimes(1);
    // The second argument is the transfer flag, true because isTransfer was passed as true.
    expect((showFailure.mock.calls[0] as unknown[])[1]).toBe(true);
    fireEvent.click(submit());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => settle(settlement));
    if (closes) {
      await waitFor(() => expect(screen.queryByTestId('transfer-twice-verify')).toBeNull());
      // A booking found done leaves through onCancel, not onSuccess, since the page has no result
      // to hand over.
      expect(onCancel).toHaveBeenCalledTimes(1);
    } else {
      await waitFor(() => expect(submit()).toHaveProperty('disabled', false));
      expect(onCancel).not.toHaveBeenCalled();
    }
  });
});
