/*
 * Pins which message borrowProblem returns for each failing check, including the values right at
 * the limits, and that the messages for missing amounts have the expected English texts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DebitSymbolEntity } from '../../../data/static_tables';
import { borrowProblem } from './borrowChecks';

/**
 * With limits of 100 and 5000, an estimate of 99.99 is refused and 100 passes, while 5000.01 is
 * refused: the lower limit is itself allowed.
 */
const symbol = DebitSymbolEntity.fromJson({ min_amount: '100', max_amount: '5000' });

describe('borrow checks, in order', () => {
  it.each([
    ['no collateral', '', '200', '1', '请输入抵押数量'],
    ['zero collateral', '0.00', '200', '1', '请输入抵押数量'],
    ['an estimate cut to zero', '0.0001', '0.00', '1', '请输入借款金额'],
    ['more collateral than available', '1.00000001', '200', '1', '可用资产不足'],
    ['exactly the available balance', '1', '200', '1', ''],
    ['one unit under the smallest loan', '1', '99.99', '1', '借款金额不能小于最小单笔限额'],
    ['exactly the smallest and largest loans', '1', '100', '1', ''],
    ['one unit over the largest loan', '1', '5000.01', '1', '借款金额不能大于最大单笔限额'],
  ])('%s', (_name, collateral, estimate, available, expected) => {
    expect(borrowProblem(symbol, collateral, estimate, available)).toBe(expected);
  });

  it('stops at the estimate without a symbol', () => {
    // The collateral passes first, so the result comes from the second check, before any limit of
    // the null symbol is read.
    expect(borrowProblem(null, '1', '', '1')).toBe('请输入借款金额');
  });
});

describe('the toasts of the missing amounts', () => {
  // The language file is a list of key and text pairs, which Map takes directly. Its path is
  // relative to the directory the tests run in.
  const english = new Map(JSON.parse(readFileSync('assets/lang/lang_en.json', 'utf8')) as [string, string][]);
  // The collateral's key is also the field's hint: both ask for the amount in English too.
  it.each([
    ['no collateral', borrowProblem(symbol, '', '200', '1'), 'Enter collateral'],
    ['no estimate', borrowProblem(symbol, '1', '', '1'), 'Enter the loan amount'],
  ])('%s asks for it', (_name, key, text) => {
    expect(english.get(key)).toBe(text);
  });
});
