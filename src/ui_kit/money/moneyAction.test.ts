/*
 * Runs money actions against a fake HTTP world and a fake clock, and follows them from the send to
 * how their check settles. `place` sends one order under a fixed key; its re-check takes answers
 * from `found`, so a test scripts the server's reply and the later reads separately. Time moves
 * only through `scheduler`: 20 seconds make the client give up on a request, and re-check periods
 * let the reads run. Later groups put a `FakeSession` and a toast recorder around the same flow,
 * to see what a user is told and what is dropped once another user is logged in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, RawAnswer, type FakeReply } from '../../core/api';
import { SessionEndedError } from '../../core/session';
import { FakeSession } from '../../core/session/testing/FakeSession';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../testing/serviceWorld';
import { recordToasts, type ToastRecorder } from '../testing/recordToasts';
import { announceMoneyOutcome, createdSince, isMoneyActionChecking, runMoneyAction, type MoneyOutcome } from './moneyAction';
import { LATE_ANSWER_WAIT_MS, RECHECK_PERIOD_MS, type MoneySettlement } from './moneyChecks';
import { markingFirstRead } from './alikeRecords';

const ORDER = '/Test/order';
const KEY = 'test-order';

let world: ServiceTestWorld;
let scheduler: FakeScheduler;
let restore: () => void;
/** What the re-read finds, one answer per read (the last repeats). */
let found: Read[];
let reads: number;

beforeEach(() => {
  world = setUpServiceWorld();
  ({ scheduler, restore } = useFakeScheduler(1_800_000_000_000));
  found = [false];
  reads = 0;
});

afterEach(() => {
  restore();
  world.cleanUp();
});

/**
 * Uses the same key on each call, so a second call while the first is being sent or checked
 * returns 'checking' and sends nothing.
 */
const place = () =>
  runMoneyAction({
    key: KEY,
    send: async () => (await ApiClient.request(ORDER)).data,
    recheck: async () => {
      // The index stops at the last entry: with [null, null, true] the third read and those after
      // it are true. The counter moves before a 'fails' entry throws, so a failed read uses up its
      // entry and the next read goes on to the following one.
      const read = found[Math.min(reads++, found.length - 1)]!;
      if (read === 'fails') throw new Error('read failed');
      return read;
    },
  });

/** What the re-read finds: the record, none, nothing yet, never to be told, or the read itself fails. */
type Read = boolean | null | 'cannotTell' | 'fails';

/** A request whose answer comes only when `answer` is called, after the client has timed out. */
async function placeTimedOut(): Promise<{ outcome: MoneyOutcome<unknown>; answer: (value: FakeReply) => void }> {
  let answer: (value: object) => void = () => {};
  world.http.on(ORDER, () => new Promise<object>((resolve) => (answer = resolve)));
  const placing = place();
  // Long enough for the client to give up. The promise behind the request stays open, so `answer`
  // can still deliver a reply afterwards.
  await scheduler.advanceAsync(20_000);
  return { outcome: await placing, answer: (value) => answer(value as object) };
}

/**
 * Returns 'none' when the check has not settled within `waitMs`, or when the outcome has no check
 * at all. Awaiting `settled` directly would hang the tests that expect a check to stay open.
 */
async function settlementOf(outcome: MoneyOutcome<unknown>, waitMs: number): Promise<MoneySettlement | 'none'> {
  let settled: MoneySettlement | 'none' = 'none';
  if (outcome.kind === 'unknown') void outcome.settled.then((s) => (settled = s));
  await scheduler.advanceAsync(waitMs);
  // The clock may have just let a read or an answer through; the flush lets the promise chain
  // behind it reach the callback above.
  await flushMicrotasks();
  return settled;
}

describe('the three outcomes of a money action', () => {
  it.each<{ name: string; reply: FakeReply; found: Read[]; kind: string; settled: MoneySettlement | 'none' }>([
    { name: 'an answer is done', reply: envelope('o1'), found: [false], kind: 'done', settled: 'none' },
    { name: 'a refusal is refused', reply: failure(-1, 'no funds'), found: [false], kind: 'refused', settled: 'none' },
    { name: 'a 502 page after the order was made is found done', reply: new RawAnswer(502, '<html>'), found: [true], kind: 'unknown', settled: 'done' },
    { name: 'an empty body, the order found on the third read', reply: new RawAnswer(500, ''), found: [null, null, true], kind: 'unknown', settled: 'done' },
    { name: 'a cut-off body, no order in two reads, is not done', reply: new RawAnswer(200, '{"status":2'), found: [false], kind: 'unknown', settled: 'notDone' },
    { name: 'no connection, reads that cannot tell, stays unknown', reply: () => Promise.reject(new TypeError('Failed to fetch')), found: [null], kind: 'unknown', settled: 'none' },
    { name: 'a 503 with a gateway\'s JSON is checked, not refused', reply: new RawAnswer(503, '{"error":"upstream"}'), found: [true], kind: 'unknown', settled: 'done' },
    { name: 'a failing read, then the order, is done', reply: new RawAnswer(502, ''), found: ['fails', true], kind: 'unknown', settled: 'done' },
    // With its answer in, nothing more will come that could tell its record from another's alike.
    { name: 'a record that may be another\'s, after a 502, is not known at once', reply: new RawAnswer(502, ''), found: ['cannotTell'], kind: 'unknown', settled: 'notKnown' },
  ])('$name', async ({ reply, found: reads, kind, settled }) => {
    world.http.on(ORDER, reply);
    // `reads` is the row's list here and hides the counter of the same name; the re-check in
    // `place` still counts with the outer one.
    found = reads;
    const outcome = await place();
    expect(outcome.kind).toBe(kind);
    // Four periods leave room for the longest script in the table, where the order turns up on the
    // third read.
    expect(await settlementOf(outcome, RECHECK_PERIOD_MS * 4)).toBe(settled);
    // The key stays locked just in the case where the outcome is unknown and nothing has settled
    // it yet.
    expect(isMoneyActionChecking(KEY)).toBe(settled === 'none' && kind === 'unknown');
  });

  it('sends nothing while the same action is being checked, and again once it is known', async () => {
    world.http.on(ORDER, new RawAnswer(502, ''));
    found = [null];
    const first = await place();
    expect((await place()).kind).toBe('checking');
    expect(world.http.requestsTo(ORDER)).toHaveLength(1);
    // Takes effect at the next read whatever the counter stands at, because the index is held to
    // the last entry of this one-item list.
    found = [false];
    expect(await settlementOf(first, RECHECK_PERIOD_MS * 3)).toBe('notDone');
    world.http.on(ORDER, envelope('o2'));
    expect((await place()).kind).toBe('done');
    expect(world.http.requestsTo(ORDER)).toHaveLength(2);
  });

  it('sends nothing while the same action is on its way', async () => {
    let answer: (reply: object) => void = () => {};
    world.http.on(ORDER, () => new Promise<object>((resolve) => (answer = resolve)));
    // Left unawaited on purpose: `runMoneyAction` takes the key before its first await, so the
    // call below already finds it busy.
    const first = place();
    expect((await place()).kind).toBe('checking');
    answer(envelope('o1'));
    expect((await first).kind).toBe('done');
    // The earlier handler leaves its request open until `answer` is called, so the second send
    // needs one that replies by itself.
    world.http.on(ORDER, envelope('o2'));
    expect((await place()).kind).toBe('done');
    expect(world.http.requestsTo(ORDER)).toHaveLength(2);
  });

  it.each([
    { name: 'a late answer settles it as done', late: envelope('o1'), settled: 'done' },
    { name: 'a late refusal settles it as not done', late: failure(-1, 'no funds'), settled: 'notDone' },
  ] as const)('$name', async ({ late, settled }) => {
    let answer: (value: object) => void = () => {};
    world.http.on(ORDER, () => new Promise<object>((resolve) => (answer = resolve)));
    found = [false];
    const placing = place();
    await scheduler.advanceAsync(20_000);
    const outcome = await placing;
    expect(outcome.kind).toBe('unknown');
    // Misses alone do not settle it while the request may still be answered.
    expect(await settlementOf(outcome, RECHECK_PERIOD_MS * 5)).toBe('none');
    answer(late);
    // No time passes here, so it is the late reply that settles the check and not another read.
    expect(await settlementOf(outcome, 0)).toBe(settled);
  });

  it('waits for a late answer while a record may be another\'s', async () => {
    const { outcome, answer } = await placeTimedOut();
    // Still in time for the first read: this re-check does not mark, so it is not read at the
    // moment the answer is given up.
    found = ['cannotTell'];
    expect(await settlementOf(outcome, RECHECK_PERIOD_MS * 5)).toBe('none');
    answer(envelope('o1'));
    expect(await settlementOf(outcome, 0)).toBe('done');
  });

  it.each([
    { name: 'a marking re-check reads at once when the answer is given up, and tells from the next read', marking: true, readsAtOnce: 1 },
    { name: 'any other first reads a period later', marking: false, readsAtOnce: 0 },
  ])('$name', async ({ marking, readsAtOnce }) => {
    world.http.on(ORDER, new RawAnswer(502, ''));
    // Counts the call and returns true through the comma expression. A read that says done from
    // the start shows whether the marking read is allowed to settle the check.
    const recheck = async () => (reads++, true);
    const outcome = await runMoneyAction({ key: KEY, send: () => ApiClient.request(ORDER), recheck: marking ? markingFirstRead(recheck) : recheck });
    await flushMicrotasks();
    expect(reads).toBe(readsAtOnce);
    // One millisecond short of a period, then the last one: both kinds settle at the same moment,
    // so the marking read's true at once has settled nothing.
    expect(await settlementOf(outcome, RECHECK_PERIOD_MS - 1)).toBe('none');
    expect(await settlementOf(outcome, 1)).toBe('done');
  });

  it('believes misses once the late answer has been waited for long enough', async () => {
    // This request is never answered, which leaves the misses as the one thing that can settle the
    // check.
    world.http.on(ORDER, () => new Promise<object>(() => {}));
    found = [false];
    const placing = place();
    await scheduler.advanceAsync(20_000);
    const outcome = await placing;
    // The 20 seconds already spent are taken off, so the clock ends one period past
    // `LATE_ANSWER_WAIT_MS` counted from the send.
    expect(await settlementOf(outcome, LATE_ANSWER_WAIT_MS - 20_000 + RECHECK_PERIOD_MS)).toBe('notDone');
  });
});

describe('every check ends', () => {
  it.each<{ name: string; found: Read[]; settled: MoneySettlement }>([
    { name: 'reads that cannot tell end it as not known', found: [null], settled: 'notKnown' },
    { name: 'reads that fail end it as not known', found: ['fails'], settled: 'notKnown' },
    { name: 'a miss at the end of the window gets one more read', found: [...Array<Read>(29).fill(null), false, false], settled: 'notDone' },
  ])('$name, and the action is free again', async ({ found: reads, settled }) => {
    world.http.on(ORDER, new RawAnswer(502, ''));
    found = reads;
    const outcome = await place();
    expect(await settlementOf(outcome, LATE_ANSWER_WAIT_MS - RECHECK_PERIOD_MS)).toBe('none');
    // The extra periods are for the third row: after 29 reads that say nothing, read 30 is its
    // first miss and read 31 the one that confirms it.
    expect(await settlementOf(outcome, RECHECK_PERIOD_MS * 3)).toBe(settled);
    expect(isMoneyActionChecking(KEY)).toBe(false);
  });
});

describe('what the user is told once a check ends', () => {
  let toasts: ToastRecorder;
  beforeEach(() => (toasts = recordToasts()));
  afterEach(() => toasts.stop());

  it.each([
    { name: 'a late refusal shows the exchange\'s text', late: failure(-1, 'price moved'), found: [false] as Read[], texts: ['price moved'], settled: ['notDone'] },
    { name: 'a late success shows the done text', late: envelope('o1'), found: [false] as Read[], texts: ['下单成功'], settled: ['done'] },
    { name: 'nothing that can tell says where to look', late: null, found: [null] as Read[], texts: ['结果暂未确认,请稍后在订单或账单记录中查看'], settled: ['notKnown'] },
  ])('$name', async ({ late, found: reads, texts, settled }) => {
    found = reads;
    const { outcome, answer } = await placeTimedOut();
    const seen: MoneySettlement[] = [];
    // The condition also narrows the type, since `announceMoneyOutcome` does not accept a done
    // outcome.
    if (outcome.kind !== 'done') announceMoneyOutcome(outcome, { doneText: '下单成功' }, (settlement) => seen.push(settlement));
    if (late) answer(late);
    // A late reply settles the check without the clock moving; with no reply, the whole waiting
    // time has to run out before the check ends as not known.
    await scheduler.advanceAsync(late ? 0 : LATE_ANSWER_WAIT_MS + RECHECK_PERIOD_MS);
    await flushMicrotasks();
    // The first toast is left out: it is the one that says the result is being checked, shown as
    // soon as an unknown outcome is announced.
    expect(toasts.texts.slice(1)).toEqual(texts);
    expect(seen).toEqual(settled);
  });
});

describe('a check whose user logs out', () => {
  it('is dropped and frees the action', async () => {
    const session = new FakeSession().logIn('7');
    const withdraw = session.provide();
    try {
      world.http.on(ORDER, new RawAnswer(502, ''));
      found = [null];
      const outcome = await place();
      session.logOut();
      expect(await settlementOf(outcome, RECHECK_PERIOD_MS)).toBe('dropped');
      expect(isMoneyActionChecking(KEY)).toBe(false);
    } finally {
      // Done in `finally` so that a failed expectation does not leave this session in place for
      // the tests that follow.
      withdraw();
    }
  });

  it('tells another user who logged in meanwhile nothing of a late answer, nor clears anything of theirs', async () => {
    const session = new FakeSession().logIn('7');
    const withdraw = session.provide();
    const toasts = recordToasts();
    try {
      found = [false];
      const { outcome, answer } = await placeTimedOut();
      const seen: MoneySettlement[] = [];
      if (outcome.kind !== 'done') announceMoneyOutcome(outcome, { doneText: '下单成功' }, (settlement) => seen.push(settlement));
      // Comes after the announcement, so user 7 has already had the checking toast. That is why
      // the toasts are searched for the done text below and not expected to be empty.
      session.logOut();
      session.logIn('8');
      answer(envelope('o1'));
      expect(await settlementOf(outcome, 0)).toBe('dropped');
      expect(toasts.texts).not.toContain('下单成功');
      // `onSettled` is skipped for a 'dropped' settlement, so nothing of user 8's would be
      // reloaded or cleared.
      expect(seen).toEqual([]);
    } finally {
      toasts.stop();
      withdraw();
    }
  });
});

describe('the owner of an action is who sent it', () => {
  let session: FakeSession;
  let withdraw: () => void;
  let toasts: ToastRecorder;
  beforeEach(() => {
    session = new FakeSession().logIn('7');
    withdraw = session.provide();
    toasts = recordToasts();
  });
  afterEach(() => {
    toasts.stop();
    withdraw();
  });

  it.each([
    { name: 'an answer in time', reply: envelope('o1'), waitMs: 0 },
    { name: 'a refusal in time', reply: failure(-1, 'no funds'), waitMs: 0 },
    { name: 'an answer after the timeout', reply: envelope('o1'), waitMs: 20_000 },
    { name: 'a refusal after the timeout', reply: failure(-1, 'no funds'), waitMs: 20_000 },
  ])('B logged in before A\'s answer hears nothing of it: $name', async ({ reply, waitMs }) => {
    let answer: (value: object) => void = () => {};
    world.http.on(ORDER, () => new Promise<object>((resolve) => (answer = resolve)));
    // Would settle a check as done at its first read, so a check started by mistake would show up
    // in the toasts and in `seen`.
    found = [true];
    const placing = place();
    // The owner was noted as user 7 when `place` was called; the flush lets the request go out
    // before the users change.
    await flushMicrotasks();
    session.logOut();
    session.logIn('8');
    // With 0 the reply comes in time; with 20 seconds the client gives up first. User 8 is logged
    // in by then, so the error path returns the dropped refusal before it would start a check.
    await scheduler.advanceAsync(waitMs);
    answer(reply as object);
    const outcome = await placing;
    const seen: MoneySettlement[] = [];
    if (outcome.kind !== 'done') announceMoneyOutcome(outcome, { doneText: '下单成功' }, (settlement) => seen.push(settlement));
    // No check should be running; the three periods give one the time to read and speak up if it
    // were.
    await scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
    await flushMicrotasks();
    expect(outcome.kind).toBe('refused');
    expect(outcome.kind === 'refused' && outcome.error).toBeInstanceOf(SessionEndedError);
    // The dropped outcome is announced as a refusal like others, but its `SessionEndedError`
    // produces no toast.
    expect(toasts.texts).toEqual([]);
    expect(seen).toEqual([]);
    expect(isMoneyActionChecking(KEY)).toBe(false);
  });

  it('holds only its owner\'s same action', async () => {
    world.http.on(ORDER, () => new Promise<object>(() => {}));
    // Not awaited, because it would not finish: the request has no answer and the clock does not
    // move to its timeout. User 7's action therefore stays on its way for the whole test.
    void place();
    await flushMicrotasks();
    session.logOut();
    session.logIn('8');
    world.http.on(ORDER, envelope('o2'));
    // The key is the same, so being sent at all shows that an action on its way blocks its own
    // user and nobody else.
    expect((await place()).kind).toBe('done');
  });
});

describe('createdSince', () => {
  it.each([
    ['seconds, just after', '1800000001', true],
    ['milliseconds, just after', '1800000000500', true],
    ['a second early (whole seconds)', '1799999999', true],
    ['a minute early', '1799999940', false],
    ['missing', undefined, false],
    ['not a number', 'x', false],
  ])('%s', (_name, text, expected) => {
    // With 3 seconds of slack the limit is 1_799_999_997_000 ms. '1799999999' is below 1e11, so it
    // is taken as seconds and becomes 1_799_999_999_000, which passes; '1799999940' becomes
    // 1_799_999_940_000 and fails. '1800000000500' is large enough to be read as milliseconds
    // unchanged, and 'x' is not a finite number, so it is refused.
    expect(createdSince(text, 1_800_000_000_000)).toBe(expected);
  });
});
