/*
 * Recognizes a tap by one pointer. The down is announced immediately, before it is known whether a
 * tap will follow, so a press ends either in onTapUp and onTap or in onTapCancel. A set origin
 * marks a press that is still undecided, and the cancel paths depend on it.
 */
import { GestureRecognizer } from './gestureRecognizer';
import { distanceBetween, touchSlop, type GesturePointerEvent } from './pointer';

export interface TapDetails {
  x: number;
  y: number;
}

export interface TapRecognizerOptions {
  onTapDown?: (details: TapDetails) => void;
  onTapUp?: (details: TapDetails) => void;
  onTap?: () => void;
  /** After onTapDown, when the tap will not happen (moved, second pointer, lost to another gesture). */
  onTapCancel?: () => void;
  slop?: number;
}

/** One pointer down and up again without travelling beyond the slop. */
export class TapRecognizer extends GestureRecognizer {
  private origin: GesturePointerEvent | null = null;

  constructor(private readonly options: TapRecognizerOptions = {}) {
    super();
  }

  protected onPointerDown(event: GesturePointerEvent): void {
    // A second finger spoils the tap for both pointers.
    if (this.origin) {
      this.cancel();
      return;
    }
    this.origin = event;
    this.options.onTapDown?.({ x: event.x, y: event.y });
  }

  protected onPointerMove(event: GesturePointerEvent): void {
    if (this.origin && distanceBetween(this.origin, event) > (this.options.slop ?? touchSlop)) this.cancel();
  }

  protected onPointerUp(event: GesturePointerEvent): void {
    if (!this.origin || event.pointerId !== this.origin.pointerId) return;
    // The claim waits until the lift, which leaves slower gestures the chance to win before then.
    if (!this.claim()) return;
    this.options.onTapUp?.({ x: event.x, y: event.y });
    this.options.onTap?.();
    this.finish();
  }

  protected onPointerCancel(): void {
    this.cancel();
  }

  protected onRejected(): void {
    // The origin is set just before onTapDown, so a cancel is reported only for a press that was
    // announced.
    if (this.origin) this.options.onTapCancel?.();
  }

  protected onReset(): void {
    this.origin = null;
  }

  private cancel(): void {
    // Must come before finish(), because onReset clears the origin that onRejected checks.
    this.onRejected();
    this.finish();
  }
}
