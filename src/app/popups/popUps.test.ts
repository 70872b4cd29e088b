/*
 * Checks the frequency rules as pure functions, then the service that applies them to stored show
 * records. The rule tests pass the current time in, so they need no fake clock. Those about
 * calendar days build their times with `local`, in whatever zone is set when they run. The service
 * tests run on a fake scheduler and a test world rebuilt for each test, and read the preferences
 * back to see what was recorded or stored. Picture fetches end up in `prefetched` in place of a
 * download.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit';
import { readPref, setUpShellWorld, writePref, type ShellTestWorld } from '../testing/shellTestWorld';
import { isPopUpDue, pickUniformly, recordAfterShow, startOfLocalDay } from './popUpFrequency';
import { PopUpService } from './PopUpService';
import { PopUps, ScreenPopEntity } from './ScreenPopEntity';

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

/**
 * Goes through `fromJson`, so fields may be given as numbers, as an answer may hold them.
 * `interface_id` and `ups_id` are defaults that `fields` can override.
 */
function ad(fields: Record<string, unknown>): PopUps {
  return PopUps.fromJson({ interface_id: '1', ups_id: 'a', ...fields });
}

/** A wall-clock time of the current zone, in milliseconds. */
function local(year: number, month: number, day: number, hour: number, minute = 0, second = 0, ms = 0): number {
  // `Date` counts months from 0, so March is given as 3 and passed on as 2.
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
}

describe.each(['Asia/Shanghai', 'America/New_York'])('frequency rules in %s', (zone) => {
  beforeEach(() => {
    // Must run before a test builds its dates: `local` and `startOfLocalDay` both use the zone in
    // force at the call. Times computed in the describe body would belong to the wrong zone.
    process.env.TZ = zone;
  });

  it('finds local midnight', () => {
    const now = local(2026, 3, 9, 0, 30);
    expect(new Date(startOfLocalDay(now)).getHours()).toBe(0);
    expect(now - startOfLocalDay(now)).toBe(30 * 60 * 1000);
  });

  it('"4" allows its count per calendar day and starts again after midnight', () => {
    const twice = ad({ frequency_type: '4', frequency_time: '2' });
    const morning = local(2026, 3, 9, 9);
    let record: string | undefined;
    expect(isPopUpDue(twice, record, morning)).toBe(true);
    record = recordAfterShow(twice, record, morning);
    expect(isPopUpDue(twice, record, morning + 1000)).toBe(true);
    record = recordAfterShow(twice, record, morning + 1000);
    // Two times are stored, so 2 < 2 fails, and the first lies after this day's midnight: not due
    // even in the day's last millisecond.
    expect(isPopUpDue(twice, record, local(2026, 3, 9, 23, 59, 59, 999))).toBe(false);
    const afterMidnight = local(2026, 3, 10, 0, 0, 0, 1);
    expect(isPopUpDue(twice, record, afterMidnight)).toBe(true);
    // Both times of the day before are filtered out, so the record starts over with one entry and
    // does not grow from day to day.
    expect(recordAfterShow(twice, record, afterMidnight)).toBe(String(afterMidnight));
  });

  it('"4" counts a show exactly at midnight as an earlier day', () => {
    const once = ad({ frequency_type: '4', frequency_time: '1' });
    const midnight = local(2026, 3, 10, 0);
    // The day starts strictly after midnight: a time equal to midnight passes `times[0] <=
    // startOfLocalDay(now)` and the ad is due. One millisecond later it is a show of today, and 1
    // < 1 refuses another.
    expect(isPopUpDue(once, String(midnight), midnight + 5000)).toBe(true);
    expect(isPopUpDue(once, String(midnight + 1), midnight + 5000)).toBe(false);
  });
});

describe('frequency rules', () => {
  it('"2" waits strictly longer than its interval', () => {
    const hourly = ad({ frequency_type: '2', frequency_time: 3600 });
    const shown = Date.UTC(2026, 0, 1, 10);
    // The interval is in seconds and the times in milliseconds: 3600 * 1000 = 3,600,000, and an
    // equal difference is not yet greater.
    expect(isPopUpDue(hourly, String(shown), shown + 3600_000)).toBe(false);
    expect(isPopUpDue(hourly, String(shown), shown + 3600_001)).toBe(true);
  });

  it.each([
    ['1', '123', true],
    ['3', undefined, true],
    ['3', '123', false],
    ['2', 'garbage', true],
    ['4', 'garbage', true],
    ['2', '', true],
  ])('type %s with record %j: %s', (type, record, due) => {
    // "garbage" is read as the time 0, far in the past, so type "2" has waited longer than its 10
    // seconds and type "4" sees an earlier day. An empty record counts as none.
    const frequency = ad({ frequency_type: type, frequency_time: '10' });
    expect(isPopUpDue(frequency, record, Date.UTC(2026, 0, 1))).toBe(due);
  });

  it.each([undefined, '', 'ten', '1.5', '10s'])('reads the frequency %j as 0', (frequency_time) => {
    const shown = local(2026, 1, 2, 12);
    // Type "2" waits no time at all, type "4" shows nothing more that day.
    expect(isPopUpDue(ad({ frequency_type: '2', frequency_time }), String(shown), shown)).toBe(false);
    expect(isPopUpDue(ad({ frequency_type: '2', frequency_time }), String(shown), shown + 1)).toBe(true);
    // With a count of 0 the test 1 < 0 fails, so only the change of day makes the ad due again.
    expect(isPopUpDue(ad({ frequency_type: '4', frequency_time }), String(shown), shown + 1)).toBe(false);
    expect(isPopUpDue(ad({ frequency_type: '4', frequency_time }), String(shown), local(2026, 1, 3, 0, 0, 0, 1))).toBe(true);
  });

  it('picks every candidate with the same chance, the last one included', () => {
    const items = ['a', 'b', 'c'];
    // The draw is scaled by the list length and rounded down: 0.34 * 3 = 1.02 gives index 1, 0.67
    // * 3 = 2.01 gives 2 and 0.9999 * 3 = 2.9997 still gives 2.
    expect([0, 0.34, 0.67, 0.9999].map((r) => pickUniformly(items, () => r))).toEqual(['a', 'b', 'c', 'c']);
    expect(pickUniformly(['only'], () => 0.99)).toBe('only');
    expect(pickUniformly([], () => 0)).toBeUndefined();
  });
});

describe('the pop-up service', () => {
  let world: ShellTestWorld;
  let scheduler: FakeScheduler;
  let restore: () => void;
  let prefetched: string[];

  beforeEach(() => {
    world = setUpShellWorld();
    ({ scheduler, restore } = useFakeScheduler(Date.UTC(2026, 0, 1, 10)));
    prefetched = [];
  });

  afterEach(() => {
    restore();
    world.cleanUp();
  });

  // The default draw of 0 picks the first due candidate, which makes the choice predictable.
  function service(random = () => 0): PopUpService {
    return new PopUpService(async (url) => void prefetched.push(url), random);
  }

  it('shows only the ads of its page position and records each show', async () => {
    const pops = service();
    pops.lastScreenPops = ScreenPopEntity.fromAnswer({
      pop_ups: [
        { interface_id: 2, ups_id: 'quotes', frequency_type: '1' },
        { interface_id: '1', ups_id: 'main', frequency_type: '3' },
      ],
    });
    expect((await pops.pickPopUpAd(1))?.ups_id).toBe('main');
    // The record is kept per `ups_id`, and holds the frozen scheduler time at which the ad was
    // picked.
    expect(await readPref('ad_pop_main')).toBe(String(scheduler.now()));
    // Type "3" is shown once: the record written by the first pick now rules it out.
    expect(await pops.pickPopUpAd(1)).toBeNull();
    expect((await pops.pickPopUpAd(2))?.ups_id).toBe('quotes');
    expect(await pops.pickPopUpAd(7)).toBeNull();
  });

  it('keeps the raw answer and fetches the language pictures ahead only with open-screen ads', async () => {
    const pops = service();
    const popUp = { interface_id: '1', ups_id: 'x', language: { img_url_en: 'https://img.test/p.png', note: 'text' } };
    await pops.storeScreenPops({ open_screen_ad: [], pop_ups: [popUp] });
    // An empty open-screen list ends the fetching before the pop-up's own picture is looked at.
    expect(prefetched).toEqual([]);
    expect(await readPref('open_screen')).toBe(encodeJson({ open_screen_ad: [], pop_ups: [popUp] }));
    await pops.storeScreenPops({ open_screen_ad: [{ img_url: 'https://img.test/raw.png', language: { img_url_en: 'https://img.test/a.png' } }], pop_ups: [popUp] });
    // Only language texts starting with "http" are fetched, open-screen ads first. The plain
    // `img_url` and the "note" text are therefore missing here.
    expect(prefetched).toEqual(['https://img.test/a.png', 'https://img.test/p.png']);
  });

  it('refuses an answer whose lists hold something other than objects', async () => {
    const pops = service();
    await writePref('open_screen', '{"pop_ups":[]}');
    // The number 1 is no object, so the strict reading throws. The next checks hold that neither
    // the answer in memory nor the stored one was touched.
    await expect(pops.storeScreenPops({ pop_ups: [1] })).rejects.toThrow();
    expect(pops.lastScreenPops).toBeNull();
    expect(await readPref('open_screen')).toBe('{"pop_ups":[]}');
  });
});
