/*
 * Checks favourite lists and the edits made on them. The first group tests the list record alone;
 * the second goes through the edit functions, which change a guest's list in place but send a
 * user's edit to the backend. The fake backend records the requests, so the tests can tell the two
 * paths apart, and the toast layer shows what the user is told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, failureEnvelope, paramsOf } from '../../../data/static_tables/testing/staticDataHarness';
import { toastLayer } from '../../../toolkit/overlay';
import { SelfSelectEntity } from '../../../records/market/SelfSelectEntity';
import { setUpMarketWorld, type MarketTestWorld } from '../testing/marketTestWorld';
import { favoriteIndexOf, isFavoriteSymbol, saveFavouriteOption, FavouriteOption, toggleFavouriteAndReload, toggleFavouriteWithToast } from './favourites';

let world: MarketTestWorld;
beforeEach(() => {
  world = setUpMarketWorld();
});
afterEach(() => world.cleanUp());

/**
 * Gives an empty text when no toast is showing, so a missing toast fails the comparison instead of
 * throwing.
 */
const lastToast = () => String(toastLayer.value?.content ?? '');

describe('SelfSelectEntity', () => {
  it('reads only the present lists as texts and writes only those', () => {
    const entity = SelfSelectEntity.fromJson({ digital: ['12', 34] });
    expect(entity.listOf('2')).toEqual(['12', '34']);
    // A list that was not in the JSON is undefined, not empty, and is not written back either.
    expect(entity.listOf('1')).toBeUndefined();
    expect(entity.toJson()).toEqual({ digital: ['12', '34'] });
  });

  // An unknown, empty or null kind has no list, so lookups must answer "not found" and not throw.
  // Super-leverage tickers rely on this, as their favourite kind is null.
  it.each(['6', '', null])('answers -1 and false for kind %j', (kind) => {
    const entity = SelfSelectEntity.fromJson({ digital: ['1'] });
    expect(entity.indexOf(kind, '1')).toBe(-1);
    expect(entity.contains(kind, '1')).toBe(false);
  });

  // Option "3" moves an id to the top, or puts it there if it was absent. Option "1" appends
  // without looking for duplicates, so ["3"] becomes ["3","3"]. Option "2" with an absent id
  // changes nothing.
  it.each([
    ['3', '7', ['3', '7', '9'], ['7', '3', '9']],
    ['3', '8', ['7', '3', '9'], ['8', '7', '3', '9']],
    ['1', '3', ['3'], ['3', '3']],
    ['2', '5', ['3'], ['3']],
  ])('guest option %s of id %s turns %j into %j', (option, id, before, after) => {
    const entity = SelfSelectEntity.fromJson({ digital: before });
    entity.applyGuestOption(option, '2', id);
    expect(entity.listOf('2')).toEqual(after);
    // After an edit all five lists are written, even though only "digital" was read.
    expect(Object.keys(entity.toJson())).toEqual(['currency', 'digital', 'lever', 'contract', 'stock']);
  });
});

describe('favourite edits', () => {
  it('edits a guest list locally without a request', async () => {
    world.session.setFavourites({ digital: ['3'] });
    // The id "1" is not in the list yet, so pinning puts it in front of "3".
    await saveFavouriteOption(FavouriteOption.pin, '2', '1');
    expect(world.session.guestLists!.listOf('2')).toEqual(['1', '3']);
    expect(world.fake.requests).toHaveLength(0);
  });

  it('sends a user edit to the backend with its parameters in order', async () => {
    world.session.logIn('88');
    world.fake.on('/Common/addOption', envelope(null));
    await saveFavouriteOption(FavouriteOption.add, '4', '101');
    const request = world.fake.lastRequest('/Common/addOption')!;
    const keys = [...request.params.keys()];
    // Looks only at the three keys from symbol_id on, so other parameters may stand before or
    // after them; their order is checked here, their values below.
    expect(keys.slice(keys.indexOf('symbol_id'), keys.indexOf('symbol_id') + 3)).toEqual(['symbol_id', 'option', 'swap_type']);
    expect(paramsOf(request)).toMatchObject({ symbol_id: '101', option: '1', swap_type: '4' });
  });

  it('goes to the backend before any session exists', async () => {
    // Without a session there is no guest list to edit, so the edit goes out as a request, and the
    // lookup answers -1.
    world.withoutSession();
    world.fake.on('/Common/addOption', envelope(null));
    await saveFavouriteOption(FavouriteOption.remove, '2', '1');
    expect(world.fake.requestsTo('/Common/addOption')).toHaveLength(1);
    expect(favoriteIndexOf({ favouriteKind: '2', favouriteId: '1' })).toBe(-1);
  });

  it('toasts success and failure, rethrowing the failure', async () => {
    world.session.logIn('88');
    world.fake.on('/Common/addOption', envelope(null));
    // The first argument says whether the symbol is being added; true gives the "added" toast and
    // false the "removed" one.
    await toggleFavouriteWithToast(true, '1', '2');
    expect(lastToast()).toBe('添加自选成功');
    world.fake.on('/Common/addOption', failureEnvelope(500, 'no'));
    // The caller gets the failure as well as the toast, so the rejection has to be awaited before
    // the toast is read.
    await expect(toggleFavouriteWithToast(false, '1', '2')).rejects.toThrow();
    expect(lastToast()).toBe('删除自选失败，请重试');
  });

  it('toggles from the state at the tap and reloads only after success', async () => {
    world.session.setFavourites({ digital: ['1'] });
    const item = { favouriteKind: '2', favouriteId: '1' };
    expect(isFavoriteSymbol(item)).toBe(true);
    // The item is in the list at this moment, so the toggle removes it, and the lists are reloaded
    // once.
    await toggleFavouriteAndReload(item);
    expect(isFavoriteSymbol(item)).toBe(false);
    expect(world.session.loads).toBe(1);
    world.session.logIn('88');
    world.fake.on('/Common/addOption', failureEnvelope(500, 'no'));
    // The spy is set after the successful toggle, so it counts only calls made during the failing
    // one.
    const reload = vi.spyOn(world.session, 'loadFavourites');
    // This resolves although the backend refuses the edit: unlike toggleFavouriteWithToast, it
    // does not pass the failure on.
    await toggleFavouriteAndReload(item);
    expect(reload).not.toHaveBeenCalled();
  });
});
