import { describe, expect, it } from 'vitest';
import { OutcomeUnknownError } from '../../../core/api';
import { resetServices } from '../../../core/services';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS, type MoneySettlement } from '../../../ui_kit/money';
import { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { PaySourceEntity, PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import type { HoldingMovement } from '../api';
import { NO_CODES, runPaymentChain, type PaymentChainPorts, type PaymentOrder } from './runPaymentChain';
import { EXCHANGED_TEXT, PaymentCheckingError, REDEEMED_TEXT, StepUnsettledError } from './paymentSteps';

const SENT_S = 1_800_000_000;
const HOLDING = { item_id: '3', need_amount: '10', ufp_id: 'u1' };
const OTHER_COIN = { item_id: '1', need_amount: '0.0002' };

const takeOut = (fields: Partial<HoldingMovement> = {}): HoldingMovement => ({ amount: '10', asset_type: '3', side: '2', create_time: String(SENT_S + 1), ...fields });
const exchangeBill = (info: Record<string, string> = {}, fields: Record<string, string> = {}) =>
  AssetsLogEntity.fromJson({ op_direction: '2', assets_type: '7', item_id: '1', item_number: '0.0002', create_time: String(SENT_S + 1), order_info: { from_item_id: '1', to_item_id: '3', to_number: '10', ...info }, ...fields });

interface Case {
  readonly name: string;
  readonly source: Record<string, string>;
  readonly swapBeforeBooking?: boolean;
  readonly transfer?: boolean;
  /** A transfer over the limit: the steps go from the second-verification page. */
  readonly twiceNeeded?: boolean;
  /** What a re-read of the holding shows. */
  readonly movements?: readonly HoldingMovement[];
  /** What a re-read of the paying coin's bills shows. */
  readonly bills?: readonly AssetsLogEntity[];
  /** What the reads after the check's first show instead, when they differ. */
  readonly later?: { readonly movements?: readonly HoldingMovement[]; readonly bills?: readonly AssetsLogEntity[] };
  readonly settled: MoneySettlement;
  /** Sends of the lost step over both payments. */
  readonly sends: number;
}

/**
 * Pays 10 USDT (item 3) with the step's first answer lost (the exchange's when there is one), then
 * again while it is checked; `again` pays once more.
 */
async function payTwice(c: Case) {
  const log: string[] = [];
  /** What the user was asked, and the refusals with whether they went to the transfer dialog. */
  const asked: string[] = [];
  const refusals: Array<{ readonly error: unknown; readonly transfer: boolean }> = [];
  let unsettled: StepUnsettledError | null = null;
  let stepSends = 0;
  let movementReads = 0;
  let billReads = 0;
  const lost = (step: string) => {
    stepSends++;
    log.push(step);
    if (stepSends === 1) throw new OutcomeUnknownError('网络异常,请重试');
  };
  const ports: PaymentChainPorts = {
    async chooseSource() {
      asked.push('sheet');
      return { source: PaySourceEntity.fromJson(c.source), useBiometrics: false, voucher: null };
    },
    async verify() {
      asked.push('password');
      return { tradePwd: 'digest', withoutTradePwd: '' };
    },
    twiceDecision: async () => ({ needed: c.twiceNeeded === true, reason: '', showNav: '2' }),
    // The page keeps a step's failure to itself; the user leaves it.
    async openTwiceVerify(_decision, submit) {
      asked.push('verification page');
      await submit(NO_CODES).catch((error: unknown) => error instanceof StepUnsettledError && (unsettled = error));
      return null;
    },
    // Where an exchange follows, the redemption is answered.
    redeem: async () => (c.swapBeforeBooking ? void log.push('redeem') : lost('redeem')),
    swap: async () => lost('swap'),
    fire: (event) => log.push(`fire ${event.constructor.name}`),
    refreshAssets: () => {},
    showLoading: () => () => {},
    showFailure: (error, transfer) => {
      refusals.push({ error, transfer });
      log.push(`failure ${(error as Error).message}`);
    },
    holdingMovements: async () => (movementReads++ > 0 ? c.later?.movements : undefined) ?? c.movements ?? [],
    bookingBills: async () => (billReads++ > 0 ? c.later?.bills : undefined) ?? c.bills ?? [],
    showUnsettled: (error, transfer) => {
      if (error instanceof StepUnsettledError) unsettled = error;
      log.push(`checking ${error instanceof StepUnsettledError ? 'step' : 'booking'}${transfer ? ' (transfer)' : ''}, done tells ${error.doneText}`);
    },
  };
  const order: PaymentOrder<string> = {
    itemId: '3', amount: '10', type: PaymentConfirmType.Transfer, secondVerification: c.transfer, swapBeforeBooking: c.swapBeforeBooking,
    async book() {
      log.push('book');
      return 'record';
    },
  };
  const first = await runPaymentChain(order, ports);
  let settled: MoneySettlement | null = null;
  if (first.kind === 'failed' && first.error instanceof StepUnsettledError) void first.error.settled.then((s) => (settled = s));
  // Paid again while the check runs: nothing is sent.
  const meanwhile = await runPaymentChain(order, ports);
  return { log, asked, refusals, unsettled: () => unsettled, first, meanwhile, settled: () => settled, again: () => runPaymentChain(order, ports), stepSends: () => stepSends };
}

describe('a step before the booking whose answer never came, then the next payment', () => {
  it.each<Case>([
    { name: 'a redemption the holding shows: not sent again', source: HOLDING, movements: [takeOut()], settled: 'done', sends: 1 },
    { name: 'a redemption the holding shows as 10.00 of the other take-out kind: not sent again', source: HOLDING, movements: [takeOut({ amount: '10.00', asset_type: '4' })], settled: 'done', sends: 1 },
    { name: 'a redemption the holding does not show: sent again', source: HOLDING, movements: [], settled: 'notDone', sends: 2 },
    // Only the redemption's own record counts: another movement of the holding is none.
    { name: 'a deposit into the holding meanwhile: sent again', source: HOLDING, movements: [takeOut({ side: '1', asset_type: '1' })], settled: 'notDone', sends: 2 },
    { name: 'another take-out amount: sent again', source: HOLDING, movements: [takeOut({ amount: '25' })], settled: 'notDone', sends: 2 },
    { name: 'a take-out from before it was sent: sent again', source: HOLDING, movements: [takeOut({ create_time: String(SENT_S - 600) })], settled: 'notDone', sends: 2 },
    { name: 'on a transfer, a redemption the holding shows: not sent again', source: HOLDING, transfer: true, movements: [takeOut()], settled: 'done', sends: 1 },
    { name: 'an exchange its bill shows: not sent again', source: OTHER_COIN, swapBeforeBooking: true, bills: [exchangeBill()], settled: 'done', sends: 1 },
    { name: 'an exchange with no bill: sent again', source: OTHER_COIN, swapBeforeBooking: true, bills: [], settled: 'notDone', sends: 2 },
    { name: 'an exchange into another coin meanwhile: sent again', source: OTHER_COIN, swapBeforeBooking: true, bills: [exchangeBill({ to_item_id: '4' })], settled: 'notDone', sends: 2 },
    { name: 'an exchange of another amount: sent again', source: OTHER_COIN, swapBeforeBooking: true, bills: [exchangeBill({ to_number: '20' })], settled: 'notDone', sends: 2 },
    { name: 'a bill of another kind for the amount: sent again', source: OTHER_COIN, swapBeforeBooking: true, bills: [exchangeBill({}, { assets_type: '12' })], settled: 'notDone', sends: 2 },
    // Its own record would be there when the answer was given up; one alike that came after may be the same step made elsewhere.
    { name: 'a take-out alike only after the first read: not known, so the user pays again', source: HOLDING, movements: [], later: { movements: [takeOut()] }, settled: 'notKnown', sends: 2 },
    { name: 'its own take-out at the first read, another alike after: not sent again', source: HOLDING, movements: [takeOut({ ufat_id: '1' })], later: { movements: [takeOut({ ufat_id: '2' }), takeOut({ ufat_id: '1' })] }, settled: 'done', sends: 1 },
    { name: 'an exchange bill alike only after the first read: not known, so the user pays again', source: OTHER_COIN, swapBeforeBooking: true, bills: [], later: { bills: [exchangeBill()] }, settled: 'notKnown', sends: 2 },
    {
      name: 'its own exchange bill at the first read, another alike after: not sent again', source: OTHER_COIN, swapBeforeBooking: true,
      bills: [exchangeBill({}, { aor_id: 'B1' })], later: { bills: [exchangeBill({}, { aor_id: 'B2' }), exchangeBill({}, { aor_id: 'B1' })] }, settled: 'done', sends: 1,
    },
  ])('$name', async (c) => {
    resetServices();
    const fake = useFakeScheduler(SENT_S * 1000);
    try {
      const run = await payTwice(c);
      const step = c.swapBeforeBooking ? 'swap' : 'redeem';
      const doneText = c.swapBeforeBooking ? EXCHANGED_TEXT : REDEEMED_TEXT;
      // Nothing booked; the user hears the step is checked, never a failure of it, and no bills hint.
      expect(run.first.kind).toBe('failed');
      expect(run.meanwhile.kind).toBe('notPaid');
      expect(run.log).toEqual([step, `checking step${c.transfer ? ' (transfer)' : ''}, done tells ${doneText}`, 'failure 上一笔操作的结果确认中,请稍候']);

      await fake.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
      expect(run.settled()).toBe(c.settled);
      const second = await run.again();
      expect(second.kind).toBe('paid');
      expect(run.stepSends()).toBe(c.sends);
      expect(run.log.filter((line) => line === 'book')).toHaveLength(1);
      expect(run.log.filter((line) => line.startsWith('failure'))).toEqual(['failure 上一笔操作的结果确认中,请稍候']);
      // A redemption found done tells the holding's pages, as its answer would.
      const holdingEvents = run.log.filter((line) => line === 'fire FinanceHoldingChangedEvent').length;
      if (!c.swapBeforeBooking) expect(holdingEvents).toBe(1);

      // What the step found done gave serves one payment only: the third sends it again.
      await run.again();
      expect(run.stepSends()).toBe(c.sends + 1);
    } finally {
      fake.restore();
    }
  });
});

describe('a payment from a source whose step is being found out', () => {
  it.each<Case & { readonly firstAsks: readonly string[] }>([
    { name: 'a redemption', source: HOLDING, settled: 'done', sends: 1, firstAsks: ['sheet', 'password'] },
    { name: 'a redemption on a transfer', source: HOLDING, transfer: true, settled: 'done', sends: 1, firstAsks: ['sheet', 'password'] },
    { name: 'a redemption on a transfer over the limit', source: HOLDING, transfer: true, twiceNeeded: true, settled: 'done', sends: 1, firstAsks: ['sheet', 'password', 'verification page'] },
    { name: 'an exchange', source: OTHER_COIN, swapBeforeBooking: true, settled: 'done', sends: 1, firstAsks: ['sheet', 'password'] },
    { name: 'an exchange after a redemption from a holding of another coin', source: { ...HOLDING, item_id: '1' }, swapBeforeBooking: true, settled: 'done', sends: 1, firstAsks: ['sheet', 'password'] },
  ])('$name: refused once the source is chosen, before the password', async (c) => {
    resetServices();
    const fake = useFakeScheduler(SENT_S * 1000);
    try {
      const run = await payTwice(c);
      expect(run.meanwhile.kind).toBe('notPaid');
      // The sheet, then nothing: no password for a payment that could not go.
      expect(run.asked).toEqual([...c.firstAsks, 'sheet']);
      // Each step of the first payment went once; nothing was booked.
      const steps = c.source.ufp_id && c.swapBeforeBooking ? ['redeem', 'swap'] : [c.swapBeforeBooking ? 'swap' : 'redeem'];
      expect(run.log.filter((line) => ['redeem', 'swap', 'book'].includes(line))).toEqual(steps);
      const [refusal] = run.refusals;
      expect(run.refusals).toHaveLength(1);
      expect(refusal!.transfer).toBe(c.transfer === true);
      // Its notice goes with the step's own check.
      expect(refusal!.error).toBeInstanceOf(PaymentCheckingError);
      expect((refusal!.error as PaymentCheckingError).settled).toBe(run.unsettled()?.settled);
    } finally {
      fake.restore();
    }
  });
});
