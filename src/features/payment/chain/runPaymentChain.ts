import type { PaySourceEntity, PaymentConfirmType, VoucherEntity } from '../../../records/payment/PaySourceEntity';
import type { PaymentDetailRow } from '../sheet/PaymentConfirmSheetState';
import type { TwiceVerifyDecision } from '../../../records/payment/transferRecords';
import { FinanceHoldingChangedEvent } from '../events';
import type { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { markingFirstRead, runMoneyAction, runningMoneyCheck, type MoneyRecheck, type MoneySettlement } from '../../../ui_kit/money';
import { postFinanceSell, type HoldingMovement } from '../api';
import { placeSwapOrder } from '../../cash_exchange';
import { bookingRecordJudge, type BookingMarks } from './bookingRecord';
import {
  checkingRefusal, EXCHANGE_PAID, EXCHANGED_TEXT, exchangeBillsJudge, exchangeKey, PaymentCheckingError, PaymentUnsettledError, REDEEMED_TEXT, redemptionKey, runPaymentStep, StepUnsettledError, takeOutJudge, type PaymentStep,
} from './paymentSteps';

/** What the pay password gave: its digest and the password-free value. */
export interface TradeCredentials {
  readonly tradePwd: string;
  readonly withoutTradePwd: string;
}

export interface TransferCodes {
  readonly emailCode: string;
  readonly mobileCode: string;
  readonly googleCode: string;
}

export const NO_CODES: TransferCodes = { emailCode: '', mobileCode: '', googleCode: '' };

/** What a product's booking step is handed once everything before it went through. */
export interface BookingStep {
  readonly source: PaySourceEntity;
  readonly credentials: TradeCredentials;
  readonly codes: TransferCodes;
  readonly voucher: VoucherEntity | null;
}

export interface PaymentOrder<R> {
  readonly itemId: string;
  /** The paid amount as a decimal text. */
  readonly amount: string;
  readonly type: PaymentConfirmType;
  readonly voucher?: VoucherEntity | null;
  /** What the sheet shows beside the amount, for the user to check before paying. */
  readonly details?: readonly PaymentDetailRow[];
  /** Outgoing transfers ask the backend whether a second verification must come first. */
  readonly secondVerification?: boolean;
  /**
   * The chain exchanges a source of another coin itself before booking; transfers leave that to
   * the backend (their request names the source's coin).
   */
  readonly swapBeforeBooking?: boolean;
  /** The product's own request. */
  book(step: BookingStep): Promise<R>;
  /** The events the booking's success fires. */
  eventsAfter?(result: R): readonly object[];
  /**
   * Re-reads what a booking whose answer never came would have made; by default its own bill (the
   * coin and amount paid since it was sent, with `booking`'s marks), never a balance that anything
   * else may move meanwhile.
   */
  readonly recheck?: MoneyRecheck;
  /** What the booking's own bill names besides its coin and amount. */
  readonly booking?: BookingMarks;
  /**
   * The product's own ending of a booking whose answer never came, once it was found done, as after
   * the answer: with the booking's own bill when the check read one (null when a late answer or the
   * product's own recheck told). Without it the chain just says "操作成功".
   */
  afterFoundDone?(bill: AssetsLogEntity | null): void;
}

/** The booking was sent but its answer never came: what it did is being found out. */
export class BookingUnsettledError extends PaymentUnsettledError {
  constructor(
    settled: Promise<MoneySettlement>,
    /** The booking's own bill once the check found it; null before, or when something else told. */
    readonly foundBill: () => AssetsLogEntity | null = () => null,
    /** Shown once it was found done (a translation key); null when the product ends it its own way. */
    doneText: string | null = '操作成功',
  ) {
    super(settled, doneText);
    this.name = 'BookingUnsettledError';
  }
}

export interface SourceChoice {
  readonly source: PaySourceEntity;
  readonly useBiometrics: boolean;
  readonly voucher: VoucherEntity | null;
}

/** The chain's outside world; the app's one is `appPaymentPorts`, tests hand in fakes. */
export interface PaymentChainPorts {
  /** The payment sheet: null when it was refused or closed without a choice. */
  chooseSource(order: PaymentOrder<unknown>): Promise<SourceChoice | null>;
  /** The pay password. */
  verify(useBiometrics: boolean): Promise<TradeCredentials | null>;
  twiceDecision(itemId: string, amount: string): Promise<TwiceVerifyDecision>;
  /** The second-verification page; it runs `submit` with the codes and answers its result, or null when left. */
  openTwiceVerify<R>(decision: TwiceVerifyDecision, submit: (codes: TransferCodes) => Promise<R>): Promise<R | null>;
  /** The wealth redemption's request; the app's own by default. */
  redeem?(amount: string, ufpId: string): Promise<void>;
  /** The exchange's request; the app's own by default. */
  swap?(fromItemId: string, fromNumber: string, toItemId: string, toNumber: string, tradePwd: string, withoutTradePwd: string): Promise<unknown>;
  fire(event: object): void;
  refreshAssets(): void;
  /** Returns the closer of exactly that dialog. */
  showLoading(): () => void;
  /** `transfer`: in the transfer dialog, with the network texts turned into the bills hint. */
  showFailure(error: unknown, transfer: boolean): void;
  /** The user's bills of a coin made since then, to the address when one is given, of those kinds (any when none). */
  bookingBills?(itemId: string, sinceMs: number, toAddress: string, kinds: readonly string[]): Promise<readonly AssetsLogEntity[]>;
  /** The movements of a wealth holding, where a lost redemption's own record is found. */
  holdingMovements?(ufpId: string): Promise<readonly HoldingMovement[]>;
  /** The booking or a step before it whose answer never came is being found out; `transfer` as for `showFailure`. */
  showUnsettled?(unsettled: PaymentUnsettledError, transfer: boolean): void;
}

export type PaymentOutcome<R> =
  /** Closed without a choice, or refused before the password while the same payment's or its source's step's last outcome is found out. */
  | { readonly kind: 'notPaid' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'paid'; readonly result: R }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** The booking's answer never came; `settled` tells, once found out, whether it went through. */
  | { readonly kind: 'unsettled'; readonly settled: Promise<MoneySettlement> };

/** One payment of a product in a coin is one action for the check of an unknown outcome. */
export const paymentKey = (order: Pick<PaymentOrder<unknown>, 'type' | 'itemId'>) => `payment:${order.type}:${order.itemId}`;

interface BookingFinder {
  readonly recheck: MoneyRecheck;
  /** The bill the last read found, null while none did. */
  found(): AssetsLogEntity | null;
}

/**
 * Whether the booking went through: its own bill is there. A booking paid after the chain's own
 * exchange pays the order's coin and amount; any other pays what the source gives.
 */
function bookingFinder(order: PaymentOrder<unknown>, source: PaySourceEntity, swapped: boolean, ports: PaymentChainPorts): BookingFinder {
  const itemId = (swapped ? order.itemId : source.item_id) ?? '';
  const amount = (swapped ? order.amount : source.need_amount) ?? '';
  let found: AssetsLogEntity | null = null;
  const judge = bookingRecordJudge();
  const recheck: MoneyRecheck = markingFirstRead(async (sinceMs) => {
    if (!ports.bookingBills || itemId === '' || amount === '') return null;
    const bills = await ports.bookingBills(itemId, sinceMs, order.booking?.toAddress ?? '', order.booking?.kinds ?? []);
    const verdict = judge(bills, { ...order.booking, itemId, amount, sinceMs });
    found = verdict.kind === 'found' ? verdict.bill : null;
    // A bill that may be another booking's of the same coin and amount never tells it went through.
    return verdict.kind === 'unclear' ? 'cannotTell' : found !== null;
  });
  return { recheck, found: () => found };
}

/** The redemption of the source's holding: its own record is the holding's take-out of the amount since it was sent. */
function redemptionStep(source: PaySourceEntity, ports: PaymentChainPorts): PaymentStep {
  const ufpId = source.ufp_id ?? '';
  const amount = source.need_amount ?? '0';
  const key = redemptionKey(ufpId);
  return {
    key,
    gives: amount,
    run: () => {
      const judge = takeOutJudge(amount);
      return runMoneyAction({
        key,
        send: () => (ports.redeem ?? postFinanceSell)(amount, ufpId),
        recheck: markingFirstRead(async (sinceMs) => (ports.holdingMovements ? judge(await ports.holdingMovements(ufpId), sinceMs) : null)),
      });
    },
    doneText: REDEEMED_TEXT,
    afterFoundDone: () => ports.fire(new FinanceHoldingChangedEvent()),
  };
}

/** The chain's exchange into the order's coin: its own record is the bill paying the source's coin for the order's amount. */
function exchangeStep(order: PaymentOrder<unknown>, source: PaySourceEntity, credentials: TradeCredentials, ports: PaymentChainPorts): PaymentStep {
  const fromItemId = source.item_id ?? '';
  const fromNumber = source.need_amount ?? '0';
  const key = exchangeKey(fromItemId, order.itemId);
  return {
    key,
    gives: order.amount,
    run: () => {
      const judge = exchangeBillsJudge(fromItemId, order.itemId, order.amount);
      return runMoneyAction({
        key,
        send: async () => void (await (ports.swap ?? placeSwapOrder)(fromItemId, fromNumber, order.itemId, order.amount, credentials.tradePwd, credentials.withoutTradePwd)),
        recheck: markingFirstRead(async (sinceMs) => (ports.bookingBills ? judge(await ports.bookingBills(fromItemId, sinceMs, '', [EXCHANGE_PAID]), sinceMs) : null)),
      });
    },
    doneText: EXCHANGED_TEXT,
  };
}

const redeems = (source: PaySourceEntity) => Boolean(source.ufp_id);
const exchanges = (order: PaymentOrder<unknown>, source: PaySourceEntity) => order.swapBeforeBooking === true && source.item_id !== order.itemId;

/** The keys of the steps before the booking that paying from `source` sends. */
function stepKeys(order: PaymentOrder<unknown>, source: PaySourceEntity): readonly string[] {
  return [
    ...(redeems(source) ? [redemptionKey(source.ufp_id ?? '')] : []),
    ...(exchanges(order, source) ? [exchangeKey(source.item_id ?? '', order.itemId)] : []),
  ];
}

/** Ends a booking found done the product's way, with the bill the check found. */
function endWhenFoundDone(order: PaymentOrder<unknown>, unsettled: BookingUnsettledError): PaymentOutcome<never> {
  void unsettled.settled.then((settlement) => settlement === 'done' && order.afterFoundDone?.(unsettled.foundBill()));
  return { kind: 'unsettled', settled: unsettled.settled };
}

/**
 * One payment of any product: (refused while the same payment's last outcome is being found out) → sheet → (refused
 * while a step of the chosen source is being found out) → pay password → second-verification question → wealth
 * redemption → exchange → the product's booking → its events → assets refresh. The redemption
 * waits for the second-verification answer, so backing out there settles no holding, and a retry
 * on the verification page does not redeem or exchange twice.
 */
export async function runPaymentChain<R>(order: PaymentOrder<R>, ports: PaymentChainPorts): Promise<PaymentOutcome<R>> {
  const transfer = order.secondVerification === true;
  // A tap while the last booking is found out asks nothing: a password typed after the check ended would book it again.
  const checking = runningMoneyCheck(paymentKey(order));
  if (checking) {
    ports.showFailure(new PaymentCheckingError(checking), transfer);
    return { kind: 'notPaid' };
  }
  const choice = await ports.chooseSource(order);
  if (!choice) return { kind: 'notPaid' };
  const { source } = choice;
  // The same holds for a step this source goes through: the password is not asked for a payment that would be refused after it.
  const checkedStep = stepKeys(order, source).find((key) => runningMoneyCheck(key) !== null);
  if (checkedStep !== undefined) {
    ports.showFailure(checkingRefusal(checkedStep), transfer);
    return { kind: 'notPaid' };
  }
  const credentials = await ports.verify(choice.useBiometrics);
  if (!credentials) return { kind: 'cancelled' };
  let redeemed = false;
  let swapped = false;

  const settle = async (codes: TransferCodes): Promise<R> => {
    // Each step goes once per payment; one a check found done for an earlier payment is not sent again.
    if (redeems(source) && !redeemed) {
      const sent = await runPaymentStep(redemptionStep(source, ports));
      redeemed = true;
      if (sent) ports.fire(new FinanceHoldingChangedEvent());
    }
    if (exchanges(order, source) && !swapped) {
      await runPaymentStep(exchangeStep(order, source, credentials, ports));
      swapped = true;
    }
    const finder = bookingFinder(order, source, swapped, ports);
    const booked = await runMoneyAction({
      key: paymentKey(order),
      send: () => order.book({ source, credentials, codes, voucher: choice.voucher }),
      recheck: order.recheck ?? finder.recheck,
    });
    if (booked.kind === 'checking') throw checkingRefusal(paymentKey(order));
    if (booked.kind === 'refused') throw booked.error;
    if (booked.kind === 'unknown') {
      throw new BookingUnsettledError(booked.settled, () => finder.found(), order.afterFoundDone ? null : '操作成功');
    }
    const result = booked.value;
    for (const event of order.eventsAfter?.(result) ?? []) ports.fire(event);
    return result;
  };

  let closeLoading: (() => void) | null = ports.showLoading();
  try {
    if (transfer) {
      const decision = await ports.twiceDecision(order.itemId, order.amount);
      if (decision.needed) {
        closeLoading();
        closeLoading = null;
        // The page refreshes the assets and shows its own failures; a booking it sent without an
        // answer keeps it locked until found out, and one found done closes it.
        let unsettled: BookingUnsettledError | null = null;
        const settleOnPage = (codes: TransferCodes): Promise<R> => {
          unsettled = null;
          return settle(codes).catch((error: unknown) => {
            if (error instanceof BookingUnsettledError) unsettled = error;
            throw error;
          });
        };
        const result = await ports.openTwiceVerify(decision, settleOnPage);
        if (result !== null) return { kind: 'paid', result };
        return unsettled ? endWhenFoundDone(order, unsettled) : { kind: 'cancelled' };
      }
    }
    const result = await settle(NO_CODES);
    closeLoading();
    ports.refreshAssets();
    return { kind: 'paid', result };
  } catch (error) {
    closeLoading?.();
    // Part of the money may have moved already.
    if (redeemed || swapped || transfer || error instanceof StepUnsettledError) ports.refreshAssets();
    if (error instanceof PaymentUnsettledError) {
      // Never a failure to retry: the user is told it is being checked, and the balances follow the check.
      ports.showUnsettled?.(error, transfer);
      void error.settled.then((settlement) => settlement !== 'dropped' && ports.refreshAssets());
      // A step found done booked nothing: the product has nothing to end.
      return error instanceof BookingUnsettledError ? endWhenFoundDone(order, error) : { kind: 'failed', error };
    }
    ports.showFailure(error, transfer);
    return { kind: 'failed', error };
  }
}
