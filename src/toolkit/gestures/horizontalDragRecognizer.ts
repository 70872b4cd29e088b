/*
 * Turns the samples of one pointer into a horizontal drag with start, update and end callbacks.
 * The first pointer down becomes the origin, and its moves are measured against that point until
 * one axis passes the slop: sideways travel claims the gesture, vertical travel finishes it. Once
 * accepted, a move reports its step from the previous sample, and the lift reports the tracker's
 * velocity.
 */
import { GestureRecognizer } from './gestureRecognizer';
import { touchSlop, type GesturePointerEvent } from './pointer';
import { VelocityTracker } from './velocity';

export interface DragStartDetails {
  x: number;
  y: number;
}

export interface DragUpdateDetails {
  x: number;
  y: number;
  /** Horizontal travel since the last start or update. */
  dx: number;
}

export interface DragEndDetails {
  /** px/s at release, positive to the right; 0 when the pointer was cancelled. */
  velocityX: number;
}

export interface HorizontalDragRecognizerOptions {
  onStart?: (details: DragStartDetails) => void;
  onUpdate?: (details: DragUpdateDetails) => void;
  onEnd?: (details: DragEndDetails) => void;
  slop?: number;
}

/**
 * Starts once the first pointer has travelled more than the slop horizontally; travelling
 * that far vertically first gives the gesture up (it is a vertical scroll).
 */
export class HorizontalDragRecognizer extends GestureRecognizer {
  private origin: GesturePointerEvent | null = null;
  private last: GesturePointerEvent | null = null;
  private accepted = false;
  private readonly tracker = new VelocityTracker();

  constructor(private readonly options: HorizontalDragRecognizerOptions = {}) {
    super();
  }

  protected onPointerDown(event: GesturePointerEvent): void {
    if (this.origin) return;
    this.origin = event;
    this.tracker.add(event);
  }

  protected onPointerMove(event: GesturePointerEvent): void {
    if (!this.isPrimary(event)) return;
    this.tracker.add(event);
    if (this.accepted) {
      // Steps run from sample to sample: x going 119, 129, 124 reports dx 10 and then -5.
      this.options.onUpdate?.({ x: event.x, y: event.y, dx: event.x - (this.last ?? event).x });
      this.last = event;
      return;
    }
    const origin = this.origin!;
    const slop = this.options.slop ?? touchSlop;
    // The comparison is strict and comes before the vertical one. With a slop of 18, going from
    // 100 to 118 does nothing and 119 starts the drag, as does one diagonal move past the slop on
    // both axes.
    if (Math.abs(event.x - origin.x) > slop) {
      if (!this.claim()) return;
      this.accepted = true;
      // The first update counts from here, so the travel spent on the slop appears in no dx.
      this.last = event;
      this.options.onStart?.({ x: event.x, y: event.y });
    } else if (Math.abs(event.y - origin.y) > slop) {
      this.finish();
    }
  }

  protected onPointerUp(event: GesturePointerEvent): void {
    if (!this.isPrimary(event)) return;
    this.tracker.add(event);
    // Read before finish(), because onReset empties the tracker. Movement between the last move
    // and the lift counts towards the velocity but gets no onUpdate.
    if (this.accepted) this.options.onEnd?.({ velocityX: this.tracker.velocityX() });
    this.finish();
  }

  protected onPointerCancel(event: GesturePointerEvent): void {
    if (!this.isPrimary(event)) return;
    if (this.accepted) this.options.onEnd?.({ velocityX: 0 });
    this.finish();
  }

  protected onRejected(): void {}

  protected onReset(): void {
    this.origin = null;
    this.last = null;
    this.accepted = false;
    this.tracker.clear();
  }

  private isPrimary(event: GesturePointerEvent): boolean {
    return this.origin !== null && event.pointerId === this.origin.pointerId;
  }
}
