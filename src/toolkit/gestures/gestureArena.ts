import type { GestureRecognizer } from './gestureRecognizer';
import type { GesturePointerEvent } from './pointer';

/**
 * Feeds every recognizer the same pointers; the first one to claim the gesture wins and the
 * others are rejected until all pointers are up. So a drag or pinch that starts cancels the
 * tap and the long press, and an accepted long press keeps the drag from starting.
 */
export class GestureArena {
  private winner: GestureRecognizer | null = null;
  private readonly down = new Set<number>();

  private readonly claimHandler = (recognizer: GestureRecognizer) => this.claim(recognizer);

  constructor(readonly recognizers: readonly GestureRecognizer[]) {}

  pointerDown(event: GesturePointerEvent): void {
    // Bound per gesture, so recognizers shared with a discarded arena still report here.
    if (this.down.size === 0) for (const recognizer of this.recognizers) recognizer.setClaimHandler(this.claimHandler);
    this.down.add(event.pointerId);
    for (const recognizer of this.recognizers) recognizer.pointerDown(event);
  }

  pointerMove(event: GesturePointerEvent): void {
    if (!this.down.has(event.pointerId)) return;
    for (const recognizer of this.recognizers) recognizer.pointerMove(event);
  }

  pointerUp(event: GesturePointerEvent): void {
    this.release(event, (recognizer) => recognizer.pointerUp(event));
  }

  pointerCancel(event: GesturePointerEvent): void {
    this.release(event, (recognizer) => recognizer.pointerCancel(event));
  }

  /** Drops any gesture in progress silently. */
  reset(): void {
    this.down.clear();
    this.winner = null;
    for (const recognizer of this.recognizers) recognizer.reset();
  }

  private claim(recognizer: GestureRecognizer): boolean {
    if (this.winner) return this.winner === recognizer;
    this.winner = recognizer;
    for (const other of this.recognizers) if (other !== recognizer) other.reject();
    return true;
  }

  private release(event: GesturePointerEvent, forward: (recognizer: GestureRecognizer) => void): void {
    if (!this.down.has(event.pointerId)) return;
    for (const recognizer of this.recognizers) forward(recognizer);
    this.down.delete(event.pointerId);
    if (this.down.size === 0) this.winner = null;
  }
}
