/*
 * Drives the real filter sheet with clicks and looks at what reaches the apply callback. It covers
 * the three ways out: closing it from outside, searching and resetting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { SotcAdFilterViewModel, type AdFilterParams } from '../home/SotcAdFilterViewModel';
import { OTC_TABLES, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { openAdFilterSheet } from './SotcAdFilterSheet';

let world: OtcTestWorld;
beforeEach(() => (world = setUpOtcWorld(OTC_TABLES, { fakeTime: false })));
afterEach(() => world.cleanUp());

/**
 * Opens the sheet over an empty page, which is there to supply a context. The returned applied
 * array is the one the callback pushes to, so it also shows what is applied after this returns.
 */
function openSheet(isBuy: boolean) {
  const applied: AdFilterParams[] = [];
  const filter = new SotcAdFilterViewModel(isBuy, (params) => applied.push(params));
  const page = mountPage(() => <div />);
  act(() => openAdFilterSheet(page.context(), filter));
  return { filter, applied };
}

it('drops choices closed away without searching, and shows the applied ones when opened again', () => {
  const { filter, applied } = openSheet(true);
  act(() => fireEvent.click(screen.getByTestId('payment-chip-4')));
  // Changing the currency swaps the payment chips; the check for payment 2 below proves that the
  // choice had taken effect before it was dropped.
  act(() => fireEvent.click(screen.getByTestId('currency-chip-2')));
  expect(screen.getByTestId('payment-chip-2')).toBeTruthy();
  act(() => fireEvent.click(screen.getByTestId('filter-sheet-outside')));
  // Currency 1 is the starting choice, so the filter is back where it began, and the empty applied
  // list shows that nothing was sent.
  expect([filter.currencyId, filter.paymentIds, applied]).toEqual(['1', [], []]);
});

it.each([
  [true, '30天', { protect_card_type: '1' }],
  [false, '24h', { guarantee_type: '2' }],
])('a %s-side search writes the periods under its own key', (isBuy, option, expected) => {
  // The options differ by side as well: 30天 has id 1 when buying and 24h has id 2 when selling.
  const { applied } = openSheet(isBuy);
  act(() => fireEvent.click(screen.getByTestId('payment-chip-4')));
  act(() => fireEvent.click(screen.getByText(option)));
  act(() => fireEvent.click(screen.getByText('搜索')));
  expect(screen.queryByTestId('otc-ad-filter-sheet')).toBeNull();
  // The comparison covers the whole object, so a period written under the other side's key as well
  // would fail here. The single entry also shows that one search applies once.
  expect(applied).toEqual([{ payment_id: '4', amount: '', item_number: '', currency_id: '1', ...expected }]);
});

it('resets all but the currency, applies and closes', () => {
  const { applied } = openSheet(true);
  act(() => fireEvent.click(screen.getByTestId('payment-chip-1')));
  act(() => fireEvent.click(screen.getByText('重置')));
  // The cleared fields are sent as empty strings, not left out, while currency 1 stays.
  expect(applied).toEqual([{ payment_id: '', protect_card_type: '', amount: '', item_number: '', currency_id: '1' }]);
});
