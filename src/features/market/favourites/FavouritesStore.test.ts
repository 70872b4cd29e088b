/*
 * Checks that the favourites store follows login, logout and session expiry, and that guest edits
 * reach the preferences. Each test starts with ["7"] stored for the guest and ["1"] answered by
 * the server, so the list that comes back tells which source was used. Events fire on the shared
 * bus, and the microtasks must be flushed before the results are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, LoginEvent, LogoutEvent, SessionExpiredEvent } from '../../../core/events';
import { decodeJson, encodeJson } from '../../../core/json';
import { readPref, writePref } from '../../../core/prefs';
import { onSessionChange } from '../../../core/session';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { envelope, setUpStaticDataApp, type StaticDataTestApp } from '../../../data/static_tables/testing/staticDataHarness';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { FavouritesStore, GUEST_FAVOURITES_KEY } from './FavouritesStore';

let app: StaticDataTestApp;
let session: FakeSession;
let withdrawSession: () => void;
let store: FavouritesStore;
let rebuilds: number;

beforeEach(async () => {
  app = setUpStaticDataApp();
  app.fake.on('/Common/getOptionList', envelope({ currency: ['1'] }));
  // Written before the store is created, because its constructor starts reading this preference at
  // once.
  await writePref(GUEST_FAVOURITES_KEY, encodeJson({ currency: ['7'] }));
  session = new FakeSession();
  withdrawSession = session.provide();
  store = new FavouritesStore();
  rebuilds = 0;
  // Counts notifications. The guest load started by the constructor does not notify, so the count
  // is still 0 when a test begins.
  store.addListener(() => rebuilds++);
  await flushMicrotasks();
});

afterEach(() => {
  store.dispose();
  withdrawSession();
  app.cleanUp();
});

describe('the favourite lists and the session', () => {
  it('a login loads the user lists and tells the listeners', async () => {
    session.logIn('10086');
    eventBus.fire(new LoginEvent());
    // The login handler runs unawaited through a request and several promises, so more rounds are
    // flushed than in the setup.
    await flushMicrotasks(20);
    expect(store.userFavourites?.listOf('1')).toEqual(['1']);
    expect(store.favourites?.listOf('1')).toEqual(['1']);
    expect(rebuilds).toBe(1);
  });

  it.each([
    ['a logout', () => new LogoutEvent()],
    ['an expired session', () => new SessionExpiredEvent()],
  ])('%s forgets the user lists and goes back to the stored guest lists', async (_case, event) => {
    session.logIn('10086');
    eventBus.fire(new LoginEvent());
    await flushMicrotasks(20);
    // As the session store does, which hears the event after this store.
    const stopSession = onSessionChange({ onLogout: () => session.logOut() });
    eventBus.fire(event());
    await flushMicrotasks(20);
    stopSession();
    expect(store.userFavourites).toBeNull();
    expect(store.favourites?.listOf('1')).toEqual(['7']);
    // Still the one request from the login: going back to the guest lists asks the server for
    // nothing.
    expect(app.fake.requestsTo('/Common/getOptionList')).toHaveLength(1);
    // One notification for the login and one for the end of the session.
    expect(rebuilds).toBe(2);
  });

  it('follows no session event once disposed', async () => {
    // The teardown disposes the store again, so a second dispose must do no harm.
    store.dispose();
    session.logIn('10086');
    eventBus.fire(new LoginEvent());
    await flushMicrotasks(20);
    expect(app.fake.requestsTo('/Common/getOptionList')).toHaveLength(0);
  });
});

describe('guest favourites', () => {
  it('adds duplicates, moves to the top, removes the first occurrence and stores the lists', async () => {
    // An empty text counts as nothing stored. The store is replaced because the first one already
    // holds ["7"] in memory and would not read the preference again.
    await writePref(GUEST_FAVOURITES_KEY, '');
    store.dispose();
    store = new FavouritesStore();
    await flushMicrotasks();
    await store.updateGuestFavourites('1', '1', '7');
    await store.updateGuestFavourites('1', '1', '12');
    await store.updateGuestFavourites('1', '1', '12');
    expect(store.favourites?.listOf('1')).toEqual(['7', '12', '12']);
    // Option "3" moves the first "12" to the top and leaves the other: ["7","12","12"] becomes
    // ["12","7","12"]. Option "2" then removes only that first one.
    await store.updateGuestFavourites('3', '1', '12');
    expect(store.favourites?.listOf('1')).toEqual(['12', '7', '12']);
    await store.updateGuestFavourites('2', '1', '12');
    expect(store.favourites?.listOf('1')).toEqual(['7', '12']);
    // Reads the preference itself, since a guest edit has to outlive the store.
    expect(decodeJson((await readPref(GUEST_FAVOURITES_KEY))!)).toMatchObject({ currency: ['7', '12'] });
  });
});
