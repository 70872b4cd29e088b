/*
 * Runs the publish page against a fake server, from loading the ad to what is sent and what the
 * merchant is told. The stubs in beforeEach answer normally, and single tests replace the save
 * answer with a 502 to act out a lost reply. Those tests then follow the check that reads the ad's
 * record again, and its three ends: carried out, not done, or not known. Real time is used, so
 * they need longer timeouts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { RawAnswer } from '../../../core/api';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcPublishAdScreen } from './SotcPublishAdScreen';

const SELL_CONF = {
  status: '1', item_id: '3', sell_num_type: '1', fixed_sell_remain_num: '50', single_min_amount_limit: '10', single_max_amount_type: '1', single_max_amount_limit: '900',
  set_price_type: '1', fixed_price: '1.00', consume_access_limit: '1', anchored_currency: '1', protect_card_type: '1', currency_payment_list: { '1': ['1'] },
  currency_payment_data: [{ currency_id: '1', name: 'usd', payment_ids: ['1'], sort: '1' }],
};

let world: OtcTestWorld;
let toasts: ToastRecorder;
beforeEach(() => {
  world = setUpOtcWorld(undefined, { fakeTime: false });
  toasts = recordToasts();
  // The buy ad offers the same currency but has no method chosen, which is the state the refusal
  // test starts from.
  world.http.on('/SecretOtcV2/Trade/getBuyConf', ok({ ...SELL_CONF, currency_payment_list: {} }));
  world.http.on('/SecretOtcV2/Trade/getSellConf', ok(SELL_CONF));
  world.http.on('/SecretOtcV2/Trade/setSellConf', ok({}));
});
afterEach(() => {
  toasts.stop();
  world.cleanUp();
});

const priceInput = () => screen.getByLabelText('请输入固定价格') as HTMLInputElement;
const publish = () => act(() => fireEvent.click(screen.getByText('确认发布')));

it('an edited ad, opened under strict mode, shows the loaded ad and publishes the price the merchant typed', async () => {
  mountPage(() => <SotcPublishAdScreen itemId="3" />, { strict: true });
  await waitFor(() => expect(priceInput().value).toBe('1.00'));
  // Strict mode mounts effects twice in development, so this also makes sure that no loading
  // indicator is left behind once the ad shows.
  expect(screen.queryByRole('progressbar')).toBeNull();
  act(() => fireEvent.change(priceInput(), { target: { value: '1.05' } }));
  publish();
  await screen.findByTestId('ad-published-dialog');
  const sent = new Map(world.http.lastRequest('/SecretOtcV2/Trade/setSellConf')!.params);
  // The chosen methods travel under the currency's name in capitals: 'usd' with method '1' is sent
  // as USD=1.
  expect([sent.get('fixed_price'), sent.get('USD')]).toEqual(['1.05', '1']);
});

it('refuses to publish an ad without a payment method', async () => {
  mountPage(() => <SotcPublishAdScreen isBuy itemId="3" />, { strict: true });
  await waitFor(() => expect(priceInput().value).toBe('1.00'));
  // The quantity is filled in so that the missing payment method is what the form refuses.
  act(() => fireEvent.change(screen.getByLabelText('请输入购买数量'), { target: { value: '10' } }));
  publish();
  await waitFor(() => expect(toasts.texts.at(-1)).toBe('请选择付款币种和付款方式'));
  expect(world.http.lastRequest('/SecretOtcV2/Trade/setBuyConf')).toBeUndefined();
});

it.each([
  { name: 'found in the ad\'s record: the business question follows, as after an answer', carriedOut: true },
  { name: 'not in the record after two reads: not done, the form kept for another try', carriedOut: false },
])('a publish whose answer is lost is checked, $name', async ({ carriedOut }) => {
  let stored: Record<string, unknown> = SELL_CONF;
  world.http.on('/SecretOtcV2/Trade/getSellConf', () => ok(stored));
  world.http.on('/SecretOtcV2/Trade/setSellConf', (request) => {
    // Acts out a save that took effect although its answer never arrived: the record now reads
    // 1.05 while the page gets a 502. In the other case it stays at 1.00, so the check finds no
    // trace of the send.
    if (carriedOut) stored = { ...stored, fixed_price: request.params.get('fixed_price') };
    return new RawAnswer(502, '<html>');
  });
  mountPage(() => <SotcPublishAdScreen itemId="3" />);
  await waitFor(() => expect(priceInput().value).toBe('1.00'));
  act(() => fireEvent.change(priceInput(), { target: { value: '1.05' } }));
  publish();
  await waitFor(() => expect(toasts.texts).toContain('网络异常,正在确认结果'));
  // The form goes again only once the record told.
  publish();
  if (carriedOut) await screen.findByTestId('ad-published-dialog', undefined, { timeout: 8000 });
  else await waitFor(() => expect(toasts.texts).toContain('操作未完成,可重新提交'), { timeout: 8000 });
  // Counts the second publish as well: tapped while the first was being checked, it must not send
  // the form again.
  expect(world.http.requestsTo('/SecretOtcV2/Trade/setSellConf')).toHaveLength(1);
  // The plain failure texts would invite a retry while the result is still open. The notice
  // '网络异常,正在确认结果' does not match this pattern, so it may appear.
  expect(toasts.texts.filter((text) => /网络异常,请重试|服务器/.test(text))).toEqual([]);
  if (!carriedOut) {
    expect(screen.queryByTestId('ad-published-dialog')).toBeNull();
    expect(priceInput().value).toBe('1.05');
  }
}, 15_000);

it('an unchanged ad posted again whose answer is lost ends as not known: the record held those values before the send', async () => {
  // Only the save is replaced; getSellConf keeps answering with fixed_price 1.00, the very value
  // the form sends. Finding 1.00 afterwards therefore proves nothing, unlike the case above, where
  // a change from 1.00 to 1.05 shows that the save went through.
  world.http.on('/SecretOtcV2/Trade/setSellConf', () => new RawAnswer(502, '<html>'));
  mountPage(() => <SotcPublishAdScreen itemId="3" />);
  await waitFor(() => expect(priceInput().value).toBe('1.00'));
  publish();
  await waitFor(() => expect(toasts.texts).toContain('结果暂未确认,请稍后在订单或账单记录中查看'), { timeout: 8000 });
  // A match that proves nothing must not count as success, so the business question stays away.
  expect(screen.queryByTestId('ad-published-dialog')).toBeNull();
  expect(toasts.texts.filter((text) => /网络异常,请重试|服务器|发布成功/.test(text))).toEqual([]);
  expect(world.http.requestsTo('/SecretOtcV2/Trade/setSellConf')).toHaveLength(1);
}, 15_000);
