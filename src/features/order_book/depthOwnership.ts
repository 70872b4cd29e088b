import type { DepthSnapshotEntity, ReplayLatestStream } from '../../core/socket';

/** What an order book needs of a depth feed that holds one symbol at a time. */
export interface DepthSource {
  readonly symbol: string | null;
  readonly book: DepthSnapshotEntity | null;
  readonly bookStream: ReplayLatestStream<DepthSnapshotEntity>;
  switchSymbol(symbolId: string): void;
  unsubscribeSymbolQuotes(symbolId: string): void;
}

interface Claim {
  readonly holder: object;
  symbolId: string;
}

/**
 * Decides which of the mounted books drives a feed. The last book that claimed (shown, made
 * visible again, or switched to another pair) owns the feed's one symbol; a hidden book's going
 * sends nothing, and when the owner goes, the book below it takes the feed back.
 */
export class DepthFeedOwners {
  private claims: Claim[] = [];

  constructor(private readonly feed: DepthSource) {}

  owns(holder: object): boolean {
    return this.claims[this.claims.length - 1]?.holder === holder;
  }

  claim(holder: object, symbolId: string): void {
    this.claims = this.claims.filter((c) => c.holder !== holder);
    this.claims.push({ holder, symbolId });
    this.feed.switchSymbol(symbolId);
  }

  release(holder: object): void {
    const wasOwner = this.owns(holder);
    const leaving = this.claims.find((c) => c.holder === holder);
    this.claims = this.claims.filter((c) => c.holder !== holder);
    if (!wasOwner || !leaving) return;
    const next = this.claims[this.claims.length - 1];
    if (next?.symbolId === leaving.symbolId) {
      this.feed.switchSymbol(next.symbolId);
      return;
    }
    this.feed.unsubscribeSymbolQuotes(leaving.symbolId);
    if (next) this.feed.switchSymbol(next.symbolId);
  }
}

const ownersByFeed = new WeakMap<DepthSource, DepthFeedOwners>();

export function ownersOf(feed: DepthSource): DepthFeedOwners {
  let owners = ownersByFeed.get(feed);
  if (!owners) {
    owners = new DepthFeedOwners(feed);
    ownersByFeed.set(feed, owners);
  }
  return owners;
}
