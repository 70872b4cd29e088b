/*
 * Tests the OTC home's logic without drawing a page: the ad filter alone, then the view model with
 * its lists, events and poll, and last the entry from other pages. A test world stands in for the
 * server and the clock, so requests are answered from fixed data and time moves only when a test
 * advances it. Most checks compare the parameters sent or the number of list requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../core/api';
import { eventBus } from '../../../core/events';
import { sotcCoinList } from '../entities/otcTables';
import { SotcAdListRefreshEvent } from '../events';
import { adJson, ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcAdFilterViewModel } from './SotcAdFilterViewModel';
import { AD_REFRESH_MS, SotcHomeViewModel } from './SotcHomeViewModel';

let world: OtcTestWorld;
const LIST = '/Publics/adList';
/**
 * The parameters of each list request so far, oldest first, so at(-1) is the latest.
 */
const listParams = () => world.http.requestsTo(LIST).map((request) => Object.fromEntries(request.params));

beforeEach(() => {
  world = setUpOtcWorld();
  // One ad online and one offline, with different target ids, so a test can tell which list an ad
  // came from.
  world.http.on(LIST, ok({ online_List: [adJson()], offline_list: [adJson({ target_id: 'T2', is_online: '0' })] }));
});
afterEach(() => world.cleanUp());

describe('the ad filter', () => {
  it.each([
    ['buy side', true, { payment_id: '1,4', protect_card_type: '1', amount: '500', item_number: '', currency_id: '1' }],
    ['sell side', false, { payment_id: '1,4', guarantee_type: '1', amount: '500', item_number: '', currency_id: '1' }],
  ])('writes the %s query map from its working state', (_, isBuy, expected) => {
    const filter = new SotcAdFilterViewModel(isBuy, () => {});
    filter.togglePayment('1');
    filter.togglePayment('4');
    filter.togglePeriod('1');
    filter.amountInput.text = '500';
    // Writes the map without going through apply; the callback given above is empty and plays no
    // part.
    filter.writeParams();
    expect(filter.params()).toEqual(expected);
  });

  it('restores the applied state after edits never applied, the currency last', () => {
    const applied: Array<Record<string, string>> = [];
    // Copies the map, so that later edits to the filter cannot change what was recorded.
    const filter = new SotcAdFilterViewModel(true, (params) => applied.push({ ...params }));
    filter.togglePayment('1');
    filter.amountInput.text = '200';
    filter.apply();
    filter.setCurrency('2');
    filter.togglePayment('2');
    filter.amountInput.text = '999';
    filter.restoreFromParams();
    // Amount and currency return to 200 and 1, but the payment method applied as 1 does not come
    // back into the working choice, which is expected to be empty.
    expect([filter.currencyId, filter.paymentIds, filter.amountInput.text]).toEqual(['1', [], '200']);
    // One entry: apply reported its map, and neither the later edits nor the restore reported
    // another.
    expect(applied).toEqual([{ payment_id: '1', protect_card_type: '', amount: '200', item_number: '', currency_id: '1' }]);
  });

  it('resets all but the currency', () => {
    const filter = new SotcAdFilterViewModel(false, () => {});
    filter.setCurrency('2');
    filter.togglePayment('2');
    filter.togglePeriod('2');
    filter.amountInput.text = '1';
    filter.clear();
    // clear changes the working state; apply then carries it into the map read below.
    filter.apply();
    expect(filter.params()).toEqual({ payment_id: '', guarantee_type: '', amount: '', item_number: '', currency_id: '2' });
  });
});

describe('the home view model', () => {
  let home: SotcHomeViewModel;
  beforeEach(() => {
    home = new SotcHomeViewModel(sotcCoinList());
    // Mounting subscribes to the refresh events and starts the poll, but loads no ads by itself.
    home.mount();
  });
  afterEach(() => home.dispose());

  it('lists the coins by order_by and loads the selected coin\'s side with the side filter\'s map', async () => {
    expect(home.coins.map((coin) => coin.item_id)).toEqual(['3', '1']);
    home.setBuySide(false);
    // Advancing by zero moves no time; it lets the request and its answer run through.
    await world.scheduler.advanceAsync(0);
    const sent = listParams().at(-1)!;
    // The sell side goes out as side 1, for coin 3, which is selected because it is first in the
    // list. The currency comes from the sell filter's map.
    expect([sent.side, sent.item_id, sent.page, sent.page_size, sent.currency_id]).toEqual(['1', '3', '1', '10000', '1']);
    const list = home.listOf('3')!;
    // The list joins both parts, online ads first, while offlineAds holds the second part alone.
    expect(list.list.items.map((ad) => ad.target_id)).toEqual(['T1', 'T2']);
    expect(list.offlineAds.map((ad) => ad.target_id)).toEqual(['T2']);
  });

  it('shares the sell filter\'s currency and payment methods with the buy filter, not its amount', async () => {
    const sell = home.sellFilter;
    sell.setCurrency('2');
    sell.togglePayment('3');
    sell.togglePayment('7');
    sell.amountInput.text = '800';
    sell.apply();
    await world.scheduler.advanceAsync(0);
    // The amount of 800 stays with the sell side. Only some keys are compared, since the period
    // has a different key on each side.
    expect(home.buyFilter.params()).toMatchObject({ currency_id: '2', payment_id: '3,7', amount: '' });
    expect([home.selectedCurrencyId, home.purchase.currency]).toEqual(['2', '2']);
  });

  it('reloads once for a burst of refresh events and refreshes without a reset every minute', async () => {
    // Lets requests already under way finish before the count is taken.
    await world.scheduler.advanceAsync(0);
    const before = world.http.requestsTo(LIST).length;
    for (let i = 0; i < 3; i++) {
      eventBus.fire(new SotcAdListRefreshEvent());
      // Events fire at 0, 30 and 60 ms, and each one restarts the 100 ms wait. The reload is
      // therefore due at 160 ms, which the further 100 ms after the loop, up to 190, reaches.
      await world.scheduler.advanceAsync(30);
    }
    await world.scheduler.advanceAsync(100);
    expect(world.http.requestsTo(LIST).length - before).toBe(1);
    const items = home.listOf('3')!.list.items.length;
    // From here the server never answers, so the unchanged number of items shows that the minute's
    // refresh keeps the old ads while it waits.
    world.http.on(LIST, () => new Promise(() => {}));
    await world.scheduler.advanceAsync(AD_REFRESH_MS);
    expect(home.listOf('3')!.list.items.length).toBe(items);
  });

  it('fails a page whose offline list is missing', async () => {
    world.http.on(LIST, ok({ online_List: [adJson()] }));
    await expect(home.listOf('3')!.fetchPage({ page: 1, pageSize: 50 })).rejects.toThrow('error:data is not a list');
  });

  it('drops the answer of an older filter that arrives after a newer one', async () => {
    // One resolver per request in the order sent, which lets the test answer the second request
    // before the first.
    const pending: Array<(target: string) => void> = [];
    world.http.on(LIST, (request: RecordedRequest) => new Promise((resolve) => pending.push((target) => resolve(ok({ online_List: [adJson({ target_id: target, amount: request.params.get('amount') })], offline_list: [] })))));
    const list = home.listOf('3')!;
    const older = list.fetchPage({ page: 1, pageSize: 50 });
    const newer = list.fetchPage({ page: 1, pageSize: 50 });
    await world.scheduler.advanceAsync(0);
    pending[1]!('new');
    pending[0]!('old');
    // The older call does not fail; it resolves with the newer answer's ads.
    expect((await older).map((ad) => ad.target_id)).toEqual(['new']);
    expect((await newer).map((ad) => ad.target_id)).toEqual(['new']);
    expect(list.onlineAds.map((ad) => ad.target_id)).toEqual(['new']);
  });
});

it('with no OTC coins selects 10007 and has no list to reload', () => {
  const home = new SotcHomeViewModel([]);
  // With no list for the coin, reloadAds still hands the coin to the purchase block and then
  // returns without a request.
  home.reloadAds();
  expect([home.selectedCoinId, home.listOf('10007'), home.purchase.coin]).toEqual(['10007', undefined, '10007']);
  home.dispose();
});

describe('the entry of other pages', () => {
  it.each([
    ['nothing given and no currency change', {}, false, false],
    ['nothing given after a currency change', {}, true, true],
    ['the side it already shows', { isBuy: true }, false, false],
    ['the other side', { isBuy: false }, false, true],
    ['another coin', { coinId: '1' }, false, true],
  ])('reloads the ads for %s: %s', async (_case, place: { isBuy?: boolean; coinId?: string }, currencyChanged, reloads) => {
    // Not mounted, so neither the poll nor a refresh event can add a request to the count.
    const home = new SotcHomeViewModel(sotcCoinList());
    await world.scheduler.advanceAsync(0);
    const before = world.http.requestsTo(LIST).length;
    home.currencyChanged = currencyChanged;
    home.showPlace(place.isBuy, place.coinId);
    await world.scheduler.advanceAsync(0);
    expect(world.http.requestsTo(LIST).length > before).toBe(reloads);
    home.dispose();
  });
});
