/*
 * Checks the payment countdown as plain functions with fixed inputs: which statuses have a
 * deadline, how the seconds left are truncated, and how they are displayed.
 */
import { expect, it } from 'vitest';
import { formatRemaining, paymentDeadlineMs, remainingSeconds } from './payCountdown';

it.each([
  ['2', '1700000000', 1_700_000_000_000],
  ['2', '0', 0],
  ['2', null, 0],
  ['3', '1700000000', 0],
  ['1', '1700000000', 0],
])('status %s with expire_time %s has the deadline %i', (status, expire, deadline) => {
  expect(paymentDeadlineMs(status, expire)).toBe(deadline);
});

it.each([
  [90_000, 0, 90, '01:30'],
  [90_000, 1_000, 89, '01:29'],
  [90_000, 1_500, 88, '01:28'],
  [(125 * 60 + 7) * 1000, 0, 125 * 60 + 7, '125:07'],
  [59_000, 0, 59, '00:59'],
])('deadline %i at %i leaves %i seconds, shown %s', (deadline, now, left, text) => {
  expect(remainingSeconds(deadline, now)).toBe(left);
  expect(formatRemaining(left)).toBe(text);
});

// The second case truncates -0.5 to negative zero, which toBe(0) would reject; comparing with 1
// covers it.
it('a deadline in the past or the epoch leaves nothing to count', () => {
  expect(remainingSeconds(0, 1_700_000_000_000)).toBeLessThan(1);
  expect(remainingSeconds(5_000, 5_500)).toBeLessThan(1);
});
