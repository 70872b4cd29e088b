/*
 * Checks how typed text and current nickname lead to save, unchanged or refused.
 */
import { expect, it } from 'vitest';
import { checkNickname } from './nicknameRule';

const RULE = '2-10个字符，支持中英文、数字';
// 'a_b!' breaks the pattern yet counts as unchanged, because equality is tested first. '龥' and '一'
// are the two ends of the accepted ideograph range.
it.each([
  ['  Bob  ', 'tester', { kind: 'save', name: 'Bob' }],
  ['tester', 'tester', { kind: 'unchanged' }],
  ['a_b!', 'a_b!', { kind: 'unchanged' }],
  ['', '', { kind: 'unchanged' }],
  ['   ', 'tester', { kind: 'refused', toast: '请输入您的昵称' }],
  ['a', 'tester', { kind: 'refused', toast: RULE }],
  ['abcdefghijk', 'tester', { kind: 'refused', toast: RULE }],
  ['a_b', 'tester', { kind: 'refused', toast: RULE }],
  ['a b', 'tester', { kind: 'refused', toast: RULE }],
  ['张三7', 'tester', { kind: 'save', name: '张三7' }],
  ['龥一Ab9', null, { kind: 'save', name: '龥一Ab9' }],
])('%j with the current nickname %j', (typed, current, expected) => {
  expect(checkNickname(typed, current)).toEqual(expected);
});
