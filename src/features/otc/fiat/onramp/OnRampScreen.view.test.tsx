/*
 * Checks the on-ramp tab's heading at normal and doubled text size. The OTC home is mounted with a
 * configuration that turns third-party payment on, and the inline styles of the labels and their
 * rows are then read.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { clearStores, registerStore } from '../../../../core/stores';
import { AppConfigProvider, AppInitialDataEntity } from '../../../../data/static_tables';
import { mountPage } from '../../../../ui_kit/testing/mountPage';
import { SotcHomeScreen } from '../../home/SotcHomeScreen';
import { setUpOtcHomeWorld } from '../../testing/otcHomeWorld';
import type { OtcTestWorld } from '../../testing/otcTestWorld';
import { OnRampScreen } from '../lazyOnRampScreen';

beforeAll(async () => {
  // The tab is loaded lazily; loading it once up front keeps that delay out of the first case.
  await OnRampScreen.preload();
});

let world: OtcTestWorld;
beforeEach(() => {
  world = setUpOtcHomeWorld();
  // The store has to be registered before the page mounts, since the setting is read from there.
  const config = new AppConfigProvider({ start: false });
  config.initialData = AppInitialDataEntity.fromJson({ app_menu: { open_third_pay: '1' } });
  registerStore(config);
});
afterEach(() => {
  // The root font size sits on the document shared by the cases, so 32px would carry over into the
  // next one.
  document.documentElement.style.fontSize = '';
  cleanup();
  clearStores();
  world.cleanUp();
});

it.each([
  { size: '100 %', rootSize: '', whole: false },
  { size: '200 %', rootSize: '32px', whole: true },
])('at $size the provider payment heading\'s labels are as drawn, or kept whole on a row that wraps above the design\'s size', async ({ rootSize, whole }) => {
  document.documentElement.style.fontSize = rootSize;
  mountPage(() => <SotcHomeScreen freeChoiceStart={false} />);
  const currency = await screen.findByText('充值货币');
  const questions = screen.getByText('常见问题');
  // Empty strings mean that no such inline style was set at all.
  for (const label of [currency, questions]) expect([label.style.wordBreak, label.style.minWidth]).toEqual(whole ? ['keep-all', 'min-content'] : ['', '']);
  // The heading's row and its first group: one line as drawn.
  const group = currency.parentElement!;
  for (const row of [group, group.parentElement!]) expect(row.style.flexWrap).toBe(whole ? 'wrap' : '');
});
