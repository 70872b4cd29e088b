/*
 * Checks first the pure choice of a resting place, then the timed settling of `HeaderSnap` on a
 * plain object that stands in for the scrolled element. A fake scheduler is driven by hand, so
 * idle wait, delay and animation pass without real time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { HeaderSnap, headerSnapTarget } from './headerSnap';

describe('where the home list settles', () => {
  // Exactly 40 is nearer to neither end and stays, as do 0, 80 and all offsets outside them. With
  // an extent of 60 the target 80 is cut to 60, the furthest the list can scroll.
  it.each([
    [30, 1000, 0],
    [39.5, 1000, 0],
    [50, 1000, 80],
    [50, 60, 60],
    [40, 1000, null],
    [0, 1000, null],
    [80, 1000, null],
    [120, 1000, null],
    [-5, 1000, null],
  ])('a scroll ending at %d (extent %d) settles at %s', (offset, extent, target) => {
    expect(headerSnapTarget(offset, extent)).toBe(target);
  });
});

describe('the settling of the home list', () => {
  let clock: { scheduler: FakeScheduler; restore: () => void };
  const list = { scrollTop: 0, scrollHeight: 2000, clientHeight: 600 };
  let snap: HeaderSnap;

  beforeEach(() => {
    clock = useFakeScheduler();
    list.scrollTop = 0;
    snap = new HeaderSnap(() => list);
  });

  afterEach(() => {
    snap.dispose();
    clock.restore();
  });

  // Goes in whole frames of 16 ms, so `runFor(150)` really passes 160 ms.
  function runFor(ms: number) {
    for (let t = 0; t < ms; t += 16) {
      clock.scheduler.advance(16);
      clock.scheduler.runFrame();
    }
  }

  it('moves a list resting at 50 to 80 once the scroll has ended, then stays', () => {
    list.scrollTop = 50;
    snap.onScroll();
    // Past the 120 ms idle wait but short of the 100 ms delay after it: the settling is planned
    // and nothing has moved.
    runFor(150);
    expect(list.scrollTop).toBe(50);
    runFor(200);
    expect(list.scrollTop).toBe(80);
    // The settling's own scroll events start no second settling.
    snap.onScroll();
    runFor(400);
    expect(list.scrollTop).toBe(80);
  });

  it('does not settle while a finger holds the list, and does after it lifts', () => {
    list.scrollTop = 20;
    snap.onTouchStart();
    snap.onScroll();
    runFor(600);
    expect(list.scrollTop).toBe(20);
    // Lifting the finger starts the idle wait itself; no further scroll event is needed.
    snap.onTouchEnd();
    runFor(600);
    expect(list.scrollTop).toBe(0);
  });

  it('a scroll that goes on cancels a settling not yet started', () => {
    list.scrollTop = 30;
    snap.onScroll();
    // 192 ms pass, so the idle wait is over and the delayed settling is what the next scroll must
    // cancel.
    runFor(180);
    list.scrollTop = 200;
    snap.onScroll();
    runFor(600);
    expect(list.scrollTop).toBe(200);
  });
});
