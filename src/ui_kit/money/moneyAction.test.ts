import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, RawAnswer, type FakeReply } from '../../core/api';
import { FakeSession } from '../../core/session/testing/FakeSession';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../testing/serviceWorld';
import { createdSince, isMoneyActionChecking, runMoneyAction, type MoneyOutcome } from './moneyAction';
import { LATE_ANSWER_WAIT_MS, RECHECK_PERIOD_MS, type MoneySettlement } from './moneyChecks';

const ORDER = '/Test/order';
const KEY = 'test-order';

let world: ServiceTestWorld;
let scheduler: FakeScheduler;
let restore: () => void;
/** What the re-read finds, one answer per read (the last repeats). */
let found: Array<boolean | null>;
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

const place = () =>
  runMoneyAction({
    key: KEY,
    send: async () => (await ApiClient.request(ORDER)).data,
    recheck: async () => found[Math.min(reads++, found.length - 1)]!,
  });

async function settlementOf(outcome: MoneyOutcome<unknown>, waitMs: number): Promise<MoneySettlement | 'none'> {
  let settled: MoneySettlement | 'none' = 'none';
  if (outcome.kind === 'unknown') void outcome.settled.then((s) => (settled = s));
  await scheduler.advanceAsync(waitMs);
  await flushMicrotasks();
  return settled;
}

describe('the three outcomes of a money action', () => {
  it.each<{ name: string; reply: FakeReply; found: Array<boolean | null>; kind: string; settled: MoneySettlement | 'none' }>([
    { name: 'an answer is done', reply: envelope('o1'), found: [false], kind: 'done', settled: 'none' },
    { name: 'a refusal is refused', reply: failure(-1, 'no funds'), found: [false], kind: 'refused', settled: 'none' },
    { name: 'a 502 page after the order was made is found done', reply: new RawAnswer(502, '<html>'), found: [true], kind: 'unknown', settled: 'done' },
    { name: 'an empty body, the order found on the third read', reply: new RawAnswer(500, ''), found: [null, null, true], kind: 'unknown', settled: 'done' },
    { name: 'a cut-off body, no order in two reads, is not done', reply: new RawAnswer(200, '{"status":2'), found: [false], kind: 'unknown', settled: 'notDone' },
    { name: 'no connection, reads that cannot tell, stays unknown', reply: () => Promise.reject(new TypeError('Failed to fetch')), found: [null], kind: 'unknown', settled: 'none' },
  ])('$name', async ({ reply, found: reads, kind, settled }) => {
    world.http.on(ORDER, reply);
    found = reads;
    const outcome = await place();
    expect(outcome.kind).toBe(kind);
    expect(await settlementOf(outcome, RECHECK_PERIOD_MS * 4)).toBe(settled);
    expect(isMoneyActionChecking(KEY)).toBe(settled === 'none' && kind === 'unknown');
  });

  it('sends nothing while the same action is being checked, and again once it is known', async () => {
    world.http.on(ORDER, new RawAnswer(502, ''));
    found = [null];
    const first = await place();
    expect((await place()).kind).toBe('checking');
    expect(world.http.requestsTo(ORDER)).toHaveLength(1);
    found = [false];
    expect(await settlementOf(first, RECHECK_PERIOD_MS * 3)).toBe('notDone');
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
    expect(await settlementOf(outcome, 0)).toBe(settled);
  });

  it('believes misses once the late answer has been waited for long enough', async () => {
    world.http.on(ORDER, () => new Promise<object>(() => {}));
    found = [false];
    const placing = place();
    await scheduler.advanceAsync(20_000);
    const outcome = await placing;
    expect(await settlementOf(outcome, LATE_ANSWER_WAIT_MS - 20_000 + RECHECK_PERIOD_MS)).toBe('notDone');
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
      withdraw();
    }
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
    expect(createdSince(text, 1_800_000_000_000)).toBe(expected);
  });
});
