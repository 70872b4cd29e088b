/*
 * Mounts the repayment sheet directly with hand-made orders and reads its rows. The stores are
 * registered empty, so there is no symbol and hence no price; the cases therefore look at the
 * debt, principal and interest rows, not at the ratio. They cover the label's layout at two root
 * font sizes, the owed figures as texts, and the split of a typed amount.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerStore } from '../../../core/stores';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { AssetsProvider } from '../../wallet_core';
import { DebitSymbolProvider } from '../symbols/DebitSymbolProvider';
import { DebitRepayScreen } from './DebitRepayScreen';

describe('the repayment page shows what the order owes as the order carries it', () => {
  let world: ServiceTestWorld;

  beforeEach(() => {
    world = setUpServiceWorld();
    installRawTables({ static_item_v2: { '1': { item_id: '1', item_name: 'btc', item_tag: 'c1' }, '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3', num_precision: '2' } } });
    registerStore(new AssetsProvider(), AssetsProvider);
    registerStore(new DebitSymbolProvider(), DebitSymbolProvider);
  });

  afterEach(() => {
    // The root font size sits on the document, which outlives a test; left at 32px it would change
    // the layout in the tests after it.
    document.documentElement.style.fontSize = '';
    world.cleanUp();
  });

  it.each([
    { size: '100 %', rootSize: '', whole: false },
    { size: '200 %', rootSize: '32px', whole: true },
  ])('at $size the owed principal\'s label is cut to its line as drawn, or kept whole above the design\'s size', ({ rootSize, whole }) => {
    // Set before mounting, so the first render already sees the size. 32px is twice the usual
    // browser default of 16px.
    document.documentElement.style.fontSize = rootSize;
    const order = DebitOrderEntity.fromJson({ order_no: 'LN1', from_item_id: '1', to_item_id: '3', remain_from_number: '1', remain_to_number: '100', remain_interest: '0' });
    mountPage(() => <DebitRepayScreen order={order} onSuccess={() => {}} onClose={() => {}} />);
    const label = screen.getByText('未还借款').style;
    expect([label.wordBreak, label.minWidth, label.whiteSpace]).toEqual(whole ? ['keep-all', 'min-content', ''] : ['', '0', 'nowrap']);
  });

  // The debt is a decimal sum, the other two rows print the order's own text. So 10000.123456 +
  // 100.5 gives 10100.623456, and 20000.00 + 0.000 gives 20000 while the rows below it keep their
  // zeros.
  it.each([
    { name: 'large and long figures keep their digits, no grouping or cut', principal: '10000.123456', interest: '100.5', rows: ['10100.623456 USDT', '10000.123456 USDT', '100.5 USDT'] },
    { name: 'trailing zeros stay as sent', principal: '20000.00', interest: '0.000', rows: ['20000 USDT', '20000.00 USDT', '0.000 USDT'] },
    { name: 'a missing figure is --, the debt counts it 0', principal: null, interest: '3', rows: ['3 USDT', '-- USDT', '3 USDT'] },
  ])('$name', ({ principal, interest, rows }) => {
    const order = DebitOrderEntity.fromJson({ order_no: 'LN1', from_item_id: '1', to_item_id: '3', remain_from_number: '1', remain_to_number: principal, remain_interest: interest });
    mountPage(() => <DebitRepayScreen order={order} onSuccess={() => {}} onClose={() => {}} />);
    // The ids stand in the same order as the expected rows: debt, principal, interest.
    expect(['repay-debt', 'repay-principal-owed', 'repay-interest-owed'].map((id) => screen.getByTestId(id).textContent)).toEqual(rows);
  });

  it('the preview pays interest first and shows its figures unformatted', () => {
    const order = DebitOrderEntity.fromJson({ order_no: 'LN1', from_item_id: '1', to_item_id: '3', remain_from_number: '1', remain_to_number: '20000', remain_interest: '1500.5' });
    mountPage(() => <DebitRepayScreen order={order} onSuccess={() => {}} onClose={() => {}} />);
    // 12000 covers the interest of 1500.5 in full, and the remaining 10499.5 goes to the
    // principal, below the 20000 at which it would be capped.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '12000' } });
    expect([screen.getByTestId('repay-interest').textContent, screen.getByTestId('repay-principal').textContent]).toEqual(['1500.5 USDT', '10499.5 USDT']);
  });
});
