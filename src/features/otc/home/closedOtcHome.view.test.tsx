/*
 * Counts the requests of the whole OTC home page while it is shown and after it has closed, once
 * for each starting market. It guards against a double load under StrictMode and against a poll or
 * timer that outlives the page.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { clearStores } from '../../../core/stores';
import { requestsAroundPage } from '../../../ui_kit/testing/closedPageRequests';
import { OnRampScreen } from '../fiat/lazyOnRampScreen';
import { AD_LIST, setUpOtcHomeWorld } from '../testing/otcHomeWorld';
import type { OtcTestWorld } from '../testing/otcTestWorld';
import { SotcHomeScreen } from './SotcHomeScreen';
import { AD_REFRESH_MS } from './SotcHomeViewModel';

// The provider payment tab is a lazy part: loaded before, so that the page itself mounts at once.
beforeAll(async () => {
  await OnRampScreen.preload();
});

let world: OtcTestWorld;
beforeEach(() => {
  world = setUpOtcHomeWorld();
});
// The page is unmounted first, while the stores and the test world it uses still exist.
afterEach(() => {
  cleanup();
  clearStores();
  world.cleanUp();
});

it.each([
  ['the free-choice zone', true],
  ['provider payment', false],
])('the OTC home on %s, opened under StrictMode, asks for the ads once, again on its minute, and nothing after it closed', async (_name, freeChoiceStart) => {
  const { whileShown, afterClosing } = await requestsAroundPage(world.http, world.scheduler, () => <SotcHomeScreen freeChoiceStart={freeChoiceStart} />, { shownMs: AD_REFRESH_MS + 5_000 });
  // Shown for 65 seconds: one request on opening and one from the poll at 60.
  expect(whileShown.filter((path) => path === AD_LIST)).toHaveLength(2);
  expect(afterClosing).toEqual([]);
});
