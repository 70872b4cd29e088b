/*
 * Runs the simulated market behind a real WebSocket server and client, and checks what travels
 * between them. Each test gets its own server, simulation and connection, and the client's message
 * handler unpacks every frame into one shared list that the assertions search. Tests subscribe by
 * sending raw JSON text and then wait for the first frame of an action. The last test calls the
 * route handler directly, without the socket.
 */
import { gunzipSync, strFromU8 } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { attachMarketSocket, marketSocketRoutes, type AttachedMarketSocket } from './marketSocket';

let wss: WebSocketServer;
let sim: AttachedMarketSocket;
let client: WebSocket;
let received: Array<{ action: string; params?: Record<string, string>; data: unknown }>;

beforeEach(async () => {
  wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => wss.once('listening', resolve));
  // Passing undefined selects the default world, which is where symbol 22 comes from; the 30 ms
  // tick keeps the waits short.
  sim = attachMarketSocket(wss, undefined, { tickMs: 30 });
  client = new WebSocket(`ws://127.0.0.1:${(wss.address() as { port: number }).port}`);
  received = [];
  client.on('message', (data, isBinary) => {
    expect(isBinary).toBe(true);
    received.push(JSON.parse(strFromU8(gunzipSync(new Uint8Array(data as Buffer)))));
  });
  // The connection must be open before a test runs, because ws throws on a send while still
  // connecting.
  await new Promise((resolve) => client.once('open', resolve));
});

afterEach(async () => {
  sim.stop();
  // The client closes before the server, so its open connection does not hold up the close
  // callback awaited next.
  client.close();
  await new Promise((resolve) => wss.close(resolve));
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The first frame of an action, waited for: a busy machine may take longer than a few ticks. */
const firstOf = (action: string) =>
  vi.waitFor(() => received.find((m) => m.action === action) ?? Promise.reject(new Error(`no ${action} yet`)), { timeout: 5000, interval: 10 });

describe('sandbox market socket', () => {
  it('pushes gzip frames of the subscribed topics and stops after unsubscribe', async () => {
    client.send('{"action":"Topic.sub","data":{"type":"depth", "symbol": 22}}');
    client.send('{"action":"Topic.sub","data":{"type":"kline", "symbol": 22, "resolution": "1"}}');
    const depth = await firstOf('Pushdata.depth');
    // The symbol went out as the number 22 but returns as text, because the subscription is kept
    // as the string key "depth:22" and split again for each push.
    expect(depth.params).toEqual({ symbol: '22' });
    expect((depth.data as { b: unknown[] }).b).toHaveLength(20);
    expect((await firstOf('Pushdata.kline')).params?.resolution).toBe('1');
    client.send('{"action":"Topic.unsub","data":{"type":"depth", "symbol": 22}}');
    client.send('{"action":"Topic.unsub","data":{"type":"kline", "symbol": 22, "resolution": "1"}}');
    // The socket keeps its order: once a topic asked after the unsubscribes pushes, they were taken.
    client.send('{"action":"Topic.sub","data":{"type":"marketM","app_id":"x"}}');
    await firstOf('Pushdata.marketM');
    received.length = 0;
    // About three ticks of 30 ms, so a depth or kline subscription still held would push again
    // within the wait.
    await wait(100);
    expect(received.filter((m) => m.action !== 'Pushdata.marketM')).toEqual([]);
  });

  it('sends contract tickers in column form and spot tickers as a list', async () => {
    client.send('{"action":"Topic.sub","data":{"type":"contractM","app_id":"x"}}');
    client.send('{"action":"Topic.sub","data":{"type":"marketM","app_id":"x"}}');
    const contract = (await firstOf('Pushdata.contractM')).data as { field: string; data: string[] };
    expect(contract.field.split(',')[0]).toBe('symbol_id');
    expect(contract.data.length).toBeGreaterThan(0);
    // The valuations travel as columns, so a pushed contract keeps its price in the pricing currency.
    const row = Object.fromEntries(contract.field.split(',').map((name, i) => [name, contract.data[0]!.split(',')[i]]));
    // Zero digits allows a difference below 0.5, enough for the different rounding: 64280.1 in
    // "last" is "64280.10" in "usd".
    expect(Number(row.usd)).toBeCloseTo(Number(row.last), 0);
    expect(Array.isArray((await firstOf('Pushdata.marketM')).data)).toBe(true);
  });

  it('answers the socket address and the snapshot of a known symbol', () => {
    const route = marketSocketRoutes(sim.market, 'ws://here');
    const base = { params: {}, files: {} };
    expect(route({ ...base, project: 'app', path: '/Publics/getWebInitInfo' })).toEqual({ ws3_url: 'ws://here' });
    const depth = route({ ...base, project: 'app', path: '/Lever/depth', params: { symbol: '22' } }) as { symbolId: string };
    expect(depth.symbolId).toBe('22');
    // An undefined answer lets the request fall through to the fixture files.
    expect(route({ ...base, project: 'app', path: '/Lever/depth', params: { symbol: 'nope' } })).toBeUndefined();
  });
});
