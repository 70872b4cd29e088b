import { ChangeNotifier, ValueNotifier } from '../changeNotifier';
import type { Cancelable } from '../scheduler';
import { lerp, runAnimation } from './animation';
import { Curves, type Curve } from './curves';

export interface TabControllerOptions {
  length: number;
  initialIndex?: number;
  /** Duration of animateTo when none is given. */
  animationDurationMs?: number;
}

/**
 * The selected tab of a tab bar and its pages. `animation` carries the fractional position
 * (1.5 is half-way between tabs 1 and 2) that indicators and page views follow.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  readonly animationDurationMs: number;
  readonly animation: ValueNotifier<number>;
  private currentIndex: number;
  private lastIndex: number;
  private running: Cancelable | null = null;

  constructor({ length, initialIndex = 0, animationDurationMs = 300 }: TabControllerOptions) {
    super();
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`Invalid tab count ${length}`);
    this.length = length;
    this.animationDurationMs = animationDurationMs;
    this.checkIndex(initialIndex);
    this.currentIndex = initialIndex;
    this.lastIndex = initialIndex;
    this.animation = new ValueNotifier(initialIndex);
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Jumps to the tab without animating. */
  set index(value: number) {
    this.changeIndex(value, 0, Curves.ease);
  }

  get previousIndex(): number {
    return this.lastIndex;
  }

  /** True while animateTo moves the animation towards the new index. */
  get indexIsChanging(): boolean {
    return this.running !== null;
  }

  /** Distance of the animation value from the index, in [-1, 1]; a swiping page view sets it. */
  get offset(): number {
    return this.animation.value - this.currentIndex;
  }

  set offset(value: number) {
    if (this.indexIsChanging) return;
    this.animation.value = this.currentIndex + Math.max(-1, Math.min(1, value));
  }

  animateTo(index: number, durationMs = this.animationDurationMs, curve: Curve = Curves.ease): void {
    this.changeIndex(index, durationMs, curve);
  }

  override dispose(): void {
    this.running?.cancel();
    this.running = null;
    this.animation.dispose();
    super.dispose();
  }

  private changeIndex(index: number, durationMs: number, curve: Curve): void {
    if (this.disposed) return;
    this.checkIndex(index);
    if (index === this.currentIndex && !this.indexIsChanging) {
      // A swipe may have left the animation between tabs; settle it on the index.
      this.animation.value = index;
      return;
    }
    if (index === this.currentIndex || this.length < 2) return;
    this.running?.cancel();
    this.running = null;
    this.lastIndex = this.currentIndex;
    this.currentIndex = index;
    if (durationMs <= 0) {
      this.animation.value = index;
      this.notifyListeners();
      return;
    }
    const from = this.animation.value;
    this.running = runAnimation({
      durationMs,
      curve,
      onTick: (t) => (this.animation.value = lerp(from, index, t)),
      onDone: () => {
        this.running = null;
        this.notifyListeners();
      },
    });
    this.notifyListeners();
  }

  private checkIndex(index: number): void {
    const max = Math.max(0, this.length - 1);
    if (!Number.isInteger(index) || index < 0 || index > max) {
      throw new RangeError(`Tab index ${index} is outside 0..${max}`);
    }
  }
}
