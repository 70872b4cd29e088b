/*
 * Mounts the adjustment screen over registered stores and raw coin tables, with a loan of 100 USDT
 * against 1 BTC. One test reads the available balance as drawn; the others switch to the reducing
 * side, type an amount and confirm, checking both the preview and what the opener receives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStore } from '../../../core/stores';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { AssetsAllV2Entity, DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { AssetsProvider } from '../../wallet_core';
import { DebitSymbolProvider } from '../symbols/DebitSymbolProvider';
import { DebitAdjustCollateralScreen } from './DebitAdjustCollateralScreen';

/** 1 BTC (item 1) pledged for 100 USDT (item 3). */
const ORDER = DebitOrderEntity.fromJson({ order_no: 'LN1', from_item_id: '1', to_item_id: '3', remain_from_number: '1', remain_to_number: '100', remain_interest: '0' });

describe('the collateral adjustment', () => {
  let world: ServiceTestWorld;
  let toasts: ToastRecorder;

  beforeEach(() => {
    world = setUpServiceWorld();
    // Only BTC gets a coin row, with 6 decimals. The item names are lower case here, while the
    // screen is expected to show "BTC".
    installRawTables({
      static_item_v2: { '1': { item_id: '1', item_name: 'btc', item_tag: 'c1' }, '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' } },
      static_coin: { c1: { coin_id: 'c1', num_precision: 6 } },
    });
    const assets = new AssetsProvider();
    // More decimals than BTC's six: the available balance keeps them all.
    assets.setAssets(AssetsAllV2Entity.fromJson({ remain: { list: [{ item_id: '1', over: '1234.1234567' }] } }));
    registerStore(assets, AssetsProvider);
    // No symbols are put into this store by the setup, so the tests don't depend on a pair's
    // settings.
    registerStore(new DebitSymbolProvider(), DebitSymbolProvider);
    toasts = recordToasts();
  });

  afterEach(() => {
    toasts.stop();
    world.cleanUp();
  });

  it('shows "可用" and, after a colon, the available balance grouped with every decimal sent', () => {
    mountPage(() => <DebitAdjustCollateralScreen order={ORDER} onSubmitted={() => {}} onClose={() => {}} />);
    const available = screen.getByTestId('adjust-available');
    expect(available.textContent).toBe(':1,234.1234567 BTC');
    // The parent's text is compared too, so a space between the label and the colon would fail.
    expect(available.parentElement!.textContent).toBe('可用:1,234.1234567 BTC');
  });

  // Taking 3 from the 1 pledged would leave less than nothing: the preview stops at 0 BTC, yet the
  // opener still gets "3" as typed.
  it.each([
    { name: 'more than is pledged', amount: '3', collateral: '0 BTC' },
    { name: 'all that is pledged', amount: '1', collateral: '0 BTC' },
  ])('hands a reduction of $name to the opener, whatever the reducible amount', async ({ amount, collateral }) => {
    const submitted = vi.fn();
    mountPage(() => <DebitAdjustCollateralScreen order={ORDER} onSubmitted={submitted} onClose={() => {}} />);
    // The screen starts on the adding side. This tap flips it, which also changes the label the
    // field is found by.
    fireEvent.click(screen.getByTestId('adjust-side'));
    fireEvent.change(screen.getByLabelText('请输入减少数量'), { target: { value: amount } });
    expect(screen.getByTestId('adjust-collateral').textContent).toContain(collateral);
    await act(async () => {
      fireEvent.click(screen.getByTestId('adjust-confirm'));
      await flushMicrotasks();
    });
    expect(submitted).toHaveBeenCalledWith(amount, false);
    // No toast means the amount wasn't turned away as missing.
    expect(toasts.texts).toEqual([]);
  });
});
