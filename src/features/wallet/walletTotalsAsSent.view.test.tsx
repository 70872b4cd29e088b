/*
 * Mounts two wallet pages, feeds each an asset overview through the shared test world and checks
 * that the USDT text reaches the screen unchanged. The holdings arrive after mounting, inside
 * `act`, so the assertions read the page as redrawn with the new figures.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerStore } from '../../core/stores';
import { PeriodicRefreshProvider } from '../../data/static_tables';
import { mountPage } from '../../ui_kit/testing/mountPage';
import { AssetsProfitAnalysisScreen } from './analysis/AssetsProfitAnalysisScreen';
import { setUpWalletWorld, type WalletTestWorld } from './testing/walletTestWorld';
import { WalletScreen } from './wallet_home/WalletScreen';

let world: WalletTestWorld;
beforeEach(() => (world = setUpWalletWorld()));
afterEach(() => world.cleanUp());

// Long digits, no grouping and a trailing zero: a formatter would change each.
const USDT = '12813.905000';

describe('USDT totals shown as the overview sends them', () => {
  it('the profit analysis header shows the whole account in USDT unformatted', () => {
    mountPage(() => <AssetsProfitAnalysisScreen />);
    act(() => world.holdings({ assets: { all_u_valuation: { usdt: USDT, cny: '92260.12' } } }));
    expect(screen.getByTestId('today-profit').textContent).toContain(`${USDT}USDT`);
  });

  it('the wallet card shows the balance account in USDT unformatted', () => {
    // WalletScreen reads its unread counter from this store, so it is registered before the page
    // mounts.
    registerStore(new PeriodicRefreshProvider(), PeriodicRefreshProvider);
    mountPage(() => <WalletScreen />);
    // The card reads `remain`, the balance account, whereas the analysis header takes the
    // valuation of `assets`.
    act(() => world.holdings({ remain: { all_u_valuation: { usdt: USDT, cny: '92260.12' } } }));
    expect(screen.getByTestId('wallet-total').textContent).toContain(`≈ ${USDT} USDT`);
  });
});
