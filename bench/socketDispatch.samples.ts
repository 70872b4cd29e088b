/**
 * The app part of the socket bench, bundled as the app is (see nodeBuild.ts): what
 * MarketSocket.onMessage runs for each frame, into the real push registrations of the spot,
 * contract, stock and super-leverage stores and the depth feed, set up over a static world.
 */
import { DepthBookFeed, MarketSocket } from '../src/core/socket';
import { decodeMarketPush } from '../src/core/socket/pushDecoding';
import { replyValue } from '../src/core/socket/frameDecoder';
import { frameReply, type FrameReply } from '../src/core/socket/frameReply';
import { isRowTexts } from '../src/core/socket/rowTexts';
import { frameKernelsLoaded, loadFrameKernels, useFrameKernels } from '../src/core/socket/frameKernels';
import { loadBinaryFrames } from '../src/core/socket/frameText';
import { markFirstScreenShown } from '../src/toolkit/firstScreen';
import type { JsonObject } from '../src/core/json';
import { ContractMarketProvider, MarginMarketProvider, SpotMarketProvider, StockMarketProvider } from '../src/features/market';
import { setUpMarketWorld, TEST_TABLES } from '../src/features/market/testing/marketTestWorld';
import { PushedTickerMap } from '../src/features/market/stores/pushedTickerMap';

export interface SocketApp {
  /** What the socket does with each frame: decode, then dispatch. */
  dispatchFrames(frames: readonly Uint8Array[]): void;
  decodeFrame(frame: Uint8Array): JsonObject;
  /** What the frame decoder's worker hands back for a frame. */
  workerReply(frame: Uint8Array): FrameReply;
  /** The main thread's part with the worker: the push a reply stands for. */
  replyPush(reply: FrameReply): JsonObject;
  /** A push whose whole list came as row texts, with the rows they stand for. */
  withRowsRead(message: JsonObject): JsonObject;
  /** The handlers alone, on messages decoded before. */
  dispatchDecoded(messages: readonly JsonObject[]): void;
  spotPrice(symbolId: string): string | null | undefined;
  contractLast(symbolId: string): string | null | undefined;
  tickerCounts(): { spot: number; contracts: number };
  bestBid(): string | undefined;
  /** Loads the frame code and its WebAssembly module (the app asks for them when its socket connects and on its first frame); resolves to whether the module runs. */
  loadWebAssembly(): Promise<boolean>;
  /** Off: the CRC check and the byte scan run in JavaScript. */
  useWebAssembly(on: boolean): void;
  webAssemblyUsed(): boolean;
  /**
   * Resolves once the spot store keeps pushed rows until they are read, as the app does from its
   * first push on (the map's code is a chunk the first push asks for); to whether it does.
   */
  rowsKeptUntilRead(): Promise<boolean>;
  cleanUp(): void;
}

/** The stores over `tables` (merged into the test world's) and the depth feed on `depthSymbol`. */
export function startSocketApp(tables: Record<string, unknown>, depthSymbol: string): SocketApp {
  const world = setUpMarketWorld({ ...TEST_TABLES, ...tables });
  const socket = MarketSocket.instance;
  const spot = world.register(new SpotMarketProvider({ start: false }));
  const contracts = world.register(new ContractMarketProvider({ start: false }));
  const stocks = world.register(new StockMarketProvider({ start: false }));
  const margin = world.register(new MarginMarketProvider({ start: false }));
  for (const store of [spot, contracts, stocks, margin]) store.connectPushes(socket.pushes);
  const depth = DepthBookFeed.instance;
  depth.symbol = depthSymbol;
  return {
    dispatchFrames(frames) {
      for (const frame of frames) socket.pushes.dispatch(decodeMarketPush(frame));
    },
    decodeFrame: decodeMarketPush,
    workerReply: (frame) => frameReply(0, frame),
    replyPush: (reply) => decodeMarketPush(new Uint8Array(0), replyValue(reply)),
    withRowsRead: (message) => (isRowTexts(message.data) ? { ...message, data: message.data.rows() } : message),
    dispatchDecoded(messages) {
      for (const message of messages) socket.pushes.dispatch(message);
    },
    spotPrice: (id) => spot.tickerById(id)?.price,
    contractLast: (id) => contracts.tickerById(id)?.last,
    tickerCounts: () => ({ spot: spot.tickers.size, contracts: contracts.tickers.size }),
    bestBid: () => depth.book?.bids[0]?.[0],
    async loadWebAssembly() {
      // The frame code is asked for once the first screen shows, as pushes come after it.
      markFirstScreenShown();
      await loadBinaryFrames();
      return loadFrameKernels();
    },
    useWebAssembly: useFrameKernels,
    async rowsKeptUntilRead() {
      await import('../src/features/market/stores/pushedTickerMap');
      await new Promise((resolve) => setTimeout(resolve, 0));
      return spot.tickers instanceof PushedTickerMap;
    },
    webAssemblyUsed: frameKernelsLoaded,
    cleanUp() {
      world.cleanUp();
      DepthBookFeed.resetInstance();
      MarketSocket.resetInstance();
    },
  };
}
