import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../../core/api';
import { eventBus } from '../../../core/events';
import { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { flushMicrotasks, useFakeScheduler } from '../../../toolkit/scheduler';
import type { ViewContext } from '../../../toolkit/viewContext';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope } from '../../../ui_kit/testing/serviceWorld';
import { FinanceHoldingChangedEvent } from '../../payment';
import { GATEWAY_JSON, scriptedPaymentPorts, type PaymentScript } from '../../payment/testing';
import { setUpWealthWorld, type WealthTestWorld } from '../testing/wealthTestWorld';
import { FinanceDepositWithdrawScreen } from './FinanceDepositWithdrawScreen';

const SENT_S = 1_800_000_000;
const PRODUCT = { product_id: '11', item_id: '3', item_name: 'usdt', product_type: '2', product_name: 'USDT Flexible', annual_rate: '0.0365', min_amount: '10', max_amount: '500', amount: '0' };
let script: PaymentScript = { source: {}, bills: [] };
let assetRefreshes = 0;
vi.mock('../../payment', async (importOriginal) => {
  const payment = await importOriginal<typeof import('../../payment')>();
  return {
    ...payment,
    payWithChain: (context: ViewContext, order: Parameters<typeof payment.runPaymentChain>[0]) =>
      payment.runPaymentChain(order, { ...scriptedPaymentPorts(context, script), refreshAssets: () => void (assetRefreshes += 1) }),
  };
});

describe('a deposit whose answer never came, found done', () => {
  let world: WealthTestWorld;
  let toasts: ToastRecorder;

  beforeEach(() => {
    world = setUpWealthWorld();
    world.http.on('/Publics/getFinanceProductInfo', envelope({ productInfo: PRODUCT }));
    script = { source: { item_id: '3', need_amount: '100' }, bills: [AssetsLogEntity.fromJson({ op_direction: '2', item_id: '3', item_number: '100', assets_type: '15', create_time: String(SENT_S + 1), order_info: { product_id: '11', ufp_id: '9001' } })] };
    assetRefreshes = 0;
    toasts = recordToasts();
  });

  afterEach(() => {
    toasts.stop();
    world.cleanUp();
  });

  it.each<{ name: string; answer: FakeReply; toasts: string[] }>([
    { name: 'answered', answer: envelope({ ufp_id: '9001' }), toasts: [] },
    { name: 'found done after a gateway JSON 503', answer: GATEWAY_JSON(), toasts: ['网络异常,正在确认结果'] },
  ])('$name: the success card, the holding event and an assets refresh, sent once', async ({ answer, toasts: shown }) => {
    world.http.on('/App/Finances/buy', answer);
    const events: unknown[] = [];
    const subscription = eventBus.on(FinanceHoldingChangedEvent).subscribe((event) => events.push(event));
    mountPage(() => <FinanceDepositWithdrawScreen deposit productId="11" />);
    const fake = useFakeScheduler(SENT_S * 1000);
    try {
      await act(() => flushMicrotasks(40));
      fireEvent.input(await screen.findByLabelText('存入金额'), { target: { value: '100' } });
      await act(() => flushMicrotasks(10));
      fireEvent.click(screen.getByText('确定存入'));
      await act(() => flushMicrotasks(40));
      await act(() => fake.scheduler.advanceAsync(RECHECK_PERIOD_MS * 2));
    } finally {
      fake.restore();
      subscription.unsubscribe();
    }
    expect(screen.getAllByText('存入成功')).toHaveLength(1);
    expect(toasts.texts).toEqual(shown);
    expect([events.length, assetRefreshes >= 1, world.http.requestsTo('/App/Finances/buy').length]).toEqual([1, true, 1]);
  });
});
