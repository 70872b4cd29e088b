/*
 * Runs the chat sockets against a fake server, fake time and a fake session, and checks which
 * addresses they open and when. Requests are answered from `answers` by path and recorded in
 * `requested`; opened sockets collect in `server`, and log lines in `env`. A test typically sets
 * the answers, adds a user to a socket, changes the login state and advances the scheduler so that
 * the pending connects run. The sockets are shared static instances, so they are reset after every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { resetServices, provideService } from '../services';
import { FakeSession } from '../session/testing/FakeSession';
import { AppConfigViewService } from '../stores/bridges';
import { setSocketBackend, type SocketBackend } from './backend';
import { GroupChatSocket, GuestChatSocket, SotcChatSocket } from './chatSockets';
import { OtcChatSocketUsers } from './otcChatSocketUsers';
import { setSocketOpener } from './socketChannel';
import { FakeConnectionEnvironment } from './testing/fakeConnectionEnvironment';
import { FakeSocketServer } from './testing/fakeSockets';
import { eventBus, LoginEvent } from '../events';
import { flushMicrotasks } from '../../toolkit';

let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let server: FakeSocketServer;
let env: FakeConnectionEnvironment;
let session: FakeSession;
let groupChatUrl: string | undefined;
let answers: Record<string, unknown>;
let requested: string[];
let previousBackend: SocketBackend;

beforeEach(() => {
  installFakePlatform();
  resetServices();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
  server = new FakeSocketServer();
  setSocketOpener(server.opener);
  env = new FakeConnectionEnvironment().install();
  session = new FakeSession();
  session.provide();
  groupChatUrl = 'ws://chat.test/group';
  provideService(AppConfigViewService, {
    logServerAddress: () => undefined,
    serverBrandWords: () => undefined,
    groupChatAddress: () => groupChatUrl,
  });
  answers = {};
  requested = [];
  // The answer is looked up when the request runs, so a test can change `answers` between two
  // connects and the next one sees the new value.
  previousBackend = setSocketBackend({
    appId: () => 'APP',
    requestData: async (path) => {
      requested.push(path);
      return answers[path];
    },
  });
});

afterEach(() => {
  // The sockets are shut down while the fake scheduler, opener and environment are still
  // installed; only then are those put back.
  GroupChatSocket.resetInstance();
  GuestChatSocket.resetInstance();
  SotcChatSocket.resetInstances();
  setSocketBackend(previousBackend);
  setSocketOpener(null);
  env.restore();
  restoreScheduler();
  resetServices();
});

/**
 * The session is filled before the login is announced, because `resolveUrl` of the group chat
 * reads the token from the current session when it connects.
 */
function logIn(token: string, json = {}): void {
  session.logIn('7', token, json);
  env.login();
}

function logOut(): void {
  session.logOut();
  env.logout();
}

describe('GroupChatSocket', () => {
  it('connects to the configured address with app id and token, only with a user and a login', async () => {
    const socket = GroupChatSocket.instance;
    // Each missing condition gets its own wait: first there is neither user nor login, then a user
    // without a login. The address is expected only once both are there.
    await scheduler.advanceAsync(6000);
    expect(server.opened).toHaveLength(0);
    socket.addUser();
    await scheduler.advanceAsync(6000);
    expect(server.opened).toHaveLength(0);
    logIn('T1');
    await scheduler.advanceAsync(0);
    expect(server.last?.url).toBe('ws://chat.test/group?app_id=APP&token=T1');
  });

  it.each([
    ['no configured address', () => (groupChatUrl = undefined)],
    ['an empty configured address', () => (groupChatUrl = '')],
  ])('does not connect with %s', async (_case, arrange) => {
    // `groupChatAddress` reads the variable on each call, so changing it after `beforeEach` still
    // counts. Both cases end in the same error, since `resolveUrl` turns undefined into the empty
    // string.
    arrange();
    GroupChatSocket.instance.addUser();
    logIn('T1');
    await scheduler.advanceAsync(6000);
    expect(server.opened).toHaveLength(0);
  });

  it('never reuses the address of an earlier login', async () => {
    const socket = GroupChatSocket.instance;
    socket.addUser();
    logIn('T1');
    await scheduler.advanceAsync(0);
    logOut();
    // Lets the work started by the logout run before the next login, so the second connect starts
    // from a dropped address and must build one with T2.
    await scheduler.advanceAsync(0);
    logIn('T2');
    await scheduler.advanceAsync(0);
    expect(server.opened.map((s) => s.url)).toEqual([
      'ws://chat.test/group?app_id=APP&token=T1',
      'ws://chat.test/group?app_id=APP&token=T2',
    ]);
  });

  it('keeps the token out of the client log when connecting fails', async () => {
    // The error text carries the full address, token included, so the last expectation fails if
    // that text is logged unchanged.
    server.failWith = new Error('WebSocket connection to ws://chat.test/group?app_id=APP&token=SECRET9 failed');
    GroupChatSocket.instance.addUser();
    logIn('SECRET9');
    await scheduler.advanceAsync(0);
    expect(env.log).toHaveLength(1);
    expect(env.log[0]).toMatch(/^Socket exception:/);
    expect(env.log[0]).not.toContain('SECRET9');
  });
});

describe('OTC and guest chat sockets', () => {
  it('asks for a new ticket once its socket is lost, as a restarted server knows no earlier ticket', async () => {
    answers['/SecretOtc/App/getChatWs'] = { ws: 'ws://buy?t=1' };
    logIn('T');
    SotcChatSocket.buyChannel.addUser();
    await scheduler.advanceAsync(0);
    // The new answer is in place before the socket ends. A reconnect to the remembered address
    // would open t=1 again and leave the request count at one.
    answers['/SecretOtc/App/getChatWs'] = { ws: 'ws://buy?t=2' };
    server.last!.end();
    await scheduler.advanceAsync(3000);
    expect(server.opened.map((s) => s.url)).toEqual(['ws://buy?t=1', 'ws://buy?t=2']);
    expect(requested.filter((path) => path === '/SecretOtc/App/getChatWs')).toHaveLength(2);
  });

  it('takes each channel its own address and keeps the named peers', async () => {
    answers['/App/Gm/getChatWs'] = { ws: 'ws://gm', gm_user_id: 88 };
    answers['/SecretOtc/App/getChatWs'] = { ws: 'ws://buy' };
    answers['/SecretOtc/Buy/App/getChatWs'] = { ws: 'ws://sell' };
    logIn('T');
    for (const socket of [SotcChatSocket.userService, SotcChatSocket.buyChannel, SotcChatSocket.sellChannel]) socket.addUser();
    await scheduler.advanceAsync(0);
    // The three channels connect independently, so the addresses are sorted and their opening
    // order is not part of the expectation.
    expect(server.opened.map((s) => s.url).sort()).toEqual(['ws://buy', 'ws://gm', 'ws://sell']);
    // The answer holds the number 88; `jsonText` makes it the string '88'.
    expect(SotcChatSocket.userService.gmUserId).toBe('88');
  });

  it('keeps the service peer even when the answer lacks the address, and retries the request', async () => {
    // Without `ws` the address lookup fails, but `resolveUrl` has stored the peer by then, so '5'
    // remains. The two requests are the first attempt and one retry within the 3000 ms.
    answers['/App/Gm/getChatWs'] = { gm_user_id: '5' };
    logIn('T');
    SotcChatSocket.userService.addUser();
    await scheduler.advanceAsync(3000);
    expect(SotcChatSocket.userService.gmUserId).toBe('5');
    expect(env.log[0]).toBe('Socket exception:ws_url is null');
    expect(requested.filter((p) => p === '/App/Gm/getChatWs')).toHaveLength(2);
  });

  it('connects the guest chat only while logged out and learns the agent', async () => {
    answers['/Settings/getCustomerServiceChatWs'] = { ws: 'ws://guest', to_user_info: { user_id: 31 } };
    GuestChatSocket.instance.addUser();
    // No login has happened yet, which is the state this socket needs; the later login must close
    // it.
    await scheduler.advanceAsync(0);
    expect(server.last?.url).toBe('ws://guest');
    expect(GuestChatSocket.instance.toUserId).toBe('31');
    logIn('T');
    await scheduler.advanceAsync(0);
    expect(server.last?.isOpen).toBe(false);
  });
});

describe('OtcChatSocketUsers', () => {
  it.each([
    ['a merchant', { auth: { merchant: { merchant_id: '12' } } }, 1],
    ['a user with merchant id 0', { auth: { merchant: { merchant_id: '0' } } }, 0],
    ['a user without merchant', {}, 0],
  ])('a login of %s adds %s user(s) to both order channels', async (_who, json, expected) => {
    // The follower has to exist before the login event fires, as the counts are expected to come
    // from that event. A merchant id of '0' counts as no merchant.
    const follower = new OtcChatSocketUsers();
    session.logIn('7', 'T', json);
    eventBus.fire(new LoginEvent());
    await flushMicrotasks();
    // The module is already loaded by the import at the top, so this wait only lets pending work
    // finish before the users are counted.
    await import('./chatSockets');
    await flushMicrotasks();
    expect(SotcChatSocket.buyChannel.users).toBe(expected);
    expect(SotcChatSocket.sellChannel.users).toBe(expected);
    follower.dispose();
  });
});
