/*
 * Checks that malformed tables fail with `RecordDecodeError`, whether the outer value is no list
 * or a single row is no record. The text "[]" must fail too: it is not parsed.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../core/json';
import { decodeDemoContractSymbols } from './demoContractSymbols';

describe('the demo contract symbols of the wrong shape', () => {
  it.each<[string, unknown]>([
    ['an object', { BTCUSDT: { leverage_list: '1,10' } }],
    ['null', null],
    ['a text', '[]'],
    ['a list with a null row', [{ symbol_id: '1', leverage_list: '1,10' }, null]],
    ['a list of texts', ['BTCUSDT']],
  ])('fail with the decode error: %s', (_, raw) => {
    expect(() => decodeDemoContractSymbols(raw)).toThrow(RecordDecodeError);
  });
});
