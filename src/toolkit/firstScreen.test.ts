/*
 * Checks when work held back for the first screen, and downloads held back for its content, are
 * let go. The waiting lists and flags live in module state, so each test first calls
 * resetFirstScreen() to go back to before the first screen, then queues callbacks, sends the marks
 * and compares what ran. Tests that depend on time or frames swap in a fake scheduler and restore
 * it in a finally block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContent, afterFirstScreen, FIRST_CONTENT_WAIT_MS, firstContentShown, firstScreenShown, isFirstContentShown, markFirstContentDrawn, markFirstContentShown, markFirstScreenShown, resetFirstScreen } from './firstScreen';
import { useFakeScheduler } from './scheduler';

// Leaves the module as if everything had shown, with empty queues and its timer cancelled, so
// later callers run at once.
afterEach(() => resetFirstScreen(true));

describe('work that waits for the first screen', () => {
  it('runs once the first screen shows, in the order asked, and at once afterwards', () => {
    resetFirstScreen();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('push set-up'));
    afterFirstScreen(() => ran.push('screen pops'));
    expect(ran).toEqual([]);
    markFirstScreenShown();
    // The second mark returns early because the screen counts as shown, so neither callback runs
    // twice.
    markFirstScreenShown();
    expect(ran).toEqual(['push set-up', 'screen pops']);
    afterFirstScreen(() => ran.push('later'));
    expect(ran).toEqual(['push set-up', 'screen pops', 'later']);
  });

  it('settles the promise form only once the first screen shows', async () => {
    resetFirstScreen();
    let settled = false;
    void firstScreenShown().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    markFirstScreenShown();
    // The mark resolves the promise synchronously, but its then callback is a microtask; this
    // await lets it run.
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});

describe('downloads that wait for the first screen\'s content', () => {
  // The last column is only compared with 0: it picks whether the downloads have started one
  // millisecond before the cap.
  it.each([
    ['start when the page tells its content is drawn', true, 0],
    ['start a while after the first screen when no page tells', false, FIRST_CONTENT_WAIT_MS],
  ])('%s', async (_case, told, startsAfterMs) => {
    const { scheduler, restore } = useFakeScheduler();
    try {
      resetFirstScreen();
      const ran: string[] = [];
      afterFirstContent(() => ran.push('fonts'));
      void firstContentShown().then(() => ran.push('promise'));
      // The cap timer is set by markFirstScreenShown, so 6000 ms beforehand release nothing.
      scheduler.advance(FIRST_CONTENT_WAIT_MS * 2);
      // Nothing before the first screen, however long it takes.
      expect(ran).toEqual([]);
      markFirstScreenShown();
      scheduler.advance(FIRST_CONTENT_WAIT_MS - 1);
      if (told) markFirstContentShown();
      await Promise.resolve();
      expect([isFirstContentShown(), ran]).toEqual(startsAfterMs === 0 ? [true, ['fonts', 'promise']] : [false, []]);
      // Completes the 3000 ms after 2999, which fires the cap in the untold case.
      scheduler.advance(1);
      // The queue is already null here, so a repeated mark runs nothing again.
      markFirstContentShown();
      await Promise.resolve();
      expect([isFirstContentShown(), ran]).toEqual([true, ['fonts', 'promise']]);
      afterFirstContent(() => ran.push('later'));
      expect(ran).toEqual(['fonts', 'promise', 'later']);
    } finally {
      restore();
    }
  });

  it('start once the frame that shows the content has painted, when the page tells it is committed', () => {
    const { scheduler, restore } = useFakeScheduler();
    try {
      resetFirstScreen();
      markFirstScreenShown();
      const ran: string[] = [];
      afterFirstContent(() => ran.push('fonts'));
      markFirstContentDrawn();
      scheduler.advance(0);
      expect(ran).toEqual([]);
      // The frame alone is not enough: the run comes in a zero-delay timer after it.
      scheduler.runFrame();
      expect(ran).toEqual([]);
      scheduler.advance(0);
      expect(ran).toEqual(['fonts']);
    } finally {
      restore();
    }
  });

  it('start at the first tap after the first screen, once the frame that shows what it opened has painted', () => {
    const page = new EventTarget();
    // The module calls these on globalThis; binding keeps page as their receiver.
    vi.stubGlobal('addEventListener', page.addEventListener.bind(page));
    vi.stubGlobal('removeEventListener', page.removeEventListener.bind(page));
    const { scheduler, restore } = useFakeScheduler();
    try {
      resetFirstScreen();
      const ran: string[] = [];
      afterFirstContent(() => ran.push('fonts'));
      // Not heard, since the click listener is added only when the first screen shows.
      page.dispatchEvent(new Event('click'));
      scheduler.runFrame();
      scheduler.advance(0);
      expect(ran).toEqual([]);
      markFirstScreenShown();
      // A finger put down opens nothing yet.
      page.dispatchEvent(new Event('pointerdown'));
      page.dispatchEvent(new Event('click'));
      // The first click removed the listener, so this one schedules no second release.
      page.dispatchEvent(new Event('click'));
      // The tapped page renders within the tap: its frame goes first.
      scheduler.advance(0);
      expect(ran).toEqual([]);
      scheduler.runFrame();
      scheduler.advance(0);
      expect(ran).toEqual(['fonts']);
      page.dispatchEvent(new Event('click'));
      scheduler.runFrame();
      scheduler.advance(0);
      expect(ran).toEqual(['fonts']);
    } finally {
      restore();
      vi.unstubAllGlobals();
    }
  });
});
