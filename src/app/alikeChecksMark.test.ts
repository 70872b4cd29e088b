import { relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { files, SRC } from './testing/requestScan';

/**
 * A re-check that judges records alike an action can tell its own only by its being there at the
 * first read, made when the answer was given up: a file that builds one marks that read. Left
 * unmarked, its first read comes a period later, and the same action made elsewhere meanwhile
 * would be taken for the action's own.
 */
const JUDGES_ALIKE = /new AlikeRecords\b|\balikeRecheck\(|\b\w+(?:Alike|Judge)\(\)|\b(?:takeOutJudge|exchangeBillsJudge|newLoanFinder)\(/;
const MARKS = /\b(?:markingFirstRead|alikeRecheck|movedAtFirstRead)\(/;
// The shared pieces that hand such a judge out; the re-checks built from them are in the files that use them.
const JUDGE_MAKERS = new Set(['ui_kit/money/alikeRecords.ts', 'features/payment/chain/bookingRecord.ts', 'features/payment/chain/paymentSteps.ts', 'features/otc/orders/findNewOrder.ts', 'features/otc/fiat/third_trade/thirdTradeSaleRecord.ts', 'features/otc/fiat/sdw/sdwWithdrawalRecord.ts', 'features/loans/borrow/findNewLoan.ts']);

describe('re-checks of records alike', () => {
  it('mark their first read wherever one is built', () => {
    const building = files.filter((file) => !JUDGE_MAKERS.has(relative(SRC, file.path)) && JUDGES_ALIKE.test(file.source.text));
    expect(building.length).toBeGreaterThan(10);
    expect(building.filter((file) => !MARKS.test(file.source.text)).map((file) => relative(SRC, file.path))).toEqual([]);
  });
});
