import { DepthBookFeed, type DepthSnapshotEntity } from '../../../core/socket';
import { getScheduler } from '../../../toolkit/scheduler';
import { parseDoubleOr, parseIntOr } from '../../../ui_kit/decimal';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import type { TickerEntity } from '../../../records/market/TickerEntity';

/** Draws from [0, 1); replaced in tests to make the fitted price predictable. */
let randomSource: () => number = Math.random;

export function setFitRandomSource(source: () => number): () => number {
  const previous = randomSource;
  randomSource = source;
  return previous;
}

const FRESH_DEPTH_MS = 3001;

/** The last depth push arrived less than 3001 ms ago. */
export function isDepthFresh(feed: DepthBookFeed): boolean {
  return getScheduler().now() - feed.lastPushMs < FRESH_DEPTH_MS;
}

function levelPrice(level: readonly string[] | undefined): number {
  return level ? parseDoubleOr(level[0] ?? '') : 0;
}

/** Precision outside what fixed-point text allows is clamped to 0…20. */
function fitPrecision(ticker: ContractTickerEntity): number {
  const precision = parseIntOr(ticker.contractSymbol?.price_precision ?? null, 2);
  return Math.min(20, Math.max(0, precision));
}

/**
 * Keeps the viewed contract's last price inside its book: a last outside [first bid, last ask]
 * becomes a random price within that range.
 */
export function fitContractLastPriceToBook(ticker: ContractTickerEntity, book: DepthSnapshotEntity): void {
  const last = parseDoubleOr(ticker.last ?? '');
  const high = levelPrice(book.asks[book.asks.length - 1]);
  const low = levelPrice(book.bids[0]);
  if (high === 0 || low === 0 || (low <= last && last <= high)) return;
  const fitted = (low + (high - low) * randomSource()).toFixed(fitPrecision(ticker));
  if (fitted !== '0.0') ticker.last = fitted;
}

/** The feed's published book when the ticker is its fresh symbol. */
function freshBookFor(ticker: TickerEntity): DepthSnapshotEntity | null {
  if (!(ticker instanceof ContractTickerEntity)) return null;
  const feed = DepthBookFeed.instance;
  if (feed.symbol === null || feed.symbol !== ticker.symbol_id) return null;
  const published = feed.bookStream.latest;
  if (!published || !isDepthFresh(feed)) return null;
  return published;
}

/**
 * Puts one ticker into a map: it takes over the replaced ticker's price as its previous price and
 * the replaced ticker's own change direction (so the direction shown is one change late).
 */
export function upsertTicker<T extends TickerEntity>(ticker: T, map: Map<string, T>): void {
  const book = freshBookFor(ticker);
  if (book) fitContractLastPriceToBook(ticker as unknown as ContractTickerEntity, book);
  const id = ticker.symbol_id ?? '';
  const stored = map.get(id);
  if (stored) ticker.takePlaceOf(stored);
  map.set(id, ticker);
}
