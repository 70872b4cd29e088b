/*
 * Mounts the payment confirmation sheet with a single pay source and checks how its row prints the
 * available amount. Before each test a new service world and raw static tables are set up, in
 * which item 3 points through its tag c3 to a coin with two display decimals.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { PaymentConfirmType, PaySourceEntity } from '../../../records/payment/PaySourceEntity';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { PaymentConfirmSheet } from './PaymentConfirmSheet';

let world: ServiceTestWorld;
beforeEach(() => {
  world = setUpServiceWorld();
  installRawTables({
    static_item_v2: { '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' } },
    static_coin: { c3: { coin_id: 'c3', name: 'USDT', num_precision: '2' } },
  });
});
afterEach(() => {
  cleanup();
  world.cleanUp();
});

describe('the pay source row', () => {
  it.each<[string, string | undefined, string]>([
    ['grouped with every digit, past the coin\'s display decimals', '1234.1234567', 'USDT(可用：1,234.1234567)'],
    ['"--" when the source sends none', undefined, 'USDT(可用：--)'],
  ])('shows the available amount %s', (_case, over, expected) => {
    // Spreading an empty object leaves the over_amount key out altogether, so the second case
    // tests an absent field and expects "--". In the first, 1234.1234567 keeps its seven decimals
    // although num_precision is 2.
    const source = PaySourceEntity.fromJson({ item_id: '3', is_usable: '1', need_amount: '10', ...(over === undefined ? {} : { over_amount: over }) });
    mountPage(() => (
      <PaymentConfirmSheet amountText="10" itemId="3" type={PaymentConfirmType.Transfer} voucher={null} onPaySourceChosen={async () => undefined} groups={[[source], [], [], []]} />
    ));
    expect(screen.getByTestId('pay-source-row').textContent).toContain(expected);
  });
});
