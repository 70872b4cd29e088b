/*
 * Drives `runPaymentChain` with fake ports and orders, and checks which steps it takes, in what
 * order, and how it ends. The plain runs go through `run`, which turns a `Case` into ports that
 * write to one log, and compare that log whole. The later groups make `book` throw
 * `OutcomeUnknownError`, which leaves a check running behind the promise `settled`; where the
 * check has to end, a fake clock is moved forward. They then follow what depends on that promise:
 * the product's own ending, the page that closes on it, and the refusal of the same payment
 * meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { OutcomeUnknownError } from '../../../core/api';
import { resetServices } from '../../../core/services';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { LATE_ANSWER_WAIT_MS, RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { PaySourceEntity, PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { BookingUnsettledError, NO_CODES, runPaymentChain, type PaymentChainPorts, type PaymentOrder, type TransferCodes } from './runPaymentChain';

/**
 * The log prints an event by its class name, so this name is part of the expected `fire
 * BookedEvent` lines.
 */
class BookedEvent {}

type Step = 'sheet' | 'verify' | 'decision' | 'twicePage' | 'redeem' | 'swap' | 'book';

/**
 * An empty case is a payment in the order's own coin, without second verification, where every
 * step succeeds.
 */
interface Case {
  readonly source?: Record<string, string>;
  /**
   * Passed on as the order's `secondVerification`; without it the chain does not ask for the
   * decision, and `twiceNeeded` has no effect.
   */
  readonly transfer?: boolean;
  readonly swapBeforeBooking?: boolean;
  readonly twiceNeeded?: boolean;
  /** The step that fails (or, for the sheet, verify and the page, that is left). */
  readonly stop?: Step;
}

/** Runs a paid order of 10 USDT (item 3) against fakes that log every step. */
async function run(c: Case) {
  // The ports and the order share this one array, so it shows the order of steps across them, such
  // as the loading closing before the refresh.
  const log: string[] = [];
  // Called after a step has logged itself, so a failing step still shows in the log; its message,
  // such as `redeem failed`, comes back in the `failure` line.
  const fail = (step: Step) => {
    if (c.stop === step) throw new Error(`${step} failed`);
  };
  let twiceSubmits = 0;
  const ports: PaymentChainPorts = {
    async chooseSource() {
      log.push('sheet');
      return c.stop === 'sheet' ? null : { source: PaySourceEntity.fromJson(c.source ?? { item_id: '3', need_amount: '10' }), useBiometrics: false, voucher: null };
    },
    async verify() {
      log.push('verify');
      // Null here ends the chain as `cancelled`, while null from the sheet ends it as `notPaid`.
      return c.stop === 'verify' ? null : { tradePwd: 'digest', withoutTradePwd: '' };
    },
    async twiceDecision() {
      log.push('decision');
      fail('decision');
      return { needed: c.twiceNeeded === true, reason: '', showNav: '2' };
    },
    // Stands in for the page, which handles failures of `submit` itself. It logs
    // `pageShowsFailure` where the app's page would call `showFailure`, and it does no refresh,
    // which is why the rows that pass through it end without a `refresh` line.
    async openTwiceVerify<R>(_decision: unknown, submit: (codes: TransferCodes) => Promise<R>) {
      log.push('twicePage');
      if (c.stop === 'twicePage') return null;
      // The user retries once after a failing first submit.
      for (;;) {
        twiceSubmits++;
        try {
          return await submit({ emailCode: '123456', mobileCode: '', googleCode: '' });
        } catch {
          log.push('pageShowsFailure');
          // The first failure goes round the loop for a second submit; a second failure closes the
          // page with null, so the loop cannot run forever.
          if (twiceSubmits > 1) return null;
        }
      }
    },
    async redeem(amount, ufpId) {
      log.push(`redeem ${amount} ${ufpId}`);
      fail('redeem');
    },
    async swap(from, fromNumber, to, toNumber, pwd) {
      log.push(`swap ${from} ${fromNumber} → ${to} ${toNumber} ${pwd}`);
      fail('swap');
    },
    fire: (event) => log.push(`fire ${event.constructor.name}`),
    refreshAssets: () => log.push('refresh'),
    showLoading: () => {
      log.push('loading');
      return () => log.push('loading closed');
    },
    showFailure: (error, transfer) => log.push(`failure ${(error as Error).message}${transfer ? ' (transfer dialog)' : ''}`),
  };
  // Counts the sends so that only the first can fail. On the verification page the retry then
  // succeeds and the payment ends as `paid`; without the page nobody retries, and the same `stop`
  // ends as `failed`.
  let bookings = 0;
  const order: PaymentOrder<string> = {
    itemId: '3',
    amount: '10',
    type: PaymentConfirmType.Transfer,
    secondVerification: c.transfer,
    swapBeforeBooking: c.swapBeforeBooking,
    async book({ codes, credentials }) {
      bookings++;
      log.push(`book ${credentials.tradePwd} ${codes.emailCode || '-'}`);
      if (c.stop === 'book' && bookings === 1) throw new Error('book failed');
      return 'record';
    },
    eventsAfter: () => [new BookedEvent()],
  };
  const outcome = await runPaymentChain(order, ports);
  return { log, outcome: outcome.kind };
}

/**
 * The `ufp_id` is what makes the chain redeem before it books. The coin is already the order's
 * item 3, so no exchange follows.
 */
const HOLDING = { item_id: '3', need_amount: '10', ufp_id: 'u1' };
/**
 * Without a `ufp_id` there is nothing to redeem. With `swapBeforeBooking` the chain swaps 0.0002
 * of item 1 for the order's 10 of item 3; otherwise it books straight away.
 */
const OTHER_COIN = { item_id: '1', need_amount: '0.0002' };

describe('the payment chain', () => {
  // Each row holds a name, the case, the whole expected log and the outcome. Comparing the whole
  // log means that an extra step, such as a second redemption after a retry, fails a row just as a
  // missing or misplaced one does.
  it.each<[string, Case, string[], string]>([
    ['the same coin', {}, ['sheet', 'verify', 'loading', 'book digest -', 'fire BookedEvent', 'loading closed', 'refresh'], 'paid'],
    [
      'a wealth holding: redeemed, then booked',
      { source: HOLDING },
      ['sheet', 'verify', 'loading', 'redeem 10 u1', 'fire FinanceHoldingChangedEvent', 'book digest -', 'fire BookedEvent', 'loading closed', 'refresh'],
      'paid',
    ],
    [
      'another coin, exchanged by the chain',
      { source: OTHER_COIN, swapBeforeBooking: true },
      ['sheet', 'verify', 'loading', 'swap 1 0.0002 → 3 10 digest', 'book digest -', 'fire BookedEvent', 'loading closed', 'refresh'],
      'paid',
    ],
    ['another coin, exchanged by the backend', { source: OTHER_COIN }, ['sheet', 'verify', 'loading', 'book digest -', 'fire BookedEvent', 'loading closed', 'refresh'], 'paid'],
    ['the sheet closed', { stop: 'sheet' }, ['sheet'], 'notPaid'],
    ['the password left', { stop: 'verify', source: HOLDING }, ['sheet', 'verify'], 'cancelled'],
    [
      'a failing redemption books nothing',
      { source: HOLDING, stop: 'redeem' },
      ['sheet', 'verify', 'loading', 'redeem 10 u1', 'loading closed', 'failure redeem failed'],
      'failed',
    ],
    [
      'a failing exchange books nothing, after the redemption went through',
      { source: { ...HOLDING, item_id: '1' }, swapBeforeBooking: true, stop: 'swap' },
      ['sheet', 'verify', 'loading', 'redeem 10 u1', 'fire FinanceHoldingChangedEvent', 'swap 1 10 → 3 10 digest', 'loading closed', 'refresh', 'failure swap failed'],
      'failed',
    ],
    ['a failing booking fires nothing', { stop: 'book' }, ['sheet', 'verify', 'loading', 'book digest -', 'loading closed', 'failure book failed'], 'failed'],
    [
      'a transfer under the limit: asked, then booked without codes',
      { transfer: true, source: HOLDING },
      ['sheet', 'verify', 'loading', 'decision', 'redeem 10 u1', 'fire FinanceHoldingChangedEvent', 'book digest -', 'fire BookedEvent', 'loading closed', 'refresh'],
      'paid',
    ],
    [
      'a transfer whose question fails redeems nothing',
      { transfer: true, source: HOLDING, stop: 'decision' },
      ['sheet', 'verify', 'loading', 'decision', 'loading closed', 'refresh', 'failure decision failed (transfer dialog)'],
      'failed',
    ],
    [
      'a transfer over the limit left on the verification page redeems nothing',
      { transfer: true, twiceNeeded: true, source: HOLDING, stop: 'twicePage' },
      ['sheet', 'verify', 'loading', 'decision', 'loading closed', 'twicePage'],
      'cancelled',
    ],
    [
      'a transfer over the limit: redeemed once although the first booking failed',
      { transfer: true, twiceNeeded: true, source: HOLDING, stop: 'book' },
      [
        'sheet', 'verify', 'loading', 'decision', 'loading closed', 'twicePage',
        'redeem 10 u1', 'fire FinanceHoldingChangedEvent', 'book digest 123456', 'pageShowsFailure',
        'book digest 123456', 'fire BookedEvent',
      ],
      'paid',
    ],
  ])('%s', async (_name, c, expectedLog, expectedOutcome) => {
    const { log, outcome } = await run(c);
    expect(log).toEqual(expectedLog);
    expect(outcome).toBe(expectedOutcome);
  });

  // A redemption moves money, so one made before the answer would stand even if the user then left
  // the verification page. Both answers are tried, since the chain redeems at a different point
  // for each: under the loading dialog, or inside the page's submit.
  it('never redeems before the second-verification answer', async () => {
    for (const c of [{ transfer: true, source: HOLDING }, { transfer: true, twiceNeeded: true, source: HOLDING }]) {
      const { log } = await run(c);
      expect(log.indexOf('decision')).toBeLessThan(log.indexOf('redeem 10 u1'));
    }
  });
});

describe('a booking whose answer never came', () => {
  // In seconds, as the bills' `create_time` is; the fake clock and `sinceMs` take it times 1000.
  const SENT_S = 1_800_000_000;
  // By default the booking's own bill: paid out, same coin, amount, hash and address, one second
  // after the send. The spread replaces whole fields, so a row that changes `order_info` has to
  // repeat the hash or address it wants to keep.
  const bill = (fields: Record<string, unknown>) =>
    AssetsLogEntity.fromJson({ op_direction: '2', item_id: '3', item_number: '10', create_time: String(SENT_S + 1), order_info: { hash_str: 'h1', to_address: 'TAddr' }, ...fields });

  // Each row departs from the matching bill in one respect. Only a bill that contradicts the
  // booking, or no bill at all, gives `notDone`; one that merely lacks the hash leaves the
  // question open as `notKnown`.
  it.each([
    { name: 'its own bill is there: it went through', bills: [bill({})], settled: 'done' },
    // A record that keeps no hash may be another booking's of the same coin and amount.
    { name: 'a bill naming no hash: not known, never done', bills: [bill({ order_info: {} })], settled: 'notKnown' },
    { name: 'no bill: it did not', bills: [], settled: 'notDone' },
    // What another order or a deposit moved meanwhile is no booking of this one.
    { name: 'another order paid the same coin meanwhile: it did not', bills: [bill({ item_number: '25' })], settled: 'notDone' },
    { name: 'a deposit came in meanwhile: it did not', bills: [bill({ op_direction: '1' })], settled: 'notDone' },
    { name: 'a bill of another hash: it did not', bills: [bill({ order_info: { hash_str: 'h0', to_address: 'TAddr' } })], settled: 'notDone' },
    { name: 'a bill to another address: it did not', bills: [bill({ order_info: { hash_str: 'h1', to_address: 'TOther' } })], settled: 'notDone' },
    { name: 'a bill from before it was sent: it did not', bills: [bill({ create_time: String(SENT_S - 600) })], settled: 'notDone' },
  ])('$name', async ({ bills, settled }) => {
    resetServices();
    // The clock starts at the moment the bills are dated from, so a bill at `SENT_S + 1` counts as
    // written after the send and one 600 seconds earlier does not. It is restored in `finally`, so
    // a failed expectation does not leave the fake in place for later tests.
    const fake = useFakeScheduler(SENT_S * 1000);
    try {
      const log: string[] = [];
      const asked: string[] = [];
      // While this is false the bills cannot be read, which keeps the check from ending before the
      // second run has been refused.
      let readable = false;
      const ports: PaymentChainPorts = {
        chooseSource: async () => ({ source: PaySourceEntity.fromJson({ item_id: '3', need_amount: '10', over_amount: '100' }), useBiometrics: false, voucher: null }),
        verify: async () => ({ tradePwd: 'digest', withoutTradePwd: '' }),
        twiceDecision: async () => ({ needed: false, reason: '', showNav: '2' }),
        openTwiceVerify: async () => null,
        redeem: async () => {},
        swap: async () => {},
        fire: () => {},
        refreshAssets: () => log.push('refresh'),
        showLoading: () => () => {},
        showFailure: (error) => log.push(`failure ${(error as Error).message}`),
        async bookingBills(itemId, sinceMs, toAddress) {
          asked.push(`${itemId} ${sinceMs} ${toAddress}`);
          if (!readable) throw new OutcomeUnknownError('offline');
          return bills;
        },
        showUnsettled: (unsettled) => log.push(`checking, found done tells ${unsettled.doneText}`),
      };
      let bookings = 0;
      const ended: unknown[] = [];
      // The order's amount is 9 but the source pays 10, as the default bill does. The `done` row
      // therefore holds only if the check looks for what the source paid; a search for 9 would not
      // match that bill.
      const order: PaymentOrder<string> = {
        itemId: '3', amount: '9', type: PaymentConfirmType.Transfer, booking: { hashStr: 'h1', toAddress: 'TAddr' },
        async book() {
          bookings++;
          throw new OutcomeUnknownError('网络异常,请重试');
        },
        afterFoundDone: (found) => ended.push(found),
      };
      const outcome = await runPaymentChain(order, ports);
      expect(outcome.kind).toBe('unsettled');
      // The same order is run again while its check is still open. It comes back `notPaid` without
      // reaching `book`, so the count stays at 1.
      expect((await runPaymentChain(order, ports)).kind).toBe('notPaid');
      expect(bookings).toBe(1);
      // The product ends a booking found done itself: the chain tells no text of its own.
      expect(log).toEqual(['checking, found done tells null', 'failure 上一笔操作的结果确认中,请稍候']);
      readable = true;
      let result: unknown = 'none';
      // Collected through a callback instead of awaited: if the check never settled, `result`
      // would stay `none` and fail the comparison, where an await would hang.
      if (outcome.kind === 'unsettled') void outcome.settled.then((s) => (result = s));
      await fake.scheduler.advanceAsync(LATE_ANSWER_WAIT_MS + RECHECK_PERIOD_MS * 2);
      expect(result).toBe(settled);
      // The bill of what the source paid, to the booking's address, since it was sent.
      expect(asked[0]).toBe(`3 ${SENT_S * 1000} TAddr`);
      // The log held no `refresh` before the clock moved, so this one comes from the check, and it
      // is expected for every ending, `notDone` included.
      expect(log).toContain('refresh');
      // Found done, the product's ending gets the very bill that was found.
      expect(ended).toEqual(settled === 'done' ? [bills[0]] : []);
      // `toEqual` would accept a copy with the same contents; `toBe` requires the very object that
      // the read returned.
      if (settled === 'done') expect(ended[0]).toBe(bills[0]);
    } finally {
      fake.restore();
    }
  });
});

describe('a booking on the second-verification page whose answer never came', () => {
  it('ends unsettled once the page has closed on its check, not cancelled', async () => {
    resetServices();
    let settled: Promise<unknown> = Promise.resolve();
    const ports: PaymentChainPorts = {
      chooseSource: async () => ({ source: PaySourceEntity.fromJson({ item_id: '3', need_amount: '10', over_amount: '100' }), useBiometrics: false, voucher: null }),
      verify: async () => ({ tradePwd: 'digest', withoutTradePwd: '' }),
      twiceDecision: async () => ({ needed: true, reason: '', showNav: '2' }),
      // The page keeps the failure to itself and closes when its check found the booking done.
      async openTwiceVerify(_decision, submit) {
        // Keeps the promise carried by the error for the comparison at the end, and swallows the
        // error as the page does. The null returned next is also what a user leaving the page
        // gives, so the chain has to tell the two apart by the lost booking.
        await submit({ emailCode: '123456', mobileCode: '', googleCode: '' }).catch((error: { settled?: Promise<unknown> }) => (settled = error.settled ?? settled));
        return null;
      },
      redeem: async () => {},
      swap: async () => {},
      fire: () => {},
      refreshAssets: () => {},
      showLoading: () => () => {},
      showFailure: () => {},
    };
    // The order brings its own `recheck`, so these ports do without `bookingBills`.
    const order: PaymentOrder<string> = {
      itemId: '3', amount: '10', type: PaymentConfirmType.Transfer, secondVerification: true, recheck: async () => true,
      book: () => Promise.reject(new OutcomeUnknownError('网络异常,请重试')),
    };
    const outcome = await runPaymentChain(order, ports);
    expect(outcome.kind).toBe('unsettled');
    // The caller must get the same promise the page was given, so that both wait for one check.
    // Any other outcome kind makes the left side false and fails here too.
    expect(outcome.kind === 'unsettled' && outcome.settled).toBe(settled);
  });
});

describe('the ending of a booking found done', () => {
  const SENT_S = 1_800_000_000;
  // This bill carries no hash, yet it is enough for `done`: the order below sends no `booking`
  // marks, so coin, amount, direction and time decide. With a `hashStr` in the order, a bill
  // without one would stay `notKnown`.
  const found = AssetsLogEntity.fromJson({ op_direction: '2', item_id: '3', item_number: '10', create_time: String(SENT_S + 1), order_info: { ucmp_id: '57' } });

  // `handed` is what the product's `afterFoundDone` received, `told` the done text the chain
  // passed on. A null in `handed` means the ending ran without a bill; a null in `told` means the
  // chain leaves the telling to the product.
  it.each([
    { name: 'its bill found: the product ends it with that bill', twice: false, ownRecheck: false, ending: true, handed: [found], told: [null] },
    { name: 'on the verification page, its bill found: the same', twice: true, ownRecheck: false, ending: true, handed: [found], told: [null] },
    { name: 'found by the product\'s own recheck: ended without a bill', twice: false, ownRecheck: true, ending: true, handed: [null], told: [null] },
    { name: 'a product without an ending of its own: the chain says 操作成功', twice: false, ownRecheck: false, ending: false, handed: [], told: ['操作成功'] },
  ])('$name', async ({ twice, ownRecheck, ending, handed, told }) => {
    resetServices();
    const fake = useFakeScheduler(SENT_S * 1000);
    try {
      // Filled by the page's catch or by `showUnsettled`, depending on the route. Each row expects
      // a single entry, so a booking announced by both would fail.
      const doneTexts: unknown[] = [];
      const ports: PaymentChainPorts = {
        chooseSource: async () => ({ source: PaySourceEntity.fromJson({ item_id: '3', need_amount: '10', over_amount: '100' }), useBiometrics: false, voucher: null }),
        verify: async () => ({ tradePwd: 'digest', withoutTradePwd: '' }),
        twiceDecision: async () => ({ needed: twice, reason: '', showNav: '2' }),
        // The page keeps its check to itself and closes once it found the booking done.
        async openTwiceVerify(_decision, submit) {
          await submit(NO_CODES).catch(async (error: BookingUnsettledError) => {
            doneTexts.push(error.doneText);
            await error.settled;
          });
          return null;
        },
        redeem: async () => {},
        swap: async () => {},
        fire: () => {},
        refreshAssets: () => {},
        showLoading: () => () => {},
        showFailure: () => {},
        bookingBills: async () => [found],
        showUnsettled: (unsettled) => doneTexts.push(unsettled.doneText),
      };
      const ended: unknown[] = [];
      const order: PaymentOrder<string> = {
        itemId: '3', amount: '10', type: PaymentConfirmType.Transfer, secondVerification: twice,
        recheck: ownRecheck ? async () => true : undefined,
        book: () => Promise.reject(new OutcomeUnknownError('网络异常,请重试')),
        afterFoundDone: ending ? (bill) => ended.push(bill) : undefined,
      };
      // Not awaited yet: on the verification page the chain waits for the page, and the page waits
      // for the check, which needs the clock to move. Awaiting here would block the row before the
      // advance below.
      const outcome = runPaymentChain(order, ports);
      await fake.scheduler.advanceAsync(RECHECK_PERIOD_MS * 2);
      expect((await outcome).kind).toBe('unsettled');
      // Gives callbacks still queued behind the settlement their turn before the endings are
      // compared.
      await fake.scheduler.advanceAsync(0);
      expect([ended, doneTexts]).toEqual([handed, told]);
    } finally {
      fake.restore();
    }
  });
});

describe('a payment while the same payment\'s lost booking is being found out', () => {
  // A caller with no lock of its own: the chain refuses before the sheet, the password or any question.
  it.each([
    { name: 'tapped during the check: refused in a toast', transfer: false, passwordAfterCheck: false },
    { name: 'a transfer tapped during the check: refused in its dialog, which goes with the check', transfer: true, passwordAfterCheck: false },
    { name: 'a password that would be confirmed just after the check found it done: nothing asked, nothing sent', transfer: false, passwordAfterCheck: true },
  ])('$name', async ({ transfer, passwordAfterCheck }) => {
    resetServices();
    const fake = useFakeScheduler(1_800_000_000_000);
    try {
      const log: string[] = [];
      const refusals: unknown[] = [];
      // Does nothing until a second payment reaches the password, where it becomes the release of
      // that wait.
      let typed: () => void = () => {};
      // What the order's `recheck` answers: null leaves the check undecided and running, true ends
      // it as done.
      let found: boolean | null = null;
      let bookings = 0;
      const ports: PaymentChainPorts = {
        async chooseSource() {
          log.push('sheet');
          return { source: PaySourceEntity.fromJson({ item_id: '3', need_amount: '10' }), useBiometrics: false, voucher: null };
        },
        async verify() {
          log.push('verify');
          // The second payment's six digits take longer than the check.
          if (bookings > 0 && passwordAfterCheck) await new Promise<void>((done) => (typed = done));
          return { tradePwd: 'digest', withoutTradePwd: '' };
        },
        async twiceDecision() {
          log.push('decision');
          return { needed: false, reason: '', showNav: '2' };
        },
        openTwiceVerify: async () => null,
        fire: () => {},
        refreshAssets: () => {},
        showLoading: () => () => {},
        showFailure: (error, inDialog) => {
          refusals.push(error);
          log.push(`failure ${(error as Error).message}${inDialog ? ' (transfer dialog)' : ''}`);
        },
        showUnsettled: () => log.push('checking'),
      };
      const order: PaymentOrder<string> = {
        itemId: '3', amount: '10', type: PaymentConfirmType.LendAdd, secondVerification: transfer, recheck: async () => found,
        async book() {
          bookings++;
          if (bookings === 1) throw new OutcomeUnknownError('网络异常,请重试');
          return 'booked again';
        },
      };
      const first = await runPaymentChain(order, ports);
      expect(first.kind).toBe('unsettled');
      // Started while the check is still open and awaited only after it has ended, so a chain that
      // went on to ask for the password would be caught waiting there.
      const again = runPaymentChain(order, ports);
      found = true;
      await fake.scheduler.advanceAsync(RECHECK_PERIOD_MS * 2);
      // Had the second payment got as far as the password, this would confirm it just after the
      // check ended, and `bookings` would rise to 2.
      typed();
      expect((await again).kind).toBe('notPaid');
      // One more period, so that a late second booking or notice would still show up in the log
      // and the count.
      await fake.scheduler.advanceAsync(RECHECK_PERIOD_MS);

      const firstSteps = transfer ? ['sheet', 'verify', 'decision', 'checking'] : ['sheet', 'verify', 'checking'];
      expect(log).toEqual([...firstSteps, `failure 上一笔操作的结果确认中,请稍候${transfer ? ' (transfer dialog)' : ''}`]);
      expect(bookings).toBe(1);
      // The refusal's notice goes when the check it waits for ends.
      const refusal = refusals[0] as { settled?: Promise<unknown> };
      expect(first.kind === 'unsettled' && refusal.settled).toBe(first.kind === 'unsettled' && first.settled);
    } finally {
      fake.restore();
    }
  });
});
