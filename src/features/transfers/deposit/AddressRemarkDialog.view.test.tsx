/*
 * Opens the remark dialog over an empty page in both modes and cancels it. The address starts with
 * a remark in each case, which shows that creating ignores it in the field while renaming begins
 * with it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { DepositAddressEntity } from '../entities/transferEntities';
import { CoinInAddressBakModifyViewType, showAddressRemarkDialog } from './AddressRemarkDialog';

let world: ServiceTestWorld;
beforeEach(() => (world = setUpServiceWorld()));
afterEach(() => world.cleanUp());

it.each([
  { mode: CoinInAddressBakModifyViewType.create, shown: '' },
  { mode: CoinInAddressBakModifyViewType.modify, shown: 'USDT-3' },
])('in mode $mode the remark field starts on $shown; cancelling keeps the remark the address has', ({ mode, shown }) => {
  const address = DepositAddressEntity.fromJson({ ua_id: '7', bak: 'USDT-3' });
  const page = mountPage(() => <div />);
  // The dialog is opened from outside React's event handling, so `act` makes sure it is rendered
  // before the field is queried.
  act(() => showAddressRemarkDialog(page.context(), address, undefined, mode));
  expect((screen.getByTestId('address-remark-input') as HTMLInputElement).value).toBe(shown);
  act(() => fireEvent.click(screen.getByText('取消')));
  expect(screen.queryByTestId('address-remark-dialog')).toBeNull();
  expect(address.bak).toBe('USDT-3');
  // Cancelling must not reach the backend at all.
  expect(world.http.requests).toEqual([]);
});
