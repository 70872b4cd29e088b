/*
 * Drives a fake session view through logins and logouts and reads back which tokens were kept. The
 * state under test belongs to the module, so each test undoes its following, and `resetServices`
 * runs after each one.
 */
import { afterEach, expect, it, onTestFinished } from 'vitest';
import { eventBus, LoginEvent } from '../events';
import { resetServices } from '../services';
import { FakeSession } from '../session/testing/FakeSession';
import { flushMicrotasks } from '../../toolkit/scheduler';
import { ENDED_SESSIONS_KEPT, endedSessionTokens, followSessionEnds } from './endedSessions';
import { logSessionNow } from './logSession';

afterEach(() => resetServices());

it('keeps the token of every session that ended, a new token of the same user included, never the one there is', () => {
  const view = new FakeSession();
  view.provide();
  onTestFinished(followSessionEnds());
  view.logIn('1', 'tok-A1').logIn('1', 'tok-A2').logOut().logIn('2', 'tok-B');
  expect(endedSessionTokens()).toEqual(['tok-A1', 'tok-A2']);
  expect(logSessionNow()).toEqual({ userId: '2', token: 'tok-B' });
});

it('keeps the last ones only', () => {
  const view = new FakeSession();
  view.provide();
  onTestFinished(followSessionEnds());
  // With 16 kept, this logs in tok-0 to tok-18. The last is still current, so 18 have ended, and
  // the oldest two drop out, leaving tok-2 to tok-17.
  for (let i = 0; i <= ENDED_SESSIONS_KEPT + 2; i++) view.logIn(String(i), `tok-${i}`);
  expect(endedSessionTokens()).toHaveLength(ENDED_SESSIONS_KEPT);
  expect(endedSessionTokens()[0]).toBe('tok-2');
  expect(endedSessionTokens().at(-1)).toBe(`tok-${ENDED_SESSIONS_KEPT + 1}`);
});

it('follows a session view provided after it started from its login event, and forgets all when undone', async () => {
  const undo = followSessionEnds();
  const view = new FakeSession();
  view.provide();
  view.logIn('1', 'tok-A');
  eventBus.fire(new LoginEvent());
  // The bus delivers in a microtask; without this wait the view would not be followed yet and the
  // logout would go unnoticed.
  await flushMicrotasks();
  view.logOut();
  expect(endedSessionTokens()).toEqual(['tok-A']);
  undo();
  expect(endedSessionTokens()).toEqual([]);
  view.logIn('2', 'tok-B').logOut();
  expect(endedSessionTokens()).toEqual([]);
});
