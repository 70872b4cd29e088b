/*
 * Drives the market connection and the depth book feed over a real WebSocket server on loopback,
 * with a simulated market behind it. The stubbed backend gives out that server's address and
 * answers depth snapshots from the same simulation that sends the pushes. Sockets and timers are
 * real here, so each step polls for the state it needs instead of advancing a clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket as WsWebSocket, WebSocketServer } from 'ws';
import { attachMarketSocket, type AttachedMarketSocket } from '../../../sandbox/marketSocket';
import { installFakePlatform } from '../../platform';
import { setSocketBackend } from './backend';
import { DepthBookFeed } from './DepthBookFeed';
import { MarketSocket } from './MarketSocket';
import { setSocketOpener, webSocketOpener, type WebSocketConstructor } from './socketChannel';
import { SOCKET_CLOSED, SOCKET_OPEN } from './SocketConnection';
import { FakeConnectionEnvironment } from './testing/fakeConnectionEnvironment';

let wss: WebSocketServer;
let sim: AttachedMarketSocket;
let env: FakeConnectionEnvironment;
let addressRequests = 0;

/**
 * Probes at once and then every 10 ms. Only `undefined` and `false` mean "not yet"; any other
 * value, `null` and 0 included, ends the wait.
 */
function until<T>(probe: () => T | undefined, timeoutMs = 5000): Promise<T> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const check = () => {
      const value = probe();
      if (value !== undefined && value !== false) resolve(value);
      else if (Date.now() - started > timeoutMs) reject(new Error('timed out'));
      else setTimeout(check, 10);
    };
    check();
  });
}

beforeAll(async () => {
  installFakePlatform();
  env = new FakeConnectionEnvironment().install();
  wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise((resolve) => wss.once('listening', resolve));
  sim = attachMarketSocket(wss, undefined, { tickMs: 40 });
  const port = (wss.address() as { port: number }).port;
  setSocketBackend({
    requestData: async (path, _project, params) => {
      if (path === '/Publics/getWebInitInfo') {
        addressRequests++;
        return { ws3_url: `ws://127.0.0.1:${port}` };
      }
      if (path === '/Lever/depth') return { symbolId: params.symbol, depth: sim.market.depth(params.symbol) };
      throw new Error('unexpected ' + path);
    },
    appId: () => 'APPID',
    marketFeatures: () => true,
  });
  setSocketOpener(webSocketOpener(WsWebSocket as unknown as WebSocketConstructor));
});

afterAll(async () => {
  DepthBookFeed.resetInstance();
  MarketSocket.resetInstance();
  setSocketOpener(null);
  env.restore();
  sim.stop();
  for (const client of wss.clients) client.terminate();
  await new Promise((resolve) => wss.close(resolve));
});

describe('MarketSocket on a loopback ws server', () => {
  it('connects, subscribes, receives gzip pushes, and comes back after a drop', async () => {
    const socket = MarketSocket.instance;
    const states: number[] = [];
    socket.stateStream.listen((s) => states.push(s));
    const spot: unknown[][] = [];
    const contract: unknown[][] = [];
    socket.pushes.register(['Pushdata.marketM'], (data) => spot.push(data as unknown[]));
    socket.pushes.register(['Pushdata.contractM'], (data) => contract.push(data as unknown[]));
    const feed = DepthBookFeed.instance;
    // The default hooks know no symbol, which ends a snapshot load before its request. The kind
    // 'other' leads it to `/Lever/depth`, and the hooks must be set before `switchSymbol` starts
    // that load.
    feed.hooks = { marketKindOf: () => 'other', fitContractTicker: () => {} };
    feed.switchSymbol('22');
    socket.addUser();

    await until(() => states.includes(SOCKET_OPEN));
    const client = await until(() => [...wss.clients][0]);
    // Six topics are the rates, three ticker topics and the symbol's two. Stock tickers are absent
    // because their gate stays shut by default.
    await until(() => sim.topicsOf(client).size >= 6);
    expect([...sim.topicsOf(client)]).toEqual(
      expect.arrayContaining(['rate', 'marketM', 'contractM', 'futureM', 'market:22', 'depth:22']),
    );
    await until(() => spot.length > 0 && contract.length > 0);
    expect(spot[0]).toEqual(expect.arrayContaining([expect.objectContaining({ symbol_id: '1' })]));
    // Column-form contract tickers arrive expanded.
    expect(contract[0][0]).toEqual(expect.objectContaining({ symbol_id: '22' }));
    await until(() => feed.book && feed.book.asks.length > 0 && feed.lastPushMs > 0);

    client.terminate();
    await until(() => states.includes(SOCKET_CLOSED));
    const next = await until(() => [...wss.clients].find((c) => c !== client));
    await until(() => sim.topicsOf(next).has('depth:22'));
    // The second connection reused the address of the first, so the backend was asked once.
    expect(addressRequests).toBe(1);
  }, 10_000);
});
