/*
 * Mounts the whole assets page with a stand-alone refresh store and a recording pop-up service.
 * One test covers the pop-up request under StrictMode, the other follows a notice from the store
 * to the screen it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideService } from '../../../core/services';
import { FeatureRegistry, FeatureRegistryService, featureScreen } from '../../../core/shell';
import { registerStore, unregisterStore } from '../../../core/stores';
import { AssetsNewInfoEntity, PeriodicRefreshProvider } from '../../../data/static_tables';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { ASSETS_LOG_DETAIL_SCREEN } from '../../../routes/bills';
import { QuotesPopUpAdService } from '../../market';
import { setUpWalletWorld, type WalletTestWorld } from '../testing/walletTestWorld';
import { AssetsScreen } from './AssetsScreen';

describe('the assets page', () => {
  let world: WalletTestWorld;
  let refresh: PeriodicRefreshProvider;
  let asked: number[];

  beforeEach(() => {
    world = setUpWalletWorld();
    world.holdings({ assets: { all_u_valuation: { usdt: '100', cny: '720' } }, remain: { list: [] } });
    refresh = new PeriodicRefreshProvider();
    registerStore(refresh, PeriodicRefreshProvider);
    asked = [];
    provideService(QuotesPopUpAdService, (_context, position) => asked.push(position));
  });

  // The store is unregistered before it is disposed, so a lookup cannot return a disposed one.
  afterEach(() => {
    unregisterStore(PeriodicRefreshProvider);
    refresh.dispose();
    world.cleanUp();
  });

  // Defaults to a successful deposit 120 seconds old with a `retain_time` of 86400, well within
  // its time. Fields passed in override the defaults.
  const notice = (fields: Record<string, string>) =>
    AssetsNewInfoEntity.fromJson({ uce_id: '52001', type: '1', tips: 'USDT 充值 500 已到账', create_time: String(Math.trunc(Date.now() / 1000) - 120), retain_time: '86400', status_simple: 'success', ...fields });

  it('asks once for the pop-up ads of its page position', async () => {
    // Strict mode mounts the page twice, which would give `[5, 5]` if the disposed state asked
    // too.
    mountPage(() => <AssetsScreen tabKey="assets" />, { strict: true });
    await waitFor(() => expect(asked).toEqual([5]));
  });

  it('shows the latest deposit on the overview and opens its record', async () => {
    const opened: unknown[] = [];
    provideService(FeatureRegistryService, new FeatureRegistry().register({ name: 'bills', screens: [featureScreen(ASSETS_LOG_DETAIL_SCREEN, (args) => (opened.push(args), null))] }));
    mountPage(() => <AssetsScreen tabKey="assets" />);
    await waitFor(() => expect(screen.getByTestId('assets-overview')).toBeTruthy());
    expect(screen.queryByTestId('assets-notice')).toBeNull();
    act(() => {
      refresh.assetsNewInfo = [notice({})];
      // Assigning the field alone redraws nothing here; the listeners have to be told, inside
      // `act`.
      refresh.notifyListeners();
    });
    expect(screen.getByTestId('assets-notice').textContent).toBe('USDT 充值 500 已到账3分钟前');
    act(() => fireEvent.click(screen.getByTestId('assets-notice')));
    await waitFor(() => expect(opened).toEqual([{ uce_id: '52001', type: '1' }]));
  });
});
