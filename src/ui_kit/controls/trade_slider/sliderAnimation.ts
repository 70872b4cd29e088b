/*
 * Drives one number between 0 and 1 over time and reports both its value and its direction.
 * `forward` and `reverse` share one routine that cancels the current run, announces the direction,
 * then ticks the raw value towards the target and announces the settled status. The curve is
 * applied when the value is read, so the stored number stays linear. At most one run is held at a
 * time.
 */
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import type { Cancelable } from '../../../toolkit/scheduler';
import { Curves, lerp, runAnimation, type Curve } from '../../../toolkit/controllers';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A 0 … 1 animation that runs forward and back from wherever it stands. Listeners hear every tick;
 * status listeners hear each change between dismissed, forward, reverse and completed.
 */
export class SliderAnimation extends ChangeNotifier {
  /**
   * Progress before easing. Runs start from this number, so reversing midway continues without a
   * jump whatever the curve.
   */
  private raw: number;
  private currentStatus: AnimationStatus;
  private running: Cancelable | null = null;
  private statusListeners: Array<(status: AnimationStatus) => void> = [];

  constructor(
    private readonly durationMs: number,
    private readonly curve: Curve = Curves.linear,
    initialValue = 0,
  ) {
    super();
    this.raw = initialValue;
    this.currentStatus = initialValue >= 1 ? 'completed' : 'dismissed';
  }

  /** The eased value. */
  get value(): number {
    return this.curve(this.raw);
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.push(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    // Builds a new array, and drops every registration of the same function, even if it was added
    // twice.
    this.statusListeners = this.statusListeners.filter((l) => l !== listener);
  }

  forward(): void {
    this.animateTo(1, 'forward');
  }

  reverse(): void {
    this.animateTo(0, 'reverse');
  }

  /** Jumps to a value without animating. */
  set(value: number): void {
    this.stop();
    if (value !== this.raw) {
      this.raw = value;
      // Value listeners run before the status is updated below, so they still read the previous
      // status here.
      this.notifyListeners();
    }
    this.setStatus(value >= 1 ? 'completed' : 'dismissed');
  }

  stop(): void {
    this.running?.cancel();
    this.running = null;
  }

  override dispose(): void {
    this.stop();
    this.statusListeners = [];
    super.dispose();
  }

  private animateTo(target: number, direction: AnimationStatus): void {
    this.stop();
    const from = this.raw;
    const settled: AnimationStatus = target >= 1 ? 'completed' : 'dismissed';
    // Already at the target: no tick is sent, and status listeners hear something only if the
    // status differs.
    if (from === target) {
      this.setStatus(settled);
      return;
    }
    this.setStatus(direction);
    // The duration shrinks with the distance left: with 200 ms for the full span, going from 0.25
    // to 1 takes 150 ms.
    this.running = runAnimation({
      durationMs: this.durationMs * Math.abs(target - from),
      onTick: (t) => {
        this.raw = lerp(from, target, t);
        this.notifyListeners();
      },
      onDone: () => {
        // Cleared before the status goes out, so a status listener that starts a new run does not
        // have its handle overwritten.
        this.running = null;
        this.setStatus(settled);
      },
    });
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    // Iterates over a copy, so a listener added during the round waits for the next change.
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
