/*
 * Tests the splash's state object without rendering it: which ad it picks, how its countdown and
 * skip lead to onFinish, and what a tap on the ad leaves in the push store. Time runs on a fake
 * scheduler, so frames and seconds pass only when a test moves them. The version tag is checked at
 * the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStore } from '../../core/stores';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit';
import { PopUpService } from '../popups/PopUpService';
import { OpenScreenAd, ScreenPopEntity } from '../popups/ScreenPopEntity';
import { PushMessageProvider } from '../stores/standins/standinStores';
import { setUpShellWorld, type ShellTestWorld } from '../testing/shellTestWorld';
import { pickOpenScreenAd, SplashScreenState } from './SplashScreenState';
import { versionTag } from '../version/versionLabel';

let world: ShellTestWorld;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let push: PushMessageProvider;

const ad = (json: Record<string, unknown>) => OpenScreenAd.fromJson(json);

beforeEach(() => {
  world = setUpShellWorld();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
  push = new PushMessageProvider();
  // Registered for each test anew, so a payload left by one tap cannot show up in the next case.
  registerStore(push);
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreScheduler();
  world.cleanUp();
});

/**
 * Starts a splash by hand, as no React mounts it: the stored ads go in first, then mounted is set
 * and initState runs. Finishes are read through a function, so a test sees the count at that
 * moment and not the one at the start.
 */
function startSplash(ads: unknown[] | null): { state: SplashScreenState; finishes: () => number } {
  PopUpService.instance.lastScreenPops = ads ? ScreenPopEntity.fromJson({ open_screen_ad: ads }) : null;
  let count = 0;
  const state = new SplashScreenState({ onFinish: () => count++ });
  state.mounted = true;
  state.initState();
  return { state, finishes: () => count };
}

describe('open-screen ad', () => {
  it('gives the last of several ads its chance too', () => {
    const ads = [ad({ img_url: 'a' }), null, ad({ img_url: 'b' }), ad({ img_url: 'c' })];
    // Just below 1, the upper end of Math.random, has to reach the last ad; 0 has to reach the
    // first. The null entry is never the pick.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(pickOpenScreenAd(ads)?.img_url).toBe('c');
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(pickOpenScreenAd(ads)?.img_url).toBe('a');
  });

  it.each([
    ['no stored answer', null],
    ['an empty list', []],
    ['only empty entries', [null]],
  ])('with %s finishes after the first frame without a skip button', (_case, ads) => {
    const { state, finishes } = startSplash(ads);
    expect(state.ad).toBeNull();
    // With no ad, onFinish still waits for a frame; it is not called from within initState.
    expect(finishes()).toBe(0);
    scheduler.runFrame();
    expect(finishes()).toBe(1);
  });

  // The value starts at 4 and drops by one each 1000 ms: three steps show 3, 2 and 1, and the
  // fourth finishes. The 5000 ms after that prove that the countdown has stopped, as the count
  // stays 1.
  it('counts 4, 3, 2, 1 and finishes at 0', () => {
    const { state, finishes } = startSplash([{ img_url: 'a' }]);
    const shown: number[] = [state.countdown.value];
    for (let i = 0; i < 3; i++) {
      scheduler.advance(1000);
      shown.push(state.countdown.value);
    }
    expect(shown).toEqual([4, 3, 2, 1]);
    expect(finishes()).toBe(0);
    scheduler.advance(1000);
    expect(finishes()).toBe(1);
    scheduler.advance(5000);
    expect(finishes()).toBe(1);
  });

  // Each skip calls onFinish, so whoever passes it gets one call per tap.
  it('skipping twice finishes twice', () => {
    const { state, finishes } = startSplash([{ img_url: 'a' }]);
    state.onSkip();
    state.onSkip();
    expect(finishes()).toBe(2);
  });

  // The number 1 in url_type becomes the string "1" and travels with the url. Without url_type the
  // param object itself is the payload, and with neither it is null; the splash finishes in all
  // three cases.
  it.each([
    ['url_type "1"', { url_type: 1, url: 'https://x.test/p?a=1' }, { url_type: '1', url: 'https://x.test/p?a=1' }],
    ['no url_type', { param: { msgType: 'notice' } }, { msgType: 'notice' }],
    ['no url_type and no param', {}, null],
  ])('a tap with %s leaves the payload for the main frame', (_case, json, payload) => {
    const { state, finishes } = startSplash([{ img_url: 'a', ...json }]);
    state.onAdTap(state.ad!);
    expect(push.pendingPayload).toEqual(payload);
    expect(finishes()).toBe(1);
  });

  it('takes the picture of the current language when the ad has one', () => {
    const localized = ad({ img_url: 'plain', language: { img_url_zh_HK: 'hk' } });
    expect(localized.imageUrl('zh_HK')).toBe('hk');
    // No Korean picture is given, so the plain img_url serves.
    expect(localized.imageUrl('ko')).toBe('plain');
  });
});

describe('version tag', () => {
  // 4.5.0 is read as 450, which is 12 × 36 + 18; in base 36 the digit 12 is C and 18 is I.
  it('writes the version digits in base 36', () => {
    expect(versionTag('4.5.0')).toBe('CI');
  });
});
