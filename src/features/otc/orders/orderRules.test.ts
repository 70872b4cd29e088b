/*
 * Pins what an order's page shows to each party: title, actions and labels from `orderRules`, and
 * history steps, proof tab and protection time from `orderTimeline`. The functions take plain
 * values, and the current time where needed, so the cases are tables without fakes or shared
 * state. The `viewer` helper builds the party looking on, and expected texts are the untranslated
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { sotcOrderActionLabel, sotcOrderStatusInfo, type OrderViewer } from './orderRules';
import { formatHms, sotcOrderTimeline, sotcProofTabContent, sotcProtectionParts } from './orderTimeline';

/**
 * Role and side are read from the name: "merchantSells" gives `merchant: true, buys: false`.
 * `more` is spread last, so it overrides the defaults.
 */
const viewer = (who: 'merchantBuys' | 'merchantSells' | 'userBuys' | 'userSells', more: Partial<OrderViewer> = {}): OrderViewer => ({
  merchant: who.startsWith('merchant'),
  buys: who.endsWith('Buys'),
  fiat: false,
  underHandling: false,
  ...more,
});

describe('status, main action and secondary actions by status, role and side', () => {
  // Under handling, a running order changes its title and loses appeal and prompt but keeps its
  // main action and cancel; a finished one keeps its title. A fiat order at status 3 keeps cancel
  // for the buying side and nothing secondary for the selling one.
  it.each([
    ['1', viewer('merchantBuys'), '待您接单', 'take', ['cancel', 'appeal']],
    ['1', viewer('merchantSells'), '待您给卡', 'take', ['cancel', 'appeal', 'earlyRelease']],
    ['1', viewer('userBuys'), '待商户给卡', null, ['cancel', 'appeal', 'prompt']],
    ['1', viewer('userSells'), '待商户接单', null, ['cancel', 'appeal', 'prompt']],
    ['2', viewer('userBuys'), '待您付款', 'paid', ['cancel', 'appeal', 'prompt']],
    ['2', viewer('userSells'), '待商户付款', null, ['appeal', 'prompt']],
    ['2', viewer('merchantSells'), '待用户付款', null, ['appeal', 'earlyRelease']],
    ['2', viewer('userBuys', { underHandling: true }), '待处理', 'paid', ['cancel']],
    ['3', viewer('userBuys'), '待商户放币', null, ['cancel', 'appeal', 'prompt']],
    ['3', viewer('userSells'), '待您放币', 'release', ['appeal', 'prompt']],
    ['3', viewer('merchantBuys'), '待用户放币', null, ['cancel', 'appeal']],
    ['3', viewer('userBuys', { fiat: true }), '待商户放币', null, ['cancel']],
    ['3', viewer('userSells', { fiat: true }), '待您放币', 'release', []],
    ['4', viewer('userBuys'), '订单完成', null, ['appeal']],
    ['6', viewer('userSells'), '商户取消', null, ['appeal']],
    ['7', viewer('userBuys', { fiat: true }), '系统取消', null, []],
    ['5', viewer('userBuys', { underHandling: true }), '用户取消', null, []],
    ['9', viewer('userBuys'), '未知', null, []],
    [null, viewer('userBuys'), '未知', null, []],
  ] as const)('status %s for %o', (status, who, title, main, secondary) => {
    const info = sotcOrderStatusInfo(status, who);
    expect({ title: info.title, main: info.main, secondary: info.secondary }).toEqual({ title, main, secondary });
    // Attention follows from the status alone, so it is derived here instead of being a table
    // column.
    expect(info.attention).toBe(status === '1' || status === '2' || status === '3');
  });

  // The "take" label depends on the side and the "release" label on `fiat`; an open complaint
  // matters to "appeal" alone, which then reads as cancelling it.
  it.each([
    ['take', viewer('merchantBuys'), false, '接单'],
    ['take', viewer('merchantSells'), false, '发送收款账号'],
    ['release', viewer('userSells'), false, '确认放币1'],
    ['release', viewer('userSells', { fiat: true }), false, '确认收款'],
    ['earlyRelease', viewer('merchantSells'), false, '确认放币1'],
    ['appeal', viewer('userBuys'), true, '取消申诉'],
    ['appeal', viewer('userBuys'), false, '申诉'],
  ] as const)('%s reads its label', (action, who, complaintOpen, label) => {
    expect(sotcOrderActionLabel(action, who, complaintOpen)).toBe(label);
  });
});

describe('order history', () => {
  // Flattens each step to title, done, current, indicator and time, so that a whole history
  // compares as rows.
  const shape = (steps: ReturnType<typeof sotcOrderTimeline>) => steps.map((s) => [s.title, s.done, s.current, s.indicator, s.time]);

  it('a cancelled order lists the reached steps and the cancellation, all done', () => {
    // Every step has a time, so three reached steps precede the cancellation. It closes the list,
    // with no waiting release step after it.
    const steps = sotcOrderTimeline({ order_status: '6', create_time: '100', issuing_card_time: '110', payment_time: '120', cancel_time: '130' }, viewer('userBuys'));
    expect(shape(steps)).toEqual([
      ['您已创建订单，待商户给收款账号', true, false, 'done', 100],
      ['商户已给收款账号，待您付款', true, false, 'done', 110],
      ['您已完成付款，待商户放币', true, false, 'done', 120],
      ['商户取消订单', true, false, 'done', 130],
    ]);
  });

  it('an accepted, unpaid order has the accepted step as the current one and two steps waiting', () => {
    // A payment time of "0" counts as not paid. The accepted step is therefore both done and
    // current, with its own time of 110, and the two steps after it wait without a time.
    const steps = sotcOrderTimeline({ order_status: '2', create_time: '100', issuing_card_time: '110', payment_time: '0' }, viewer('userBuys'));
    expect(shape(steps)).toEqual([
      ['您已创建订单，待商户给收款账号', true, false, 'done', 100],
      ['商户已给收款账号，待您付款', true, true, 'pending', 110],
      ['您已完成付款，待商户放币', false, false, 'waiting', null],
      ['商户已放币，交易完成', false, false, 'waiting', null],
    ]);
  });

  it('a released order without a payment time skips the paid step', () => {
    // The unreadable "x" and the missing payment time both leave their steps out, so the creation
    // at 100 is followed directly by the release at 150.
    const steps = sotcOrderTimeline({ order_status: '4', create_time: '100', issuing_card_time: 'x', do_received_time: '150' }, viewer('merchantSells'));
    expect(shape(steps)).toEqual([
      ['用户已生成订单，请发送收款账号', true, false, 'done', 100],
      ['您已放币，交易完成', true, false, 'done', 150],
    ]);
  });

  it('a new order is current at its creation', () => {
    const [created, accepted] = sotcOrderTimeline({ order_status: '1', create_time: '100' }, viewer('userSells'));
    expect([created!.current, created!.indicator, accepted!.indicator]).toEqual([true, 'pending', 'waiting']);
  });
});

describe('tabs and protection time', () => {
  // With no pictures at status 2 the buying user gets the upload form, while the selling side
  // reads a waiting text. Two pictures at status 3 show the proofs, and a completed order without
  // pictures says so.
  it.each([
    ['1', 0, viewer('userBuys'), { kind: 'text', text: '待商户给卡' }],
    ['2', 0, viewer('userBuys'), { kind: 'upload' }],
    ['2', 0, viewer('merchantSells'), { kind: 'text', text: '待用户付款' }],
    ['2', 0, viewer('userSells'), { kind: 'text', text: '待商户付款' }],
    ['3', 2, viewer('userSells'), { kind: 'proofs' }],
    ['4', 0, viewer('userBuys'), { kind: 'text', text: '未上传付款截图' }],
  ] as const)('the proof tab of status %s with %i pictures', (status, count, who, content) => {
    expect(sotcProofTabContent(status, count, who)).toEqual(content);
  });

  // 3725 is 1 × 3600 + 2 × 60 + 5. Hours are not wrapped into days, so they can take three digits.
  it.each([
    [3725, '01:02:05'],
    [100 * 3600, '100:00:00'],
    [59, '00:00:59'],
  ])('%i seconds read %s', (seconds, text) => expect(formatHms(seconds)).toBe(text));

  // The current time is fixed at 1000, so an end of 4725 leaves 3725 seconds, "01:02:05". An end
  // equal to the current time already counts as over. In states 1, 3 and 4 no remaining time is
  // given, even with the end still ahead.
  it.each([
    ['2', 1000 + 3725, true, { remaining: '01:02:05', suffix: '剩余' }],
    ['2', 1000, true, { remaining: null, suffix: '已解锁' }],
    ['2', 0, false, { remaining: null, suffix: '已过期' }],
    ['3', 5000, false, { remaining: null, suffix: '暂停' }],
    ['4', 5000, true, { remaining: null, suffix: '已解锁' }],
    ['1', 5000, true, { remaining: null, suffix: null }],
  ] as const)('state %s ending at %i (viewer buys: %s)', (state, end, buys, parts) => {
    expect(sotcProtectionParts(state, end, 1000, buys)).toEqual(parts);
  });
});
