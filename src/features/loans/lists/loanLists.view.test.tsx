/*
 * Mounts the summary header and both loan cards on one page and checks their text, with stores and
 * coin tables set up anew for each test. The cases change the stores and then read elements by
 * test id. A table at the end covers the warning rule of the ratio without rendering anything.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingsProvider } from '../../../core/settings';
import { registerStore, unregisterStore } from '../../../core/stores';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { useViewContext } from '../../../toolkit/viewContext';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { AssetsProvider } from '../../wallet_core';
import { AssetsAllV2Entity, DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { DebitOrderSummaryEntity } from '../entities/debitRecords';
import { DebitOngoingOrderCell, DebitRepaidOrderCell, listRatioWarns } from './DebitOrderCells';
import { LoanSummaryHeader } from './LoanSummaryHeader';

let world: ServiceTestWorld;
let assets: AssetsProvider;
let settings: SettingsProvider;

beforeEach(() => {
  world = setUpServiceWorld();
  // The cards find coin names by item id: item 1 points through its `item_tag` to coin 1001, BTC,
  // and item 3 to coin 1003, USDT. The ids in the sample rows must exist here.
  installRawTables({
    static_coin: { '1001': { coin_id: '1001', name: 'BTC', coin_type: '1' }, '1003': { coin_id: '1003', name: 'USDT', coin_type: '1' } },
    static_item_v2: { '1': { item_id: '1', type: '1', item_tag: '1001', item_name: 'btc' }, '3': { item_id: '3', type: '1', item_tag: '1003', item_name: 'usdt' } },
  });
  assets = new AssetsProvider();
  settings = new SettingsProvider();
  // The components look stores up by class, so both must be registered before a test mounts the
  // page.
  registerStore(assets, AssetsProvider);
  registerStore(settings, SettingsProvider);
});

// Stores leave the registry before they are disposed, so the next test registers fresh ones.
afterEach(() => {
  unregisterStore(AssetsProvider);
  unregisterStore(SettingsProvider);
  assets.dispose();
  settings.dispose();
  world.cleanUp();
});

/**
 * The ratio of 61.6 lies below the limit of 75. The remaining amounts are set because this card
 * reads those and not the original ones.
 */
const ongoing = DebitOrderEntity.fromJson({ order_no: 'L1', from_item_id: '1', to_item_id: '3', remain_from_number: '0.5', remain_to_number: '20000', debit_rate: '61.6', add_rate: '75', create_time: '1735603200' });
const repaid = DebitOrderSummaryEntity.fromJson({ order_no: 'L0', from_item_id: '1', to_item_id: '3', from_number: '0.2', to_number: '6000', interest: '9', create_time: '' });

/**
 * `hideAssets` is read here without subscribing to the store, so a test that needs masked cards
 * sets it before mounting.
 */
function Cards() {
  const context = useViewContext();
  return (
    <div>
      <LoanSummaryHeader onTip={() => {}} />
      <DebitOngoingOrderCell row={ongoing} hidden={settings.hideAssets} pageContext={context} />
      <DebitRepaidOrderCell row={repaid} hidden={settings.hideAssets} />
    </div>
  );
}

const mountAll = () => mountPage(() => <Cards />);

describe('loan totals and cards', () => {
  it('shows "--" without a loan group, and the totals with their unit once it arrives', () => {
    mountAll();
    expect(screen.getByTestId('loan-total').textContent).toBe('--');
    // `act` lets React finish the update caused by the store before the text is read.
    act(() => assets.setAssets(AssetsAllV2Entity.fromJson({ debit: { u_valuation: '20030.123456', u_mortgage: '32500', u_interest: '30.50' } })));
    // As the server sent them: no grouping, no cut, trailing zeros kept.
    expect(['loan-total', 'loan-mortgage', 'loan-interest'].map((id) => screen.getByTestId(id).textContent)).toEqual(['20030.123456', '32500 USDT', '30.50 USDT']);
  });

  it('masks amounts, ratio and time while assets are hidden, keeping names and buttons', () => {
    act(() => settings.setHideAssets(true));
    mountAll();
    const card = screen.getByTestId('ongoing-order');
    // The trailing space belongs to the expected text: the unit is empty while hidden, but the
    // space before it stays.
    expect(screen.getByTestId('loan-mortgage').textContent).toBe('***** ');
    // The pattern lists the card's loan amount, ratio and collateral, so any one of them left
    // unmasked fails the test.
    expect(card.textContent).not.toMatch(/20000|61\.6|0\.5/);
    expect(card.textContent).toContain('USDT');
    expect(screen.getByTestId('repaid-order').textContent).not.toMatch(/6000|01\/01/);
  });

  it.each([
    ['80', '70', true],
    ['60', '70', false],
    ['70', '70', true],
    ['x', '70', false],
  ])('ratio %s against %s warns: %s', (rate, add, warns) => {
    // Equality counts as a warning, while an unreadable ratio does not.
    expect(listRatioWarns(rate, add)).toBe(warns);
  });
});
