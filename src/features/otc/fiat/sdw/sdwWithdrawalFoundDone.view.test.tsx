import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../../../core/api';
import { provideService } from '../../../../core/services';
import { FeatureRegistry, FeatureRegistryService } from '../../../../core/shell';
import { registerStore, unregisterStore } from '../../../../core/stores';
import { SOTC_ORDER_DETAIL_ROUTE } from '../../../../routes/otc';
import { pageRoute, routeTable } from '../../../../toolkit/navigator';
import { getScheduler } from '../../../../toolkit/scheduler';
import type { ViewContext } from '../../../../toolkit/viewContext';
import { mountPage } from '../../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../../ui_kit/testing/recordToasts';
import { GATEWAY_JSON, scriptedPaymentPorts, type PaymentScript } from '../../../payment/testing';
import { AssetsProvider } from '../../../wallet_core';
import { SotcPaymentAccountsScreen } from '../../merchant/lazyMerchantScreens';
import { otcFeature } from '../../register';
import { ok, OTC_TABLES, setUpOtcWorld, type OtcTestWorld } from '../../testing/otcTestWorld';
import { tapIntoCheck } from '../../testing/tapIntoCheck';
import { SotcFiatDepositWithdrawScreen } from './SotcFiatDepositWithdrawScreen';

const SENT_S = 1_800_000_000;
const script: PaymentScript = { source: { item_id: '100007', need_amount: '100' }, bills: [] };
vi.mock('../../../payment', async (importOriginal) => {
  const payment = await importOriginal<typeof import('../../../payment')>();
  return { ...payment, payWithChain: (context: ViewContext, order: Parameters<typeof payment.runPaymentChain>[0]) => payment.runPaymentChain(order, scriptedPaymentPorts(context, script)) };
});

const WITHDRAW = '/UCenter/Assets/swapAndWithdraw';
const HISTORY = '/SecretOtcV2/AppOrder/userHistoryOrder';
const DEPOSIT = '/SecretOtc/Sdw/Recharge/doPlace';

beforeAll(async () => {
  await SotcPaymentAccountsScreen.preload();
});

describe('a fiat withdrawal or deposit through a merchant, answered or found done', () => {
  let world: OtcTestWorld;
  let toasts: ToastRecorder;
  let assets: AssetsProvider;

  beforeEach(() => {
    world = setUpOtcWorld({ ...OTC_TABLES, sdw_static_item: { '1': { sdw_item_id: '1', name: 'USD', item_id: '100007', currency_id: '1' } } }, { fakeTime: false });
    assets = new AssetsProvider();
    registerStore(assets, AssetsProvider);
    world.session.logIn('10086', 't', { authInfo: { open_trade_password: '1', is_bind_security: '0' } });
    provideService(FeatureRegistryService, new FeatureRegistry().register(otcFeature));
    world.http.on('/SecretOtc/Buy/App/getMyPayment', ok({ list: [{ sup_id: '9', user_id: '10086', payment_id: '1', currency_id: '1', value: { name: 'Wang', account: '6222 0001' } }] }));
    // Its own order, a sale of the 100 taken out, made since the send.
    world.http.on(HISTORY, ok({ list: [{ pay_order_id: 'SDW1', order_side: '2', number: '100', create_time: String(SENT_S + 1) }] }));
    toasts = recordToasts();
  });

  afterEach(() => {
    toasts.stop();
    cleanup();
    unregisterStore(AssetsProvider);
    assets.dispose();
    world.cleanUp();
  });

  /** Withdraws 100 through the form with that answer, and lets a check of a lost answer read for two periods. */
  async function withdraw(answer: FakeReply) {
    world.http.on(WITHDRAW, answer);
    const routes = routeTable(SOTC_ORDER_DETAIL_ROUTE, ({ payOrderId }) => pageRoute(() => <div data-testid="opened-order">{payOrderId}</div>));
    // The order replaces the form and its confirm sheet.
    const page = mountPage(() => <div />, { routes: { ...otcFeature.routes, ...routes } });
    await act(() => void page.navigator.push(pageRoute(() => <SotcFiatDepositWithdrawScreen match={{ amount: '100', arrive_amount: '99.5' }} deposit={false} item_id="100007" amount={100} />)));
    fireEvent.click(await screen.findByTestId('sdw-method-1'));
    const accounts = await screen.findByTestId('otc-payment-accounts');
    await waitFor(() => expect(within(accounts).queryByTestId('otc-payment-account-9')).not.toBeNull());
    fireEvent.click(within(within(accounts).getByTestId('otc-payment-account-9')).getByTestId('otc-account-choice'));
    await waitFor(() => expect(screen.queryByTestId('otc-payment-accounts')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '确认提现' }));
    const sheet = await screen.findByTestId('sdw-confirm-sheet');
    await tapIntoCheck(within(sheet).getAllByRole('button').at(-1)!, SENT_S * 1000);
    return page;
  }

  it.each<{ name: string; answer: FakeReply; toasts: string[] }>([
    { name: 'answered', answer: ok({ pay_order_id: 'SDW1' }), toasts: ['下单成功'] },
    { name: 'found done after a gateway JSON 503', answer: GATEWAY_JSON(), toasts: ['网络异常,正在确认结果', '下单成功'] },
  ])('$name: "下单成功" and the order opens in place of the form, sent once', async ({ answer, toasts: shown }) => {
    const page = await withdraw(answer);
    expect(screen.getByTestId('opened-order').textContent).toBe('SDW1');
    expect(toasts.texts).toEqual(shown);
    expect([page.navigator.routes.length, world.http.requestsTo(WITHDRAW).length]).toEqual([2, 1]);
  });

  /** Deposits 100 through the form with that answer, and lets a check of a lost answer read for two periods. */
  async function deposit(answer: FakeReply) {
    world.http.on(DEPOSIT, answer);
    const routes = routeTable(SOTC_ORDER_DETAIL_ROUTE, ({ payOrderId }) => pageRoute(() => <div data-testid="opened-order">{payOrderId}</div>));
    const page = mountPage(() => <div />, { routes: { ...otcFeature.routes, ...routes } });
    await act(() => void page.navigator.push(pageRoute(() => <SotcFiatDepositWithdrawScreen match={{ amount: '100', pay_amount: '100', payment_id_list: ['1'] }} deposit item_id="100007" amount={100} />)));
    fireEvent.click(await screen.findByTestId('sdw-method-1'));
    const sheet = await screen.findByTestId('sdw-confirm-sheet');
    await tapIntoCheck(within(sheet).getAllByRole('button').at(-1)!, SENT_S * 1000);
  }

  // Its own order would be there when the answer was given up; one alike that came after may be another tab's.
  it.each(
    [
      { road: 'withdrawal', side: '2', send: withdraw, path: WITHDRAW },
      { road: 'deposit', side: '1', send: deposit, path: DEPOSIT },
    ].flatMap((road) => [
      { ...road, name: 'one alike that came after the first read: not known, no order opened', first: [], later: ['SDW2'], told: '结果暂未确认,请稍后在订单或账单记录中查看', opened: null },
      { ...road, name: 'its own there at the first read: its order opens, whatever came after', first: ['SDW1'], later: ['SDW2', 'SDW1'], told: '下单成功', opened: 'SDW1' },
    ]),
  )('the very same $road made elsewhere meanwhile, $name', async ({ side, send, path, first, later, told, opened }) => {
    const order = (payOrderId: string) => ({ pay_order_id: payOrderId, order_side: side, number: '100', create_time: String(SENT_S + 1) });
    world.http.on(HISTORY, () => ok({ list: (getScheduler().now() > SENT_S * 1000 ? later : first).map(order) }));
    await send(GATEWAY_JSON());
    expect(toasts.texts.at(-1)).toBe(told);
    expect(screen.queryByTestId('opened-order')?.textContent ?? null).toBe(opened);
    expect(world.http.requestsTo(path)).toHaveLength(1);
  });
});
