/*
 * Checks how DepthFeedOwners passes a one-symbol depth feed between several books. Each test
 * builds a fresh recording feed, claims and releases with plain objects as holders, then compares
 * the exact order of the calls the feed received. Holders are told apart by identity, so two empty
 * objects count as two books.
 */
import { describe, expect, it } from 'vitest';
import { DepthSnapshotEntity, newReplayLatestStream } from '../../core/socket';
import { DepthFeedOwners, type DepthSource } from './depthOwnership';

/** A feed that records what it was asked, holding one symbol as the real one does. */
function recordingFeed() {
  const calls: string[] = [];
  const feed: DepthSource & { symbol: string | null } = {
    symbol: null,
    book: DepthSnapshotEntity.empty(),
    bookStream: newReplayLatestStream<DepthSnapshotEntity>(),
    switchSymbol(id) {
      calls.push(`switch ${id}`);
      feed.symbol = id;
    },
    unsubscribeSymbolQuotes(id) {
      calls.push(`unsub ${id}`);
      // Clears the symbol only when it is the one held, so a late unsubscribe for a replaced
      // symbol leaves the current one alone.
      if (feed.symbol === id) feed.symbol = null;
    },
  };
  return { feed, calls };
}

describe('DepthFeedOwners', () => {
  it('gives the feed to the last book that claimed it', () => {
    const { feed, calls } = recordingFeed();
    const owners = new DepthFeedOwners(feed);
    const spot = {};
    const contract = {};
    owners.claim(spot, '1');
    owners.claim(contract, '22');
    expect(owners.owns(contract)).toBe(true);
    expect(owners.owns(spot)).toBe(false);
    // A repeated claim moves the holder to the top rather than adding a second entry, and it sends
    // the switch again.
    owners.claim(spot, '1');
    expect(owners.owns(spot)).toBe(true);
    expect(calls).toEqual(['switch 1', 'switch 22', 'switch 1']);
  });

  it('sends nothing when a hidden book goes', () => {
    const { feed, calls } = recordingFeed();
    const owners = new DepthFeedOwners(feed);
    const hidden = {};
    const shown = {};
    owners.claim(hidden, '1');
    owners.claim(shown, '22');
    // Emptied in place because the feed's closures push into this same array.
    calls.length = 0;
    owners.release(hidden);
    expect(calls).toEqual([]);
    expect(feed.symbol).toBe('22');
  });

  it('hands the feed back to the book below when the owner goes', () => {
    const { feed, calls } = recordingFeed();
    const owners = new DepthFeedOwners(feed);
    const page = {};
    const pushed = {};
    owners.claim(page, '1');
    owners.claim(pushed, '2');
    calls.length = 0;
    owners.release(pushed);
    // The leaving symbol is dropped before the next one is taken.
    expect(calls).toEqual(['unsub 2', 'switch 1']);
    expect(owners.owns(page)).toBe(true);
  });

  it('keeps the topics of a symbol the next owner shows too', () => {
    const { feed, calls } = recordingFeed();
    const owners = new DepthFeedOwners(feed);
    const a = {};
    const b = {};
    owners.claim(a, '1');
    owners.claim(b, '1');
    calls.length = 0;
    owners.release(b);
    // An unsubscribe here would cut off the symbol that the remaining book still shows.
    expect(calls).toEqual(['switch 1']);
    expect(feed.symbol).toBe('1');
  });

  it('unsubscribes the last owner as the only book goes', () => {
    const { feed, calls } = recordingFeed();
    const owners = new DepthFeedOwners(feed);
    const only = {};
    owners.claim(only, '3');
    owners.release(only);
    expect(calls).toEqual(['switch 3', 'unsub 3']);
    expect(feed.symbol).toBeNull();
  });
});
