import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MarketType } from '../core/enums';
import { MarketSocket, UserSocket } from '../core/socket';
import { lookupStore } from '../core/stores';
import { loadFixtureData } from '../data/static_tables/testing/fixtureWorld';
import { UserSessionProvider } from '../features/login/session/UserSessionProvider';
import { AppRoot } from './AppRoot';
import { MainScreen } from './main/MainScreen';
import { appStoreTypes } from './root/appStores';
import { envelope, setUpShellWorld, type ShellTestWorld } from './testing/shellTestWorld';

let world: ShellTestWorld;

function answerStartUp(initialData: unknown): void {
  world.http.on('/Publics/appIntialDataV2', envelope(initialData));
  world.http.on('/Settings/getStaticTableList', envelope({}));
}

beforeEach(() => {
  world = setUpShellWorld();
  answerStartUp({});
});

afterEach(() => {
  MarketSocket.resetInstance();
  UserSocket.resetInstance();
  world.cleanUp();
});

async function mainFrame(): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('home-router').dataset.home).toBe('main'), { timeout: 3000 });
}

describe('AppRoot', () => {
  it('renders the first route of the root navigator inside the phone frame', () => {
    render(<AppRoot />);
    expect(screen.getByTestId('phone-frame').contains(screen.getByTestId('app-root'))).toBe(true);
  });

  it('creates the fifteen stores in their order, found only while the root is mounted', () => {
    expect(appStoreTypes.map((type) => type.name)).toEqual([
      'SettingsProvider', 'PeriodicRefreshProvider', 'AssetsProvider', 'DemoAssetsProvider', 'RateListProvider',
      'SpotMarketProvider', 'ContractMarketProvider', 'StockMarketProvider', 'MarginMarketProvider',
      'DebitSymbolProvider', 'UserSessionProvider', 'LoginMethodProvider', 'AppConfigProvider',
      'PushMessageProvider', 'MarqueeProvider',
    ]);
    expect(lookupStore(UserSessionProvider)).toBeUndefined();
    const { unmount } = render(<AppRoot />);
    for (const type of appStoreTypes) expect(lookupStore(type)).toBeDefined();
    unmount();
    expect(lookupStore(UserSessionProvider)).toBeUndefined();
  });

  it('leaves the splash for the main frame as a guest, with the server tab set', async () => {
    answerStartUp(loadFixtureData('app', '/Publics/appIntialDataV2'));
    render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
    expect(screen.getByTestId('home-router').dataset.home).toBe('splash');
    await mainFrame();
    const tabs = [...screen.getByTestId('main-tab-bar').querySelectorAll('[data-tab]')].map((tab) => tab.getAttribute('data-tab'));
    expect(tabs).toEqual(['home', 'quotes', 'trade', 'otc', 'assets']);
    expect(lookupStore(UserSessionProvider)?.user).toBeNull();
  });

  it('a guest tapping the assets tab gets the login page', async () => {
    render(<AppRoot />);
    await mainFrame();
    fireEvent.click(screen.getByTestId('main-tab-bar').querySelector('[data-tab="assets"]')!);
    await waitFor(() => expect(screen.getByTestId('login-register-screen')).toBeTruthy());
  });

  it('hands a place to a tab page that is built only when the tab is first shown', async () => {
    render(<AppRoot />);
    await mainFrame();
    expect(screen.queryByTestId('tab-page-assets')).toBeNull();
    act(() => MainScreen.switchToAssetsTab(5));
    await waitFor(() => expect(screen.getByTestId('tab-page-assets').dataset.place).toBe('{"section":5}'));
    act(() => MainScreen.switchToTradeTab({ symbolId: '10002' }, MarketType.contract));
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId('tab-page-trade').dataset.place!)).toEqual({
        productTab: 0,
        type: 'contract',
        params: { symbolId: '10002', isUbase: true },
      }),
    );
  });
});
