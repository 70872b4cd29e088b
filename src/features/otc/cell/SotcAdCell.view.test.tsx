import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { waitWhileTestRuns } from '../../../ui_kit/testing/waitWhileTestRuns';
import { SotcAdEntity } from '../entities/SotcAdEntity';
import { adJson, OTC_TABLES, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcAdCell } from './SotcAdCell';
import { setReaderTextScale, textCutOf } from '../../../ui_kit/testing/textCuts';
import { rem } from '../../../ui_kit/theme';
import { provideService } from '../../../core/services';
import { FeatureRegistry, FeatureRegistryService, featureScreen } from '../../../core/shell';
import { SOTC_CHAT_ROUTE, type SotcChatArgs } from '../../../routes/otcChat';
import { ok } from '../testing/otcTestWorld';

let world: OtcTestWorld;
let toasts: ToastRecorder;
beforeEach(() => {
  // Real time is kept because tests below wait on timers and on code loaded at the first tap.
  world = setUpOtcWorld(OTC_TABLES, { fakeTime: false });
  toasts = recordToasts();
});
afterEach(() => {
  // Released in the reverse order of their set-up.
  toasts.stop();
  world.cleanUp();
});

/**
 * The ad is read in currency "1", so of the fields keyed by currency the entries under "1" are the
 * ones that matter to the cell.
 */
const mount = (json: Record<string, unknown>) => mountPage(() => <SotcAdCell ad={SotcAdEntity.inCurrency(adJson(json), '1')} />);

it('shows stock, limits, price and the protection tag of a buy-side ad', () => {
  // The trade count is taken out on purpose, to see the "--" that stands in for it.
  mount({ protect_card_type: '1', trade_num: undefined });
  const cell = screen.getByTestId('ad-cell-T1');
  expect(cell.textContent).toContain('库存数量 1,000 USDT');
  expect(cell.textContent).toContain('单笔限额 $100 - $5,000');
  expect(cell.textContent).toContain('T+0');
  expect(cell.textContent).toContain('--笔');
  // Mark and price sit in two spans, and the space between them belongs to the first one; the
  // joined text has to keep it.
  expect(screen.getByTestId('ad-price').textContent).toBe('$ 7.26');
  expect(screen.getByTestId('ad-action').textContent).toBe('购买');
});

describe('at the reader\'s text size', () => {
  // The text scale is not part of the world set up for each test, so it is put back to 1 here;
  // otherwise the tests after this group would run enlarged.
  afterEach(() => setReaderTextScale(1));
  // Long in all three cut lines at once: the name, the stock and both limits.
  const longAd = { nick_name: 'Golden Harbour Digital Assets Trading Desk', protect_card_type: '1', assets_num: '48000123.456789', single_amount_limit_list: { '1': { single_min_amount_limit: '1000000', single_max_amount_limit: '250000000' } } };

  // At the design's size a long name takes no more than the room the badges, the tag and the counts leave it: it is
  // laid out from its least width and keeps a few letters and its two badges. A larger text lays each out on its own.
  it.each([
    [1, 'one line', 'flex', 'calc(3.5rem + 54px)', 'calc(3.5rem + 54px)'],
    [1.3, 'wraps', 'contents', '', ''],
    [2, 'wraps', 'contents', '', ''],
  ])('at %d times the design\'s size draws the name, the stock and the limits as %s, the name with its badges in a %s box of basis %j and least width %j', (scale, cut, display, basis, least) => {
    setReaderTextScale(scale);
    mount({ ...longAd, is_platform_role: '1', is_ld_role: '1' });
    expect(['ad-nick-name', 'ad-stock', 'ad-limits'].map((id) => textCutOf(screen.getByTestId(id)))).toEqual([cut, cut, cut]);
    const nameBox = screen.getByTestId('ad-nick-name').parentElement!;
    expect([nameBox.style.display, nameBox.style.flexBasis, nameBox.style.minWidth]).toEqual([display, basis, least]);
    // "contents" changes the layout and not the element tree, so both badges are found inside the
    // name's box at every scale.
    expect(nameBox.querySelectorAll('[role="button"]')).toHaveLength(2);
    const line = screen.getByTestId('ad-first-line');
    // The tag and the counts lie outside the name's box; whichever way the line is laid out, they
    // must still be part of it.
    expect(line.textContent).toContain('T+0');
    expect(line.textContent).toContain('12笔');
  });
});

it.each([
  ['an online', '1', '#28ba98', 'rgba(40, 186, 152, 0.078)', 'rgba(40, 186, 152, 0.6)'],
  ['an offline', '0', '#c2c7d0', 'rgba(194, 199, 208, 0.078)', 'rgba(194, 199, 208, 0.6)'],
])('fills the tag chip of %s ad with the tag colour at alpha 20 and frames it with a hairline of that colour at alpha 153', (_, online, colour, fill, frame) => {
  mount({ protect_card_type: '1', is_online: online });
  const tag = screen.getByTestId('ad-tag');
  expect([tag.style.color, tag.style.backgroundColor]).toEqual([colour, fill]);
  expect(tag.style.boxShadow).toBe(`inset 0 0 0 ${1 / devicePixelRatio}px ${frame}`);
  expect(tag.style.lineHeight).toBe(rem(18));
});

it('groups the stock and the limits, cut to the coin\'s decimals', () => {
  mount({ assets_num: '48000.123456789', single_amount_limit_list: { '1': { single_min_amount_limit: '50.00', single_max_amount_limit: '20000.50' } } });
  const cell = screen.getByTestId('ad-cell-T1');
  // The pattern leaves the number of decimals to the coin's table entry; the next check only rules
  // out that all nine given digits are shown.
  expect(cell.textContent).toMatch(/库存数量 48,000\.\d+ USDT/);
  expect(cell.textContent).not.toContain('48,000.123456789');
  expect(cell.textContent).toContain('单笔限额 $50 - $20,000.5');
});

it('refuses an ad without a payment method in its currency, and asks a guest to log in first', () => {
  // The ad offers a payment method under currency "2" alone and has no price at all, while the
  // cell shows currency "1".
  mount({ currency_payment_list: { '2': ['2'] }, price_list: {} });
  expect(screen.getByTestId('ad-price').textContent).toBe('$ --');
  act(() => fireEvent.click(screen.getByTestId('ad-action')));
  expect(toasts.texts).toEqual(['该广告设置有误,请刷新广告列表或选择其他广告下单']);
  // The cell stays mounted while the session ends, so the second tap shows that the login check
  // looks at the session when tapped and not when drawn.
  world.session.logOut();
  const asked: unknown[] = [];
  const subscription = eventBus.on(LoginRequiredEvent).subscribe((event) => asked.push(event));
  act(() => fireEvent.click(screen.getByTestId('ad-action')));
  // Counting waits for one timer turn, so that an event delivered late, or a second one, is
  // included. The subscription ends before the check, so it does not outlive a failed one.
  return new Promise<void>((resolve) => setTimeout(() => {
    subscription.unsubscribe();
    expect(asked).toHaveLength(1);
    resolve();
  }, 0));
});

it('shows each payment method with its name beside its picture, the bundled one without a server picture or when it fails', () => {
  // The tables have to differ from the start, so the world made before the test is released and
  // replaced. Assigning the new one to the shared variable lets the clean-up after the test
  // release it too.
  world.cleanUp();
  const withIcon = { ...OTC_TABLES.sotc_static_payment as object, '4': { payment_id: '4', name: 'PayPal', icon: 'http://127.0.0.1:1/pay/4.png' } };
  world = setUpOtcWorld({ ...OTC_TABLES, sotc_static_payment: withIcon }, { fakeTime: false });
  mount({});
  const bank = screen.getByTestId('payment-method-1');
  expect(bank.textContent).toBe('Bank');
  expect(bank.querySelector('[data-testid="payment-picture"]')?.getAttribute('data-kind')).toBe('bankCard');
  const paypal = screen.getByTestId('payment-method-4');
  expect(paypal.textContent).toBe('PayPal');
  const picture = paypal.querySelector('img')!;
  // Load and error are fired by hand, so the outcome does not hang on a real download: loading
  // removes the bundled picture, and a failure brings it back.
  act(() => fireEvent.load(picture));
  expect(paypal.querySelector('[data-testid="payment-picture"]')).toBeNull();
  act(() => fireEvent.error(picture));
  expect(paypal.querySelector('[data-testid="payment-picture"]')?.getAttribute('data-kind')).toBe('transfer');
  expect(screen.queryByTestId('brand-placeholder')).toBeNull();
});

/**
 * Walks the trade sheet in the order a viewer does: open it, choose the method, enter the amount,
 * confirm. The 200 lies within the test ad's limits of 100 to 5,000.
 */
async function placeOrder(): Promise<void> {
  act(() => fireEvent.click(screen.getByTestId('ad-action')));
  // The trade sheet's code comes with the first tap.
  const sheet = await waitWhileTestRuns(() => screen.getByTestId('ad-trade-sheet'));
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Bank' })));
  act(() => fireEvent.change(sheet.querySelector('input')!, { target: { value: '200' } }));
  act(() => fireEvent.click(screen.getByTestId('trade-confirm')));
}

it.each([
  { road: 'a tap on "聊天"', run: async () => act(() => fireEvent.click(screen.getByRole('button', { name: '聊天' }))) },
  { road: 'an order placed from the ad, not its order page', run: placeOrder },
])('$road opens the chat with the ad\'s merchant', async ({ run }) => {
  const chats: SotcChatArgs[] = [];
  provideService(FeatureRegistryService, new FeatureRegistry().register({ name: 'otc_chat', screens: [featureScreen(SOTC_CHAT_ROUTE, (args) => (chats.push(args!), <div data-testid="chat-stand-in" />))] }));
  // These two answers serve the road that places an order.
  world.http.on('/SecretOtcV2/App/adInfo', ok(adJson()));
  world.http.on('/SecretOtcV2/App/doSellPlace', ok({ pay_order_id: 'P9' }));
  mount({});
  await run();
  await screen.findByTestId('chat-stand-in');
  // Both roads must hand over the same arguments. Comparing the whole list also shows that the
  // chat was drawn just once.
  expect(chats).toEqual([{ chatType: 'otcOrder', peerUserId: '501', fakeUserId: 'F501', isBuy: true, title: 'Merchant' }]);
  // On the order road this waits until the sheet has gone; on the chat road no sheet was opened,
  // and it passes at once.
  await waitFor(() => expect(screen.queryByTestId('ad-trade-sheet')).toBeNull());
});
