import { OutcomeUnknownError } from '../../../core/api';
import { translate } from '../../../core/i18n';
import { textField } from '../../../core/json';
import { service, serviceKey } from '../../../core/services';
import { currentUserId } from '../../../core/session';
import type { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { tryParseDecimal } from '../../../ui_kit/decimal';
import { CheckFailure } from '../../../ui_kit/failure';
import { alikeFinding, AlikeRecords, createdSince, MONEY_CHECKING_TEXT, runningMoneyCheck, sameAmount, type MoneyOutcome, type MoneySettlement, type RecheckFinding } from '../../../ui_kit/money';
import type { HoldingMovement } from '../api';

/** A money step of the chain whose answer never came (the booking or a step before it): what it did is being found out. */
export class PaymentUnsettledError extends OutcomeUnknownError {
  constructor(
    readonly settled: Promise<MoneySettlement>,
    /** Shown once it was found done (a translation key); null when the product ends it its own way. */
    readonly doneText: string | null,
  ) {
    super(translate('网络异常,请重试'));
    this.name = 'PaymentUnsettledError';
  }
}

/**
 * A step before the booking (the redemption or the exchange) whose answer never came: nothing was
 * booked; once found done the next payment does not send it again.
 */
export class StepUnsettledError extends PaymentUnsettledError {
  constructor(settled: Promise<MoneySettlement>, doneText: string) {
    super(settled, doneText);
    this.name = 'StepUnsettledError';
  }
}

/**
 * A payment, or a step of it, refused because the same one's last outcome is still being found out:
 * its notice goes once that check ends (`settled`; null while the last one is only on its way).
 */
export class PaymentCheckingError extends CheckFailure {
  constructor(readonly settled: Promise<MoneySettlement> | null) {
    super(translate(MONEY_CHECKING_TEXT));
    this.name = 'PaymentCheckingError';
  }
}

/** The refusal of the action under `key` while its check runs. */
export const checkingRefusal = (key: string) => new PaymentCheckingError(runningMoneyCheck(key));

/** The redemption from one holding, and the exchange between two coins, are each one action for the check of a lost answer. */
export const redemptionKey = (ufpId: string) => `payment-redeem:${ufpId}`;
export const exchangeKey = (fromItemId: string, toItemId: string) => `payment-swap:${fromItemId}:${toItemId}`;

/** Told once a lost redemption or exchange was found done: that step went through, the payment did not. */
export const REDEEMED_TEXT = '已从理财取出到余额,请重新支付';
export const EXCHANGED_TEXT = '兑换已完成,请重新支付';

const TAKE_OUT_TYPES = new Set(['3', '4']);

/** Whether the holding's movement is the redemption's own: a take-out of the amount since it was sent. */
export function isRedemptionMovement(movement: HoldingMovement, amount: string, sinceMs: number): boolean {
  return movement.side !== '1' && TAKE_OUT_TYPES.has(movement.asset_type ?? '') && sameAmount(movement.amount, amount) && createdSince(movement.create_time, sinceMs);
}

/**
 * The judge of one check's reads of a holding's movements for a take-out of the amount: only the
 * one there at the first read is its own; one that came later may be the same take-out made elsewhere.
 */
export function takeOutJudge(amount: string): (movements: readonly HoldingMovement[], sinceMs: number) => RecheckFinding {
  const alike = new AlikeRecords<HoldingMovement>((movement) => movement.ufat_id ?? JSON.stringify(movement));
  return (movements, sinceMs) => alikeFinding(alike.judge(movements.filter((movement) => isRedemptionMovement(movement, amount, sinceMs))));
}

/** The bill of an exchange's paying side. */
export const EXCHANGE_PAID = '7';

/** Whether the bill is the exchange's own: paid out of `fromItemId` since it was sent, its order getting `toNumber` of `toItemId`. */
export function isExchangeBill(bill: AssetsLogEntity, fromItemId: string, toItemId: string, toNumber: string, sinceMs: number): boolean {
  const order = bill.order_info;
  return (
    bill.assets_type === EXCHANGE_PAID &&
    bill.item_id === fromItemId &&
    order !== null &&
    textField(order, 'to_item_id') === toItemId &&
    sameAmount(textField(order, 'to_number'), toNumber) &&
    createdSince(bill.create_time, sinceMs)
  );
}

/** The judge of one check's reads of the paying coin's bills for the exchange, as `takeOutJudge` for a take-out. */
export function exchangeBillsJudge(fromItemId: string, toItemId: string, toNumber: string): (bills: readonly AssetsLogEntity[], sinceMs: number) => RecheckFinding {
  const alike = new AlikeRecords<AssetsLogEntity>((bill) => bill.aor_id ?? JSON.stringify(bill.raw));
  return (bills, sinceMs) => alikeFinding(alike.judge(bills.filter((bill) => isExchangeBill(bill, fromItemId, toItemId, toNumber, sinceMs))));
}

/**
 * The steps a check found done whose payment has not been sent again yet, per user: the next payment
 * takes what such a step gave instead of sending it again.
 */
export class StepsFoundDone {
  private readonly gave = new Map<string, string>();

  remember(owner: string, key: string, amount: string): void {
    this.gave.set(`${owner}|${key}`, amount);
  }

  /** Whether a step found done gave at least `needed`; taken then, so it serves one payment only. */
  take(key: string, needed: string): boolean {
    const at = `${currentUserId()}|${key}`;
    const gave = tryParseDecimal(this.gave.get(at));
    const want = tryParseDecimal(needed);
    if (!gave || !want || gave.lt(want)) return false;
    this.gave.delete(at);
    return true;
  }
}

export const StepsFoundDoneService = serviceKey<StepsFoundDone>('paymentStepsFoundDone', () => new StepsFoundDone());

export interface PaymentStep {
  readonly key: string;
  /** What the step gives, in the coin the booking pays with: a later payment needing no more takes it. */
  readonly gives: string;
  /** Sends it through the money runner, under `key`, with the check of its own record. */
  run(): Promise<MoneyOutcome<unknown>>;
  /** Told once it was found done. */
  readonly doneText: string;
  /** What its answer would have started, once it was found done. */
  afterFoundDone?(): void;
}

/**
 * Runs a step: skipped when a check found it done for an earlier payment; refused with the
 * runner's text while its last outcome is checked; a lost answer throws `StepUnsettledError`.
 * Resolves true when it was sent and answered, false when it was skipped.
 */
export async function runPaymentStep(step: PaymentStep): Promise<boolean> {
  const done = service(StepsFoundDoneService);
  if (done.take(step.key, step.gives)) return false;
  const owner = currentUserId();
  const outcome = await step.run();
  if (outcome.kind === 'done') return true;
  if (outcome.kind === 'checking') throw checkingRefusal(step.key);
  if (outcome.kind === 'refused') throw outcome.error;
  void outcome.settled.then((settlement) => {
    if (settlement !== 'done') return;
    done.remember(owner, step.key, step.gives);
    step.afterFoundDone?.();
  });
  throw new StepUnsettledError(outcome.settled, step.doneText);
}
