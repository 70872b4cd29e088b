/*
 * Checks what logoutUser sends and when it settles while the server hangs or fails. A fresh world
 * for each test supplies the session, the HTTP replies and the scheduler whose time the tests
 * advance by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../toolkit/scheduler';
import { logoutUser } from './api';
import { envelope, failure, logIn, setUpProfileWorld, userJson, type ProfileTestWorld } from './testing/profileTestWorld';

const LOGOUT = '/UCenter/Users/loginOut';

let world: ProfileTestWorld;

beforeEach(() => {
  world = setUpProfileWorld();
});

afterEach(() => world.cleanUpAll());

const tokensSent = () => world.http.requestsTo(LOGOUT).map((request) => request.params.get('token'));

describe('logging out on the server', () => {
  it('sends every try with the token of the session that asked, though the next user logged in meanwhile', async () => {
    logIn(world.session);
    // Filled with the first reply's reject function as the list below is built, so the test can
    // choose when the hanging request fails.
    let failFirst: (error: Error) => void = () => {};
    // Taken in order, one per request: a hang, a 500, then success.
    const replies = [new Promise<object>((_, reject) => (failFirst = reject)), failure(500), envelope(null)];
    world.http.on(LOGOUT, () => replies.shift()!);
    let done = false;
    void logoutUser().then(() => (done = true));
    await flushMicrotasks();

    // The first try hangs past the bound: the local logout goes on and another user logs in.
    await world.scheduler.advanceAsync(5000);
    expect(done).toBe(true);
    world.session.clearSession();
    logIn(world.session, userJson({ user_id: '10087', tokenInfo: { token: 'token-10087', create_time: '1' } }));

    // The failure comes only after the second login, so both retries leave while token-10087 is
    // current and must still carry token-10086.
    failFirst(new Error('connection reset'));
    await world.scheduler.advanceAsync(1000);
    await world.scheduler.advanceAsync(1000);
    expect(tokensSent()).toEqual(['token-10086', 'token-10086', 'token-10086']);
  });

  it('tries at most three times and never fails', async () => {
    logIn(world.session);
    world.http.on(LOGOUT, failure(500));
    const done = logoutUser();
    await world.scheduler.advanceAsync(5000);
    await expect(done).resolves.toBeUndefined();
    expect(tokensSent()).toEqual(['token-10086', 'token-10086', 'token-10086']);
  });
});
