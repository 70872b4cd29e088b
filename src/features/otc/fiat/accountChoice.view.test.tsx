/*
 * Drives the fiat withdrawal page and the provider trade page from the choice of a collection
 * account to the order request, and checks what is sent and what the user is told. Password check
 * and payment chain are stubbed, while the HTTP layer is a fake whose replies each test sets by
 * path and whose recorded requests it reads back. The set-up builds a fresh world, stores and
 * login for each test, and the tear-down undoes them. The later groups replace the order's answer
 * with an unusable one and check that the order is still sent just once.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideService, service } from '../../../core/services';
import { FeatureRegistry, FeatureRegistryService } from '../../../core/shell';
import { registerStore, unregisterStore } from '../../../core/stores';
import { PeriodicRefreshProvider } from '../../../data/static_tables';
import { OutcomeUnknownError, RawAnswer, type FakeReply } from '../../../core/api';
import { getScheduler } from '../../../toolkit/scheduler';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { GATEWAY_JSON } from '../../payment/testing';
import { paymentKey } from '../../payment';
import { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { MoneyChecksService } from '../../../ui_kit/money';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { AssetsProvider } from '../../wallet_core';
import { SotcPaymentAccountsScreen } from '../merchant/lazyMerchantScreens';
import { otcFeature } from '../register';
import { ok, OTC_TABLES, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { tapIntoCheck } from '../testing/tapIntoCheck';
import { SotcFiatDepositWithdrawScreen } from './sdw/SotcFiatDepositWithdrawScreen';
import { ThirdTradeScreen } from './third_trade/ThirdTradeScreen';

// The password and the payment chain have tests of their own; here they hand over at once.
vi.mock('../../security', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Calls back with a fixed digest and an empty second value, so no password dialog has to be
  // filled in.
  verifyTradeIdentity: async (_context: unknown, onVerified: (digest: string, extra: string) => void) => onVerified('digest', ''),
}));
vi.mock('../../payment', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Books once with a fixed step and reports whatever the booking resolves to as paid. The
  // tradePwd given here is the 'digest' that the provider sale is later expected to send. An error
  // thrown by the booking passes through to the page.
  payWithChain: async (_context: unknown, order: { book: (step: unknown) => Promise<unknown> }) => ({
    kind: 'paid',
    result: await order.book({ source: { need_amount: '100', item_id: '3' }, credentials: { tradePwd: 'digest', withoutTradePwd: '' }, codes: {}, voucher: null }),
  }),
}));

const ACCOUNTS = '/SecretOtc/Buy/App/getMyPayment';
const ASSIST = '/SecretOtcV2/App/setAssistPayment';
/**
 * The four arguments are the ones the tests tell accounts apart by; the remaining fields are the
 * same for each account.
 */
const account = (supId: string, paymentId: string, currencyId: string, number: string) => ({
  sup_id: supId, user_id: '10086', payment_id: paymentId, currency_id: currencyId, value: { name: 'Wang', account: number }, daily_collect_amount: '0', total_collect_amount: '0',
});

// The accounts page loads with its own code; loaded once, it opens at once.
// A block, not an arrow: a function the hook resolves to would be run as its teardown.
beforeAll(async () => {
  await SotcPaymentAccountsScreen.preload();
});

let world: OtcTestWorld;
let toasts: ToastRecorder;
let refresh: PeriodicRefreshProvider;
let assets: AssetsProvider;

beforeEach(() => {
  // The world comes first because the login and the fake replies below are set on it. The static
  // item ties coin 100007 to currency 1, the pair the withdrawal tests use.
  world = setUpOtcWorld({ ...OTC_TABLES, sdw_static_item: { '1': { sdw_item_id: '1', name: 'USD', item_id: '100007', currency_id: '1' } } }, { fakeTime: false });
  refresh = new PeriodicRefreshProvider();
  registerStore(refresh, PeriodicRefreshProvider);
  assets = new AssetsProvider();
  registerStore(assets, AssetsProvider);
  world.session.logIn('10086', 't', { authInfo: { open_trade_password: '1', is_bind_security: '0' } });
  provideService(FeatureRegistryService, new FeatureRegistry().register(otcFeature));
  // Only account 9 has both payment method 1 and currency 1. Account 10 differs in the method and
  // account 11 in the currency, so a list showing just 9 proves that both filters work.
  world.http.on(ACCOUNTS, ok({ list: [account('9', '1', '1', '6222 0001'), account('10', '4', '1', 'wang@pay.test'), account('11', '1', '2', '6222 0002')] }));
  world.http.on(ASSIST, ok({}));
  toasts = recordToasts();
});

afterEach(() => {
  toasts.stop();
  // The views are unmounted while their stores are still registered; taking the stores away first
  // would leave mounted views without them.
  cleanup();
  unregisterStore(PeriodicRefreshProvider);
  refresh.dispose();
  unregisterStore(AssetsProvider);
  assets.dispose();
  world.cleanUp();
});

/**
 * Picks one account on the accounts page, after checking that exactly the shown ids are listed, in
 * that order.
 */
async function chooseOnAccountsPage(supId: string, shown: string[]): Promise<void> {
  const page = await screen.findByTestId('otc-payment-accounts');
  // The pattern ends in a hyphen, so it matches the cells but not the page's own id,
  // otc-payment-accounts. The wait covers the time until the list has been answered.
  await waitFor(() => expect(within(page).getAllByTestId(/^otc-payment-account-/).map((cell) => cell.dataset.testid)).toEqual(shown.map((id) => `otc-payment-account-${id}`)));
  fireEvent.click(within(within(page).getByTestId(`otc-payment-account-${supId}`)).getByTestId('otc-account-choice'));
}

/** A sale of 720 to the provider, paid to account 9, up to its confirmation. */
async function sellToProvider(answer: FakeReply): Promise<HTMLElement> {
  // Both replies are set before the page is mounted, so that the price is there for its first
  // request. The caller picks the order's answer, since that is where the sale tests differ.
  world.http.on('/ThirdTrade/Trade/getPrice', ok({ price: { price: '7.2' } }));
  world.http.on('/ThirdTrade/Trade/platformWithdrawOrder', answer);
  mountPage(() => <ThirdTradeScreen />);
  fireEvent.click(await screen.findByTestId('third-trade-side-sell'));
  // The price has to be on the page before the sale goes on.
  await waitFor(() => expect(screen.getByTestId('third-trade-price').textContent).toContain('7.2'));
  fireEvent.click(screen.getByTestId('third-trade-account'));
  await chooseOnAccountsPage('9', ['9']);
  const question = await screen.findByTestId('confirm-dialog');
  expect(question.textContent).toContain('是否设置收款限额或附言?');
  // Declining still sends one assist request, with a ceiling of 0 and an empty postscript, as
  // checked below. The accounts page closes after it.
  fireEvent.click(within(question).getByRole('button', { name: '不设置' }));
  await waitFor(() => expect(screen.queryByTestId('otc-payment-accounts')).toBeNull());
  const assist = world.http.lastRequest(ASSIST)!;
  expect([assist.params.get('sup_id'), assist.params.get('ceiling'), assist.params.get('postscript')]).toEqual(['9', '0', '']);
  expect(screen.getByTestId('third-trade-account').textContent).toContain('6222 0001');
  // The async act lets the updates that follow the typed amount settle before the sell button is
  // tapped.
  await act(async () => fireEvent.change(screen.getByTestId('third-trade').querySelector('input')!, { target: { value: '720' } }));
  fireEvent.click(screen.getByRole('button', { name: '前往出售' }));
  return screen.findByTestId('third-trade-confirm');
}

describe('choosing a collection account', () => {
  it('a fiat withdrawal takes the one account chosen on the accounts page and sends it', async () => {
    world.http.on('/SecretOtc/Sdw/Recharge/matchMerchantInfo', ok({ amount: '100', arrive_amount: '99.5' }));
    world.http.on('/UCenter/Assets/swapAndWithdraw', ok({ pay_order_id: 'SDW1' }));
    mountPage(() => <SotcFiatDepositWithdrawScreen match={{ amount: '100', arrive_amount: '99.5' }} deposit={false} item_id="100007" amount={100} />, { routes: otcFeature.routes });
    // A tap on the method leads to the accounts page, because the withdrawal needs an account to
    // be paid to.
    fireEvent.click(await screen.findByTestId('sdw-method-1'));
    // Select mode shows the method's accounts of the page's currency only.
    await chooseOnAccountsPage('9', ['9']);
    await waitFor(() => expect(screen.queryByTestId('otc-payment-accounts')).toBeNull());
    expect(screen.getByTestId('sdw-method-1').textContent).toContain('6222 0001');
    fireEvent.click(screen.getByRole('button', { name: '确认提现' }));
    const sheet = await screen.findByTestId('sdw-confirm-sheet');
    // The last button of the sheet is the one that confirms.
    fireEvent.click(within(sheet).getAllByRole('button').at(-1)!);
    await waitFor(() => expect(world.http.requestsTo('/UCenter/Assets/swapAndWithdraw')).toHaveLength(1));
    const sent = world.http.lastRequest('/UCenter/Assets/swapAndWithdraw')!;
    // The account goes out under sup_ids, though just one was chosen, together with its payment
    // method and the currency of the page.
    expect([sent.params.get('sup_ids'), sent.params.get('payment_id'), sent.params.get('currency_id')]).toEqual(['9', '1', '1']);
    // Unlike the provider sale, this path asks nothing about limits, so no assist request may
    // appear.
    expect(world.http.requestsTo(ASSIST)).toEqual([]);
  });

  it('a fiat withdrawal while the last one of the coin is being found out waits on its button and opens no confirmation', async () => {
    // The check's callback reads this variable when it runs: null keeps the outcome open, and
    // false later settles it as not found.
    let found: boolean | null = null;
    // The key is built from the withdrawal type and coin 100007, the same coin the page below is
    // opened for. With another coin the check would not concern this page's button.
    const checked = service(MoneyChecksService).check(paymentKey({ type: PaymentConfirmType.Withdraw, itemId: '100007' }), new OutcomeUnknownError(''), async () => found, 0);
    mountPage(() => <SotcFiatDepositWithdrawScreen match={{ amount: '100', arrive_amount: '99.5' }} deposit={false} item_id="100007" amount={100} />, { routes: otcFeature.routes });
    const withdraw = screen.getByRole('button', { name: '确认提现' }) as HTMLButtonElement;
    expect(withdraw.disabled).toBe(true);
    // A disabled button swallows the click, so the sheet must be absent right away, without
    // waiting.
    fireEvent.click(withdraw);
    expect(screen.queryByTestId('sdw-confirm-sheet')).toBeNull();
    found = false;
    // Waiting for the check inside act lets the page redraw with the button enabled before it is
    // looked up again.
    await act(async () => void (await checked));
    expect((screen.getByRole('button', { name: '确认提现' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('a provider sale asks for no limit when declined, then sends the chosen account', async () => {
    const confirm = await sellToProvider(ok({ pay_url: '' }));
    fireEvent.click(within(confirm).getAllByRole('button').at(-1)!);
    await waitFor(() => expect(world.http.requestsTo('/ThirdTrade/Trade/platformWithdrawOrder')).toHaveLength(1));
    const sent = world.http.lastRequest('/ThirdTrade/Trade/platformWithdrawOrder')!;
    // The account and its method come from the choice on the accounts page, the digest from the
    // stubbed payment chain.
    expect([sent.params.get('sup_id'), sent.params.get('payment_id'), sent.params.get('tradePwd')]).toEqual(['9', '1', 'digest']);
  });
});

describe('a provider sale whose answer never came, while the very same sale is made elsewhere', () => {
  // In seconds, as in the records' create_time; the scheduler counts in milliseconds, hence the
  // factor of 1000 below.
  const SENT_S = 1_800_000_000;
  const WITHDRAW_ORDER = '/ThirdTrade/Trade/platformWithdrawOrder';

  // Its own order would be there when the answer was given up; one alike that came after may be another tab's.
  it.each([
    { name: 'one alike that came after the first read: not known, no order list opened', first: [], later: ['8'], told: '结果暂未确认,请稍后在订单或账单记录中查看', listed: false },
    // Done, it is told so and ends as an answer without a payment page: on the provider orders.
    { name: 'its own there at the first read: done, told so, on the provider orders, whatever came after', first: ['9'], later: ['8', '9'], told: '下单成功', listed: true },
  ])('$name', async ({ first, later, told, listed }) => {
    // The sale's record as the provider list gives it: of the coin and the money sent.
    const sale = (utrId: string) => {
      // Read only when the list is asked for, since the order request does not exist before the
      // confirmation is tapped.
      const sent = world.http.lastRequest(WITHDRAW_ORDER)!.params;
      // Coin, money and number are copied from the request, so orders 8 and 9 look alike and
      // differ only in their ids. Both are dated one second after the sending time.
      return { utr_id: utrId, order_no: `TT${utrId}`, trade_side: '2', item_id: sent.get('item_id'), amount_money: sent.get('amount_money'), number: sent.get('number'), create_time: String(SENT_S + 1) };
    };
    // The reply is worked out anew for each request. Up to and including the sending time the list
    // holds the first ids, and after it the later ones; in the first case that is empty, then
    // order 8.
    world.http.on('/ThirdTrade/Trade/orderList', () => ok({ list: (getScheduler().now() > SENT_S * 1000 ? later : first).map(sale) }));
    const confirm = await sellToProvider(GATEWAY_JSON());
    await tapIntoCheck(within(confirm).getAllByRole('button').at(-1)!, SENT_S * 1000);
    // Only the last toast is compared, so earlier ones do not matter here.
    expect(toasts.texts.at(-1)).toBe(told);
    expect(screen.queryByTestId('third-trade-orders-all') !== null).toBe(listed);
    // Finding out the outcome must read the order list only; a second order request would be a
    // second sale.
    expect(world.http.requestsTo(WITHDRAW_ORDER)).toHaveLength(1);
  });
});

describe("a provider's purchase order whose answer is lost", () => {
  // One reply has a body that is not the provider's answer, the other has no body at all. Both
  // must end in the same message.
  it.each([
    { name: "a gateway's own JSON", answer: GATEWAY_JSON() },
    { name: 'an empty 500', answer: new RawAnswer(500, '') },
  ])('$name: told the result is not known and where to look, never that it failed', async ({ answer }) => {
    world.http.on('/ThirdTrade/Trade/getPrice', ok({ price: { price: '7.2' } }));
    world.http.on('/ThirdTrade/Trade/platformRechargeOrder', answer);
    mountPage(() => <ThirdTradeScreen />);
    await waitFor(() => expect(screen.getByTestId('third-trade-price').textContent).toContain('7.2'));
    // A purchase needs no collection account, so the amount is typed as soon as the price is
    // shown.
    await act(async () => fireEvent.change(screen.getByTestId('third-trade').querySelector('input')!, { target: { value: '720' } }));
    fireEvent.click(screen.getByRole('button', { name: '前往购买' }));
    const confirm = await screen.findByTestId('third-trade-confirm');
    fireEvent.click(within(confirm).getAllByRole('button').at(-1)!);
    // The whole list of toasts is compared, so a failure message before or after this one would
    // break the test.
    await waitFor(() => expect(toasts.texts).toEqual(['结果暂未确认,请稍后在订单或账单记录中查看']));
    // Nothing is left open that would place it again by the same tap.
    expect(screen.queryByTestId('third-trade-confirm')).toBeNull();
    expect(world.http.requestsTo('/ThirdTrade/Trade/platformRechargeOrder')).toHaveLength(1);
  });
});
