/*
 * Drives TabController on a fake scheduler, so animations move only when a test advances time or
 * draws a frame. The tests compare the index, which changes at once, with the animation value,
 * which follows it, and count the notifications sent at the start and end of a move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../scheduler';
import { Curves } from './curves';
import { TabController } from './tabController';

let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => ({ scheduler, restore } = useFakeScheduler()));
afterEach(() => restore());

/** Lets time pass and draws a frame, like the browser does. */
function frameAt(ms: number) {
  scheduler.advance(ms);
  scheduler.runFrame();
}

describe('TabController.animateTo', () => {
  it('moves the index at once and the animation over the duration', () => {
    const tabs = new TabController({ length: 4, initialIndex: 1 });
    const heard: Array<[number, number, boolean]> = [];
    tabs.addListener(() => heard.push([tabs.index, tabs.previousIndex, tabs.indexIsChanging]));

    tabs.animateTo(3, 200, Curves.linear);
    expect([tabs.index, tabs.previousIndex, tabs.indexIsChanging]).toEqual([3, 1, true]);
    expect(tabs.animation.value).toBe(1);

    // Half of the 200 ms on a linear curve gives t = 0.5, so the value is 1 + (3 - 1) * 0.5 = 2.
    // The index is already 3, which makes the offset 2 - 3 = -1.
    frameAt(100);
    expect(tabs.animation.value).toBeCloseTo(2);
    expect(tabs.offset).toBeCloseTo(-1);
    expect(tabs.indexIsChanging).toBe(true);

    // No frame is drawn here: advancing the time is enough to set the exact end value and send the
    // second notification.
    scheduler.advance(100);
    expect(tabs.animation.value).toBe(3);
    expect(tabs.indexIsChanging).toBe(false);
    expect(heard).toEqual([
      [3, 1, true],
      [3, 1, false],
    ]);
  });

  it('finishes on time even when no frame is drawn', () => {
    const tabs = new TabController({ length: 2 });
    tabs.animateTo(1);
    scheduler.advance(tabs.animationDurationMs);
    expect(tabs.animation.value).toBe(1);
    expect(tabs.indexIsChanging).toBe(false);
  });

  it('retargets from where the running animation is', () => {
    const tabs = new TabController({ length: 3 });
    tabs.animateTo(2, 100, Curves.linear);
    frameAt(50);
    // At 50 of 100 ms the value is 1, and the new run starts there, so its own halfway point is
    // 0.5. previousIndex becomes 2, the earlier target, although the animation never reached it.
    tabs.animateTo(0, 100, Curves.linear);
    expect([tabs.index, tabs.previousIndex]).toEqual([0, 2]);
    frameAt(50);
    expect(tabs.animation.value).toBeCloseTo(0.5);
    scheduler.advance(50);
    expect(tabs.animation.value).toBe(0);
    expect(tabs.indexIsChanging).toBe(false);
  });

  it('does nothing for the current index', () => {
    const tabs = new TabController({ length: 3, initialIndex: 1 });
    const listener = vi.fn();
    tabs.addListener(listener);
    tabs.animateTo(1);
    expect(listener).not.toHaveBeenCalled();
    expect(tabs.indexIsChanging).toBe(false);
  });
});

describe('TabController', () => {
  it('jumps when index is set, notifying once', () => {
    const tabs = new TabController({ length: 3 });
    const listener = vi.fn();
    tabs.addListener(listener);
    // The setter takes the zero-duration path, which writes the animation value directly and
    // notifies once, with no second notification for an end.
    tabs.index = 2;
    expect([tabs.index, tabs.previousIndex, tabs.animation.value, tabs.indexIsChanging]).toEqual([2, 0, 2, false]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('follows a swipe through offset without changing the index', () => {
    const tabs = new TabController({ length: 3, initialIndex: 1 });
    tabs.offset = 0.4;
    expect(tabs.animation.value).toBeCloseTo(1.4);
    expect(tabs.index).toBe(1);
  });

  // With three tabs the valid indexes are 0 to 2, so 3 is the first one past the end and 1.5 fails
  // the integer check.
  it.each([-1, 3, 1.5])('refuses index %s', (index) => {
    const tabs = new TabController({ length: 3 });
    expect(() => tabs.animateTo(index)).toThrow(RangeError);
  });

  it('stops its animation when disposed', () => {
    const tabs = new TabController({ length: 2 });
    tabs.animateTo(1);
    tabs.dispose();
    // An animation still scheduled after dispose would go on writing to a disposed notifier.
    expect(scheduler.pendingCount).toBe(0);
  });
});
