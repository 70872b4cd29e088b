import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastLayer } from '../../../toolkit';
import type { ViewContext } from '../../../toolkit/viewContext';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { type PaymentChainPorts, type TransferCodes } from '../../payment';
import { PaySourceEntity } from '../../../records/payment/PaySourceEntity';
import { FriendEntity } from '../../../records/chat/friendRecords';
import { FriendTransferScreenState } from './FriendTransferScreen';

// The real chain with the user's answers scripted: the sheet, the password and the verification page.
let twiceNeeded = false;
let leaveVerification = false;
const steps: string[] = [];
const ports = (): PaymentChainPorts => ({
  chooseSource: async () => (steps.push('sheet'), { source: PaySourceEntity.fromJson({ item_id: '3', need_amount: '1.5' }), useBiometrics: false, voucher: null }),
  verify: async () => (steps.push('password'), { tradePwd: 'digest', withoutTradePwd: '' }),
  twiceDecision: async () => (steps.push('decision'), { needed: twiceNeeded, reason: '', showNav: '2' }),
  async openTwiceVerify<R>(_decision: unknown, submit: (codes: TransferCodes) => Promise<R>) {
    steps.push('verification');
    return leaveVerification ? null : submit({ emailCode: '111111', mobileCode: '', googleCode: '' });
  },
  redeem: async () => void steps.push('redeem'),
  swap: async () => void steps.push('swap'),
  fire: () => {},
  refreshAssets: () => void steps.push('refresh'),
  showLoading: () => () => {},
  showFailure: (error) => void steps.push(`failure ${(error as Error).message}`),
});
vi.mock('../../payment', async (importOriginal) => {
  const payment = await importOriginal<typeof import('../../payment')>();
  return { ...payment, payWithChain: (_context: unknown, order: Parameters<typeof payment.runPaymentChain>[0]) => payment.runPaymentChain(order, ports()) };
});
vi.mock('../../../ui_kit/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../ui_kit/dialogs')>()),
  showConfirmDialog: async () => (steps.push('success dialog'), false),
}));

let world: ServiceTestWorld;

beforeEach(() => {
  world = setUpServiceWorld();
  twiceNeeded = false;
  leaveVerification = false;
  steps.length = 0;
  world.http.on('/Friend/friendTransfer', envelope({ transfer_id: '9', item_id: '3', num: '1.5', create_time: '1760000000' }));
});

afterEach(() => world.cleanUp());

function transferPage(amount: string, remark = ''): FriendTransferScreenState {
  const state = new FriendTransferScreenState({ friend: new FriendEntity({ id: '1', invited_user_id: '10099', remark: 'Lucy' }) });
  state.context = {} as ViewContext;
  state.model.coin = { item_id: '3', item_name: 'usdt' } as never;
  state.model.amount.text = amount;
  state.model.remark.text = remark;
  return state;
}

describe('the transfer to a friend', () => {
  it('pays through the chain and posts the friend, coin, amount, remark, password and codes in order', async () => {
    const state = transferPage('1.5', 'for lunch');
    await state.submit();
    const sent = world.http.lastRequest('/Friend/friendTransfer')!;
    expect([...sent.params].filter(([key]) => !['lang', 'app_id', 'nonce', 'token', '_CDCODE'].includes(key) && !key.startsWith('__') && !['device_id', 'device_model', 'time_zone'].includes(key))).toEqual([
      ['friend_user_id', '10099'],
      ['item_id', '3'],
      ['amount', '1.5'],
      ['remark', 'for lunch'],
      ['tradePwd', 'digest'],
      ['withoutTradePwd', ''],
      ['mobile_code', ''],
      ['email_code', ''],
      ['google_code', ''],
      ['hash_str', expect.stringMatching(/^[0-9a-f]{32}$/)],
    ]);
    expect(steps).toEqual(['sheet', 'password', 'decision', 'refresh', 'success dialog']);
    // Emptied before the success dialog; the coin stays.
    expect([state.model.amount.text, state.model.remark.text, state.model.coin?.item_id]).toEqual(['', '', '3']);
  });

  it.each([
    ['0', '', '请输入转账数量'],
    ['', '', '请输入转账数量'],
    ['0.0', 'x'.repeat(60), '请输入转账数量'],
    ['1', 'x'.repeat(51), '备注过长'],
  ])('refuses amount %j with that remark before any payment step', async (amount, remark, toast) => {
    await transferPage(amount, remark).submit();
    expect(steps).toEqual([]);
    expect(toastLayer.value?.content).toBe(toast);
  });

  it('sends with the codes only after the second verification, and not at all when it is left', async () => {
    twiceNeeded = true;
    await transferPage('1.5').submit();
    expect(world.http.lastRequest('/Friend/friendTransfer')!.params.get('email_code')).toBe('111111');
    leaveVerification = true;
    world.http.requests.length = 0;
    const state = transferPage('2');
    await state.submit();
    expect(world.http.requestsTo('/Friend/friendTransfer')).toHaveLength(0);
    expect(state.model.amount.text).toBe('2');
  });

  it('keeps the inputs and the transfer hash when the transfer fails, so a retry is not booked twice', async () => {
    world.http.on('/Friend/friendTransfer', failure(-1, '对方不是您的好友'));
    const state = transferPage('1.5');
    await state.submit();
    await state.submit();
    const hashes = world.http.requestsTo('/Friend/friendTransfer').map((request) => request.params.get('hash_str'));
    expect(hashes).toHaveLength(2);
    expect(hashes[0]).toBe(hashes[1]);
    expect(steps).toContain('failure 对方不是您的好友');
    expect(state.model.amount.text).toBe('1.5');
  });
});
