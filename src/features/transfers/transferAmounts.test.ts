/*
 * Runs one table of typed amounts through two forms, the friend transfer's check and the scan
 * form's `validate`, and expects the same verdict and the same refusal text from both.
 * `scanProblem` turns the scan form's throw into a string, so that it compares like the result of
 * `friendTransferProblem`. A second test reads `sentAmount`, the text taken from the field for
 * sending.
 */
import { describe, expect, it } from 'vitest';
import { ItemEntity } from '../../data/static_tables';
import { friendTransferProblem } from './friend_transfer/friendTransferPayment';
import { ScanTransferViewModel } from './scan_transfer/ScanTransferViewModel';

/** A scan form whose coin may be transferred out, so that only the amount decides. */
class OpenScanTransfer extends ScanTransferViewModel {
  override get transferOutBlockedText(): string {
    return '';
  }
}

function scanProblem(typed: string): string {
  const model = new OpenScanTransfer(ItemEntity.fromJson({ item_id: '3', item_name: 'usdt' }), 'acct-1', '0');
  model.amount.text = typed;
  // Both returns pass through `finally`, so the model is disposed whether the amount is accepted
  // or refused.
  try {
    model.validate();
    return '';
  } catch (error) {
    return (error as Error).message;
  } finally {
    model.dispose();
  }
}

// What "全部" may fill in from the server's text, and what a user may paste.
const AMOUNTS: ReadonlyArray<readonly [string, boolean]> = [
  ['12.5', true],
  [' 12.5 ', true],
  ['0.00000001', true],
  ['', false],
  ['0', false],
  ['0.000', false],
  ['-5', false],
  ['1e3', false],
  ['NaN', false],
  ['Infinity', false],
  ['1,000', false],
  ['0x10', false],
  ['.5', false],
];

describe('transfer amounts a friend or scan transfer sends', () => {
  it.each(AMOUNTS)('%j may be sent: %s', (typed, sendable) => {
    const refused = '请输入转账数量';
    expect(friendTransferProblem(typed, '')).toBe(sendable ? '' : refused);
    expect(scanProblem(typed)).toBe(sendable ? '' : refused);
  });

  it('sends the scanned amount trimmed, nothing that is not a plain decimal', () => {
    const model = new OpenScanTransfer(ItemEntity.fromJson({ item_id: '3' }), 'acct-1', '0');
    model.amount.text = ' 7.25 ';
    expect(model.sentAmount).toBe('7.25');
    model.amount.text = '1e3';
    // An empty string, neither "1000" nor the leading "1".
    expect(model.sentAmount).toBe('');
    model.dispose();
  });
});
