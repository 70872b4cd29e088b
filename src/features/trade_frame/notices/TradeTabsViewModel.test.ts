/*
 * Runs TradeTabsViewModel against a fake scheduler and an in-memory fetch, so time moves only when
 * a test advances it. Loads settle through promises and refreshes through timers, which is why the
 * tests alternate between advancing the clock and flushing microtasks. Results are read back
 * through the last published list of a tab or through its stream.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MarqueeNoticeEntity } from '../../../data/marquee';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { TradeTabsViewModel } from './TradeTabsViewModel';

const SECOND = 1000;
let scheduler: FakeScheduler;
let restore: () => void;
/**
 * Taken from the fake clock, the same one the view model compares notice windows with, so offsets
 * from it are exact.
 */
let now: number;

/**
 * A null start becomes 0, long past on this clock, while a null end is passed on as null.
 */
function notice(content: string, start: number | null, end: number | null, stay = 5): MarqueeNoticeEntity {
  return { id: 1, title: content, content, start: start ?? 0, end, stay, link: null };
}

/** A view model whose fetch answers from a table by code, recording the codes asked. */
function viewModelWith(answers: Record<number, () => MarqueeNoticeEntity[]>) {
  const asked: number[] = [];
  // The position of a code is its tab index: 35 is tab 0, 19 is tab 1 and 21 is tab 2.
  const model = new TradeTabsViewModel([35, 19, 21], async (code) => {
    asked.push(code);
    const answer = answers[code];
    // A code without an answer rejects the load, which the view model swallows.
    if (!answer) throw new Error('offline');
    return answer();
  });
  return { model, asked };
}

const contents = (model: TradeTabsViewModel, tab: number) => model.activeNoticesOf(tab)?.map((entry) => entry.content);

beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  now = scheduler.now();
});
afterEach(() => restore());

describe('the trade notices', () => {
  // Start and end relative to now, in milliseconds; null is none.
  it.each([
    ['running now', -SECOND, SECOND, true],
    ['starting exactly now', 0, SECOND, false],
    ['ending exactly now', -SECOND, 0, false],
    ['without a start', null, SECOND, true],
    ['without an end', -SECOND, null, true],
    ['not started', SECOND, null, false],
  ] as const)('a notice %s is active: %s', async (_case, start, end, active) => {
    const at = (offset: number | null) => (offset === null ? null : now + offset);
    const { model } = viewModelWith({ 35: () => [notice('a', at(start), at(end))] });
    model.start();
    await flushMicrotasks();
    // An inactive notice gives an empty list, not undefined, because the first refresh publishes
    // even when nothing is active.
    expect(contents(model, 0)).toEqual(active ? ['a'] : []);
    model.dispose();
  });

  it('drops a notice within a second of its end and shows one as it starts, publishing only changes', async () => {
    const { model } = viewModelWith({ 35: () => [notice('old', now - SECOND, now + 1500), notice('new', now + 1500, null)] });
    const published: string[][] = [];
    model.activeStreamOf(0)!.listen((entries) => published.push(entries.map((entry) => entry.content ?? '')));
    model.start();
    await flushMicrotasks();
    // At 1000 ms the old notice, ending at 1500, still holds, so the text is unchanged and nothing
    // is published; the tick at 2000 swaps the two.
    scheduler.advance(SECOND);
    await flushMicrotasks();
    expect(published).toEqual([['old']]);
    scheduler.advance(SECOND);
    await flushMicrotasks();
    expect(published).toEqual([['old'], ['new']]);
    scheduler.advance(5 * SECOND);
    await flushMicrotasks();
    expect(published).toHaveLength(2);
    model.dispose();
  });

  it('loads a tab as it becomes current, keeps its notices when a reload fails, and loads nothing past the codes', async () => {
    let online = true;
    const { model, asked } = viewModelWith({
      19: () => {
        if (!online) throw new Error('offline');
        return [notice('spot', null, null)];
      },
    });
    model.start();
    await model.loadTabNotices(1);
    expect(contents(model, 1)).toEqual(['spot']);
    online = false;
    await model.loadTabNotices(1);
    expect(contents(model, 1)).toEqual(['spot']);
    await model.loadTabNotices(3);
    // The 35 comes from start(). Tab 3 has a stream but no code, so it returns before fetching.
    expect(asked).toEqual([35, 19, 19]);
    model.dispose();
  });

  it('keeps only the newest answer of a tab when two loads cross', async () => {
    const pending: Array<(list: MarqueeNoticeEntity[]) => void> = [];
    const model = new TradeTabsViewModel([35], () => new Promise((resolve) => pending.push(resolve)));
    const first = model.loadTabNotices(0);
    const second = model.loadTabNotices(0);
    // Answers arrive in reverse order. Both fetches must already have been called, as nothing is
    // awaited before this.
    pending[1]!([notice('newer', null, null)]);
    pending[0]!([notice('older', null, null)]);
    await Promise.all([first, second]);
    expect(contents(model, 0)).toEqual(['newer']);
    model.dispose();
  });

  it('stops refreshing once disposed', async () => {
    const { model } = viewModelWith({ 35: () => [notice('a', now - SECOND, now + 1500)] });
    model.start();
    await flushMicrotasks();
    model.dispose();
    scheduler.advance(5 * SECOND);
    await flushMicrotasks();
    // The window closed at 1500 ms, but with no refresh after disposal the last published list
    // stays.
    expect(contents(model, 0)).toEqual(['a']);
  });
});
