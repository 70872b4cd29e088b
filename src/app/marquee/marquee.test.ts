/*
 * Drives the marquee provider with a fake clock, faked backend answers and an in-memory help
 * centre, and records every list its streams publish. Tests subscribe first, which starts the load
 * and the ticker, then flush microtasks so that the load finishes, then advance the clock by whole
 * ticks of 1000 ms. Expected lists therefore depend on the order of these steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../core/enums';
import { setSettingsLanguageSource } from '../../core/i18n';
import { findSettingsProvider } from '../../core/settings/SettingsProvider';
import { registerStore } from '../../core/stores';
import { AppConfigProvider, AppInitialDataEntity } from '../../data/static_tables';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../toolkit';
import { envelope, setUpShellWorld, type ShellTestWorld } from '../testing/shellTestWorld';
import { MarqueeProvider } from './MarqueeProvider';
import { MarqueeType, parseMarqueeList, type MarqueeEntry } from './marqueeEntities';

const START = Date.UTC(2026, 0, 1, 12);
/**
 * Backend windows are given in seconds while the scheduler counts milliseconds.
 */
const seconds = (ms: number) => ms / 1000;

let world: ShellTestWorld;
let scheduler: FakeScheduler;
let restore: () => void;
let config: AppConfigProvider;
let language: AppLanguage;
let helpAnswers: Map<string, string>;
let provider: MarqueeProvider;

beforeEach(() => {
  world = setUpShellWorld();
  ({ scheduler, restore } = useFakeScheduler(START));
  language = AppLanguage.en;
  // The source reads the variable on each call, so a test switches language just by assigning
  // `language`.
  setSettingsLanguageSource(() => language);
  config = new AppConfigProvider({ start: false });
  config.initialData = AppInitialDataEntity.fromJson({ zendesk_url: 'https://zd.test' });
  registerStore(config);
  helpAnswers = new Map();
  // A URL without a prepared answer fails like a broken connection, which is how the failure test
  // gets its error.
  provider = new MarqueeProvider(async (url) => {
    const body = helpAnswers.get(url);
    if (body === undefined) throw new Error('offline');
    return body;
  });
});

// The provider goes first, so its ticker is cancelled while the fake scheduler is still in place.
afterEach(() => {
  provider.dispose();
  config.dispose();
  setSettingsLanguageSource(() => findSettingsProvider()?.language);
  restore();
  world.cleanUp();
});

/**
 * The returned array keeps growing as the stream publishes. Each call also goes through
 * `streamFor`, so it loads the kind again if the language has changed since its last load.
 */
function collect(type: MarqueeType): MarqueeEntry[][] {
  const published: MarqueeEntry[][] = [];
  provider.streamFor(type).subscribe((entries) => published.push(entries));
  return published;
}

describe('the notice marquee', () => {
  it('publishes notices inside their window, once per change, from the tick after they start', async () => {
    world.http.on('/Publics/marquee', (request) => {
      expect(request.params.get('type')).toBe('8');
      return envelope([
        { sn_id: 1, content: 'now', start_time: seconds(START), end_time: seconds(START) + 3.7, stay_time: 4 },
        { sn_id: 2, content: 'always', stay_time: 3 },
        { sn_id: 3, content: 'later', start_time: seconds(START) + 100 },
      ]);
    });
    const published = collect(MarqueeType.recharge);
    await flushMicrotasks();
    // The load publishes at START itself, and a notice is not yet live at its exact start, so only
    // the one without a window appears.
    expect(published).toEqual([[{ content: 'always', link: null, stay: 3 }]]);
    scheduler.advance(1000);
    expect(published.at(-1)).toEqual([
      { content: 'now', link: null, stay: 4 },
      { content: 'always', link: null, stay: 3 },
    ]);
    // At START + 2000 ms the same two notices are live, so their text is unchanged and nothing is
    // published.
    scheduler.advance(1000);
    expect(published).toHaveLength(2);
    // The end of 3.7 seconds counts as 3, and a notice is no longer live at its exact end, so the
    // tick at START + 3000 ms drops it.
    scheduler.advance(1000);
    expect(published.at(-1)).toEqual([{ content: 'always', link: null, stay: 3 }]);
  });

  it('keeps what it had when a load fails or an item is unreadable', async () => {
    world.http.on('/Publics/marquee', envelope([{ content: 'ok', stay_time: 3 }]));
    const published = collect(MarqueeType.withdraw);
    await flushMicrotasks();
    // A stay time given as text makes the whole answer unreadable. The load swallows the error
    // before storing anything, so the next tick finds the same text and publishes nothing new.
    world.http.on('/Publics/marquee', envelope([{ content: 'bad', stay_time: '3' }]));
    await provider.load(MarqueeType.withdraw);
    scheduler.advance(1000);
    expect(provider.notices.get(MarqueeType.withdraw)?.map((notice) => notice.content)).toEqual(['ok']);
    expect(published).toHaveLength(1);
  });

  it('shows the first five help-centre articles, in the locale of the language', async () => {
    const articles = Array.from({ length: 12 }, (_, i) => ({ title: `A${i}`, html_url: `https://zd.test/a/${i}` }));
    helpAnswers.set('https://zd.test/api/v2/help_center/en-us/articles.json', JSON.stringify({ articles }));
    helpAnswers.set('https://zd.test/api/v2/help_center/zh-cn/articles.json', JSON.stringify({ articles: articles.slice(0, 3) }));
    const published = collect(MarqueeType.home);
    await flushMicrotasks();
    // A home load stores its notices without publishing them, so they first appear on the next
    // tick.
    scheduler.advance(1000);
    expect(published.at(-1)?.map((entry) => entry.content)).toEqual(['A0', 'A1', 'A2', 'A3', 'A4']);
    expect(published.at(-1)?.[0]).toEqual({ content: 'A0', link: 'https://zd.test/a/0', stay: 3 });
    language = AppLanguage.zhHK;
    // Subscribing again triggers the load in the new language. Both subscribers share one stream,
    // so the first array receives the three articles as well.
    collect(MarqueeType.home);
    await flushMicrotasks();
    scheduler.advance(1000);
    expect(published.at(-1)?.map((entry) => entry.content)).toEqual(['A0', 'A1', 'A2']);
  });

  it('loads each kind again after the language changes, and not before', async () => {
    world.http.on('/Publics/marquee', envelope([]));
    collect(MarqueeType.otc);
    await flushMicrotasks();
    // The kind is already loaded in the current language, so this subscription sends no request.
    collect(MarqueeType.otc);
    await flushMicrotasks();
    expect(world.http.requestsTo('/Publics/marquee')).toHaveLength(1);
    language = AppLanguage.ja;
    collect(MarqueeType.otc);
    await flushMicrotasks();
    expect(world.http.requestsTo('/Publics/marquee')).toHaveLength(2);
  });

  it('gives the home strip nothing when the help centre fails', async () => {
    const published = collect(MarqueeType.home);
    await flushMicrotasks();
    scheduler.advance(1000);
    // The first publication goes out even when empty, because a stream that has published nothing
    // has no earlier text to compare with.
    expect(published).toEqual([[]]);
  });

  it('reads numbers by their whole part', () => {
    // A start of 10.5 seconds is cut to 10 and then becomes 10000 ms; a missing end becomes null.
    expect(parseMarqueeList([{ sn_id: 7.9, start_time: 10.5, stay_time: 2.2 }])[0]).toMatchObject({ id: 7, start: 10000, stay: 2, end: null });
    expect(() => parseMarqueeList({})).toThrow();
    expect(() => parseMarqueeList([1])).toThrow();
  });
});
