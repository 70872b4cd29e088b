/*
 * Runs `isValidPhoneNumber` over a table of number, area code and expected verdict. The rows pin
 * the length bounds: 4 digits fail and 5 pass under 852, while 13 pass and 19 fail under 86.
 */
import { expect, it } from 'vitest';
import { isValidPhoneNumber } from './mobileViewModels';

it.each([
  ['an 11-digit number after +86', '13800138000', '86', true],
  ['13 digits after +86: 15 in all', '1380013800012', '86', true],
  ['19 digits after +86', '1380013800013800138', '86', false],
  ['20 digits after +1', '12345678901234567890', '1', false],
  ['14 digits after +1', '12345678901234', '1', true],
  ['5 digits, the shortest', '12345', '852', true],
  ['4 digits', '1234', '852', false],
  ['a letter', '1380013800a', '86', false],
  ['an area code typed with its plus', '1380013800012', '+86', true],
])('%s: %s', (_, number, areaCode, valid) => {
  expect(isValidPhoneNumber(number, areaCode)).toBe(valid);
});
