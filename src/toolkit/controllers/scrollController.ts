import { ChangeNotifier } from '../changeNotifier';
import type { Cancelable } from '../scheduler';
import { lerp, runAnimation } from './animation';
import { Curves, type Curve } from './curves';

export type Axis = 'vertical' | 'horizontal';

/** What a ScrollController needs of a scrolling element. */
export interface ScrollElement {
  scrollTop: number;
  scrollLeft: number;
  readonly scrollHeight: number;
  readonly scrollWidth: number;
  readonly clientHeight: number;
  readonly clientWidth: number;
  addEventListener(type: 'scroll', listener: () => void, options?: { passive?: boolean }): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

export interface ScrollAnimation {
  durationMs?: number;
  curve?: Curve;
}

export interface ScrollControllerOptions {
  initialScrollOffset?: number;
  axis?: Axis;
}

/**
 * Scroll offset of one scrolling element along its axis. Listeners fire when the offset
 * changes, whether the user or code scrolled.
 */
export class ScrollController extends ChangeNotifier {
  readonly axis: Axis;
  private element: ScrollElement | null = null;
  private lastOffset: number;
  private running: Cancelable | null = null;
  /** The offset listeners last heard about. */
  private reported: number;

  constructor({ initialScrollOffset = 0, axis = 'vertical' }: ScrollControllerOptions = {}) {
    super();
    this.axis = axis;
    this.lastOffset = initialScrollOffset;
    this.reported = initialScrollOffset;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element ? this.readOffset(this.element) : this.lastOffset;
  }

  get position(): ScrollPosition {
    const element = this.element;
    if (!element) return { pixels: this.lastOffset, minScrollExtent: 0, maxScrollExtent: 0, viewportDimension: 0 };
    const vertical = this.axis === 'vertical';
    const viewport = vertical ? element.clientHeight : element.clientWidth;
    const content = vertical ? element.scrollHeight : element.scrollWidth;
    return {
      pixels: this.readOffset(element),
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, content - viewport),
      viewportDimension: viewport,
    };
  }

  /** Attaches the scrolling element and restores the offset kept while detached; returns detach. */
  attach(element: ScrollElement): () => void {
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    this.writeOffset(this.restoredOffset());
    return () => {
      if (this.element === element) this.detach();
    };
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.moveTo(offset);
  }

  /** Scrolls to the offset over the given duration; resolves when done or interrupted. */
  animateTo(offset: number, { durationMs = 300, curve = Curves.easeInOut }: ScrollAnimation = {}): Promise<void> {
    this.stopAnimation();
    const from = this.offset;
    const to = this.clamp(offset);
    return new Promise((resolve) => {
      // A listener may interrupt the animation from inside its first tick.
      let handle: Cancelable | undefined;
      const animation: Cancelable = {
        cancel: () => {
          handle?.cancel();
          resolve();
        },
      };
      this.running = animation;
      handle = runAnimation({
        durationMs,
        curve,
        onTick: (t) => this.moveTo(lerp(from, to, t)),
        onDone: () => {
          if (this.running === animation) this.running = null;
          resolve();
        },
      });
    });
  }

  override dispose(): void {
    this.stopAnimation();
    this.detach();
    super.dispose();
  }

  /** The offset to put back when an element is attached. */
  protected restoredOffset(): number {
    return this.lastOffset;
  }

  protected detach(): void {
    const element = this.element;
    if (!element) return;
    this.lastOffset = this.readOffset(element);
    element.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  protected moveTo(offset: number): void {
    const target = this.clamp(offset);
    if (this.element) this.writeOffset(target);
    else this.lastOffset = target;
    this.report();
  }

  private stopAnimation(): void {
    const running = this.running;
    this.running = null;
    running?.cancel();
  }

  private clamp(offset: number): number {
    if (!this.element) return Math.max(0, offset);
    return Math.max(0, Math.min(this.position.maxScrollExtent, offset));
  }

  private readonly onScroll = () => this.report();

  /** Notifies once per actual change, whether it came from code or from a scroll event. */
  private report(): void {
    const offset = this.offset;
    if (offset === this.reported) return;
    this.reported = offset;
    this.notifyListeners();
  }

  private readOffset(element: ScrollElement): number {
    return this.axis === 'vertical' ? element.scrollTop : element.scrollLeft;
  }

  private writeOffset(offset: number): void {
    if (!this.element) return;
    if (this.axis === 'vertical') this.element.scrollTop = offset;
    else this.element.scrollLeft = offset;
  }
}
