import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';

/** The distance over which the home header turns from its title bar into the compact bar. */
export const HEADER_SNAP_EXTENT = 80;
const SETTLE_DELAY_MS = 100;
const ANIMATION_MS = 100;
// A browser tells no scroll end: the list is taken as resting once no scroll came for this long.
const SCROLL_IDLE_MS = 120;

/** Where a list resting at `offset` settles: the nearer end of the header's 80 pixels, or null to stay. */
export function headerSnapTarget(offset: number, maxExtent: number): number | null {
  if (offset > 0 && offset < HEADER_SNAP_EXTENT / 2) return 0;
  if (offset > HEADER_SNAP_EXTENT / 2 && offset < HEADER_SNAP_EXTENT) return Math.min(HEADER_SNAP_EXTENT, maxExtent);
  return null;
}

/** The scrolled list the snap moves. */
export interface SnapScroller {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/**
 * `snapHeaderOnScrollEnd`: once a scroll ends part-way through the header's first 80 pixels, the list
 * settles on the nearer end after a short delay, with a short linear animation. A touch still on the
 * list is no end, and the settling's own scrolling does not start another.
 */
export class HeaderSnap {
  private idle: Cancelable | null = null;
  private pending: Cancelable | null = null;
  private touching = false;
  private animating = false;

  constructor(private readonly scroller: () => SnapScroller | null) {}

  onScroll(): void {
    if (this.animating) return;
    this.pending?.cancel();
    this.pending = null;
    this.idle?.cancel();
    if (!this.touching) this.idle = getScheduler().setTimeout(() => this.snapHeaderOnScrollEnd(), SCROLL_IDLE_MS);
  }

  /** A finger on the list stops a settling under way. */
  onTouchStart(): void {
    this.touching = true;
    this.animating = false;
    this.idle?.cancel();
    this.pending?.cancel();
  }

  onTouchEnd(): void {
    this.touching = false;
    this.onScroll();
  }

  snapHeaderOnScrollEnd(): void {
    const list = this.scroller();
    if (!list) return;
    const target = headerSnapTarget(list.scrollTop, list.scrollHeight - list.clientHeight);
    if (target === null) return;
    this.pending = getScheduler().setTimeout(() => this.animateTo(target), SETTLE_DELAY_MS);
  }

  private animateTo(target: number): void {
    const list = this.scroller();
    if (!list) return;
    const scheduler = getScheduler();
    const from = list.scrollTop;
    const start = scheduler.now();
    this.animating = true;
    const step = () => {
      const t = Math.min(1, (scheduler.now() - start) / ANIMATION_MS);
      list.scrollTop = from + (target - from) * t;
      if (t < 1) this.pending = scheduler.afterFrame(step);
      else {
        this.pending = null;
        // The last scroll event of the animation comes after this frame.
        this.pending = scheduler.setTimeout(() => (this.animating = false), 0);
      }
    };
    step();
  }

  dispose(): void {
    this.idle?.cancel();
    this.pending?.cancel();
    this.animating = false;
  }
}
