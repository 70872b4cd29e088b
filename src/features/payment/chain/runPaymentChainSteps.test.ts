import { describe, expect, it } from 'vitest';
import { OutcomeUnknownError } from '../../../core/api';
import { resetServices } from '../../../core/services';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS, type MoneySettlement } from '../../../ui_kit/money';
import { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { PaySourceEntity, PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import type { HoldingMovement } from '../api';
import { runPaymentChain, type PaymentChainPorts, type PaymentOrder } from './runPaymentChain';
import { EXCHANGED_TEXT, REDEEMED_TEXT, StepUnsettledError } from './paymentSteps';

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

/** Pays 10 USDT (item 3) with the step's first answer lost, lets the check end, then pays again. */
async function payTwice(c: Case) {
  const log: string[] = [];
  let stepSends = 0;
  let movementReads = 0;
  let billReads = 0;
  const lost = (step: string) => {
    stepSends++;
    log.push(step);
    if (stepSends === 1) throw new OutcomeUnknownError('网络异常,请重试');
  };
  const ports: PaymentChainPorts = {
    chooseSource: async () => ({ source: PaySourceEntity.fromJson(c.source), useBiometrics: false, voucher: null }),
    verify: async () => ({ tradePwd: 'digest', withoutTradePwd: '' }),
    twiceDecision: async () => ({ needed: false, reason: '', showNav: '2' }),
    openTwiceVerify: async () => null,
    redeem: async () => lost('redeem'),
    swap: async () => lost('swap'),
    fire: (event) => log.push(`fire ${event.constructor.name}`),
    refreshAssets: () => {},
    showLoading: () => () => {},
    showFailure: (error) => log.push(`failure ${(error as Error).message}`),
    holdingMovements: async () => (movementReads++ > 0 ? c.later?.movements : undefined) ?? c.movements ?? [],
    bookingBills: async () => (billReads++ > 0 ? c.later?.bills : undefined) ?? c.bills ?? [],
    showUnsettled: (unsettled, transfer) => log.push(`checking ${unsettled instanceof StepUnsettledError ? 'step' : 'booking'}${transfer ? ' (transfer)' : ''}, done tells ${unsettled.doneText}`),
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
  return { log, first, meanwhile, settled: () => settled, again: () => runPaymentChain(order, ports), stepSends: () => stepSends };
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
      expect(run.meanwhile.kind).toBe('failed');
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
