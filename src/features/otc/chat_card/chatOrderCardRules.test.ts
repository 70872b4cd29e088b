/*
 * Pins the two pure rules behind the order card as tables: which title and panel a viewer gets for
 * a status, and which toast stops an action once the order has been reloaded. No page or service
 * is needed, since both functions depend on their arguments alone.
 */
import { expect, it } from 'vitest';
import { chatCardStatusRefusal, chatOrderCardLayout, UNKNOWN_MESSAGE } from './chatOrderCardRules';

/**
 * Role and side are independent, so four viewers cover every combination.
 */
const merchantBuyer = { merchant: true, buyer: true };
const merchantSeller = { merchant: true, buyer: false };
const userBuyer = { merchant: false, buyer: true };
const userSeller = { merchant: false, buyer: false };

// In the status '3' rows for the selling user, a required proof turns 'release' into 'screenshot'.
// The '2' row with proof still expects 'pay', as the proof flag counts in status '3' only.
it.each([
  ['1', userSeller, false, false, '您已创建订单，待商户接单', null],
  ['1', merchantBuyer, false, false, '用户已生成订单，请确认接单', 'take'],
  ['1', userBuyer, false, false, '您已创建订单，待商户给收款账号', null],
  ['1', merchantSeller, false, false, '用户已生成订单，请发送收款账号', 'take'],
  ['2', userBuyer, false, true, '商户已给收款账号，请点击付款', 'pay'],
  ['2', merchantSeller, false, false, '您已发送收款账号，待用户付款', 'account'],
  ['3', userSeller, true, true, '商户已修改付款截图，待您确认后放币', 'screenshot'],
  ['3', userSeller, false, false, '商户已完成付款，请确认后放币', 'release'],
  ['3', userBuyer, false, false, '您已完成付款，待商户放币', null],
  ['4', userBuyer, false, false, '商户已放币，交易完成', 'receivedCoin'],
  ['4', merchantBuyer, false, false, '用户已放币，交易完成', 'receivedCoin'],
  ['4', userSeller, false, false, '您已放币，交易完成', null],
  ['6', userBuyer, false, false, '商户取消订单，交易中止', null],
  ['9', userBuyer, false, false, UNKNOWN_MESSAGE, null],
] as const)('status %s for %o (repayment %s, proof %s)', (status, viewer, rePayment, proof, title, panel) => {
  const layout = chatOrderCardLayout(status, viewer, rePayment, proof);
  expect([layout.title, layout.panel]).toEqual([title, panel]);
});

// Null means the action may go on; each action has exactly one such status.
it.each([
  ['take', '2', '这笔订单已经接过了'],
  ['take', '4', '该笔订单已完成'],
  ['take', '6', '该笔订单已取消'],
  ['take', '1', null],
  ['pay', '3', '您已付款，请等待客服放币'],
  ['pay', '4', '订单已完成，无需付款'],
  ['pay', '1', '订单状态异常'],
  ['screenshot', '2', '订单状态异常'],
  ['screenshot', '3', null],
] as const)('%s after a reload finding status %s', (action, status, toast) => {
  expect(chatCardStatusRefusal(action, status)).toBe(toast);
});
