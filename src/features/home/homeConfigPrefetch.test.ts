/*
 * Covers the two things fetched early for the home page: its configuration and its code. Requests
 * go to a fake HTTP world that counts them, which shows whether an early answer was used or asked
 * for again. The kept answer lives in the module, beyond one test, so its clean-up matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSession } from '../../core/session/testing/FakeSession';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { askStartupConfig, startupRequestsLeft, takeStartupConfig } from '../../data/static_tables/startupAnswers';
import { fetchHomeConfig } from './api';
import { prefetchHomePageCode } from './homeCodePrefetch';
import { homeIsFirstTab, PREFETCH_VALID_MS, prefetchHomeConfig, takePrefetchedHomeConfig } from './homeConfigPrefetch';
import { HomeTabPage } from './homePageCode';

let world: ServiceTestWorld;
const PATH = '/Publics/getMainV2';

beforeEach(() => {
  world = setUpServiceWorld();
  world.http.on(PATH, envelope({ banner: [], home_sort: ['banner'] }));
});
afterEach(() => {
  // Taking the answer empties the slot; otherwise a test that leaves it untaken would feed the
  // next one.
  takePrefetchedHomeConfig('0');
  vi.useRealTimers();
  vi.restoreAllMocks();
  world.cleanUp();
});

describe('the home configuration asked at start-up', () => {
  it('is the home tab first load: one request, sent before the page asks', async () => {
    prefetchHomeConfig();
    expect(world.http.requestsTo(PATH)).toHaveLength(1);
    expect((await fetchHomeConfig('0')).home_sort).toEqual(['banner']);
    expect(world.http.requestsTo(PATH)).toHaveLength(1);
    // Taken once: the reload asks again.
    await fetchHomeConfig('0');
    expect(world.http.requestsTo(PATH)).toHaveLength(2);
  });

  it.each([
    ['the finance tab', '1' as const, 0, false],
    ['a home page opened after the reload period', '0' as const, PREFETCH_VALID_MS + 1, false],
    ['a home page opened after a login', '0' as const, 0, true],
  ])("is not %s's answer", (_case, channel, laterMs, logIn) => {
    // Only Date is faked, so promises and timers still run. The answer is asked at 1,000 ms, and
    // the late case looks at 21,001 ms, one past the 20,000 ms period.
    vi.useFakeTimers({ now: 1_000, toFake: ['Date'] });
    prefetchHomeConfig();
    vi.setSystemTime(1_000 + laterMs);
    if (logIn) new FakeSession().logIn('7').provide();
    expect(takePrefetchedHomeConfig(channel)).toBeNull();
  });
});

describe('the home page code asked at start-up', () => {
  it.each([
    ['no configuration yet', null, false, false],
    ['no tabs named', null, true, true],
    ['an empty tab set', [], true, true],
    ['home first', ['home', 'quotes'], true, true],
    ['quotes first', ['quotes', 'home'], true, false],
  ])('with %s: %s', (_case, tabs, configIn, expected) => {
    expect(homeIsFirstTab(tabs, configIn)).toBe(expected);
  });

  it.each([
    [['home', 'quotes', 'trade'], 1],
    [['quotes', 'home', 'trade'], 0],
  ])('leaves once the app code and the start configuration are in when the tabs are %j', async (tabs, fetches) => {
    // The spy keeps the real page module from being imported and counts the calls.
    const preload = vi.spyOn(HomeTabPage, 'preload').mockResolvedValue(() => null);
    world.http.on('/Publics/appIntialDataV2', envelope({ tabs }));
    // Must come before prefetchHomePageCode, which looks up the start-up answer when called and
    // does nothing if there is none.
    askStartupConfig();
    prefetchHomePageCode();
    // Checked before and after the wait, so the fetch is shown to hang on the answer and not on
    // the call itself.
    expect(preload).not.toHaveBeenCalled();
    await startupRequestsLeft();
    expect(preload).toHaveBeenCalledTimes(fetches);
    takeStartupConfig();
  });
});
