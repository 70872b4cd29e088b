/*
 * Mounts forms against stubbed configuration answers and reads back what loading puts in their
 * inputs. Answers are registered before mounting, which starts the load at once, and advancing the
 * scheduler by 0 lets them arrive. Disposing a form ends its subscription to the shared event bus.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../core/api';
import { eventBus } from '../../../core/events';
import { SotcAdCoinChangedEvent } from '../events';
import { ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcAdFormViewModel } from './SotcAdFormViewModel';

let world: OtcTestWorld;
beforeEach(() => (world = setUpOtcWorld()));
afterEach(() => world.cleanUp());

const BALANCE = '与可用始终一致';
// Each row ends with the expected quantity and maximum texts. A remaining '0' becomes an empty
// input, and a maximum type other than '1', even an absent one, gives the balance label.
it.each([
  ['a buy ad with nothing left to buy', true, { remain_need_num: '0', single_max_amount_type: '1', single_max_amount_limit: '900' }, ['', '900']],
  ['a sell ad following the balance', false, { sell_num_type: '2', single_max_amount_type: '2' }, [BALANCE, BALANCE]],
  ['a sell ad of a fixed quantity', false, { sell_num_type: '1', fixed_sell_remain_num: '12.5' }, ['12.5', BALANCE]],
])('fills the inputs of %s', async (_, isBuy, conf, [quantity, max]) => {
  world.http.on(isBuy ? '/SecretOtcV2/Trade/getBuyConf' : '/SecretOtcV2/Trade/getSellConf', ok(conf));
  const form = new SotcAdFormViewModel(isBuy);
  form.mount();
  await world.scheduler.advanceAsync(0);
  // Without a given coin, reload takes the first in the coin list, here '3'.
  expect([form.coinId, form.quantityInput.text, form.maxAmountInput.text, form.priceMode]).toEqual(['3', quantity, max, '2']);
  form.dispose();
});

it('leaves a fixed price untouched under a floating price, and lists users only for a list access', async () => {
  world.http.on('/SecretOtcV2/Trade/getSellConf', ok({ set_price_type: '2', fixed_price: '7', consume_access_limit: '1', consume_allow_list: '42' }));
  const form = new SotcAdFormViewModel(false);
  form.mount();
  // Typed while the load is pending, so a fill that wrote the price would replace it.
  form.fixedPriceInput.text = 'kept';
  await world.scheduler.advanceAsync(0);
  expect([form.fixedPriceInput.text, form.userIdsInput.text]).toEqual(['kept', '']);
  form.dispose();
});

it('switches both forms to a coin picked in one, and keeps the old inputs when that load fails', async () => {
  // Coin '3' gives '300' and coin '1' gives '100', so the text tells which was loaded.
  world.http.on('/SecretOtcV2/Trade/getBuyConf', (request: RecordedRequest) => ok({ remain_need_num: `${request.params.get('item_id')}00` }));
  world.http.on('/SecretOtcV2/Trade/getSellConf', ok({ sell_num_type: '1', fixed_sell_remain_num: '5' }));
  const buy = new SotcAdFormViewModel(true, '3');
  buy.mount();
  const sell = new SotcAdFormViewModel(false, '3');
  sell.mount();
  await world.scheduler.advanceAsync(0);
  world.http.on('/SecretOtcV2/Trade/getSellConf', { status: 0, msg: 'down' });
  eventBus.fire(new SotcAdCoinChangedEvent('1'));
  await world.scheduler.advanceAsync(0);
  // selectCoin clears the configuration before loading, and a failed load never reaches fill:
  // hence null beside the old '5'.
  expect([buy.coinId, buy.quantityInput.text, sell.coinId, sell.conf, sell.quantityInput.text]).toEqual(['1', '100', '1', null, '5']);
  buy.dispose();
  sell.dispose();
});
