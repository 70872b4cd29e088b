import { ValueNotifier } from '../../toolkit/changeNotifier';
import { getScheduler, type Cancelable } from '../../toolkit/scheduler';
import { ServerClock } from '../api/ServerClock';

const TICK_MS = 1000;

/** Whole seconds from the server clock's now to a server time, rounded up; 0 once it has passed. */
export function secondsUntilServerTime(untilServerMs: number): number {
  return Math.max(0, Math.ceil((untilServerMs - ServerClock.now()) / 1000));
}

/**
 * The seconds left until a server time (an order's expiry, a quote's end), as a value views
 * listen to. It reads the server-corrected clock on every tick, so a wrong phone clock or a tick
 * that came late does not drift it; it stops at 0 (calling `onDone` once) or on dispose.
 */
export class ServerCountdown extends ValueNotifier<number> {
  private ticker: Cancelable | null = null;

  constructor(
    readonly untilServerMs: number,
    private readonly onDone?: () => void,
  ) {
    super(secondsUntilServerTime(untilServerMs));
    if (this.value > 0) this.ticker = getScheduler().setInterval(() => this.tick(), TICK_MS);
  }

  /** A countdown of `seconds` from now on the server clock. */
  static forSeconds(seconds: number, onDone?: () => void): ServerCountdown {
    return new ServerCountdown(ServerClock.now() + seconds * 1000, onDone);
  }

  get running(): boolean {
    return this.ticker !== null;
  }

  private tick(): void {
    this.value = secondsUntilServerTime(this.untilServerMs);
    if (this.value > 0) return;
    this.stop();
    this.onDone?.();
  }

  private stop(): void {
    this.ticker?.cancel();
    this.ticker = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
