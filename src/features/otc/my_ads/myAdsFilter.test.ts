/*
 * Drives the my-ads view model against a faked ad list endpoint and checks which filter values
 * reach the request. Choices are toggled on model.filter, take effect on apply(), and are then
 * read back from the last request sent. One more case checks the row's maximum for a sell ad that
 * follows the balance.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { eventBus } from '../../../core/events';
import { SotcAdConfEntity } from '../entities/SotcAdConfEntity';
import { SotcAdsChangedEvent } from '../events';
import { ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { myAdRowTexts } from './myAdRow';
import { SotcMyAdsViewModel } from './SotcMyAdsViewModel';

const AD_LIST = '/SecretOtcV2/Trade/getAdList';
let world: OtcTestWorld;
let model: SotcMyAdsViewModel;
beforeEach(() => {
  world = setUpOtcWorld();
  // The answer is registered before the model mounts, so a load started by mounting already finds
  // it.
  world.http.on(AD_LIST, ok([{ side: '2', item_id: '3', status: '1' }]));
  model = new SotcMyAdsViewModel();
  model.mount();
});
afterEach(() => {
  model.dispose();
  world.cleanUp();
});

/**
 * Reads the newest request; the assertion on at(-1) presumes at least one has been sent.
 */
const lastSent = () => {
  const params = world.http.requestsTo(AD_LIST).at(-1)!.params;
  return [params.get('side'), params.get('item_id'), params.get('status')];
};

// Choices are sent in the order they were toggled: '1' then '2' becomes an empty side, while '2'
// then '1' is sent as '2,1'. Both statuses, toggled in the order 1, 2, become empty as well.
it.each([
  ['both sides in the listed order mean all', ['1', '2'], ['2'], ['', '', '2']],
  ['both sides the other way round go as chosen', ['2', '1'], ['1', '2'], ['2,1', '', '']],
])('%s', async (_, sides, statuses, sent) => {
  await world.scheduler.advanceAsync(0);
  for (const side of sides) model.filter.toggle('sides', side);
  for (const status of statuses) model.filter.toggle('statuses', status);
  model.filter.apply();
  await world.scheduler.advanceAsync(0);
  expect(lastSent()).toEqual(sent);
  expect(model.filtered).toBe(true);
});

it('drops choices never applied, resets to three empty values, and keeps the ads when an answer is no list', async () => {
  await world.scheduler.advanceAsync(0);
  model.filter.toggle('coinIds', '3');
  model.filter.apply();
  // Toggled after apply(), so syncFromQuery() drops this side but keeps the applied coin '3'.
  model.filter.toggle('sides', '1');
  model.filter.syncFromQuery();
  expect([model.filter.coinIds, model.filter.sides]).toEqual([['3'], []]);
  model.filter.reset();
  model.filter.apply();
  await world.scheduler.advanceAsync(0);
  expect([lastSent(), model.filtered]).toEqual([['', '', ''], false]);
  // A successful answer with the wrong shape must leave the ads of the earlier load in place.
  world.http.on(AD_LIST, ok({ not: 'a list' }));
  eventBus.fire(new SotcAdsChangedEvent());
  await world.scheduler.advanceAsync(0);
  expect(model.ads.map((ad) => ad.item_id)).toEqual(['3']);
});

it('a sell ad following the balance at 7.5 with 3.99 left takes at most 29', () => {
  const conf = SotcAdConfEntity.fromJson({ side: '2', item_id: '3', sell_num_type: '2', available_asset: '3.99', set_price_type: '2', single_max_amount_type: '2', single_max_amount_limit: '800' });
  // 3.99 × 7.5 = 29.925 is cut to 29; without a guide price there is no product, so the configured
  // 800 is shown.
  expect([myAdRowTexts(conf, '7.5').maxAmount, myAdRowTexts(conf, '--').maxAmount]).toEqual(['29', '800']);
});
