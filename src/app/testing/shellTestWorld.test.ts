/*
 * Checks that nothing put into one shell test world reaches the next. A first world is filled with
 * a fake shell, a picker, a tab delivery, a router flag and settings, and a second one must then
 * show none of them.
 */
import { describe, expect, it } from 'vitest';
import { MarketType } from '../../core/enums';
import { provideService, service } from '../../core/services';
import { SettingsProvider } from '../../core/settings';
import { shell, tabPlaces } from '../../core/shell';
import { provideFakeShell } from '../../core/shell/testing';
import { settingsView } from '../../core/stores';
import { CoinPickerService, type CoinPickerOpener } from '../../ui_kit/controls/fields';
import { routerFlags } from '../router/routerFlags';
import { setUpShellWorld } from './shellTestWorld';

describe('test worlds and the service registry', () => {
  // The second column decides whether the first world is cleaned up. With false, setUpShellWorld
  // alone has to clear what was left behind.
  it.each([
    ['cleaned up', true],
    ['left behind', false],
  ])('a second world sees nothing of a first one %s', (_case, cleanUpFirst) => {
    const first = setUpShellWorld();
    const fake = provideFakeShell();
    // Serves as an identity to compare with later, and throws should anything call it.
    const picker: CoinPickerOpener = () => {
      throw new Error('first world');
    };
    provideService(CoinPickerService, picker);
    tabPlaces().deliver('quotes', { marketTab: 1 });
    routerFlags().unlockPending = true;
    new SettingsProvider();
    shell().switchToQuotesTab(MarketType.coin);
    // Proves the fake was really in place, so its absence below means something.
    expect(fake.calls).toEqual([['switchToQuotesTab', MarketType.coin]]);
    if (cleanUpFirst) first.cleanUp();

    const second = setUpShellWorld();
    expect(shell()).not.toBe(fake);
    expect(shell().isUnlockPending()).toBe(false);
    expect(service(CoinPickerService)).not.toBe(picker);
    expect(tabPlaces().has('quotes')).toBe(false);
    expect(routerFlags().unlockPending).toBe(false);
    expect(settingsView()).toBeNull();
    second.cleanUp();
  });
});
