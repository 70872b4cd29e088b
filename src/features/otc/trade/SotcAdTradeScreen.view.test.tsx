/*
 * Mounts the trade sheet on scripted HTTP answers and drives it with DOM events, then checks which
 * requests went out and what the user sees. The tests run on real time because `settle` waits for
 * a real timeout, and each gets its own world, cleaned up afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { isSellSideAd, SotcAdEntity } from '../entities/SotcAdEntity';
import { adJson, ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcAdTradeScreen } from './SotcAdTradeScreen';
import { ApiResponse, OutcomeUnknownError, ServerClock } from '../../../core/api';
import { service } from '../../../core/services';
import { MoneyChecksService } from '../../../ui_kit/money';
import { adOrderKey } from './placeAdOrder';
import { recordToasts } from '../../../ui_kit/testing/recordToasts';

/**
 * The zero timeout lets the promise chains already under way finish first; `act` applies the
 * renders they cause before the test goes on.
 */
const settle = async () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

let world: OtcTestWorld;
beforeEach(() => {
  world = setUpOtcWorld(undefined, { fakeTime: false });
  // The default ad is one the user buys from, and a buy is posted to doSellPlace.
  world.http.on('/SecretOtcV2/App/doSellPlace', ok({ pay_order_id: 'P9' }));
});
afterEach(() => world.cleanUp());

it('places one order for two taps on the confirm button in one task', async () => {
  const placed: string[] = [];
  mountPage(() => <SotcAdTradeScreen ad={SotcAdEntity.inCurrency(adJson(), '1')} onPlaced={(id) => placed.push(id)} />);
  fireEvent.click(screen.getByRole('button', { name: 'Bank' }));
  fireEvent.change(screen.getByRole('textbox'), { target: { value: '200' } });
  const confirm = screen.getByTestId('trade-confirm');
  // Both clicks share one `act`, so no render comes between them to disable the button. Only the
  // `placing` flag, set synchronously, can stop the second.
  act(() => {
    fireEvent.click(confirm);
    fireEvent.click(confirm);
  });
  await settle();
  expect(world.http.requestsTo('/SecretOtcV2/App/doSellPlace')).toHaveLength(1);
  expect(placed).toEqual(['P9']);
});

it('greys the confirm while an order of the coin and side whose answer was lost is being checked', async () => {
  const ad = SotcAdEntity.inCurrency(adJson(), '1');
  let answer: (response: ApiResponse) => void = () => {};
  const late = new Promise<ApiResponse>((resolve) => (answer = resolve));
  // The check is registered before the page mounts, under the key of coin and side, so the page
  // has to find it by building the same key from its own ad.
  void service(MoneyChecksService).check(adOrderKey(ad.item_id ?? '', isSellSideAd(ad)), new OutcomeUnknownError('lost', late), async () => null, ServerClock.now());
  mountPage(() => <SotcAdTradeScreen ad={ad} onPlaced={() => {}} />);
  expect(screen.getByTestId('trade-confirm')).toHaveProperty('disabled', true);
  await act(async () => answer(new ApiResponse(null, null)));
  expect(screen.getByTestId('trade-confirm')).toHaveProperty('disabled', false);
});

it('says why an amount below the minimum is refused, and groups its figures', async () => {
  const toasts = recordToasts();
  try {
    mountPage(() => <SotcAdTradeScreen ad={SotcAdEntity.inCurrency(adJson({ assets_num: '48000' }), '1')} onPlaced={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Bank' }));
    // 50 is under the ad's minimum of 100, so `adOrderCheck` refuses it before a request is made.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '50' } });
    fireEvent.click(screen.getByTestId('trade-confirm'));
    await settle();
    expect(toasts.texts).toContain('低于单笔最小限额');
    expect(world.http.requestsTo('/SecretOtcV2/App/doSellPlace')).toHaveLength(0);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '3600' } });
    expect(screen.getByTestId('trade-amount').textContent).toBe('3,600 USD');
    expect(screen.getByText(/库存数量/).textContent).toContain('48,000');
  } finally {
    toasts.stop();
  }
});
