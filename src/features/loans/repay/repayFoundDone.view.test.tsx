import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStore } from '../../../core/stores';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { flushMicrotasks, useFakeScheduler } from '../../../toolkit/scheduler';
import type { ViewContext } from '../../../toolkit/viewContext';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { GATEWAY_JSON, scriptedPaymentPorts, type PaymentScript } from '../../payment/testing';
import { AssetsProvider } from '../../wallet_core';
import { DebitSymbolProvider } from '../symbols/DebitSymbolProvider';
import { DebitRepayScreen } from './DebitRepayScreen';

const SENT_S = 1_800_000_000;
let script: PaymentScript = { source: {}, bills: [] };
vi.mock('../../payment', async (importOriginal) => {
  const payment = await importOriginal<typeof import('../../payment')>();
  return { ...payment, payWithChain: (context: ViewContext, order: Parameters<typeof payment.runPaymentChain>[0]) => payment.runPaymentChain(order, scriptedPaymentPorts(context, script)) };
});

describe('a repayment whose answer never came', () => {
  let world: ServiceTestWorld;
  let toasts: ToastRecorder;

  beforeEach(() => {
    world = setUpServiceWorld();
    installRawTables({ static_item_v2: { '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' } } });
    registerStore(new AssetsProvider(), AssetsProvider);
    registerStore(new DebitSymbolProvider(), DebitSymbolProvider);
    world.http.on('/Debit/doRepayment', GATEWAY_JSON());
    toasts = recordToasts();
  });

  afterEach(() => {
    toasts.stop();
    world.cleanUp();
  });

  it('ends, once its bill is found, as an accepted one: the sheet\'s success with the amount, no other text, sent once', async () => {
    script = { source: { item_id: '3', need_amount: '100' }, bills: [AssetsLogEntity.fromJson({ op_direction: '2', item_id: '3', item_number: '100', create_time: String(SENT_S + 1) })] };
    const succeeded: string[] = [];
    const order = DebitOrderEntity.fromJson({ order_no: 'LN1', from_item_id: '1', to_item_id: '3', remain_to_number: '100', remain_interest: '0' });
    mountPage(() => <DebitRepayScreen order={order} onSuccess={(amount) => succeeded.push(amount)} onClose={() => {}} />);
    const fake = useFakeScheduler(SENT_S * 1000);
    try {
      fireEvent.click(screen.getByRole('button', { name: '100%' }));
      fireEvent.click(screen.getByTestId('repay-confirm'));
      await act(() => flushMicrotasks(40));
      expect(succeeded).toEqual([]);
      await act(() => fake.scheduler.advanceAsync(RECHECK_PERIOD_MS * 2));
    } finally {
      fake.restore();
    }
    expect(succeeded).toEqual(['100']);
    expect(toasts.texts).toEqual(['网络异常,正在确认结果']);
    expect(world.http.requestsTo('/Debit/doRepayment').map((request) => request.params.get('to_number'))).toEqual(['100']);
  });
});
