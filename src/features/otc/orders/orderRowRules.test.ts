/*
 * Pins the status text, tone, cancel flag and buttons of an order row for chosen combinations of
 * status, role and side, and when the row shows its countdown box. Both rules are pure functions,
 * so the tables need no setup.
 */
import { expect, it } from 'vitest';
import { rowShowsCountdown, sotcOrderRowStatus } from './orderRowRules';

const merchantSells = { merchant: true, buys: false };
const merchantBuys = { merchant: true, buys: true };
const userBuys = { merchant: false, buys: true };
const userSells = { merchant: false, buys: false };
/**
 * The proof flags default to false, so a table row names just the one that matters to it.
 */
const facts = (status: string | null, more: { proofRequired?: boolean; cancelledWithProof?: boolean } = {}) => ({ status, proofRequired: false, cancelledWithProof: false, ...more });

// Button order counts, as the arrays are compared whole. Status 8 stands for a code outside the
// known ones and falls back to the muted unknown text without buttons.
it.each([
  [facts('1'), merchantSells, '待您给卡', 'attention', true, ['earlyRelease', 'sendAccount']],
  [facts('1'), merchantBuys, '待您接单', 'attention', true, ['take']],
  [facts('1'), userSells, '待商户接单', 'attention', true, []],
  [facts('2'), userBuys, '待您付款', 'attention', true, ['paid']],
  [facts('2'), merchantSells, '待用户付款', 'attention', false, ['release']],
  [facts('2'), userSells, '待商户付款', 'attention', false, []],
  [facts('3'), userBuys, '待商户放币', 'attention', true, []],
  [facts('3', { proofRequired: true }), userBuys, '待商户放币', 'attention', true, ['editProof']],
  [facts('3'), userSells, '待您放币', 'attention', false, ['release']],
  [facts('4'), userBuys, '订单完成', 'normal', false, ['viewProof']],
  [facts('4'), userSells, '订单完成', 'normal', false, []],
  [facts('5'), userBuys, '用户取消', 'muted', false, []],
  [facts('6', { cancelledWithProof: true }), userSells, '商户取消', 'muted', false, ['viewProof']],
  [facts('8'), userBuys, '未知', 'muted', false, []],
] as const)('row of %o seen by %o', (order, viewer, text, tone, showCancel, buttons) => {
  expect(sotcOrderRowStatus(order, viewer)).toEqual({ text, tone, showCancel, buttons });
});

// A buyer name is enough while the order runs; a deadline counts at status 2 alone. Status 4 hides
// the box although both are present, since 4 > 3.
it.each([
  ['1', '', '0', false],
  ['1', '张*', '0', true],
  ['2', '', '1700000000', true],
  ['2', '', '0', false],
  ['4', '张*', '1700000000', false],
  ['x', '张*', '0', true],
])('status %s, buyer name %j, expire %s: countdown box %s', (status, name, expire, shown) => {
  expect(rowShowsCountdown(status, name, expire)).toBe(shown);
});
