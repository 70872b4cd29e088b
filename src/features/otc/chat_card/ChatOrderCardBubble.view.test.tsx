/*
 * Mounts the chat's order card as a real page against a fake HTTP world and checks what a user
 * sees and what a tap does. Each test starts from one raw order message, built by `card`, whose
 * status and user ids decide the title, the body and the action panel. Two tests tap a panel and
 * expect a toast in place of the action. The world and the toast recorder are rebuilt around each
 * test, so replies and recorded texts don't carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { OutcomeUnknownError, ServerClock, type ApiResponse } from '../../../core/api';
import { service } from '../../../core/services';
import { MoneyChecksService } from '../../../ui_kit/money';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { sotcOrderActionKey } from '../order_detail/orderFlows';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { ok, OTC_TABLES, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { ChatOrderCardBubble } from './ChatOrderCardBubble';

let world: OtcTestWorld;
let toasts: ToastRecorder;
beforeEach(() => {
  // The waits below poll with `waitFor`, and this world is set up with its fake time switched off.
  world = setUpOtcWorld(OTC_TABLES, { fakeTime: false });
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
  world.cleanUp();
});

// The logged-in user (10086) is the merchant who buys.
const card = (status: string) => ({
  payment_id: '1', order_status: status, is_re_payment: '1',
  order_info: { pay_order_id: 'P1', order_no: 'N1', price: '7.2', item_rate: '7.1', merchant_number: '10', user_number: '9', amount_money: '72', currency_id: '1', item_id: '3', gm_user_id: '10086', buyer_user_id: '10086' },
});

it('shows a buying merchant the order to take, with the merchant\'s price and quantity', () => {
  mountPage(() => <ChatOrderCardBubble content={card('1')} />);
  expect(screen.getByTestId('chat-order-card-title').textContent).toBe('用户已生成订单，请确认接单');
  // The unit price comes from `item_rate` (7.1), not `price` (7.2), and the quantity from
  // `merchant_number` (10), not `user_number` (9). The fixture keeps each pair different so that a
  // mix-up fails here.
  expect(screen.getByTestId('chat-order-card-body').textContent).toBe('订单号：N1\n购买单价：7.1 USD/USDT\n购买数量：10 USDT\n购买金额：72 USD\n付款方式：USD-Bank');
  expect(screen.getByTestId('chat-order-panel-take').textContent).toContain('点击确认接单');
});

it('refuses to take an order another device has taken meanwhile', async () => {
  // The card still says '1' while the reloaded order says '2', so the refusal can only come from
  // the reload.
  world.http.on('/SecretOtcV2/AppOrder/appUserOrderInfo', ok({ pay_order_id: 'P1', order_status: '2', currency_id: '1' }));
  mountPage(() => <ChatOrderCardBubble content={card('1')} />);
  act(() => fireEvent.click(screen.getByTestId('chat-order-panel-take')));
  await waitFor(() => expect(toasts.texts).toEqual(['这笔订单已经接过了']));
  // Checked after the toast has appeared, when the tap has been answered; checked earlier, an
  // empty list would prove nothing.
  expect(world.http.requestsTo('/SecretOtcV2/AppOrder/AppUserReceiveOrder')).toHaveLength(0);
});

it('shows an unknown status, or no content, as the unsupported message without a panel', () => {
  // Null content has no status, so the layout falls to its default: no lines, no panel, and the
  // body repeats the title.
  mountPage(() => <ChatOrderCardBubble content={null} />);
  expect(screen.getByTestId('chat-order-card-title').textContent).toBe('未知消息,该版本暂不支持');
  expect(screen.getByTestId('chat-order-card-body').textContent).toBe('未知消息,该版本暂不支持');
  expect(screen.queryByTestId('chat-order-panel-take')).toBeNull();
});

it('refuses a release tapped while the last one is being checked, before its dialog', async () => {
  // The inner promise never settles, so the check stays open for the whole test. The key must name
  // the same action and order as the card, 'release' and 'P1', or the tap would not meet it.
  void service(MoneyChecksService).check(sotcOrderActionKey('release', 'P1'), new OutcomeUnknownError('lost', new Promise<ApiResponse>(() => {})), async () => null, ServerClock.now());
  // The merchant sells this time: the paid order waits for his release.
  const selling = card('3');
  // `gm_user_id` stays 10086 while the buyer becomes 20001, which makes the viewer a merchant and
  // the seller; status '3' then offers the release panel.
  mountPage(() => <ChatOrderCardBubble content={{ ...selling, order_info: { ...selling.order_info, buyer_user_id: '20001' } }} />);
  act(() => fireEvent.click(screen.getByTestId('chat-order-panel-release')));
  await waitFor(() => expect(toasts.texts).toEqual(['上一笔操作的结果确认中,请稍候']));
  expect(screen.queryByTestId('otc-release-dialog')).toBeNull();
});
