/**
 * Socket decode and dispatch as the app runs it (MarketSocket.onMessage: bounded gunzip, the
 * ordered decoder, column-form expansion, then the market stores' and the depth feed's own push
 * registrations building tickers and books), against the bare floor of gunzipSync + JSON.parse of
 * the same frames, both timed in the same run. Every frame carries integers beyond 2^53, so the
 * decoder takes its exact-integer path. Before timing, the decoded values are compared with
 * JSON.parse's and the stores' tickers and the book with the last frames.
 * The bare floor is measured twice, with fflate (what the app ships) and with node:zlib.
 * In the app the decoding runs in a worker; the main thread takes the worker's reply through a
 * structured copy (V8's serializer, as node:v8's), expands it and runs the handlers: that part is
 * timed too, from replies made before timing, with the spot store keeping pushed rows until read
 * (as it does once the first push has brought that map's code).
 * The app part (socketDispatch.samples.ts) is bundled with Vite first, as the app ships it.
 * Run: npx tsx bench/socketDispatch.bench.ts   (BENCH_SMOKE=1: a small stream, checks only)
 */
import { deserialize, serialize } from 'node:v8';
import { gunzipSync as zlibGunzip } from 'node:zlib';
import { gunzipSync, gzipSync, strFromU8, strToU8 } from 'fflate';
import type { JsonObject } from '../src/core/json';
import { buildForNode } from './nodeBuild';
import type * as SocketSamples from './socketDispatch.samples';
import type { FrameReply } from '../src/core/socket/frameReply';

const SPOT_PAIRS = 500;
const CONTRACTS = 60;
const SMOKE = process.env.BENCH_SMOKE === '1';
const TICKS = SMOKE ? 4 : 200;
const ROUNDS = SMOKE ? 1 : 7;
const DEPTH_SYMBOL = '1000';
const TARGET_RATIO = 0.8;

/** A deterministic generator, so every run measures the same stream. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const random = seededRandom(42);
const price = (base: number) => (base * (1 + (random() - 0.5) * 0.01)).toFixed(4);
/** A 19-digit id, beyond 2^53: its digits must come through exactly. */
const bigId = (n: number) => String(1_766_000_000_000_000_000n + BigInt(n));

const spotIds = Array.from({ length: SPOT_PAIRS }, (_, i) => String(1000 + i));
const contractIds = Array.from({ length: CONTRACTS }, (_, i) => String(5001 + i));

function tables(): Record<string, unknown> {
  const spot: Record<string, unknown> = {};
  spotIds.forEach((id, i) => (spot[id] = { symbol_id: id, coin_from: String(1 + (i % 2)), coin_to: '10007', status: 1, is_show: 1, order_by: i }));
  const contracts: Record<string, unknown> = {};
  contractIds.forEach((id, i) => {
    contracts[id] = { symbol_id: id, trade_type: 1, open_item_id: '1', base_item_id: '10007', change_item_id: '1', settlement_item_id: '10007', price_precision: 2, order_by: i };
  });
  return { static_symbol: spot, contract_static_symbol: contracts };
}

function spotFrame(tick: number): unknown {
  return {
    action: 'Pushdata.marketM',
    data: spotIds.map((id, i) => {
      const last = price(100 + i);
      return {
        symbol_id: id,
        last,
        ask: price(100 + i),
        bid: price(100 + i),
        high: price(110 + i),
        low: price(90 + i),
        vol: (random() * 1e6).toFixed(4),
        price_change_percent: ((random() - 0.5) * 10).toFixed(2),
        trade_id: bigId(tick * SPOT_PAIRS + i),
        currency: { usdt: last, usd: last, cny: (Number(last) * 7.21).toFixed(2) },
      };
    }),
  };
}

/** Contract tickers come in column form, as the live server sends them. */
function contractFrame(tick: number): unknown {
  const fields = ['symbol_id', 'last', 'ask', 'bid', 'high', 'low', 'price_change_percent', 'trade_id'];
  const rows = contractIds.map((id, i) => [id, price(60_000 + i), price(60_000 + i), price(60_000 + i), price(61_000), price(59_000), '1.25', bigId(tick * CONTRACTS + i)].join(','));
  return { action: 'Pushdata.contractM', seq: BigInt(bigId(tick)), data: { field: fields.join(','), data: rows } };
}

function depthFrame(tick: number): unknown {
  const side = (from: number, step: number) => Array.from({ length: 20 }, (_, i) => [(from + step * i).toFixed(2), (random() * 5 + 0.01).toFixed(4)]);
  return { action: 'Pushdata.depth', params: { symbol: DEPTH_SYMBOL }, version: BigInt(bigId(tick)), data: { b: side(63_999.5, -0.5), a: side(64_000.5, 0.5) } };
}

/** JSON text with bigint members written as bare integers. */
const jsonText = (message: unknown) => JSON.stringify(message, (_key, value: unknown) => (typeof value === 'bigint' ? `#${value}#` : value)).replace(/"#(\d+)#"/g, '$1');

/** One tick of the sandbox's pushes: the spot list, the contract list, the viewed book. */
function recordStream(): Uint8Array[] {
  const frames: Uint8Array[] = [];
  for (let tick = 0; tick < TICKS; tick++) {
    for (const message of [spotFrame(tick), contractFrame(tick), depthFrame(tick)]) frames.push(gzipSync(strToU8(jsonText(message))));
  }
  return frames;
}

const isJsonObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Same value, reading an exact digit text as the number JSON.parse rounds it to. */
function sameValue(ours: unknown, bare: unknown): boolean {
  if (typeof ours === 'string' && typeof bare === 'number' && /^-?\d{16,}$/.test(ours)) return Number(ours) === bare;
  if (Array.isArray(ours)) return Array.isArray(bare) && ours.length === bare.length && ours.every((v, i) => sameValue(v, bare[i]));
  if (isJsonObject(ours)) {
    if (!isJsonObject(bare)) return false;
    const keys = Object.keys(ours);
    return keys.length === Object.keys(bare).length && keys.every((k) => sameValue(ours[k], bare[k]));
  }
  return Object.is(ours, bare);
}

/** The bare message with its column-form data expanded the simple way, for comparison. */
function expandedBare(message: JsonObject): JsonObject {
  const data = message.data as { field?: string; data?: string[] };
  if (message.action !== 'Pushdata.contractM' || typeof data.field !== 'string') return message;
  const names = data.field.split(',');
  return { ...message, data: (data.data ?? []).map((row) => Object.fromEntries(row.split(',').map((v, i) => [names[i], v]))) };
}

function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(`check failed: ${what}`);
}

// Under Vitest (the smoke run) the app modules load as they are; elsewhere they are bundled first.
const { startSocketApp } = import.meta.env
  ? await import('./socketDispatch.samples')
  : await buildForNode<typeof SocketSamples>(new URL('./socketDispatch.samples.ts', import.meta.url), 'socket-dispatch');
const app = startSocketApp(tables(), DEPTH_SYMBOL);
check(await app.loadWebAssembly(), 'the frame module (CRC check and byte scan) runs');

const frames = recordStream();
const bytes = frames.reduce((sum, f) => sum + f.length, 0);
const textBytes = frames.reduce((sum, f) => sum + gunzipSync(f).length, 0);

// The real work, checked once before timing: the decoded values and what the handlers built.
const lastBare = new Map<string, JsonObject>();
for (const frame of frames) {
  const bare = JSON.parse(strFromU8(gunzipSync(frame))) as JsonObject;
  const ours = app.decodeFrame(frame);
  check(sameValue(ours, expandedBare(bare)), `decoded ${String(bare.action)} equals JSON.parse's`);
  check(typeof (ours.data as JsonObject[])[0]?.trade_id === 'string' || bare.action === 'Pushdata.depth', 'big integers stay exact digit texts');
  // A whole spot list from the worker comes as row texts: the rows they stand for count.
  check(sameValue(app.withRowsRead(app.replyPush(deserialize(serialize(app.workerReply(frame))) as FrameReply)), expandedBare(bare)), `the worker's reply of ${String(bare.action)} stands for the same push`);
  app.dispatchDecoded([ours]);
  lastBare.set(String(bare.action), expandedBare(bare));
}
const lastSpot = lastBare.get('Pushdata.marketM')!.data as JsonObject[];
check(app.tickerCounts().spot === SPOT_PAIRS && lastSpot.every((t) => app.spotPrice(String(t.symbol_id)) === t.last), 'the spot store holds the last pushed prices');
const lastContracts = lastBare.get('Pushdata.contractM')!.data as JsonObject[];
check(app.tickerCounts().contracts === CONTRACTS && lastContracts.every((t) => app.contractLast(String(t.symbol_id)) === t.last), 'the contract store holds the last pushed prices');
const lastDepth = (lastBare.get('Pushdata.depth')!.data as { b: string[][] }).b;
check(app.bestBid() === lastDepth[0]![0], 'the book shows the last pushed best bid');

// Timed as the app runs after its first push: the spot store keeps pushed rows until they are read.
check(await app.rowsKeptUntilRead(), 'the spot store keeps pushed rows until read');

let bareSink = 0;
const bare = (from: number, to: number) => {
  for (let i = from; i < to; i++) {
    const message = JSON.parse(strFromU8(gunzipSync(frames[i]!))) as { data?: unknown };
    if (message.data) bareSink++;
  }
};
let zlibSink = 0;
const bareZlib = (from: number, to: number) => {
  for (let i = from; i < to; i++) {
    const message = JSON.parse(zlibGunzip(frames[i]!).toString('utf8')) as { data?: unknown };
    if (message.data) zlibSink++;
  }
};
const dispatch = (from: number, to: number) => app.dispatchFrames(frames.slice(from, to));
// Where the time goes: the decoding alone (each message dropped); the handlers are the rest of dispatch.
let decodedSink = 0;
const decodeOnly = (from: number, to: number) => {
  for (let i = from; i < to; i++) if (app.decodeFrame(frames[i]!).data) decodedSink++;
};
// The same dispatch with the CRC check and the byte scan in JavaScript, as where WebAssembly is refused.
const dispatchWithoutWasm = (from: number, to: number) => {
  app.useWebAssembly(false);
  app.dispatchFrames(frames.slice(from, to));
  app.useWebAssembly(true);
};

// With the worker: what is left on the main thread for each frame (its reply's copy, expansion, handlers).
const replies = frames.map((frame) => serialize(app.workerReply(frame)));
const mainThreadPart = (from: number, to: number) => {
  for (let i = from; i < to; i++) app.dispatchDecoded([app.replyPush(deserialize(replies[i]!) as FrameReply)]);
};

// The sides take turns on blocks of frames, in an order that turns with each block, so that a busy
// moment of the shared machine falls on all of them; a round's ratio is that of its sums, and the
// median round counts.
const sides = [bare, bareZlib, dispatch, decodeOnly, dispatchWithoutWasm, mainThreadPart];
const [BARE, ZLIB, DISPATCH, DECODE, NO_WASM, MAIN_PART] = [0, 1, 2, 3, 4, 5];
const BLOCK = 30;
function round(): number[] {
  const sums = sides.map(() => 0);
  for (let from = 0, block = 0; from < frames.length; from += BLOCK, block++) {
    const to = Math.min(from + BLOCK, frames.length);
    for (let k = 0; k < sides.length; k++) {
      const side = (block + k) % sides.length;
      const start = performance.now();
      sides[side]!(from, to);
      sums[side]! += performance.now() - start;
    }
  }
  return sums;
}
round();
const rounds = Array.from({ length: ROUNDS }, round);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const medianMs = (side: number) => median(rounds.map((sums) => sums[side]!));
const medianRatio = (over: number, under: number) => median(rounds.map((sums) => sums[over]! / sums[under]!));
check(bareSink > 0 && zlibSink > 0 && decodedSink > 0 && app.spotPrice(spotIds[0]) === lastSpot[0]!.last, 'the timed runs did the work');
check(app.webAssemblyUsed(), 'the CRC check and the byte scan ran in WebAssembly');

const perSecond = (ms: number) => Math.round((frames.length / ms) * 1000);
const [bareMs, zlibMs, dispatchMs, decodeMs, noWasmMs, mainPartMs] = [BARE, ZLIB, DISPATCH, DECODE, NO_WASM, MAIN_PART].map(medianMs) as [number, number, number, number, number, number];
const ratio = medianRatio(BARE, DISPATCH);
const zlibRatio = medianRatio(ZLIB, DISPATCH);
const noWasmRatio = medianRatio(BARE, NO_WASM);
const mainPartRatio = medianRatio(BARE, MAIN_PART);
const roundRatios = rounds.map((sums) => (sums[BARE]! / sums[DISPATCH]!).toFixed(2)).join(' ');
console.log(`frames: ${frames.length} (${(bytes / 1024 / 1024).toFixed(2)} MiB gzip, ${(textBytes / 1024 / 1024).toFixed(1)} MiB text): per tick ${SPOT_PAIRS} spot tickers, ${CONTRACTS} column-form contract tickers, one 20-level book; 19-digit ids in every frame`);
console.log('checked: decoded values equal JSON.parse (big integers as their exact digits), stores and book hold the last pushes');
console.log(`bare      fflate gunzipSync + JSON.parse       : ${perSecond(bareMs).toLocaleString('en')} frames/s (${bareMs.toFixed(1)} ms)`);
console.log(`bare      node:zlib gunzipSync + JSON.parse    : ${perSecond(zlibMs).toLocaleString('en')} frames/s (${zlibMs.toFixed(1)} ms)`);
console.log(`app       decode + expand + the stores' handlers: ${perSecond(dispatchMs).toLocaleString('en')} frames/s (${dispatchMs.toFixed(1)} ms)`);
console.log(`  of it   decode + expand ${decodeMs.toFixed(1)} ms, the handlers the other ${(dispatchMs - decodeMs).toFixed(1)} ms`);
console.log(`app, CRC check and byte scan in JavaScript     : ${perSecond(noWasmMs).toLocaleString('en')} frames/s (${noWasmMs.toFixed(1)} ms)`);
console.log(`app, decoded in the worker: the main thread's  : ${perSecond(mainPartMs).toLocaleString('en')} frames/s (${mainPartMs.toFixed(1)} ms: the reply's copy, expansion, handlers)`);
const verdict = (value: number) => (SMOKE ? 'smoke run, no result' : `target ≥ ${TARGET_RATIO}: ${value >= TARGET_RATIO ? 'met' : 'NOT met'}`);
console.log(`ratio     app / fflate bare throughput         : ${ratio.toFixed(2)}  (${verdict(ratio)})`);
console.log(`ratio     app / node:zlib bare throughput      : ${zlibRatio.toFixed(2)}  (${verdict(zlibRatio)})`);
console.log(`ratio     app in JavaScript / fflate bare      : ${noWasmRatio.toFixed(2)}`);
console.log(`ratio     main thread with the worker / bare   : ${mainPartRatio.toFixed(2)}  (above 1: the main thread spends less than bare parsing would)`);
console.log(`rounds    app / fflate bare, each round        : ${roundRatios}`);
app.cleanUp();
