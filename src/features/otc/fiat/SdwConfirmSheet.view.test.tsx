/*
 * Checks the sheet that asks for a last confirmation of a fiat deposit or withdrawal, shown as a
 * dialog over a mounted page. The tests open it through one helper, which hands back the dialog's
 * answer, and then read its rows as plain text. The props decide the rows and the lock notice,
 * while the two buttons either run the callback or close the dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { showAppDialog } from '../../../ui_kit/dialogs';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { SotcPaymentAccountEntity } from '../../../records/otc/SotcPaymentAccountEntity';
import { OTC_TABLES, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SdwConfirmSheet, type SdwConfirmSheetProps } from './SdwConfirmSheet';

let world: OtcTestWorld;
beforeEach(() => (world = setUpOtcWorld(OTC_TABLES, { fakeTime: false })));
afterEach(() => world.cleanUp());

const account = (name: string) => SotcPaymentAccountEntity.fromJson({ sup_id: name, payment_id: '1', value: { name, account: `6222-${name}` } });
/**
 * The sheet's first and last children are cut off, so only what stands between them is compared. A
 * row's label and value join without a space, as in 充值金额100 USD.
 */
const rows = () => [...screen.getByTestId('sdw-confirm-sheet').children].slice(1, -1).map((row) => row.textContent);

function open(props: Omit<SdwConfirmSheetProps, 'context'>) {
  const page = mountPage(() => <div />);
  let answer: PromiseLike<unknown> = Promise.resolve();
  // The void matters: the dialog handle is thenable, and act would take a returned thenable for
  // async work that ends only when the dialog closes.
  act(() => void (answer = showAppDialog(page.context(), (context) => <SdwConfirmSheet context={context} {...props} />, { useRootNavigator: false })));
  return answer;
}

it('shows a deposit\'s three rows and its lock notice', async () => {
  open({ deposit: true, amount: '100', secondAmount: '100.5', fiatName: 'USD', methodName: '银行卡', notice: '充值成功后，您的USDT将被锁定24小时。', onConfirm: () => {} });
  await screen.findByTestId('sdw-confirm-sheet');
  expect(screen.getByText('充值确认')).toBeTruthy();
  expect(rows().slice(0, 3)).toEqual(['充值金额100 USD', '付款金额100.5 USD', '付款方式银行卡']);
  expect(screen.getByTestId('sdw-lock-notice').textContent).toBe('充值成功后，您的USDT将被锁定24小时。');
});

// A single account is spelt out with its number, while two are only counted.
it.each([
  [[account('Li')], 'Li (6222-Li)'],
  [[account('Li'), account('Wang')], '2个'],
])('names the receiving accounts of a withdrawal', async (accounts, text) => {
  open({ deposit: false, amount: '200', secondAmount: '198', fiatName: 'USD', methodName: '银行卡', accounts, onConfirm: () => {} });
  await screen.findByTestId('sdw-confirm-sheet');
  expect(rows()).toContain(`收款账号${text}`);
  expect(screen.queryByTestId('sdw-lock-notice')).toBeNull();
});

it('"取消" closes the dialog without confirming; "确定" runs the confirmation', async () => {
  const onConfirm = vi.fn();
  const answer = open({ deposit: true, amount: '100', secondAmount: '100', fiatName: 'USD', methodName: 'Bank', onConfirm });
  await screen.findByTestId('sdw-confirm-sheet');
  // This tap leaves the sheet open, so 取消 can still be found in it below.
  act(() => fireEvent.click(screen.getByText('确定')));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  act(() => fireEvent.click(screen.getByText('取消')));
  expect(await answer).toBe(false);
  await waitFor(() => expect(screen.queryByTestId('sdw-confirm-sheet')).toBeNull());
});
