/*
 * Runs Poller against a fake clock and compares the exact times and indices of its ticks. The
 * clock starts at 0 for each test, so the expected numbers are milliseconds since the test began.
 * recordingPoll builds a poller that logs its ticks and can hold one open until `answer` settles
 * it; tests about failures build their own. Visibility comes from two sources: lifecycle events of
 * the fake platform and the shared `page`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform';
import { ValueNotifier } from './changeNotifier';
import { Poller, type HiddenSource, type PollerOptions } from './poller';
import { useFakeScheduler, type FakeScheduler } from './scheduler';

let scheduler: FakeScheduler;
let restore: () => void;
let fakePlatform: FakePlatform;
let poller: Poller | null;

beforeEach(() => {
  fakePlatform = installFakePlatform();
  ({ scheduler, restore } = useFakeScheduler(0));
  poller = null;
});

afterEach(() => {
  // Disposed while the fake scheduler is still installed; the optional call covers a test that
  // made no poller.
  poller?.dispose();
  restore();
});

/** A poll whose ticks record when they ran; `answer` settles the one in flight. */
function recordingPoll(options: Partial<PollerOptions> & { async?: boolean } = {}) {
  const ran: number[] = [];
  const indices: number[] = [];
  let settle: ((ok: boolean) => void) | null = null;
  poller = new Poller({
    periodMs: 1000,
    tick: (index) => {
      ran.push(scheduler.now());
      indices.push(index);
      if (!options.async) return undefined;
      // Stays unsettled, and so in flight, until `answer` is called; a false answer rejects it as
      // a failed tick.
      return new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('down')))));
    },
    ...options,
  });
  return {
    poller,
    ran,
    indices,
    answer: async (ok: boolean) => {
      settle?.(ok);
      settle = null;
      // Awaiting an advance of zero gives the poller a chance to react to the settled promise
      // before the test goes on.
      await scheduler.advanceAsync(0);
    },
  };
}

/**
 * Offers its value under the name `hidden`, so that assigning `value` both changes visibility and
 * notifies.
 */
class Page extends ValueNotifier<boolean> implements HiddenSource {
  get hidden(): boolean {
    return this.value;
  }
}

const page = new Page(false);
// `page` outlives the single test, so it is shown again after each one.
afterEach(() => (page.value = false));

describe('Poller', () => {
  it('ticks one period after start, or at once when immediate, and stops on dispose', async () => {
    const late = recordingPoll();
    late.poller.start();
    scheduler.advance(3000);
    expect(late.ran).toEqual([1000, 2000, 3000]);
    expect(late.indices).toEqual([0, 1, 2]);
    late.poller.dispose();
    scheduler.advance(5000);
    expect(late.ran).toHaveLength(3);
    expect(scheduler.pendingCount).toBe(0);

    const early = recordingPoll({ immediate: true });
    early.poller.start();
    early.poller.start(); // a restart in the same turn still ticks once
    await scheduler.advanceAsync(1000);
    // The clock already stands at 3000 + 5000 = 8000 when this poller starts, hence one tick there
    // and the next a period later.
    expect(early.ran).toEqual([8000, 9000]);
  });

  it('skips ticks while the last one is in flight, counting them in the index', async () => {
    const poll = recordingPoll({ async: true });
    poll.poller.start();
    await scheduler.advanceAsync(3500);
    expect(poll.ran).toEqual([1000]);
    await poll.answer(true);
    await scheduler.advanceAsync(1000);
    expect(poll.ran).toEqual([1000, 4000]);
    // The ticks due at 2000 and 3000 are skipped but use up indices 1 and 2, so the one at 4000
    // gets 3.
    expect(poll.indices).toEqual([0, 3]);
  });

  it('doubles the wait after each failure up to the cap and is back to normal after a success', async () => {
    const ran: number[] = [];
    let failing = true;
    poller = new Poller({
      periodMs: 1000,
      maxBackoffMs: 4000,
      tick: async () => {
        ran.push(scheduler.now());
        if (failing) throw new Error('down');
      },
    });
    poller.start();
    await scheduler.advanceAsync(11_000);
    // Failures at 1, 3, 7 and 11 seconds: waits of 2, 4, 4 seconds.
    expect(ran).toEqual([1000, 3000, 7000, 11_000]);
    failing = false;
    await scheduler.advanceAsync(6000);
    // The failure at 11 seconds still costs the capped wait of 4 seconds. The tick at 15 seconds
    // succeeds, and the period of one second returns.
    expect(ran).toEqual([1000, 3000, 7000, 11_000, 15_000, 16_000, 17_000]);
  });

  it('counts a throwing tick as a failure', () => {
    let calls = 0;
    poller = new Poller({ periodMs: 1000, tick: () => { calls++; throw new Error('bad'); } });
    poller.start();
    // One period, then the doubled waits: ticks fall at 1000, 3000 and 7000.
    scheduler.advance(1000 + 2000 + 4000);
    expect(calls).toBe(3);
  });

  // The rows hold functions because the table is built before beforeEach runs; `fakePlatform` is
  // looked up only when a test calls them.
  it.each([
    ['the app goes to the background', () => fakePlatform.lifecycle.emit('paused'), () => fakePlatform.lifecycle.emit('resumed')],
    ['its page is covered', () => (page.value = true), () => (page.value = false)],
  ])('pauses while %s and ticks at once when shown again', (_, hide, show) => {
    const poll = recordingPoll({ page });
    poll.poller.start();
    scheduler.advance(1500);
    hide();
    scheduler.advance(10_000);
    expect(poll.ran).toEqual([1000]);
    show();
    scheduler.advance(1000);
    // Hidden from 1500 to 11 500: the missed ticks are not made up, a single one runs on showing,
    // and the period counts from there.
    expect(poll.ran).toEqual([1000, 11_500, 12_500]);
  });

  it('keeps ticking in the background when told to', () => {
    const poll = recordingPoll({ pauseInBackground: false });
    poll.poller.start();
    fakePlatform.lifecycle.emit('paused');
    scheduler.advance(2000);
    expect(poll.ran).toEqual([1000, 2000]);
  });

  it('starts paused in the background, and a restart puts the next tick a whole period away', () => {
    // Sent before the start, so the poller begins paused; "inactive" pauses it just as "paused"
    // does.
    fakePlatform.lifecycle.emit('inactive');
    const poll = recordingPoll();
    poll.poller.start();
    scheduler.advance(5000);
    expect(poll.ran).toEqual([]);
    fakePlatform.lifecycle.emit('resumed');
    scheduler.advance(600);
    poll.poller.start();
    scheduler.advance(1500);
    // Resuming at 5000 ticks at once. The restart at 5600 moves the next tick from 6000 to 6600.
    expect(poll.ran).toEqual([5000, 6600]);
  });
});
