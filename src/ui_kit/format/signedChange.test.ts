/*
 * Checks that a plus is added only above zero and only once, and that null becomes an empty text.
 */
import { describe, expect, it } from 'vitest';
import { signedChangeText } from './signedChange';

describe('signedChangeText', () => {
  it.each([
    ['2.35', '+2.35'],
    ['+2.35', '+2.35'],
    ['-1.2', '-1.2'],
    ['0.00', '0.00'],
    ['--', '--'],
    ['', ''],
    [null, ''],
    ['1e3', '+1e3'],
  ])('%s shows as %s', (text, shown) => expect(signedChangeText(text)).toBe(shown));
});
