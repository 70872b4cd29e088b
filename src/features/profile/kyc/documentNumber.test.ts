/*
 * Checks which document numbers documentNumberRefusal lets through: null means accepted, otherwise
 * it returns the message to show. Full-width characters and emoji are refused, ASCII hyphens are
 * not.
 */
import { expect, it } from 'vitest';
import { documentNumberRefusal } from './KycIdentityForm';

const REFUSED = '证件编号不能包含表情符号或全角字符';

it.each([
  ['a passport number', 'E12345678', null],
  ['an identity card number ending in X', '11010519491231002X', null],
  ['a number with a hyphen', 'AB-1234567', null],
  ['an emoji', 'E1234😀', REFUSED],
  ['full-width letters and digits', 'Ｅ１２３４５６７８', REFUSED],
  ['an ideographic space', 'E1234　5678', REFUSED],
])('%s: %s', (_, text, refusal) => {
  expect(documentNumberRefusal(text)).toBe(refusal);
});
