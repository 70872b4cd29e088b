import type { GesturePointerEvent } from './pointer';

/** Asked when a recognizer wants to take the gesture; answers whether it may. */
export type ClaimHandler = (recognizer: GestureRecognizer) => boolean;

/**
 * A state machine fed with pointer events. It tracks the pointers that went down while it
 * listened; once it has finished (won and ended, failed or been rejected) it ignores events
 * until all those pointers are up, then starts afresh.
 */
export abstract class GestureRecognizer {
  protected readonly pointers = new Map<number, GesturePointerEvent>();
  private claimHandler: ClaimHandler | null = null;
  private finished = false;

  /** Set by the arena that feeds this recognizer. */
  setClaimHandler(handler: ClaimHandler | null): void {
    this.claimHandler = handler;
  }

  pointerDown(event: GesturePointerEvent): void {
    this.pointers.set(event.pointerId, event);
    if (!this.finished) this.onPointerDown(event);
  }

  pointerMove(event: GesturePointerEvent): void {
    if (!this.pointers.has(event.pointerId)) return;
    this.pointers.set(event.pointerId, event);
    if (!this.finished) this.onPointerMove(event);
  }

  pointerUp(event: GesturePointerEvent): void {
    this.release(event, () => this.onPointerUp(event));
  }

  pointerCancel(event: GesturePointerEvent): void {
    this.release(event, () => this.onPointerCancel(event));
  }

  /** Another recognizer won the gesture. */
  reject(): void {
    if (this.finished) return;
    this.onRejected();
    this.finish();
  }

  /** Abandons any gesture in progress without callbacks (the view went away). */
  reset(): void {
    this.pointers.clear();
    this.finished = false;
    this.onReset();
  }

  /** Asks to take the gesture; false means another recognizer has it (and this one is finished). */
  protected claim(): boolean {
    const granted = this.claimHandler ? this.claimHandler(this) : true;
    if (!granted) this.finish();
    return granted;
  }

  /** Ignores events until every tracked pointer is up. */
  protected finish(): void {
    this.finished = true;
    this.onReset();
  }

  protected abstract onPointerDown(event: GesturePointerEvent): void;
  protected abstract onPointerMove(event: GesturePointerEvent): void;
  protected abstract onPointerUp(event: GesturePointerEvent): void;
  protected abstract onPointerCancel(event: GesturePointerEvent): void;
  /** Emits whatever "cancelled" callback the gesture has, if it had begun. */
  protected abstract onRejected(): void;
  /** Drops the gesture's own state (timers included). */
  protected abstract onReset(): void;

  private release(event: GesturePointerEvent, handle: () => void): void {
    if (!this.pointers.has(event.pointerId)) return;
    this.pointers.set(event.pointerId, event);
    if (!this.finished) handle();
    this.pointers.delete(event.pointerId);
    if (this.pointers.size === 0) this.reset();
  }
}
