/*
 * Checks a connection against the real connection environment, with only the platform, time,
 * socket opener and session faked. Login state therefore comes from the provided session, and
 * changes arrive as events on the bus. Each step changes the session first and then fires the
 * event, since the event alone does not alter the login state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { eventBus, LoginEvent, SessionExpiredEvent } from '../events';
import { FakeSession } from '../session/testing/FakeSession';
import { setSocketOpener } from './socketChannel';
import { SocketConnection } from './SocketConnection';
import { FakeSocketServer } from './testing/fakeSockets';

class LoginBound extends SocketConnection {
  constructor() {
    super('login');
  }
  protected async resolveUrl(): Promise<string> {
    return 'ws://user';
  }
}

let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let server: FakeSocketServer;
/**
 * Shared by the whole file, so `beforeEach` logs it out before providing it again.
 */
const session = new FakeSession();
let withdrawSession: () => void;

beforeEach(() => {
  installFakePlatform();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
  server = new FakeSocketServer();
  setSocketOpener(server.opener);
  session.logOut();
  withdrawSession = session.provide();
});

afterEach(() => {
  withdrawSession();
  setSocketOpener(null);
  restoreScheduler();
});

describe('connections and the app events', () => {
  it('follow the session store and the login, logout and expiry events of the bus', async () => {
    const connection = new LoginBound();
    connection.addUser();
    await scheduler.advanceAsync(3_000);
    expect(server.opened).toHaveLength(0);
    session.logIn();
    eventBus.fire(new LoginEvent());
    await scheduler.advanceAsync(0);
    expect(server.opened).toHaveLength(1);
    session.logOut();
    // An expired session must have the effect of a logout: the socket closes and the remembered
    // address is dropped.
    eventBus.fire(new SessionExpiredEvent());
    await scheduler.advanceAsync(0);
    expect(server.last!.isOpen).toBe(false);
    expect(connection.cachedUrl).toBeNull();
    connection.shutDown();
  });
});
