import { ApiError, OutcomeUnknownError, ServerClock } from '../../core/api';
import { serviceKey } from '../../core/services';
import { currentUserId } from '../../core/session';
import { ChangeNotifier } from '../../toolkit/changeNotifier';
import { Poller } from '../../toolkit/poller';

/**
 * How an action whose answer never came turned out: `notKnown` when nothing could tell within the
 * late-answer window; `dropped` when its user left (logged out, another user) before it was known.
 */
export type MoneySettlement = 'done' | 'notDone' | 'notKnown' | 'dropped';

/** How a check ended; a refusal that came late keeps the exchange's answer, whose text the user is shown. */
export interface MoneyCheckEnd {
  readonly settlement: MoneySettlement;
  readonly refusal: ApiError | null;
}

/**
 * What a re-read found: the record (true), none (false), nothing yet (null), or `cannotTell`: what
 * it found may be the action's own record or another's alike, and no later read will tell.
 */
export type RecheckFinding = boolean | null | 'cannotTell';

/** Whether the record the action would have made is there (since `sentAtMs`, server time). */
export interface MoneyRecheck {
  (sentAtMs: number): Promise<RecheckFinding>;
  /** Its first read goes at once when the answer is given up, only to mark what is there then (see `AlikeRecords`). */
  readonly marksFirstRead?: boolean;
}

/** The time between two re-reads. */
export const RECHECK_PERIOD_MS = 2_000;
/** Misses in a row before "not done" is believed. */
const MISSES_NEEDED = 2;
/** A request still on its way is waited for this long before misses alone count; after it, a check that cannot tell ends. */
export const LATE_ANSWER_WAIT_MS = 60_000;

class OutcomeCheck {
  private misses = 0;
  private reads = 0;
  private readonly marking: boolean;
  private transportOver: boolean;
  private readonly poller: Poller;
  private resolve: (end: MoneyCheckEnd) => void = () => {};
  readonly ended = new Promise<MoneyCheckEnd>((resolve) => (this.resolve = resolve));
  readonly settled = this.ended.then((end) => end.settlement);
  private over = false;

  constructor(
    error: OutcomeUnknownError,
    private readonly recheck: MoneyRecheck,
    private readonly sentAtMs: number,
    /** The user logged in when the request left: only they hear how it ended. */
    private readonly owner: string,
    private readonly onSettled: () => void,
  ) {
    this.transportOver = error.lateAnswer === null;
    // The reads that tell start a period later: an exchange still carrying the request out would not
    // show it yet. A marking first read goes at once, so what it finds was made while the request was
    // on its way.
    this.marking = recheck.marksFirstRead === true;
    this.poller = new Poller({ periodMs: RECHECK_PERIOD_MS, immediate: this.marking, tick: () => this.tick() });
    error.lateAnswer?.then(
      () => this.settle('done'),
      (late: unknown) => {
        this.transportOver = true;
        // A refusal that came late is as good as one in time; an unreadable late answer tells nothing.
        if (late instanceof ApiError && !(late instanceof OutcomeUnknownError)) this.settle('notDone', late);
      },
    );
  }

  start(): void {
    this.poller.start();
  }

  private async tick(): Promise<void> {
    if (this.over) return;
    if (currentUserId() !== this.owner) return this.settle('dropped');
    const found = await this.readAgain();
    const marked = this.marking && this.reads++ === 0;
    if (marked || this.over) return;
    if (found === true) return this.settle('done');
    // Only a late answer could still tell; with none to come, it is not known.
    if (found === 'cannotTell' && this.transportOver) return this.settle('notKnown');
    if (found === false) this.misses += 1;
    const windowOver = ServerClock.now() - this.sentAtMs >= LATE_ANSWER_WAIT_MS;
    if (this.misses >= MISSES_NEEDED && (this.transportOver || windowOver)) return this.settle('notDone');
    // A miss not yet confirmed gets one more read; a read that cannot tell ends it once the window is over.
    if (windowOver && found !== false) this.settle('notKnown');
  }

  private async readAgain(): Promise<RecheckFinding> {
    try {
      return await this.recheck(this.sentAtMs);
    } catch {
      // A failed read tells nothing; it counts toward the end as one that cannot tell.
      return null;
    }
  }

  private settle(settlement: MoneySettlement, refusal: ApiError | null = null): void {
    if (this.over) return;
    this.over = true;
    this.poller.dispose();
    this.onSettled();
    // Only the user who sent it hears how it ended.
    const ownerLeft = currentUserId() !== this.owner;
    this.resolve(ownerLeft ? { settlement: 'dropped', refusal: null } : { settlement, refusal });
  }
}

/**
 * The money actions whose outcome is being found out, by the key of the action: while one is,
 * the same action is not sent again. Each re-reads what it would have changed until it can tell,
 * and every check ends.
 */
export class MoneyChecks extends ChangeNotifier {
  /** By user and key: one user's action never holds another's. */
  private readonly running = new Map<string, OutcomeCheck>();
  private readonly ends = new WeakMap<Promise<MoneySettlement>, Promise<MoneyCheckEnd>>();
  private readonly sending = new Set<string>();

  /** Whether the logged-in user's action is being found out. */
  isChecking(key: string): boolean {
    return this.running.has(ownKey(currentUserId(), key));
  }

  /** How the logged-in user's action being found out will end; null when it is not being found out. */
  settledOf(key: string): Promise<MoneySettlement> | null {
    return this.running.get(ownKey(currentUserId(), key))?.settled ?? null;
  }

  /** Whether the logged-in user's action is on its way or being found out: either way it is not sent again. */
  isBusy(key: string): boolean {
    const own = ownKey(currentUserId(), key);
    return this.sending.has(own) || this.running.has(own);
  }

  /** Marks the owner's action as on its way until the returned call. */
  startSending(key: string, owner: string = currentUserId()): () => void {
    const own = ownKey(owner, key);
    this.sending.add(own);
    return () => this.sending.delete(own);
  }

  /** Starts finding out; resolves once it is known, not known after the window, or its owner has gone. */
  check(key: string, error: OutcomeUnknownError, recheck: MoneyRecheck, sentAtMs: number, owner: string = currentUserId()): Promise<MoneySettlement> {
    const own = ownKey(owner, key);
    const existing = this.running.get(own);
    if (existing) return existing.settled;
    const check = new OutcomeCheck(error, recheck, sentAtMs, owner, () => {
      this.running.delete(own);
      this.notifyListeners();
    });
    this.running.set(own, check);
    this.ends.set(check.settled, check.ended);
    this.notifyListeners();
    check.start();
    return check.settled;
  }

  /** How the check behind `settled` ended, its late refusal included. */
  endOf(settled: Promise<MoneySettlement>): Promise<MoneyCheckEnd> {
    return this.ends.get(settled) ?? settled.then((settlement) => ({ settlement, refusal: null }));
  }
}

const ownKey = (owner: string, key: string) => `${owner}\n${key}`;

export const MoneyChecksService = serviceKey<MoneyChecks>('moneyChecks', () => new MoneyChecks());
