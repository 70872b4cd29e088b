import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../../core/api';
import { provideService } from '../../../core/services';
import { FeatureRegistry, FeatureRegistryService, featureScreen } from '../../../core/shell';
import { registerStore } from '../../../core/stores';
import { installRawTables, paramsOf } from '../../../data/static_tables/testing/staticDataHarness';
import { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { FriendEntity } from '../../../records/chat/friendRecords';
import { ASSETS_LOG_DETAIL_SCREEN } from '../../../routes/bills';
import { flushMicrotasks, useFakeScheduler } from '../../../toolkit/scheduler';
import type { ViewContext } from '../../../toolkit/viewContext';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { GATEWAY_JSON, scriptedPaymentPorts, type PaymentScript } from '../../payment/testing';
import { AssetsProvider, RateListProvider } from '../../wallet_core';
import { FriendTransferScreen } from './FriendTransferScreen';

const SENT_S = 1_800_000_000;
const CHECKING = '网络异常,正在确认结果';
const BILLS_HINT = '网络异常,请到账单确认转账详情';
const dialogTexts = () => screen.queryAllByTestId('confirm-dialog').map((dialog) => dialog.textContent);
let script: PaymentScript = { source: {}, bills: [] };
vi.mock('../../payment', async (importOriginal) => {
  const payment = await importOriginal<typeof import('../../payment')>();
  return { ...payment, payWithChain: (context: ViewContext, order: Parameters<typeof payment.runPaymentChain>[0]) => payment.runPaymentChain(order, scriptedPaymentPorts(context, script)) };
});

describe('a transfer to a friend, answered or found done', () => {
  let world: ServiceTestWorld;
  let toasts: ToastRecorder;

  beforeEach(() => {
    world = setUpServiceWorld();
    installRawTables({ static_item_v2: { '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3', type: '2' } } });
    world.http.on('/Settings/itemList', envelope({ 3: { item_id: '3', item_name: 'usdt', type: '2' } }));
    registerStore(new AssetsProvider(), AssetsProvider);
    registerStore(new RateListProvider(), RateListProvider);
    // The detail page shows the amount of the bill it was opened with.
    provideService(FeatureRegistryService, new FeatureRegistry().register({
      name: 'bills',
      screens: [featureScreen(ASSETS_LOG_DETAIL_SCREEN, ({ bill }) => <div data-testid="bill-detail">{String((bill as { item_number?: string } | null)?.item_number)}</div>)],
    }));
    script = { source: { item_id: '3', need_amount: '1.5' }, bills: [] };
    toasts = recordToasts();
  });

  afterEach(() => {
    toasts.stop();
    world.cleanUp();
  });

  it.each<{ name: string; answer: FakeReply }>([
    { name: 'answered', answer: envelope({ transfer_id: '9', item_id: '3', num: '1.5', create_time: String(SENT_S) }) },
    { name: 'found done after a gateway JSON 503', answer: GATEWAY_JSON() },
  ])('$name: "转账成功" with its details and no other text, the form cleared, the next one with a new hash, sent once', async ({ answer }) => {
    world.http.on('/Friend/friendTransfer', answer);
    mountPage(() => <FriendTransferScreen friend={new FriendEntity({ id: '1', invited_user_id: '10099', remark: 'Lucy' })} />);
    const fake = useFakeScheduler(SENT_S * 1000);
    try {
      await act(() => flushMicrotasks(40));
      const hashes = () => world.http.requestsTo('/Friend/friendTransfer').map((request) => paramsOf(request).hash_str);
      const send = async () => {
        fireEvent.change(screen.getByTestId('friend-transfer-amount'), { target: { value: '1.5' } });
        fireEvent.click(screen.getByTestId('friend-transfer-confirm').querySelector('button') ?? screen.getByTestId('friend-transfer-confirm'));
        await act(() => flushMicrotasks(40));
      };
      // The transfer's own bill, to the friend, written when the exchange carried it out.
      script.bills = [AssetsLogEntity.fromJson({ op_direction: '2', item_id: '3', item_number: '1.5', assets_type: '63', create_time: String(SENT_S + 1), order_info: { to_user_id: '10099', num: '1.5' } })];
      await send();
      await act(() => fake.scheduler.advanceAsync(RECHECK_PERIOD_MS * 2));
      expect(screen.getAllByText('转账成功')).toHaveLength(1);
      expect(toasts.texts).toEqual([]);
      expect([(screen.getByTestId('friend-transfer-amount') as HTMLInputElement).value, hashes().length]).toEqual(['', 1]);
      fireEvent.click(screen.getByText('查看详情'));
      await act(() => flushMicrotasks(40));
      expect(screen.getByTestId('bill-detail').textContent).toBe('1.5');
      await send();
      expect(new Set(hashes()).size).toBe(2);
    } finally {
      fake.restore();
    }
  });

  describe('whose answer or whose redemption answer never came', () => {
    it.each([
      { name: 'the transfer, found done: then only "转账成功"', fromHolding: false, found: true, dialogs: ['转账成功'], toasts: [], transfers: 1 },
      { name: 'the transfer, not found: then only "操作未完成,可重新提交"', fromHolding: false, found: false, dialogs: [], toasts: ['操作未完成,可重新提交'], transfers: 1 },
      // No transfer was sent: the user hears of the redemption, never of a transfer to look up in the bills.
      { name: 'the redemption, found done: then only what it did', fromHolding: true, found: true, dialogs: [], toasts: ['已从理财取出到余额,请重新支付'], transfers: 0 },
      { name: 'the redemption, not found: then only "操作未完成,可重新提交"', fromHolding: true, found: false, dialogs: [], toasts: ['操作未完成,可重新提交'], transfers: 0 },
    ])('$name; the transfer dialog says it is being checked until then', async (c) => {
      script = { source: c.fromHolding ? { item_id: '3', need_amount: '1.5', ufp_id: '9001' } : { item_id: '3', need_amount: '1.5' }, bills: [] };
      world.http.on('/Friend/friendTransfer', c.fromHolding ? envelope({ transfer_id: '9' }) : GATEWAY_JSON());
      world.http.on('/App/Finances/sell', GATEWAY_JSON());
      const movements = c.found ? [{ ufat_id: '1', item_id: '3', amount: '1.5', asset_type: '3', side: '2', create_time: String(SENT_S + 1) }] : [];
      world.http.on('/App/Finances/getPositionInfo', envelope({ ufp_id: '9001', amount: '98.5', turnover: movements }));
      mountPage(() => <FriendTransferScreen friend={new FriendEntity({ id: '1', invited_user_id: '10099', remark: 'Lucy' })} />);
      const fake = useFakeScheduler(SENT_S * 1000);
      try {
        await act(() => flushMicrotasks(40));
        if (c.found && !c.fromHolding) script.bills = [AssetsLogEntity.fromJson({ op_direction: '2', item_id: '3', item_number: '1.5', assets_type: '63', create_time: String(SENT_S + 1), order_info: { to_user_id: '10099', num: '1.5' } })];
        fireEvent.change(screen.getByTestId('friend-transfer-amount'), { target: { value: '1.5' } });
        fireEvent.click(screen.getByTestId('friend-transfer-confirm').querySelector('button') ?? screen.getByTestId('friend-transfer-confirm'));
        await act(() => flushMicrotasks(40));

        expect(dialogTexts()).toEqual([`转账提示${CHECKING}确定`]);
        await act(() => fake.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3));
        expect(dialogTexts().map((text) => (text?.startsWith('转账成功') ? '转账成功' : text))).toEqual(c.dialogs);
        expect(toasts.texts).toEqual(c.toasts);
        expect(screen.queryByText(BILLS_HINT)).toBeNull();
        expect(world.http.requestsTo('/Friend/friendTransfer')).toHaveLength(c.transfers);
        expect(world.http.requestsTo('/App/Finances/sell')).toHaveLength(c.fromHolding ? 1 : 0);
      } finally {
        fake.restore();
      }
    });
  });
});
