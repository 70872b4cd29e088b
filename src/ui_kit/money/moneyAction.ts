import { OutcomeUnknownError, ServerClock } from '../../core/api';
import { translate } from '../../core/i18n';
import { service } from '../../core/services';
import { currentUserId, SessionEndedError } from '../../core/session';
import { showToast } from '../../toolkit/overlay';
import { tryParseDecimal } from '../decimal';
import { toastFailure } from '../failure';
import { MoneyChecksService, type MoneyCheckEnd, type MoneyRecheck, type MoneySettlement, type RecheckFinding } from './moneyChecks';

export interface MoneyAction<T> {
  /** What counts as the same action: while one under this key is being checked, it is not sent. */
  readonly key: string;
  send(): Promise<T>;
  /** Re-reads what the action would have changed (orders, positions, holdings, bills). */
  readonly recheck: MoneyRecheck;
}

/**
 * done: the exchange said yes; refused: it said no, with its text; unknown: no answer or none
 * that can be read, being found out; checking: the same action's last outcome is still being
 * found out, so nothing was sent.
 */
export type MoneyOutcome<T> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'refused'; readonly error: unknown }
  | { readonly kind: 'unknown'; readonly settled: Promise<MoneySettlement> }
  | { readonly kind: 'checking' };

/**
 * Sends a money action once at a time; an answer that never came is found out before the same action may go again.
 * The action is its sender's: once another user (or nobody) is logged in, its outcome is dropped as
 * a refusal with `SessionEndedError`, which tells nobody anything.
 */
export async function runMoneyAction<T>(action: MoneyAction<T>): Promise<MoneyOutcome<T>> {
  const checks = service(MoneyChecksService);
  const owner = currentUserId();
  // A second tap while the first is on its way, or being found out, sends nothing.
  if (checks.isBusy(action.key)) return { kind: 'checking' };
  const sent = checks.startSending(action.key, owner);
  const sentAtMs = ServerClock.now();
  const dropped = { kind: 'refused', error: new SessionEndedError() } as const;
  try {
    const value = await action.send();
    return currentUserId() === owner ? { kind: 'done', value } : dropped;
  } catch (error) {
    if (currentUserId() !== owner) return dropped;
    if (!(error instanceof OutcomeUnknownError)) return { kind: 'refused', error };
    return { kind: 'unknown', settled: checks.check(action.key, error, action.recheck, sentAtMs, owner) };
  } finally {
    sent();
  }
}

/** How the check behind an unknown outcome ended, a late refusal's answer included. */
export function moneyCheckEnd(settled: Promise<MoneySettlement>): Promise<MoneyCheckEnd> {
  return service(MoneyChecksService).endOf(settled);
}

/** Whether the same action is being found out now (its form stays locked meanwhile). */
export function isMoneyActionChecking(key: string): boolean {
  return service(MoneyChecksService).isChecking(key);
}

/** How the same action's check now running will end; null when none runs. */
export function runningMoneyCheck(key: string): Promise<MoneySettlement> | null {
  return service(MoneyChecksService).settledOf(key);
}

export interface MoneyCheckWatch {
  /** Resolves once a check of the action starts or ends. */
  readonly moved: Promise<void>;
  stop(): void;
}

/**
 * Follows the action's check while a question about it is open: a check that starts or ends meanwhile
 * tells something the question did not know, so the question closes instead of sending on stale ground.
 */
export function watchMoneyCheck(key: string): MoneyCheckWatch {
  const checks = service(MoneyChecksService);
  const checkingAtStart = checks.isChecking(key);
  let moved = () => {};
  const promise = new Promise<void>((resolve) => (moved = resolve));
  const listener = () => {
    if (checks.isChecking(key) === checkingAtStart) return;
    stop();
    moved();
  };
  const stop = () => checks.removeListener(listener);
  checks.addListener(listener);
  return { moved: promise, stop };
}

/** Refuses, with the checking toast, an action whose last outcome is still being found out: before any question or sheet of its own. */
export function refusedWhileChecking(key: string): boolean {
  if (!isMoneyActionChecking(key)) return false;
  announceMoneyOutcome({ kind: 'checking' }, { doneText: null });
  return true;
}

/** The translation keys of a money action's unsettled outcomes, for flows that tell them their own way. */
export const MONEY_CHECKING_TEXT = '上一笔操作的结果确认中,请稍候';
export const MONEY_UNKNOWN_TEXT = '网络异常,正在确认结果';
export const MONEY_NOT_DONE_TEXT = '操作未完成,可重新提交';
export const MONEY_NOT_KNOWN_TEXT = '结果暂未确认,请稍后在订单或账单记录中查看';

export interface UnsettledTexts {
  /** Shown when the answer did not come (a translation key); the default says it is being checked; null when the caller told the user already. */
  readonly checkingText?: string | null;
  /** Shown once it turned out done (a translation key); null when `onSettled` shows the success as an answer's would be. */
  readonly doneText: string | null;
}

/**
 * Tells the user about an outcome other than done: a refusal's text (also a late one), that the
 * result is being checked, what the check found, or where to look when it could not tell. `onSettled` runs once it is known (to reload and clear the form),
 * unless its user logged out first.
 */
export function announceMoneyOutcome(
  outcome: Exclude<MoneyOutcome<unknown>, { kind: 'done' }>,
  texts: UnsettledTexts,
  onSettled: (settlement: MoneySettlement) => void = () => {},
): void {
  switch (outcome.kind) {
    case 'refused':
      return toastFailure(outcome.error);
    case 'checking':
      showToast(translate(MONEY_CHECKING_TEXT));
      return;
    case 'unknown':
      if (texts.checkingText !== null) showToast(translate(texts.checkingText ?? MONEY_UNKNOWN_TEXT));
      void moneyCheckEnd(outcome.settled).then(({ settlement, refusal }) => {
        if (settlement === 'done' && texts.doneText !== null) showToast(translate(texts.doneText));
        if (settlement === 'notDone') {
          if (refusal) toastFailure(refusal);
          else showToast(translate(MONEY_NOT_DONE_TEXT));
        }
        if (settlement === 'notKnown') showToast(translate(MONEY_NOT_KNOWN_TEXT));
        // A check its user left by logging out tells nobody anything.
        if (settlement !== 'dropped') onSettled(settlement);
      });
  }
}

/** Slack for a record's whole-second time and the clocks' difference. */
const CREATED_SLACK_MS = 3_000;

/** Whether a record's creation time (seconds or milliseconds since the epoch, as text) is at or after `sinceMs`. */
export function createdSince(createTime: string | null | undefined, sinceMs: number): boolean {
  const value = Number(createTime ?? '');
  if (!Number.isFinite(value) || value <= 0) return false;
  const ms = value < 1e11 ? value * 1000 : value;
  return ms >= sinceMs - CREATED_SLACK_MS;
}

/** The whole seconds a list filter takes to hold every record made since `sinceMs`. */
export function createdFilterSeconds(sinceMs: number): string {
  return String(Math.max(0, Math.floor((sinceMs - CREATED_SLACK_MS) / 1000)));
}

/** Whether two amount texts are the same number ("1.50" and "1.5" are). */
export function sameAmount(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = tryParseDecimal(a);
  const right = tryParseDecimal(b);
  return left !== null && right !== null && left.equals(right);
}

/** Whether a record's take-profit or stop-loss price is the one sent; "" sent is none, which a record shows as "--", "0" or nothing. */
export function sameTarget(shown: string | null | undefined, sent: string): boolean {
  return sent === '' ? !tryParseDecimal(shown)?.gt(0) : sameAmount(shown, sent);
}

/** The take-profit and stop-loss prices of a position's or an order's record. */
export interface TargetsRecord {
  readonly stop_profit_price: string | null;
  readonly stop_loss_price: string | null;
}

/**
 * Whether the record read again shows the take-profit and stop-loss prices sent; null when it is
 * not listed. Prices the record held already before the send tell nothing of whether it ran.
 */
export function showsTargets(record: TargetsRecord | undefined, before: TargetsRecord, takeProfit: string, stopLoss: string): RecheckFinding {
  const shows = (prices: TargetsRecord) => sameTarget(prices.stop_profit_price, takeProfit) && sameTarget(prices.stop_loss_price, stopLoss);
  if (!record) return null;
  if (!shows(record)) return false;
  return shows(before) ? 'cannotTell' : true;
}

/** Whether an amount read again shows an addition: grown by it (true), not at all (false), or neither (null). */
export function grewBy(now: string | null | undefined, before: string | null | undefined, added: string): boolean | null {
  const [after, start, step] = [tryParseDecimal(now), tryParseDecimal(before), tryParseDecimal(added)];
  if (!after || !start || !step) return null;
  if (after.gte(start.plus(step))) return true;
  return after.lte(start) ? false : null;
}
