import { ApiError, OutcomeUnknownError, ServerClock } from '../../core/api';
import { serviceKey } from '../../core/services';
import { currentUserId } from '../../core/session';
import { ChangeNotifier } from '../../toolkit/changeNotifier';
import { Poller } from '../../toolkit/poller';

/** How an action whose answer never came turned out; `dropped` when its user logged out first. */
export type MoneySettlement = 'done' | 'notDone' | 'dropped';

/** Whether the record the action would have made is there (since `sentAtMs`, server time); null when that cannot be told yet. */
export type MoneyRecheck = (sentAtMs: number) => Promise<boolean | null>;

/** The time between two re-reads. */
export const RECHECK_PERIOD_MS = 2_000;
/** Misses in a row before "not done" is believed. */
const MISSES_NEEDED = 2;
/** A request still on its way is waited for this long before misses alone count. */
export const LATE_ANSWER_WAIT_MS = 60_000;

class OutcomeCheck {
  private misses = 0;
  private transportOver: boolean;
  private readonly owner = currentUserId();
  private readonly poller: Poller;
  private resolve: (settlement: MoneySettlement) => void = () => {};
  readonly settled = new Promise<MoneySettlement>((resolve) => (this.resolve = resolve));
  private over = false;

  constructor(
    error: OutcomeUnknownError,
    private readonly recheck: MoneyRecheck,
    private readonly sentAtMs: number,
    private readonly onSettled: () => void,
  ) {
    this.transportOver = error.lateAnswer === null;
    // The first read waits a period: an exchange still carrying the request out would not show it yet.
    this.poller = new Poller({ periodMs: RECHECK_PERIOD_MS, tick: () => this.tick() });
    error.lateAnswer?.then(
      () => this.settle('done'),
      (late: unknown) => {
        this.transportOver = true;
        // A refusal that came late is as good as one in time; an unreadable late answer tells nothing.
        if (late instanceof ApiError && !(late instanceof OutcomeUnknownError)) this.settle('notDone');
      },
    );
  }

  start(): void {
    this.poller.start();
  }

  private async tick(): Promise<void> {
    if (this.over) return;
    if (currentUserId() !== this.owner) return this.settle('dropped');
    const found = await this.recheck(this.sentAtMs);
    if (this.over) return;
    if (found === true) return this.settle('done');
    if (found === null) return;
    this.misses += 1;
    const waitedLongEnough = this.transportOver || ServerClock.now() - this.sentAtMs >= LATE_ANSWER_WAIT_MS;
    if (this.misses >= MISSES_NEEDED && waitedLongEnough) this.settle('notDone');
  }

  private settle(settlement: MoneySettlement): void {
    if (this.over) return;
    this.over = true;
    this.poller.dispose();
    this.onSettled();
    this.resolve(settlement);
  }
}

/**
 * The money actions whose outcome is being found out, by the key of the action: while one is,
 * the same action is not sent again. Each re-reads what it would have changed until it can tell.
 */
export class MoneyChecks extends ChangeNotifier {
  private readonly running = new Map<string, OutcomeCheck>();

  isChecking(key: string): boolean {
    return this.running.has(key);
  }

  /** Starts finding out; resolves once it is known (or its user has gone). */
  check(key: string, error: OutcomeUnknownError, recheck: MoneyRecheck, sentAtMs: number): Promise<MoneySettlement> {
    const existing = this.running.get(key);
    if (existing) return existing.settled;
    const check = new OutcomeCheck(error, recheck, sentAtMs, () => {
      this.running.delete(key);
      this.notifyListeners();
    });
    this.running.set(key, check);
    this.notifyListeners();
    check.start();
    return check.settled;
  }
}

export const MoneyChecksService = serviceKey<MoneyChecks>('moneyChecks', () => new MoneyChecks());
