/*
 * Checks which of two mounted order books holds a shared depth feed as their pages are shown and
 * hidden. A fake feed records each symbol it is switched to, and a small component flips the shown
 * page through a setter kept at module level. The render must come first, since it puts the real
 * setter in place.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DepthSnapshotEntity, newReplayLatestStream } from '../../core/socket';
import { PageShownScope } from '../../toolkit/pageShown';
import type { DepthSource } from './depthOwnership';
import { OrderBookView } from './OrderBookView';

function recordingFeed() {
  const switches: string[] = [];
  const feed: DepthSource & { symbol: string | null } = {
    symbol: null,
    book: DepthSnapshotEntity.empty(),
    bookStream: newReplayLatestStream<DepthSnapshotEntity>(),
    switchSymbol(id) {
      switches.push(id);
      feed.symbol = id;
    },
    // Clears the symbol only while `id` is still the followed one: a late unsubscribe of "22"
    // after a switch to "1" leaves "1" in place.
    unsubscribeSymbolQuotes(id) {
      if (feed.symbol === id) feed.symbol = null;
    },
  };
  return { feed, switches };
}

let showSpot: (shown: boolean) => void = () => {};

/** Two product pages, as the trade tab keeps them: the contract page shown, the spot page hidden. */
function TwoPages({ feed }: { feed: DepthSource }) {
  const [spot, setSpot] = useState(false);
  showSpot = setSpot;
  return (
    <>
      <PageShownScope shown={!spot}>
        <OrderBookView symbolId="22" precision={2} variant="contract" depthSource={feed} />
      </PageShownScope>
      <PageShownScope shown={spot}>
        <OrderBookView symbolId="1" precision={2} variant="spot" depthSource={feed} />
      </PageShownScope>
    </>
  );
}

describe('order books on pages kept mounted', () => {
  it('leave the feed to the shown page and take it when their page shows', () => {
    const { feed, switches } = recordingFeed();
    render(<TwoPages feed={feed} />);
    // The spot page mounts after the contract page, hidden: it must not take the feed.
    expect(feed.symbol).toBe('22');
    // Inside `act`, so that the update and its effects have run before the feed is read.
    act(() => showSpot(true));
    expect(feed.symbol).toBe('1');
    act(() => showSpot(false));
    expect(feed.symbol).toBe('22');
    // The whole log is compared, so an extra switch by the hidden book fails here even if the
    // final symbol is right.
    expect(switches).toEqual(['22', '1', '22']);
  });
});
