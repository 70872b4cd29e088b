import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, LoginEvent, LogoutEvent, SessionExpiredEvent } from '../events';
import { resetServices } from '../services';
import { forSession, isSessionEnded, SessionScope } from './sessionOwned';
import { FakeSession } from './testing/FakeSession';

const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>(): { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    return `kept ${String(await promise)}`;
  } catch (error) {
    return isSessionEnded(error) ? 'dropped' : `failed ${(error as Error).message}`;
  }
}

let session: FakeSession;

beforeEach(() => {
  resetServices();
  session = new FakeSession();
  session.provide();
  session.logIn('1', 'token-a');
});

afterEach(() => resetServices());

describe('an answer asked for in one session', () => {
  const endings: Array<[string, () => void, string]> = [
    ['nothing changed', () => {}, 'kept A'],
    ['a logout', () => session.logOut(), 'dropped'],
    ['another user', () => session.logIn('2', 'token-b'), 'dropped'],
    ['a new token of the same user', () => session.logIn('1', 'token-a2'), 'dropped'],
  ];

  it.each(endings)('forSession after %s: %s', async (_, end, expected) => {
    const answer = deferred<string>();
    const asked = forSession(() => answer.promise);
    end();
    answer.resolve('A');
    expect(await outcome(asked)).toBe(expected);
  });

  it.each(endings)('a failure after %s is dropped the same way', async (_, end, expected) => {
    const answer = deferred<string>();
    const asked = forSession(() => answer.promise);
    end();
    answer.reject(new Error('offline'));
    expect(await outcome(asked)).toBe(expected === 'kept A' ? 'failed offline' : 'dropped');
  });
});

describe('SessionScope', () => {
  it.each([
    ['a logout event', () => eventBus.fire(new LogoutEvent())],
    ['an expired session', () => eventBus.fire(new SessionExpiredEvent())],
    ['a login event', () => eventBus.fire(new LoginEvent())],
  ])('drops what was in flight at %s, though the token has not changed yet', async (_, fire) => {
    const scope = new SessionScope();
    scope.follow();
    const answer = deferred<string>();
    const asked = scope.run(() => answer.promise);
    fire();
    await delivered();
    answer.resolve('A');
    expect(await outcome(asked)).toBe('dropped');
    // A request of the new generation is kept.
    expect(await outcome(scope.run(async () => 'B'))).toBe('kept B');
    scope.dispose();
  });

  it('clears the owner on logout, and only then; the login handler runs after the drop', async () => {
    const seen: string[] = [];
    const scope = new SessionScope({ onLogin: () => seen.push('login'), onClear: () => seen.push('clear') });
    const undo = scope.follow();
    eventBus.fire(new LoginEvent());
    eventBus.fire(new LogoutEvent());
    eventBus.fire(new SessionExpiredEvent());
    await delivered();
    expect(seen).toEqual(['login', 'clear', 'clear']);
    undo();
    eventBus.fire(new LogoutEvent());
    await delivered();
    expect(seen).toHaveLength(3);
  });

  it('a disposed scope keeps no late answer', async () => {
    const scope = new SessionScope();
    const answer = deferred<string>();
    const asked = scope.run(() => answer.promise);
    scope.dispose();
    answer.resolve('A');
    expect(await outcome(asked)).toBe('dropped');
  });
});
