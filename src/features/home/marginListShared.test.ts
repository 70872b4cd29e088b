/*
 * Follows the super-leverage list through the home view model: taken from the answer shared with
 * the market store, asked for again, drawn after the configuration, kept when a reload brings
 * nothing usable, and restored from storage. Each test sets the fake server's reply, runs load()
 * and then looks at the model, the request count or the stored copy. The shared answer and the
 * first-screen marks live outside the model, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSession } from '../../core/session/testing/FakeSession';
import { MARGIN_LIST_SHARED_MS, requestSharedMarginList, takeSharedMarginList } from '../../records/market/marginListRequest';
import { failure, envelope, setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { readPref } from '../../core/prefs';
import { markFirstContentShown, markFirstScreenShown, resetFirstScreen } from '../../toolkit/firstScreen';
import { HomeViewModel, LEVER_SKELETON_KEY } from './page/HomeViewModel';
import { HomeAssetsService } from './homeServices';
import { provideService } from '../../core/services';
import { ChangeNotifier } from '../../toolkit/changeNotifier';
import { ViewState } from '../../ui_kit/viewmodel';

const MARGIN = '/MarketV2/getMarginList';
let world: ServiceTestWorld;
let model: HomeViewModel | null = null;

beforeEach(() => {
  world = setUpServiceWorld();
  world.http.on('/Publics/getMainV2', envelope({ banner: [], home_sort: ['lever'] }));
  world.http.on(MARGIN, envelope([{ symbol_id: '7', symbol: 'BTC/USDT' }]));
});
afterEach(() => {
  model?.dispose();
  model = null;
  // Empties the shared slot, so that an answer nobody took does not reach the next test's model.
  takeSharedMarginList();
  resetFirstScreen(true);
  vi.useRealTimers();
  world.cleanUp();
});

describe('the super-leverage list at start-up', () => {
  it("is asked once: the home page's first load takes the market store's answer, its reload asks again", async () => {
    // As the market store asks at start-up.
    await requestSharedMarginList();
    model = new HomeViewModel({ financeChannel: false });
    await model.load();
    expect(model.marginTickers?.map((ticker) => ticker.symbol_id)).toEqual(['7']);
    // Still the one request made before the model existed, so the first load sent none of its own.
    expect(world.http.requestsTo(MARGIN)).toHaveLength(1);
    await model.load();
    expect(world.http.requestsTo(MARGIN)).toHaveLength(2);
  });

  it('is asked again when the shared answer failed', async () => {
    world.http.on(MARGIN, failure(500));
    const shared = requestSharedMarginList();
    // Waits for the failure to settle and handles the rejection before the reply is changed; the
    // model then meets an answer that has already failed.
    await shared.catch(() => {});
    world.http.on(MARGIN, envelope([{ symbol_id: '8', symbol: 'ETH/USDT' }]));
    model = new HomeViewModel({ financeChannel: false });
    await model.load();
    expect(model.marginTickers?.map((ticker) => ticker.symbol_id)).toEqual(['8']);
    // One request is the failed shared one, the other the model's own.
    expect(world.http.requestsTo(MARGIN)).toHaveLength(2);
  });

  it.each([
    ['after the sharing period', MARGIN_LIST_SHARED_MS + 1, false],
    ['after a login', 0, true],
  ])('is not taken %s', (_case, laterMs, logIn) => {
    // With only Date faked the clock can jump past the sharing period while promises keep working.
    vi.useFakeTimers({ now: 1_000, toFake: ['Date'] });
    void requestSharedMarginList();
    vi.setSystemTime(1_000 + laterMs);
    if (logIn) new FakeSession().logIn('7').provide();
    expect(takeSharedMarginList()).toBeNull();
  });
});

describe('the first load', () => {
  it.each([
    ['comes', envelope([{ symbol_id: '9', symbol: 'SOL/USDT' }]), ['9']],
    ['fails', failure(500), null],
  ])('draws the configuration before the super-leverage list, and marks the list answered once it %s', async (_case, listReply, symbols) => {
    // Holds the resolver of the pending list request. Until the request reaches the handler below
    // it is an empty function, and calling it then would leave the load waiting for ever.
    let answerList: () => void = () => {};
    world.http.on(MARGIN, () => new Promise<object>((resolve) => (answerList = () => resolve(listReply))));
    model = new HomeViewModel({ financeChannel: false });
    const drawn: Array<[boolean, boolean]> = [];
    // Notes at each notification whether the configuration is there and whether the list is
    // answered, so the order of the draws can be checked afterwards.
    model.addListener(() => drawn.push([model!.config !== null, model!.marginAnswered]));
    const loading = model.load();
    // Polls instead of awaiting `loading`, which cannot finish while the list reply is held back.
    await vi.waitFor(() => expect(model!.config).not.toBeNull());
    expect(model.viewState).toBe(ViewState.Idle);
    expect(model.marginAnswered).toBe(false);
    answerList();
    await loading;
    // Answered is not the same as filled: after a failed request the flag is true while the
    // tickers stay null.
    expect(model.marginAnswered).toBe(true);
    expect(model.marginTickers?.map((ticker) => ticker.symbol_id) ?? null).toEqual(symbols);
    // A draw with the configuration alone came before the one with the list.
    expect(drawn).toContainEqual([true, false]);
    expect(drawn.at(-1)).toEqual([true, true]);
  });
});

describe('the asset refresh of a load', () => {
  // Two kinds of bad reply part here. Data that is no list still counts as an answer, so the
  // refresh follows; a failed request or a broken element stops the load before it. In these cases
  // the list shown stays ["7"] from the load before.
  it.each([
    { name: 'follows a load that got the configuration and the list', reply: envelope([{ symbol_id: '9', symbol: 'SOL/USDT' }]), refreshes: 1, shown: ['9'] },
    { name: 'follows an answer whose data is no list, which keeps the list shown', reply: envelope({ list: [] }), refreshes: 1, shown: ['7'] },
    { name: 'follows an answer without data, which keeps the list shown', reply: envelope(null), refreshes: 1, shown: ['7'] },
    { name: 'is skipped when the list failed, as the configuration is kept', reply: failure(500), refreshes: 0, shown: ['7'] },
    { name: 'is skipped when an element of the list is no object', reply: envelope(['x']), refreshes: 0, shown: ['7'] },
  ])('$name', async ({ reply, refreshes, shown }) => {
    const undo = new FakeSession().logIn('7', 'token').provide();
    let refreshed = 0;
    const undoAssets = provideService(HomeAssetsService, { changes: new ChangeNotifier(), totalInPricingCurrency: () => null, refresh: async () => void refreshed++ });
    model = new HomeViewModel({ financeChannel: false });
    await model.load();
    // The first load fills the model with the default reply and may refresh too. Zeroing the
    // counter leaves only the second load to be counted.
    refreshed = 0;
    world.http.on(MARGIN, reply);
    await model.load();
    expect(model.config).not.toBeNull();
    expect(refreshed).toBe(refreshes);
    expect(model.marginTickers?.map((ticker) => ticker.symbol_id)).toEqual(shown);
    undoAssets();
    undo();
  });
});

describe("the super-leverage list's stored copy", () => {
  it("is written once the page's first content has shown, and drawn by the next page before its answer", async () => {
    // Sets the state between two marks: the first screen has shown, its content has not. The
    // stored copy has to wait for the second mark.
    resetFirstScreen();
    markFirstScreenShown();
    model = new HomeViewModel({ financeChannel: false });
    await model.load();
    // Its cipher's code would share the link with what the first content waits for.
    expect(await readPref(LEVER_SKELETON_KEY)).toBeUndefined();
    markFirstContentShown();
    // The write happens some time after the mark, so the check is repeated until the stored value
    // is there.
    await vi.waitFor(async () => expect(await readPref(LEVER_SKELETON_KEY)).toBeTruthy());
    // This model never calls load(), so its list can come only from the stored copy.
    const next = new HomeViewModel({ financeChannel: false });
    await next.restoreCachedMarginList();
    expect(next.marginTickers?.map((ticker) => ticker.symbol_id)).toEqual(['7']);
    // The clean-up after each test disposes `model` only, so this second one is released here.
    next.dispose();
  });
});
