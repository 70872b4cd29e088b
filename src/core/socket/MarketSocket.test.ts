/*
 * Checks what the two app-wide sockets send after a connect and how they hand on pushes. A fake
 * scheduler, socket server and environment replace time, network and login state, so a test
 * registers its feeds or topics, adds a user, advances the clock and compares the frames sent. The
 * market half covers the order of subscriptions and the conditions that leave some out; the user
 * half covers the login requirement and the bookkeeping of registered topics. The singletons are
 * reset after each test, since their users and registrations would otherwise carry over.
 */
import { gzipSync, strToU8 } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { setSocketBackend, type SocketBackend } from './backend';
import { MarketSocket } from './MarketSocket';
import { setSocketOpener } from './socketChannel';
import { FakeConnectionEnvironment } from './testing/fakeConnectionEnvironment';
import { FakeSocketServer } from './testing/fakeSockets';
import { UserSocket } from './UserSocket';

/** A failure's line is redacted by code that comes with the first one: written once that has loaded. */
const logsWritten = () => import('../api/personalShapes').then(() => new Promise((resolve) => setTimeout(resolve, 0)));

let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let server: FakeSocketServer;
let env: FakeConnectionEnvironment;
let previousBackend: SocketBackend;
let marketFeatures: boolean;
let addressRequests: number;

beforeEach(() => {
  installFakePlatform();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
  server = new FakeSocketServer();
  setSocketOpener(server.opener);
  env = new FakeConnectionEnvironment().install();
  marketFeatures = true;
  addressRequests = 0;
  // The setter returns the backend it replaces, which `afterEach` puts back. `marketFeatures` is
  // read through a closure, so a test can still change it before connecting.
  previousBackend = setSocketBackend({
    requestData: async (path) => {
      if (path !== '/Publics/getWebInitInfo') throw new Error('unexpected ' + path);
      addressRequests++;
      return { ws3_url: 'ws://market' };
    },
    appId: () => 'APPID',
    marketFeatures: () => marketFeatures,
  });
});

afterEach(() => {
  MarketSocket.resetInstance();
  UserSocket.resetInstance();
  setSocketBackend(previousBackend);
  setSocketOpener(null);
  env.restore();
  restoreScheduler();
});

describe('MarketSocket.subscribeAll', () => {
  it('subscribes rates, tickers, then kline, depth and trades feeds in that order', async () => {
    const socket = MarketSocket.instance;
    socket.setStockTickersGate(() => true);
    // Registered out of order on purpose.
    socket.registerSymbolFeed('trades', () => void socket.send('trades'));
    socket.registerSymbolFeed('kline', () => void socket.send('kline'));
    socket.registerSymbolFeed('depth', () => void socket.send('depth'));
    socket.addUser();
    // Advancing by zero lets the pending asynchronous steps of the connect run without moving the
    // fake clock.
    await scheduler.advanceAsync(0);
    expect(server.last!.url).toBe('ws://market');
    // The rate and ticker frames are awaited one after another, then the feeds follow in their
    // fixed order. Registered as trades, kline, depth, they still send kline, depth, trades.
    expect(server.last!.sent).toEqual([
      '{"action":"Topic.sub","data":{"type":"rate"}}',
      '{"action":"Topic.sub","data":{"type":"marketM","app_id":"APPID"}}',
      '{"action":"Topic.sub","data":{"type":"contractM","app_id":"APPID"}}',
      '{"action":"Topic.sub","data":{"type":"futureM","app_id":"APPID"}}',
      '{"action":"Topic.sub","data":{"type":"stockM","app_id":"APPID"}}',
      'kline',
      'depth',
      'trades',
    ]);
  });

  it('leaves stock tickers out while the configuration hides stocks', async () => {
    MarketSocket.instance.addUser();
    await scheduler.advanceAsync(0);
    expect(server.last!.sent.some((f) => f.includes('stockM'))).toBe(false);
  });

  it('subscribes only rates for a brand without market features', async () => {
    // With the features off, `subscribeAll` returns right after the rate frame, so the registered
    // depth feed is not called either.
    marketFeatures = false;
    const socket = MarketSocket.instance;
    socket.registerSymbolFeed('depth', () => void socket.send('depth'));
    socket.addUser();
    await scheduler.advanceAsync(0);
    expect(server.last!.sent).toEqual(['{"action":"Topic.sub","data":{"type":"rate"}}']);
  });

  it('dispatches decoded, expanded gzip pushes by action', async () => {
    const socket = MarketSocket.instance;
    const seen: unknown[] = [];
    socket.pushes.register(['Pushdata.marketM'], (data) => seen.push(data));
    socket.addUser();
    await scheduler.advanceAsync(0);
    // In column form `field` names the columns and each `data` string is one row: "1,2.5" under
    // "symbol_id,last" becomes symbol_id '1' and last '2.5', both kept as text.
    const text = '{"action":"Pushdata.marketM","data":{"field":"symbol_id,last","data":["1,2.5"]}}';
    server.last!.push(gzipSync(strToU8(text)));
    expect(seen).toEqual([[{ symbol_id: '1', last: '2.5' }]]);
  });
});

describe('UserSocket', () => {
  it('does not resolve while logged out, then subscribes assets after login', async () => {
    const socket = UserSocket.instance;
    socket.addUser();
    // Six seconds span two watchdog periods, so this covers the repeated checks as well as the
    // first one.
    await scheduler.advanceAsync(6_000);
    expect(addressRequests).toBe(0);
    expect(server.opened).toHaveLength(0);
    env.login();
    await scheduler.advanceAsync(0);
    expect(server.last!.sent).toEqual(['{"action":"Topic.sub","data":{"type":"assets"}}']);
  });

  it('fails with "not login" when asked to connect while logged out', async () => {
    const socket = UserSocket.instance;
    // Setting the count directly skips whatever `addUser` starts, so the attempt below is the one
    // the test makes itself.
    socket.users = 1;
    await socket.connect();
    await logsWritten();
    expect(env.log).toEqual(['Socket exception:not login']);
  });

  it('dispatches pushes without columnar expansion', async () => {
    env.loggedIn = true;
    const socket = UserSocket.instance;
    const seen: unknown[] = [];
    socket.pushes.register(['Pushdata.assetsV2'], (data) => seen.push(data));
    socket.addUser();
    await scheduler.advanceAsync(0);
    // The payload has the same `field` and `data` names as a column-form market push, yet it must
    // arrive unchanged on this socket.
    server.last!.push('{"action":"Pushdata.assetsV2","data":{"field":"a","data":"1"}}');
    expect(seen).toEqual([{ field: 'a', data: '1' }]);
  });

  describe('topic registration', () => {
    const ASSETS = '{"action":"Topic.sub","data":{"type":"assets"}}';
    // Two calls with the same type give equal frame texts but separate handlers, which is what the
    // shared-frame test relies on.
    const topic = (type: string, seen: unknown[] = []) => ({
      subscribeFrame: `{"action":"Topic.sub","data":{"type":"${type}"}}`,
      unsubscribeFrame: `{"action":"Topic.unsub","data":{"type":"${type}"}}`,
      actions: [`Pushdata.${type}`],
      handler: (data: unknown) => seen.push(data),
    });

    async function connectedSocket(): Promise<UserSocket> {
      env.loggedIn = true;
      const socket = UserSocket.instance;
      socket.addUser();
      await scheduler.advanceAsync(0);
      return socket;
    }

    it('subscribes what was registered before the connect, after assets, and again after a reconnect', async () => {
      const socket = UserSocket.instance;
      const orders: unknown[] = [];
      socket.registerTopic(topic('orders', orders));
      socket.registerTopic(topic('positions'));
      await connectedSocket();
      expect(server.last!.sent).toEqual([ASSETS, topic('orders').subscribeFrame, topic('positions').subscribeFrame]);
      server.last!.push('{"action":"Pushdata.orders","data":{"id":"1"}}');
      expect(orders).toEqual([{ id: '1' }]);

      // The drop leads to a new socket one watchdog period later. Its list of sent frames starts
      // empty, so the equal list below is a complete second subscription.
      server.last!.end();
      await scheduler.advanceAsync(3_000);
      expect(server.opened).toHaveLength(2);
      expect(server.last!.sent).toEqual([ASSETS, topic('orders').subscribeFrame, topic('positions').subscribeFrame]);
    });

    it('subscribes at once on an open socket; the undo unsubscribes, drops the handler and the topic', async () => {
      const socket = await connectedSocket();
      const seen: unknown[] = [];
      const undo = socket.registerTopic(topic('orders', seen));
      expect(server.last!.sent).toEqual([ASSETS, topic('orders').subscribeFrame]);
      undo();
      // A repeated undo must do nothing; the list below holds a single unsubscribe frame.
      undo();
      expect(server.last!.sent).toEqual([ASSETS, topic('orders').subscribeFrame, topic('orders').unsubscribeFrame]);
      server.last!.push('{"action":"Pushdata.orders","data":{"id":"1"}}');
      expect(seen).toEqual([]);
      server.last!.end();
      await scheduler.advanceAsync(3_000);
      // Only assets come back after the reconnect, which shows that the undo also removed the
      // topic from what is subscribed again.
      expect(server.last!.sent).toEqual([ASSETS]);
    });

    it('sends a frame that two registrations share once, and ends it with the last of them', async () => {
      const socket = await connectedSocket();
      const first = socket.registerTopic(topic('orders'));
      const second = socket.registerTopic(topic('orders'));
      // The second registration still needs the topic, so this undo sends nothing. The unsubscribe
      // frame goes out with the last undo.
      first();
      expect(server.last!.sent).toEqual([ASSETS, topic('orders').subscribeFrame]);
      second();
      expect(server.last!.sent).toEqual([ASSETS, topic('orders').subscribeFrame, topic('orders').unsubscribeFrame]);
    });
  });
});
