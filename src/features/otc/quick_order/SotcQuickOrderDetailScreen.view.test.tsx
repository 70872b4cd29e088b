import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { readPref, writePref } from '../../../core/prefs';
import { RawAnswer } from '../../../core/api';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { pageRoute } from '../../../toolkit/navigator';
import { mountPage, type MountedPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { ok, OTC_TABLES, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcQuickOrderDetailScreen } from './SotcQuickOrderDetailScreen';
import { SPLIT_NOTICE_SHOWN } from './quickOrderSplitNotice';

const INFO = '/SecretOtcV2/AppOrder/quickMasterOrderInfo';
const CANCEL = '/SecretOtcV2/AppOrder/cancelQuickMasterOrder';
const master = (overrides: Record<string, unknown> = {}) => ({
  pay_order_id: 'Q1', order_no: 'QK001', trade_side: '1', item_id: '3', currency_id: '1', number: '990', status: '8', create_time: '1766000000',
  complete_amount_money: '0.00', complete_number: '0', complete_rate: '0.25', ing_number: '600', remain_number: '390', ing_order: '1', ...overrides,
});
const SUB = { pay_order_id: 'S1', order_no: 'QK0011', op_type: '1', order_side: '1', order_status: '2', item_id: '3', currency_id: '1', payment_id: '1', amount_money: '606.00', number: '600', price: '1.01', gm_user_id: '80001', create_time: '1766000003' };

let world: OtcTestWorld;
let toasts: ToastRecorder;
let answer: Record<string, unknown>;
beforeEach(() => {
  world = setUpOtcWorld(OTC_TABLES, { fakeTime: false });
  toasts = recordToasts();
  answer = { quick_master_order: master(), quick_sub_order_list: [SUB] };
  world.http.on(INFO, () => ok(answer));
});
afterEach(() => {
  toasts.stop();
  world.cleanUp();
});

async function openPage(): Promise<MountedPage> {
  const page = mountPage(() => <div data-testid="below" />);
  act(() => void page.navigator.push(pageRoute(() => <SotcQuickOrderDetailScreen title="快捷购买USDT" payOrderId="Q1" />)));
  await waitFor(() => expect(screen.getByTestId('otc-quick-status').textContent).toBe('进行中'));
  return page;
}
const writeNoticeShown = () => writePref('QK001', SPLIT_NOTICE_SHOWN);
const confirmTitle = () => screen.queryByTestId('confirm-title')?.textContent ?? null;
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

it('shows the progress, the sub-orders as order rows and the matching block; the split notice once per order', async () => {
  await openPage();
  expect(screen.getByTestId('otc-quick-summary').textContent).toContain('25%');
  expect(screen.getByTestId('otc-quick-badge').textContent).toBe('1');
  expect(screen.getByTestId('otc-quick-matching').textContent).toMatch(/\d+ s订单匹配中\.\.\./);
  expect(screen.getByTestId('otc-order-row-S1').textContent).toContain('购买USDT');
  await waitFor(() => expect(confirmTitle()).toContain('已被系统自动拆分'));
  expect(await readPref('QK001')).toBe(SPLIT_NOTICE_SHOWN);
  tap('确定');
  await waitFor(() => expect(confirmTitle()).toBeNull());
});

it('asks before leaving a matching order and stays when the user declines', async () => {
  await writeNoticeShown();
  const page = await openPage();
  act(() => fireEvent.click(screen.getByTestId('back-button')));
  await waitFor(() => expect(confirmTitle()).toBe('离开本页面10分钟后将结束订单匹配，确认离开'));
  tap('取消');
  await waitFor(() => expect(confirmTitle()).toBeNull());
  expect(page.navigator.canPop()).toBe(true);
  act(() => fireEvent.click(screen.getByTestId('back-button')));
  await waitFor(() => expect(confirmTitle()).not.toBeNull());
  tap('确定');
  await waitFor(() => expect(screen.queryByTestId('otc-quick-order-detail')).toBeNull());
});

it('ends the matching: confirmation, request, toast, reload; the finished order no longer offers it', async () => {
  await writeNoticeShown();
  world.http.on(CANCEL, () => {
    answer = { quick_master_order: master({ status: '9', remain_number: '0' }), quick_sub_order_list: [SUB] };
    return ok({});
  });
  await openPage();
  tap('取消快捷订单');
  await waitFor(() => expect(confirmTitle()).toBe('确认结束匹配'));
  tap('确定');
  await waitFor(() => expect(toasts.texts).toContain('已结束匹配'));
  expect(world.http.requestsTo(CANCEL)[0]!.params.get('pay_order_id')).toBe('Q1');
  await waitFor(() => expect(screen.getByTestId('otc-quick-status').textContent).toBe('部分完成'));
  expect(screen.queryByText('取消快捷订单')).toBeNull();
  expect(screen.queryByTestId('otc-quick-matching')).toBeNull();
});

it('ends the matching whose answer was lost once the order shows it ended: the same toast and reload, one request', async () => {
  await writeNoticeShown();
  world.http.on(CANCEL, () => {
    answer = { quick_master_order: master({ status: '9', remain_number: '0' }), quick_sub_order_list: [SUB] };
    return new RawAnswer(503, '{"error":"upstream"}');
  });
  await openPage();
  const clock = useFakeScheduler(Date.now());
  try {
    tap('取消快捷订单');
    await waitFor(() => expect(confirmTitle()).toBe('确认结束匹配'));
    tap('确定');
    await waitFor(() => expect(world.http.requestsTo(CANCEL)).toHaveLength(1));
    await act(async () => clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 2));
    await waitFor(() => expect(toasts.texts).toContain('已结束匹配'));
    await waitFor(() => expect(screen.getByTestId('otc-quick-status').textContent).toBe('部分完成'));
    expect(toasts.texts).not.toContain('网络异常,请重试');
    expect(world.http.requestsTo(CANCEL)).toHaveLength(1);
  } finally {
    clock.restore();
  }
});
