/*
 * Pins the lock notice's rounding and null cases, and the fraction added to whole amounts.
 */
import { describe, expect, it } from 'vitest';
import { sdwAmountParam, sdwLockNotice } from './sdwTexts';

describe('sdwLockNotice', () => {
  // 5400 seconds is 1 hour and 30 minutes; 59 gives neither, so no duration is written.
  it.each([
    ['5400', '充值成功后，您的USD将被锁定1小时30分钟。'],
    ['7200', '充值成功后，您的USD将被锁定2小时。'],
    ['59', '充值成功后，您的USD将被锁定。'],
    ['0', null],
    ['abc', null],
    [null, null],
  ])('%s seconds', (expire, notice) => {
    expect(sdwLockNotice(expire, 'USD')).toBe(notice);
  });
});

describe('sdwAmountParam', () => {
  it.each([[100, '100.0'], [0.1, '0.1'], [12.5, '12.5']])('%s is sent as %s', (amount, text) => {
    expect(sdwAmountParam(amount)).toBe(text);
  });
});
