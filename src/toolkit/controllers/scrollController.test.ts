/*
 * Runs the scroll and page controllers against a fake element and a fake scheduler, so that
 * offsets and time are exact. The controller writes an offset, the element clamps it and calls its
 * listeners at once, and the controller reports the change. Animations move when a test advances
 * the clock and runs a frame. Detaching and attaching a second element shows what position the
 * controller itself keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../scheduler';
import { Curves } from './curves';
import { PageController } from './pageController';
import { ScrollController, type ScrollElement } from './scrollController';

/** A scrolling element that clamps like a browser and reports scrolls synchronously. */
class FakeScrollElement implements ScrollElement {
  private top = 0;
  private left = 0;
  private listeners: Array<() => void> = [];
  constructor(
    readonly clientWidth: number,
    readonly clientHeight: number,
    readonly scrollWidth: number,
    readonly scrollHeight: number,
  ) {}
  get scrollTop() {
    return this.top;
  }
  set scrollTop(value: number) {
    this.top = Math.max(0, Math.min(this.scrollHeight - this.clientHeight, value));
    // The new offset is stored before the listeners run, because the controller reads it back from
    // the element inside its scroll listener.
    this.listeners.forEach((l) => l());
  }
  get scrollLeft() {
    return this.left;
  }
  set scrollLeft(value: number) {
    this.left = Math.max(0, Math.min(this.scrollWidth - this.clientWidth, value));
    this.listeners.forEach((l) => l());
  }
  addEventListener(_: 'scroll', listener: () => void) {
    this.listeners.push(listener);
  }
  removeEventListener(_: 'scroll', listener: () => void) {
    // Filtering makes a new array, so a listener removed during a notification does not disturb
    // the loop in progress.
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
}

let scheduler: FakeScheduler;
let restore: () => void;
// The fake must be in place before an animation starts, since runAnimation fetches the scheduler
// once at its beginning.
beforeEach(() => ({ scheduler, restore } = useFakeScheduler()));
afterEach(() => restore());

describe('ScrollController', () => {
  it('jumps within the scroll extent and notifies once per change', () => {
    const controller = new ScrollController();
    const element = new FakeScrollElement(375, 600, 375, 1000);
    controller.attach(element);
    const listener = vi.fn();
    controller.addListener(listener);
    // The content is 1000 high in a viewport of 600, so 900 is cut to 400.
    controller.jumpTo(900);
    expect(controller.offset).toBe(400);
    expect(controller.position).toEqual({ pixels: 400, minScrollExtent: 0, maxScrollExtent: 400, viewportDimension: 600 });
    // The jump reaches report twice, from the scroll event and from moveTo; the second finds the
    // offset already reported and stays silent.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('animates through the scheduler and resolves at the end', async () => {
    const controller = new ScrollController();
    controller.attach(new FakeScrollElement(375, 600, 375, 2000));
    let done = false;
    void controller.animateTo(200, { durationMs: 100, curve: Curves.linear }).then(() => (done = true));
    // Half of the 100 ms gives progress 0.5, and the linear curve turns that into 100 of 200 once
    // the frame runs.
    scheduler.advance(50);
    scheduler.runFrame();
    expect(controller.offset).toBeCloseTo(100);
    // Awaiting gives the promise callback that sets done a chance to run before it is checked.
    await scheduler.advanceAsync(50);
    expect(controller.offset).toBe(200);
    expect(done).toBe(true);
  });

  it('keeps the offset while detached and restores it on attach', () => {
    const controller = new ScrollController({ initialScrollOffset: 120 });
    const first = new FakeScrollElement(375, 600, 375, 2000);
    const detach = controller.attach(first);
    expect(first.scrollTop).toBe(120);
    controller.jumpTo(300);
    // Detaching copies the element's current offset into the controller, so 300 replaces the
    // initial 120.
    detach();
    expect(controller.hasClients).toBe(false);
    expect(controller.offset).toBe(300);
    const second = new FakeScrollElement(375, 600, 375, 2000);
    controller.attach(second);
    expect(second.scrollTop).toBe(300);
  });
});

describe('PageController', () => {
  // Four pages of 375 make a width of 1500 and a maximum offset of 1125; 1125 / 375 + 1 gives a
  // page count of 4.
  const pager = () => new FakeScrollElement(375, 800, 375 * 4, 800);

  it('moves page by page and stops at the ends', async () => {
    const controller = new PageController();
    controller.attach(pager());
    expect(controller.pageCount).toBe(4);
    controller.jumpToPage(2);
    expect(controller.page).toBe(2);
    // A zero duration finishes inside the call, so the clock need not be advanced.
    await Promise.all([controller.nextPage({ durationMs: 0 })]);
    expect(controller.page).toBe(3);
    // Page 4 is requested from page 3 and clamped to the last page.
    await controller.nextPage({ durationMs: 0 });
    expect(controller.page).toBe(3);
    controller.jumpToPage(0);
    // Page -1 is requested from page 0 and raised to 0.
    await controller.previousPage({ durationMs: 0 });
    expect(controller.page).toBe(0);
  });

  it('reports a fractional page mid-animation', () => {
    const controller = new PageController();
    controller.attach(pager());
    void controller.animateToPage(1, { durationMs: 100, curve: Curves.linear });
    scheduler.advance(50);
    scheduler.runFrame();
    expect(controller.page).toBeCloseTo(0.5);
  });

  it('starts on its initial page and keeps its page across re-attach', () => {
    const controller = new PageController({ initialPage: 2 });
    // With no element there is no width to divide by, so the stored page is returned.
    expect(controller.page).toBe(2);
    const first = pager();
    const detach = controller.attach(first);
    expect(first.scrollLeft).toBe(750);
    controller.jumpToPage(1);
    detach();
    expect(controller.page).toBe(1);
    const second = pager();
    controller.attach(second);
    // Detaching stored page 1, and the new element is placed at 1 * 375 rather than at the initial
    // page's 750.
    expect(second.scrollLeft).toBe(375);
  });
});
