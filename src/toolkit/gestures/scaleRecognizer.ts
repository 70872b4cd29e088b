/*
 * Recognizes a two-finger pinch and reports its scale and midpoint. The second pointer down claims
 * the gesture at once, without a slop, and fixes the pair and its starting span. Moves of either
 * finger are then compared with that span, using the latest positions in the inherited pointers
 * map, until one of the pair lifts or is cancelled.
 */
import { GestureRecognizer } from './gestureRecognizer';
import { distanceBetween, type GesturePointerEvent } from './pointer';

export interface ScaleStartDetails {
  focalX: number;
  focalY: number;
}

export interface ScaleUpdateDetails {
  /** Distance between the two pointers relative to their distance at the start. */
  scale: number;
  focalX: number;
  focalY: number;
  /** Focal point travel since the last start or update. */
  focalDx: number;
  focalDy: number;
}

export interface ScaleRecognizerOptions {
  onStart?: (details: ScaleStartDetails) => void;
  onUpdate?: (details: ScaleUpdateDetails) => void;
  onEnd?: () => void;
}

/** A pinch: starts when a second pointer goes down, ends when either of the two lifts. */
export class ScaleRecognizer extends GestureRecognizer {
  private pair: [number, number] | null = null;
  private initialSpan = 0;
  /**
   * The midpoint last reported, which the next update measures its travel from.
   */
  private focal = { x: 0, y: 0 };

  constructor(private readonly options: ScaleRecognizerOptions = {}) {
    super();
  }

  protected onPointerDown(): void {
    // A third pointer never joins or replaces the pair.
    if (this.pair || this.pointers.size !== 2) return;
    const [first, second] = [...this.pointers.values()];
    if (!this.claim()) return;
    this.pair = [first.pointerId, second.pointerId];
    this.initialSpan = distanceBetween(first, second);
    this.focal = this.currentFocal();
    this.options.onStart?.({ focalX: this.focal.x, focalY: this.focal.y });
  }

  protected onPointerMove(event: GesturePointerEvent): void {
    if (!this.inPair(event)) return;
    const [first, second] = this.pairPointers();
    const focal = this.currentFocal();
    // Two pointers that start on the same spot have a span of 0; the scale then stays 1 instead of
    // dividing by zero.
    const scale = this.initialSpan > 0 ? distanceBetween(first, second) / this.initialSpan : 1;
    // Built before the stored midpoint is replaced, otherwise the travel would come out as 0.
    // Moving one finger from 200 to 300 while the other stays at 100 shifts the midpoint from 150
    // to 200, so focalDx is 50.
    const update = { scale, focalX: focal.x, focalY: focal.y, focalDx: focal.x - this.focal.x, focalDy: focal.y - this.focal.y };
    this.focal = focal;
    this.options.onUpdate?.(update);
  }

  protected onPointerUp(event: GesturePointerEvent): void {
    this.end(event);
  }

  protected onPointerCancel(event: GesturePointerEvent): void {
    this.end(event);
  }

  protected onRejected(): void {}

  protected onReset(): void {
    this.pair = null;
    this.initialSpan = 0;
  }

  private end(event: GesturePointerEvent): void {
    if (!this.inPair(event)) return;
    this.options.onEnd?.();
    this.finish();
  }

  private inPair(event: GesturePointerEvent): boolean {
    return this.pair !== null && this.pair.includes(event.pointerId);
  }

  private pairPointers(): [GesturePointerEvent, GesturePointerEvent] {
    // Needs a pair whose two pointers are both still in the map, so callers check or set the pair
    // first.
    const [a, b] = this.pair!;
    return [this.pointers.get(a)!, this.pointers.get(b)!];
  }

  private currentFocal(): { x: number; y: number } {
    const [first, second] = this.pair ? this.pairPointers() : [...this.pointers.values()];
    return { x: (first.x + second.x) / 2, y: (first.y + second.y) / 2 };
  }
}
