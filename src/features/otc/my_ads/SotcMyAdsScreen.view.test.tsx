/*
 * Drives the ads screen through its business switch against a fake exchange whose one ad lives in
 * `stored`. A handler changes `stored` and then answers with a gateway error or a refusal, so the
 * exchange's state and the answer the screen gets differ. The tests then check the toasts, the
 * switch and the requests sent. Handlers read `stored` at call time, so later reads see the
 * change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { RawAnswer } from '../../../core/api';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcMyAdsScreen } from './SotcMyAdsScreen';

let world: OtcTestWorld;
let toasts: ToastRecorder;
/** The sell ad of USDT as the exchange holds it. */
let stored: Record<string, unknown>;
beforeEach(() => {
  // Real time runs here, so the waits below last as long as the screen's own delays.
  world = setUpOtcWorld(undefined, { fakeTime: false });
  toasts = recordToasts();
  stored = { side: '2', item_id: '3', status: '1', set_price_type: '1', fixed_price: '1.00', sell_num_type: '1', fixed_sell_remain_num: '50', currency_payment_list: { '1': ['1'] } };
  world.http.on('/SecretOtcV2/Trade/getSellConf', () => ok(stored));
  world.http.on('/SecretOtcV2/Web/getGuidePrice', ok({ pre_merchant_price: '1.00' }));
});
afterEach(() => {
  toasts.stop();
  world.cleanUp();
});

/**
 * Looked up afresh on each call, so a redrawn cell is not read through an old element. The id is
 * side 2, item 3.
 */
const adSwitch = () => within(screen.getByTestId('my-ad-2-3')).getByRole('switch');

it.each([
  { name: 'the list read again', listAfter: () => ok([stored]) },
  { name: 'the list failing to load again', listAfter: () => new RawAnswer(502, '<html>') },
])('a take-down whose answer is lost takes no second tap while checked and ends with the ad shown closed, $name', async ({ listAfter }) => {
  // Until the take-down arrives the list loads normally; afterwards it gives the case's own
  // answer. When that fails, the closed state cannot come from the list.
  let taken = false;
  world.http.on('/SecretOtcV2/Trade/getAdList', () => (taken ? listAfter() : ok([stored])));
  world.http.on('/SecretOtcV2/Trade/updateOnlineStatus', () => {
    // Carried out, the answer lost on its way back.
    stored = { ...stored, status: '2' };
    taken = true;
    // A 502 with an HTML body tells the screen nothing about whether the step was carried out.
    return new RawAnswer(502, '<html>');
  });
  mountPage(() => <SotcMyAdsScreen />);
  await waitFor(() => expect(adSwitch().getAttribute('aria-checked')).toBe('true'));
  act(() => fireEvent.click(adSwitch()));
  await waitFor(() => expect(toasts.texts).toContain('网络异常,正在确认结果'));
  await waitFor(() => expect(adSwitch().getAttribute('aria-disabled')).toBe('true'));
  // This tap falls while the switch is disabled; the request count below shows that it sent
  // nothing.
  act(() => fireEvent.click(adSwitch()));
  // Finding out the result can outlast the default wait, hence the longer limit here and on the
  // whole test.
  await waitFor(() => expect(toasts.texts).toContain('修改成功'), { timeout: 8000 });
  await waitFor(() => expect(adSwitch().getAttribute('aria-checked')).toBe('false'));
  expect(adSwitch().getAttribute('aria-disabled')).toBe('false');
  // Exactly one request, asking for status 2 (closed).
  expect(world.http.requestsTo('/SecretOtcV2/Trade/updateOnlineStatus').map((request) => request.params.get('status'))).toEqual(['2']);
  // The lost answer must not also surface as a retry or server error.
  expect(toasts.texts.filter((text) => /网络异常,请重试|服务器/.test(text))).toEqual([]);
  // The next tap is worked out from the ad as it now is: it opens the ad again.
  world.http.on('/SecretOtcV2/Trade/updateOnlineStatus', ok({}));
  act(() => fireEvent.click(adSwitch()));
  await waitFor(() => expect(world.http.requestsTo('/SecretOtcV2/Trade/updateOnlineStatus')).toHaveLength(2));
  // From closed, the tap asks for status 1; a switch still working from the old record would have
  // sent 2 again.
  expect(world.http.lastRequest('/SecretOtcV2/Trade/updateOnlineStatus')!.params.get('status')).toBe('1');
}, 15_000);

it('a take-down refused by the exchange shows its text, and the list shows the ad as the exchange has it', async () => {
  world.http.on('/SecretOtcV2/Trade/getAdList', () => ok([stored]));
  world.http.on('/SecretOtcV2/Trade/updateOnlineStatus', () => {
    // Closed by the exchange meanwhile: the switch showed it open.
    stored = { ...stored, status: '2' };
    // Status 0 is a definite refusal with its own text, unlike the lost answer above.
    return { status: 0, msg: '广告状态已变更' };
  });
  mountPage(() => <SotcMyAdsScreen />);
  await waitFor(() => expect(adSwitch().getAttribute('aria-checked')).toBe('true'));
  act(() => fireEvent.click(adSwitch()));
  await waitFor(() => expect(toasts.texts).toContain('广告状态已变更'));
  await waitFor(() => expect(adSwitch().getAttribute('aria-checked')).toBe('false'));
  // The switch ends closed because the list was read again, not because the step succeeded.
  expect(toasts.texts).not.toContain('修改成功');
});
