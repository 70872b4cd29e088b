/*
 * Recognizes a long press with a scheduler timer that races against movement, lifting and a second
 * pointer. The first pointer down starts the timer; whatever breaks the hold calls finish(), and
 * onReset cancels the timer. If the timer fires first and the claim succeeds, the same pointer's
 * later events are reported with their offset from where it went down.
 */
import { getScheduler, type Cancelable } from '../scheduler';
import { GestureRecognizer } from './gestureRecognizer';
import { distanceBetween, longPressDelayMs, touchSlop, type GesturePointerEvent } from './pointer';

export interface LongPressDetails {
  x: number;
  y: number;
  /** Travel since the pointer went down. */
  offsetX: number;
  offsetY: number;
}

export interface LongPressRecognizerOptions {
  onLongPressStart?: (details: LongPressDetails) => void;
  onLongPressMoveUpdate?: (details: LongPressDetails) => void;
  onLongPressEnd?: (details: LongPressDetails) => void;
  /** The pointer was cancelled (e.g. the system took it) after the long press started. */
  onLongPressCancel?: () => void;
  /**
   * Hold time in ms; longPressDelayMs when omitted.
   */
  durationMs?: number;
  slop?: number;
}

/** One pointer held still (within the slop) for the duration; then it follows that pointer. */
export class LongPressRecognizer extends GestureRecognizer {
  private origin: GesturePointerEvent | null = null;
  private timer: Cancelable | null = null;
  private accepted = false;

  constructor(private readonly options: LongPressRecognizerOptions = {}) {
    super();
  }

  protected onPointerDown(event: GesturePointerEvent): void {
    // After the long press has started, further pointers are ignored; before that, a second one
    // ends the attempt.
    if (this.accepted) return;
    if (this.origin) {
      this.finish();
      return;
    }
    this.origin = event;
    this.timer = getScheduler().setTimeout(() => this.onTimeout(), this.options.durationMs ?? longPressDelayMs);
  }

  protected onPointerMove(event: GesturePointerEvent): void {
    if (!this.origin || event.pointerId !== this.origin.pointerId) return;
    if (this.accepted) this.options.onLongPressMoveUpdate?.(this.details(event));
    else if (distanceBetween(this.origin, event) > (this.options.slop ?? touchSlop)) this.finish();
  }

  protected onPointerUp(event: GesturePointerEvent): void {
    if (!this.origin || event.pointerId !== this.origin.pointerId) return;
    // The details are built before finish(), since onReset clears the origin that the offsets are
    // measured from.
    if (this.accepted) this.options.onLongPressEnd?.(this.details(event));
    this.finish();
  }

  protected onPointerCancel(event: GesturePointerEvent): void {
    if (!this.origin || event.pointerId !== this.origin.pointerId) return;
    if (this.accepted) this.options.onLongPressCancel?.();
    this.finish();
  }

  protected onRejected(): void {}

  protected onReset(): void {
    // A timer left running could fire after a short press was already over.
    this.timer?.cancel();
    this.timer = null;
    this.origin = null;
    this.accepted = false;
  }

  private onTimeout(): void {
    this.timer = null;
    const origin = this.origin;
    // A claim that returns false leaves accepted unset, so none of the callbacks run.
    if (!origin || !this.claim()) return;
    this.accepted = true;
    // Starts at the pointer's latest position, not where it went down: down at 10,10 and a drift
    // to 20,20 (about 14 px, within 18) reports 20,20 with offsets of 10.
    this.options.onLongPressStart?.(this.details(this.pointers.get(origin.pointerId) ?? origin));
  }

  private details(event: GesturePointerEvent): LongPressDetails {
    const origin = this.origin ?? event;
    return { x: event.x, y: event.y, offsetX: event.x - origin.x, offsetY: event.y - origin.y };
  }
}
