import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStore } from '../../../core/stores';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { pageRoute } from '../../../toolkit/navigator';
import { flushMicrotasks, useFakeScheduler } from '../../../toolkit/scheduler';
import type { ViewContext } from '../../../toolkit/viewContext';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { GATEWAY_JSON, scriptedPaymentPorts, type PaymentScript } from '../../payment/testing';
import { AssetsProvider } from '../../wallet_core';
import { CloudMiningBuyScreen } from './CloudMiningBuyScreen';

// The holding page opened shows which holding it was opened with.
vi.mock('../lazyScreens', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../lazyScreens')>()),
  CloudMiningPositionScreen: ({ udpId }: { udpId: string }) => <div data-testid="opened-holding">{udpId}</div>,
}));

const SENT_S = 1_800_000_000;
let script: PaymentScript = { source: {}, bills: [] };
vi.mock('../../payment', async (importOriginal) => {
  const payment = await importOriginal<typeof import('../../payment')>();
  return { ...payment, payWithChain: (context: ViewContext, order: Parameters<typeof payment.runPaymentChain>[0]) => payment.runPaymentChain(order, scriptedPaymentPorts(context, script)) };
});

/** The subscription's own bill: 350 USDT paid since it was sent, its record naming the holding or not. */
const subscriptionBill = (orderInfo: Record<string, string | undefined>) =>
  AssetsLogEntity.fromJson({ op_direction: '2', item_id: '3', item_number: '350', assets_type: '49', create_time: String(SENT_S + 1), order_info: orderInfo });

describe('a cloud subscription whose answer never came, found done', () => {
  let world: ServiceTestWorld;
  let toasts: ToastRecorder;

  beforeEach(() => {
    world = setUpServiceWorld();
    installRawTables({ static_item_v2: { '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' } } });
    registerStore(new AssetsProvider(), AssetsProvider);
    world.http.on('/Publics/getCloudProductInfo', envelope({ product_id: '25', item_id: '3', to_item_id: '3', min_amount: '1', max_amount: '1000', status: '2' }));
    world.http.on('/CloudMining/buy', GATEWAY_JSON());
    toasts = recordToasts();
  });

  afterEach(() => {
    toasts.stop();
    world.cleanUp();
  });

  it.each([
    { name: 'its bill names the holding: "查看持仓" opens it', orderInfo: { ucmat_no: 'CM57', ucmp_id: '57' }, holdingRead: ['57'], pages: 2 },
    { name: 'its bill names none: the dialog closes the form only', orderInfo: { ucmat_no: 'CM57' }, holdingRead: [], pages: 1 },
  ])('shows the success dialog of an answer, no other text; $name', async ({ orderInfo, holdingRead, pages }) => {
    script = { source: { item_id: '3', need_amount: '350' }, bills: [subscriptionBill(orderInfo)] };
    // The form is opened over another page, which it goes back to.
    const page = mountPage(() => <div />);
    await act(() => void page.navigator.push(pageRoute(() => <CloudMiningBuyScreen productId="25" />)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    await act(() => flushMicrotasks(40));
    const fake = useFakeScheduler(SENT_S * 1000);
    try {
      fireEvent.change(screen.getByTestId('cloud-buy-amount'), { target: { value: '350' } });
      fireEvent.click(screen.getByTestId('cloud-buy-submit').querySelector('button') ?? screen.getByTestId('cloud-buy-submit'));
      await act(() => flushMicrotasks(40));
      expect(screen.queryByTestId('mining-success-title')).toBeNull();
      // While it is found out the submit waits: a tap sends nothing.
      const submit = screen.getByTestId('cloud-buy-submit').querySelector('button')!;
      expect(submit.disabled).toBe(true);
      fireEvent.click(submit);
      await act(() => fake.scheduler.advanceAsync(RECHECK_PERIOD_MS * 2));
      expect(screen.getByTestId('mining-success-title').textContent).toBe('存入成功');
      expect(toasts.texts).toEqual(['网络异常,正在确认结果']);
    } finally {
      fake.restore();
    }
    fireEvent.click(screen.getByRole('button', { name: '查看持仓' }));
    await act(() => flushMicrotasks(40));
    expect([page.navigator.routes.length, world.http.requestsTo('/CloudMining/buy').length]).toEqual([pages, 1]);
    expect(screen.queryAllByTestId('opened-holding').map((holding) => holding.textContent)).toEqual(holdingRead);
  });
});
