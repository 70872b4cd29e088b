import { platform } from '../platform';
import type { Listenable } from './changeNotifier';
import { getScheduler, type Cancelable } from './scheduler';

/** Something that can be out of sight (a page covered by another route), telling when that changes. */
export interface HiddenSource extends Listenable {
  readonly hidden: boolean;
}

export interface PollerOptions {
  periodMs: number;
  /**
   * One round of the poll. `index` counts the ticks since the start, skipped ones included (so,
   * while nothing fails or pauses, the periods). `resumed` is true for the tick at the return from a
   * pause: a poll that asks only every few ticks asks at once then. A throw or a rejection counts as
   * a failure.
   */
  tick: (index: number, resumed: boolean) => unknown;
  /** Longest wait after failures in a row (the wait doubles per failure); default 8 periods. */
  maxBackoffMs?: number;
  /** Pause while the app is not in the foreground; default true. */
  pauseInBackground?: boolean;
  /**
   * Pause also while this is hidden. Besides it, a poll follows the page it was made or started in
   * (`withPageOf`, which the views' mount runs under); `null` keeps it ticking while that page is out
   * of sight. A poll that runs in the background (`pauseInBackground: false`) keeps real time and
   * follows only a page given here.
   */
  page?: HiddenSource | null;
  /** The first tick comes at once (in a microtask) instead of one period after the start. */
  immediate?: boolean;
}

let currentPage: HiddenSource | null = null;

/**
 * Runs `run` with `page` as the page of the polls made or started in it: the views' mount and
 * creation run under the page around the view, so a poll pauses with it without being told.
 */
export function withPageOf<T>(page: HiddenSource | null, run: () => T): T {
  const outer = currentPage;
  currentPage = page;
  try {
    return run();
  } finally {
    currentPage = outer;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * A periodic poll on the app's scheduler: never two ticks at once (a tick due while the last
 * one is in flight is skipped), waits longer after failures and back to normal after a success,
 * pauses while the app or its page is hidden and ticks at once when shown again.
 */
export class Poller {
  private readonly periodMs: number;
  private readonly maxBackoffMs: number;
  private timer: Cancelable | null = null;
  private undo: Array<() => void> = [];
  private listening = false;
  private running = false;
  private disposed = false;
  private inFlight = false;
  private failures = 0;
  private index = 0;
  private inBackground = false;
  private pageHidden = false;
  private readonly followsScope: boolean;
  private readonly madeIn: HiddenSource | null;
  /** The page of the view that made or last started it, followed beside `options.page`. */
  private scope: HiddenSource | null = null;
  private scopeHidden = false;
  private undoScope: (() => void) | null = null;

  constructor(private readonly options: PollerOptions) {
    this.periodMs = Math.max(1, options.periodMs);
    this.maxBackoffMs = Math.max(this.periodMs, options.maxBackoffMs ?? this.periodMs * 8);
    this.followsScope = options.page !== null && (options.pauseInBackground ?? true);
    this.madeIn = this.followsScope ? currentPage : null;
  }

  get isPaused(): boolean {
    return this.inBackground || this.pageHidden || this.scopeHidden;
  }

  /** Starts ticking (again from index 0); a running poll restarts, its next tick a whole period away. */
  start(): void {
    if (this.disposed) return;
    this.cancelTimer();
    this.listen();
    if (this.followsScope) this.followScope(currentPage ?? this.scope ?? this.madeIn);
    this.running = true;
    this.index = 0;
    this.failures = 0;
    if (this.isPaused) return;
    if (this.options.immediate) this.fireSoon();
    else this.schedule(this.periodMs);
  }

  /** Stops ticking until the next start; a tick in flight still ends. */
  stop(): void {
    this.running = false;
    this.cancelTimer();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listening = false;
    for (const undo of this.undo.splice(0)) undo();
    this.undoScope?.();
    this.undoScope = null;
  }

  private followScope(scope: HiddenSource | null): void {
    if (scope === this.scope) return;
    this.undoScope?.();
    this.undoScope = null;
    this.scope = scope;
    this.scopeHidden = scope?.hidden ?? false;
    if (!scope) return;
    const onChange = () => this.onPauseChange(() => (this.scopeHidden = scope.hidden));
    scope.addListener(onChange);
    this.undoScope = () => scope.removeListener(onChange);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    if (this.options.pauseInBackground ?? true) {
      const lifecycle = platform().lifecycle;
      this.inBackground = lifecycle.state !== 'resumed';
      this.undo.push(lifecycle.onStateChange((state) => this.onPauseChange(() => (this.inBackground = state !== 'resumed'))));
    }
    const page = this.options.page;
    if (page) {
      this.pageHidden = page.hidden;
      const onChange = () => this.onPauseChange(() => (this.pageHidden = page.hidden));
      page.addListener(onChange);
      this.undo.push(() => page.removeListener(onChange));
    }
  }

  private onPauseChange(update: () => void): void {
    const wasPaused = this.isPaused;
    update();
    if (!this.running || wasPaused === this.isPaused) return;
    if (this.isPaused) this.cancelTimer();
    else this.fire(true);
  }

  private currentWait(): number {
    if (this.failures === 0) return this.periodMs;
    return Math.min(this.maxBackoffMs, this.periodMs * 2 ** Math.min(this.failures, 30));
  }

  private schedule(delayMs: number): void {
    this.timer = getScheduler().setTimeout(() => this.fire(), delayMs);
  }

  /** In a microtask, so that a restart in the same turn (a constructor, then a first user) ticks once. */
  private fireSoon(): void {
    let cancelled = false;
    this.timer = { cancel: () => (cancelled = true) };
    queueMicrotask(() => {
      if (!cancelled) this.fire();
    });
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private fire(resumed = false): void {
    this.cancelTimer();
    const index = this.index++;
    // Scheduled before the tick runs, so that ticks keep their rhythm whatever the tick takes.
    this.schedule(this.currentWait());
    if (this.inFlight) return;
    let outcome: unknown;
    try {
      outcome = this.options.tick(index, resumed);
    } catch {
      this.settle(false);
      return;
    }
    if (!isThenable(outcome)) {
      this.settle(true);
      return;
    }
    this.inFlight = true;
    outcome.then(
      () => this.settle(true),
      // The owner reports its own failures; here a failure only lengthens the wait.
      () => this.settle(false),
    );
  }

  private settle(succeeded: boolean): void {
    this.inFlight = false;
    if (this.disposed) return;
    const before = this.currentWait();
    this.failures = succeeded ? 0 : this.failures + 1;
    const wait = this.currentWait();
    if (wait === before || this.timer === null) return;
    this.cancelTimer();
    this.schedule(wait);
  }
}
