/*
 * Checks which server times ServerClock accepts and how the kept offset shifts its time. The
 * clock's state lives in the module, so each test resets it and starts from a fixed fake time.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { ServerClock } from './ServerClock';

let scheduler: FakeScheduler;
let restore: () => void;

beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler(1_700_000_000_000));
  ServerClock.resetForTests();
});
afterEach(() => restore());

it('starts with no offset and follows the local clock', () => {
  expect(ServerClock.now()).toBe(1_700_000_000_000);
  scheduler.advance(1234);
  expect(ServerClock.now()).toBe(1_700_000_001_234);
});

it('accepts offsets nearer zero, and farther ones only after a jump of more than 20 s', () => {
  // [server behind the device by, offset kept afterwards]
  const rows: Array<[number, number]> = [
    [30_000, 30_000],
    [45_000, 30_000],
    [55_000, 55_000],
    [10_000, 10_000],
    [-9_000, -9_000],
    [11_000, -9_000],
    [11_001, 11_001],
  ];
  // After 30 s, 45 s is farther from zero and moved only 15 s, so it is dropped; 55 s moved 25 s
  // and is taken. From −9 s, 11 s moved exactly 20 s and is dropped.
  for (const [behind, offset] of rows) {
    scheduler.advance(1000);
    ServerClock.sync(scheduler.now() - behind);
    expect(ServerClock.offset).toBe(offset);
    expect(ServerClock.now()).toBe(scheduler.now() - offset);
  }
});

it('keeps a device clock within 20 seconds at offset zero', () => {
  ServerClock.sync(scheduler.now() - 19_999);
  // A move of exactly 20 s is still not a jump.
  ServerClock.sync(scheduler.now() + 20_000);
  expect(ServerClock.offset).toBe(0);
});
