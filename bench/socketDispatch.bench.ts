/**
 * Decode-and-dispatch throughput of market pushes against the bare floor of gunzip + JSON.parse
 * of the same frames. Run: npx tsx bench/socketDispatch.bench.ts
 */
import { gunzipSync, gzipSync, strFromU8, strToU8 } from 'fflate';
import { decodeMarketPush } from '../src/core/socket/pushDecoding';
import { listPushHandler, objectPushHandler, PushDispatchTable } from '../src/core/socket/pushDispatch';

const FRAME_COUNT = 10_000;
const PAIRS = 300;
const ROUNDS = 5;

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

function tickerFrame(columnar: boolean): unknown {
  const tickers = Array.from({ length: PAIRS }, (_, i) => ({
    symbol_id: String(i + 1),
    last: price(100 + i),
    ask: price(100 + i),
    bid: price(100 + i),
    high: price(110 + i),
    low: price(90 + i),
    vol: (random() * 1e6).toFixed(2),
    price_change_percent: ((random() - 0.5) * 10).toFixed(2),
  }));
  if (!columnar) return { action: 'Pushdata.marketM', data: tickers.map((t) => ({ ...t, currency: { usdt: t.last } })) };
  const fields = Object.keys(tickers[0]);
  return {
    action: 'Pushdata.contractM',
    data: { field: fields.join(','), data: tickers.map((t) => Object.values(t).join(',')) },
  };
}

function depthFrame(): unknown {
  const side = (from: number, step: number) =>
    Array.from({ length: 50 }, (_, i) => [(from + step * i).toFixed(2), (random() * 5).toFixed(4)]);
  return { action: 'Pushdata.depth', params: { symbol: '22' }, data: { b: side(64_000, -0.5), a: side(64_000.5, 0.5) } };
}

function tradesFrame(): unknown {
  const now = 1_766_000_000_000;
  const trades = Array.from({ length: 5 }, (_, i) => ({ E: now + i, p: price(64_000), q: (random() * 2).toFixed(4), m: i % 2, T: now + i }));
  return { action: 'Pushdata.order', data: trades };
}

/** The recorded stream: one in ten frames a full ticker list (spot or column-form contract). */
function recordStream(): Uint8Array[] {
  const frames: Uint8Array[] = [];
  for (let i = 0; i < FRAME_COUNT; i++) {
    const kind = i % 10;
    const message = kind === 0 ? tickerFrame(i % 20 === 0) : kind < 6 ? depthFrame() : tradesFrame();
    frames.push(gzipSync(strToU8(JSON.stringify(message))));
  }
  return frames;
}

function dispatchTable(counter: { rows: number }): PushDispatchTable {
  const table = new PushDispatchTable();
  const countList = listPushHandler((list) => (counter.rows += list.length));
  table.register(['Pushdata.marketM', 'Pushdata.contractM', 'Pushdata.order'], countList);
  table.register(
    ['Pushdata.depth'],
    objectPushHandler((data) => (counter.rows += (data.b as unknown[]).length + (data.a as unknown[]).length)),
  );
  return table;
}

function timeRounds(run: () => void): number {
  run(); // warm-up
  const times: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const frames = recordStream();
const bytes = frames.reduce((sum, f) => sum + f.length, 0);
let floorSink = 0;
const counter = { rows: 0 };
const table = dispatchTable(counter);

const floorMs = timeRounds(() => {
  for (const frame of frames) {
    const message = JSON.parse(strFromU8(gunzipSync(frame))) as { data?: unknown };
    if (message.data) floorSink++;
  }
});
const dispatchMs = timeRounds(() => {
  for (const frame of frames) table.dispatch(decodeMarketPush(frame));
});

const perSecond = (ms: number) => Math.round((FRAME_COUNT / ms) * 1000);
console.log(`frames: ${FRAME_COUNT} (${(bytes / 1024 / 1024).toFixed(2)} MiB gzip; tickers of ${PAIRS} pairs, depth, trades)`);
console.log(`floor    gunzipSync + JSON.parse : ${perSecond(floorMs).toLocaleString('en')} frames/s (${floorMs.toFixed(1)} ms)`);
console.log(`dispatch decode + expand + route  : ${perSecond(dispatchMs).toLocaleString('en')} frames/s (${dispatchMs.toFixed(1)} ms)`);
console.log(`ratio    dispatch / floor          : ${(floorMs / dispatchMs).toFixed(2)}`);
if (floorSink === 0 || counter.rows === 0) console.log('(nothing decoded?)');
