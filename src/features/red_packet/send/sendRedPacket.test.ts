import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { RedPacketSettingEntity } from '../../../data/static_tables';
import { toastLayer } from '../../../toolkit';
import type { ViewContext } from '../../../toolkit/viewContext';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { type PaymentChainPorts } from '../../payment';
import { PaySourceEntity } from '../../../records/payment/PaySourceEntity';
import { RedPacketKind, paymentAmount, sendRedPacketProblem, type RedPacketDraft } from './sendRedPacketRules';
import { startRedPacketPayment } from './sendRedPacketPayment';
import { GATEWAY_JSON, scriptedPaymentPorts, type PaymentScript } from '../../payment/testing';
import { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { recordToasts } from '../../../ui_kit/testing/recordToasts';
import { useFakeScheduler } from '../../../toolkit/scheduler';

// The real chain with the user's answers scripted: the pay source and the password.
let source: Record<string, string> = { item_id: '3', need_amount: '1.5' };
const steps: string[] = [];
const ports = (): PaymentChainPorts => ({
  chooseSource: async (order) => (steps.push(`sheet ${order.type} ${order.itemId} ${order.amount}`), { source: PaySourceEntity.fromJson(source), useBiometrics: false, voucher: null }),
  verify: async () => (steps.push('password'), { tradePwd: 'digest', withoutTradePwd: '' }),
  twiceDecision: async () => (steps.push('decision'), { needed: false, reason: '', showNav: '2' }),
  openTwiceVerify: async () => null,
  redeem: async (amount, ufpId) => void steps.push(`redeem ${amount} ${ufpId}`),
  swap: async (from, fromNumber, to, toNumber) => void steps.push(`swap ${from} ${fromNumber} → ${to} ${toNumber}`),
  fire: () => {},
  refreshAssets: () => void steps.push('refresh'),
  showLoading: () => () => {},
  showFailure: (error) => void steps.push(`failure ${(error as Error).message}`),
});
/** When set, the app's own chain steps with the user's part scripted, as a lost answer needs them. */
let script: PaymentScript | null = null;
vi.mock('../../payment', async (importOriginal) => {
  const payment = await importOriginal<typeof import('../../payment')>();
  return {
    ...payment,
    payWithChain: (context: ViewContext, order: Parameters<typeof payment.runPaymentChain>[0]) => payment.runPaymentChain(order, script ? scriptedPaymentPorts(context, script) : ports()),
  };
});

const USDT = new RedPacketSettingEntity({ item_id: '3', max_packet_count: '100', max_amount: '1000.00', precision: '2' });

function draft(fields: Partial<RedPacketDraft>): RedPacketDraft {
  return { kind: RedPacketKind.lucky, totalAmount: '', singleAmount: '', count: '', setting: USDT, coinName: 'USDT', ...fields };
}

let world: ServiceTestWorld;

beforeEach(() => {
  world = setUpServiceWorld();
  installRawTables({ static_item_v2: { '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' } } });
  source = { item_id: '3', need_amount: '1.5' };
  script = null;
  steps.length = 0;
  world.http.on('/RedPacket/Action/sendRedPacket', envelope({}));
});

afterEach(() => world.cleanUp());

describe('the checks before paying, in their order', () => {
  it.each([
    ['lucky without a total', draft({ count: '3' }), '请输入红包总金额'],
    ['normal without an amount each', draft({ kind: RedPacketKind.normal, totalAmount: '5', count: '3' }), '请输入红包单个金额'],
    ['a count of 0', draft({ totalAmount: '5', count: '0' }), '请输入红包个数'],
    ['more packets than allowed', draft({ totalAmount: '5', count: '101' }), '一次最多发100个红包'],
    ['more than one payment may be', draft({ kind: RedPacketKind.normal, singleAmount: '20', count: '51' }), '单次支付金额不可超过 1000 USDT'],
    ['a lucky packet too thin to share', draft({ totalAmount: '0.01', count: '3' }), '单个红包金额不能小于0.01 USDT，请重新填写金额'],
    ['a coin without a setting stops at the count limit', draft({ totalAmount: '5', count: '1', setting: null }), '一次最多发0个红包'],
    ['a packet that may be paid', draft({ totalAmount: '0.03', count: '3' }), ''],
  ])('%s', (_name, value, text) => {
    expect(sendRedPacketProblem(value)).toBe(text);
  });

  it('pays one amount times the count for a normal packet, exactly', () => {
    expect(paymentAmount(draft({ kind: RedPacketKind.normal, singleAmount: '0.1', count: '3' })).toFixed()).toBe('0.3');
  });
});

function sent(): [string, string][] {
  const keys = ['chat_id', 'packet_type', 'total_num', 'amount', 'content', 'settlement_item_id'];
  return [...world.http.lastRequest('/RedPacket/Action/sendRedPacket')!.params].filter(([key]) => keys.includes(key));
}

describe('sending through the payment chain', () => {
  it('pays 1.5 for three normal packets of 0.5 and books one packet amount with the count', async () => {
    let closed = false;
    const outcome = await startRedPacketPayment({} as ViewContext, { chatId: '1001', itemId: '3', greeting: 'Hi', draft: draft({ kind: RedPacketKind.normal, singleAmount: '0.50', count: '3' }) }, () => (closed = true));
    expect(outcome?.kind).toBe('paid');
    expect(steps).toEqual(['sheet RedPack 3 1.5', 'password', 'refresh']);
    expect(sent()).toEqual([['chat_id', '1001'], ['packet_type', '2'], ['total_num', '3'], ['amount', '0.5'], ['content', 'Hi'], ['settlement_item_id', '3']]);
    expect(toastLayer.value?.content).toBe('红包发送成功');
    expect(closed).toBe(true);
  });

  it('takes a holding out and exchanges another coin before the lucky packet is booked', async () => {
    source = { item_id: '1', need_amount: '0.0001', ufp_id: '9001' };
    await startRedPacketPayment({} as ViewContext, { chatId: '1001', itemId: '3', greeting: 'Hi', draft: draft({ totalAmount: '6', count: '2' }) }, () => {});
    expect(steps).toEqual(['sheet RedPack 3 6', 'password', 'redeem 0.0001 9001', 'swap 1 0.0001 → 3 6', 'refresh']);
    expect(sent()).toContainEqual(['amount', '6']);
    expect(sent()).toContainEqual(['packet_type', '1']);
  });

  it('stops before any payment step on a failed check, and keeps the page open on a failed send', async () => {
    let closed = false;
    await startRedPacketPayment({} as ViewContext, { chatId: '1001', itemId: '3', greeting: 'Hi', draft: draft({ totalAmount: '6' }) }, () => (closed = true));
    expect(steps).toEqual([]);
    expect(toastLayer.value?.content).toBe('请输入红包个数');
    world.http.on('/RedPacket/Action/sendRedPacket', failure(-1, '余额不足'));
    const outcome = await startRedPacketPayment({} as ViewContext, { chatId: '1001', itemId: '3', greeting: 'Hi', draft: draft({ totalAmount: '6', count: '2' }) }, () => (closed = true));
    expect(outcome?.kind).toBe('failed');
    expect(steps.at(-1)).toBe('failure 余额不足');
    expect(closed).toBe(false);
  });
});

describe('a packet whose answer never came', () => {
  it('ends, once its bill is found, as a sent one: only "红包发送成功", the page closed, sent once', async () => {
    const SENT_S = 1_800_000_000;
    const fake = useFakeScheduler(SENT_S * 1000);
    const toasts = recordToasts();
    try {
      script = { source: { item_id: '3', need_amount: '6' }, bills: [AssetsLogEntity.fromJson({ op_direction: '2', item_id: '3', item_number: '6', assets_type: '57', create_time: String(SENT_S + 1), order_info: { chat_id: '1001', packet_type: '1', total_num: '2', packet_id: '77' } })] };
      world.http.on('/RedPacket/Action/sendRedPacket', GATEWAY_JSON());
      let closed = 0;
      const outcome = await startRedPacketPayment({} as ViewContext, { chatId: '1001', itemId: '3', greeting: 'Hi', draft: draft({ totalAmount: '6', count: '2' }) }, () => closed++);
      expect([outcome?.kind, closed]).toEqual(['unsettled', 0]);
      await fake.scheduler.advanceAsync(RECHECK_PERIOD_MS * 2);
      expect(toasts.texts).toEqual(['网络异常,正在确认结果', '红包发送成功']);
      expect([closed, world.http.requestsTo('/RedPacket/Action/sendRedPacket').length]).toEqual([1, 1]);
    } finally {
      toasts.stop();
      fake.restore();
    }
  });
});

describe('a retry while the last packet of the coin is checked', () => {
  it('is refused before the sheet and the password, and nothing is sent again', async () => {
    const fake = useFakeScheduler(1_800_000_000_000);
    const toasts = recordToasts();
    try {
      world.http.on('/RedPacket/Action/sendRedPacket', GATEWAY_JSON());
      const form = { chatId: '1001', itemId: '3', greeting: 'Hi', draft: draft({ totalAmount: '6', count: '2' }) };
      expect((await startRedPacketPayment({} as ViewContext, form, () => {}))?.kind).toBe('unsettled');
      steps.length = 0;
      const again = await startRedPacketPayment({} as ViewContext, form, () => {});
      expect([again, steps, toasts.texts.at(-1)]).toEqual([null, [], '上一笔操作的结果确认中,请稍候']);
      expect(world.http.requestsTo('/RedPacket/Action/sendRedPacket')).toHaveLength(1);
    } finally {
      toasts.stop();
      fake.restore();
    }
  });
});
