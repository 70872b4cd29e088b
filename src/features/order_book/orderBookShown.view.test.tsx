/*
 * Renders real order books over a fake depth feed and checks what reaches the DOM and when. Books
 * pushed into the feed's stream are drawn under a fake scheduler, so the tests step frames and
 * tasks by hand. They cover which page holds the feed, how pushes are merged into frames or held
 * back after a tap, how level and middle-line texts are fitted, and what a tap or a screen reader
 * gets from a row.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DepthSnapshotEntity, newReplayLatestStream } from '../../core/socket';
import { GlobalKey } from '../../toolkit/globalKey';
import { PageShownScope } from '../../toolkit/pageShown';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import type { DepthSource } from './depthOwnership';
import { OrderBookView } from './OrderBookView';
import type { OrderBookHandle } from './OrderBookViewState';
import { stubResizeObserver } from '../../toolkit/testing/resizeObserverStub';

afterEach(() => {
  cleanup();
  // The root font size lives on the document, outside the rendered tree, so cleanup() does not
  // reset it and a later test would inherit it.
  document.documentElement.style.fontSize = '';
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The next frame, and the task after it that writes a pushed book. */
function drawPushed(scheduler: FakeScheduler): void {
  // The order matters: the frame only queues the write, and advancing by 0 ms then runs that
  // queued task.
  act(() => scheduler.runFrame());
  act(() => scheduler.advance(0));
}

/** A feed holding one symbol, as the app's does. */
function recordingFeed(): DepthSource & { symbol: string | null } {
  const feed: DepthSource & { symbol: string | null } = {
    symbol: null,
    book: DepthSnapshotEntity.empty(),
    bookStream: newReplayLatestStream<DepthSnapshotEntity>(),
    // The void operator makes the arrow return undefined instead of the assigned id.
    switchSymbol: (id) => void (feed.symbol = id),
    unsubscribeSymbolQuotes: (id) => void (feed.symbol === id && (feed.symbol = null)),
  };
  return feed;
}

/**
 * Both books stay mounted over one feed and only the shown flag moves between them, as with pages
 * kept alive in the background.
 */
function Pages({ feed, shown, spotKey }: { feed: DepthSource; shown: 'usdt' | 'spot'; spotKey: GlobalKey<OrderBookHandle> }) {
  return (
    <>
      <PageShownScope shown={shown === 'usdt'}>
        <OrderBookView symbolId="1010" precision={2} variant="contract" depthSource={feed} />
      </PageShownScope>
      <PageShownScope shown={shown === 'spot'}>
        <OrderBookView bookKey={spotKey} symbolId="1" precision={2} variant="spot" depthSource={feed} />
      </PageShownScope>
    </>
  );
}

describe('several pages holding the depth feed', () => {
  it('the shown page wins, whatever the hidden ones mount or switch to', () => {
    const feed = recordingFeed();
    const spotKey = new GlobalKey<OrderBookHandle>();
    const { rerender } = render(<Pages feed={feed} shown="usdt" spotKey={spotKey} />);
    // The hidden spot book mounted after the shown one and was handed a pair: the feed stays put.
    act(() => spotKey.currentState?.applySymbol(2, '3'));
    // Resubscribing from a hidden page must not claim the feed either, or the shown contract book
    // would lose its symbol.
    act(() => spotKey.currentState?.resubscribe());
    expect(feed.symbol).toBe('1010');
    rerender(<Pages feed={feed} shown="spot" spotKey={spotKey} />);
    // Once shown, the book claims the pair it was handed while hidden, '3', and not the '1' still
    // passed as its prop.
    expect(feed.symbol).toBe('3');
    rerender(<Pages feed={feed} shown="usdt" spotKey={spotKey} />);
    expect(feed.symbol).toBe('1010');
  });
});

describe('book pushes', () => {
  it('draw the book once a frame at most, the first at once and then the last one pushed', () => {
    // The fake scheduler replaces a shared one, so each test restores it in a finally block even
    // when an expectation throws.
    const { scheduler, restore } = useFakeScheduler();
    try {
      const feed = recordingFeed();
      render(<OrderBookView symbolId="1" precision={2} variant="spot" depthSource={feed} />);
      const bidPrices = () => screen.getByTestId('order-book-bids').textContent ?? '';
      // The first book since the last frame is written at once, in the push's own task.
      act(() => feed.bookStream.add(new DepthSnapshotEntity([['99.50', '1']], [])));
      expect(bidPrices()).toContain('99.50');
      // Those pushed before the next frame wait for it: the task after it writes the last one.
      act(() => feed.bookStream.add(new DepthSnapshotEntity([['98.25', '1']], [])));
      act(() => feed.bookStream.add(new DepthSnapshotEntity([['97.75', '1']], [])));
      // Runs the tasks already due without a frame. The book still reads 99.50, which shows that
      // the later pushes wait for the frame and not just for a task.
      act(() => scheduler.advance(0));
      expect(bidPrices()).toContain('99.50');
      drawPushed(scheduler);
      expect(bidPrices()).toContain('97.75');
      // 98.25 was replaced by 97.75 before the frame came, so it is never drawn.
      expect(bidPrices()).not.toContain('98.25');
    } finally {
      restore();
    }
  });

  it('a spot level tapped after pushes hands on the price it shows, and a new number of levels draws its rows', () => {
    const { scheduler, restore } = useFakeScheduler();
    try {
      const feed = recordingFeed();
      const taken: string[] = [];
      render(<OrderBookView symbolId="1" precision={2} variant="spot" depthSource={feed} onPriceTap={(price) => taken.push(price)} />);
      // Queried afresh on each call, because a push with another number of levels changes the set
      // of rows.
      const rows = () => [...screen.getByTestId('order-book-bids').querySelectorAll<HTMLElement>('[data-testid="order-book-row"]')];
      const push = (bids: string[][]) => {
        act(() => feed.bookStream.add(new DepthSnapshotEntity(bids, [])));
        drawPushed(scheduler);
      };
      push([['99.50', '1'], ['99.40', '2']]);
      push([['98.25', '1'], ['98.00', '2']]);
      // A row's text is its price and amount run together: 98.25 and 1 read as 98.251.
      expect(rows().map((row) => row.textContent)).toEqual(['98.251', '98.002']);
      // This row first showed 99.40. The tap must hand on 98.00, so a handler still holding the
      // price of the first draw would fail here.
      act(() => rows()[1]!.click());
      // Past the tap: the next push draws in its frame.
      scheduler.advance(100);
      push([['97.10', '3'], ['97.00', '1'], ['96.90', '0.5']]);
      expect(rows().map((row) => row.textContent)).toEqual(['97.103', '97.001', '96.900.5']);
      act(() => rows()[2]!.click());
      expect(taken).toEqual(['98.00', '96.90']);
      // The deepest level's bar is a sixth of the largest amount's (whole percent).
      expect(rows()[2]!.querySelector<HTMLElement>('[data-testid="depth-bar"]')!.style.transform).toBe('scaleX(0.16)');
    } finally {
      restore();
    }
  });
});

describe('a book pushed right after a tap', () => {
  // Each entry is one frame: the time let pass before it, and whether the book must be visible
  // once it has run. The first case ends the wait by time (16 ms is too soon, 116 ms is enough);
  // the second lets no time pass, so only the count of frames can end it.
  it.each([
    { case: 'waits while the tap is recent', frames: [{ afterMs: 16, drawn: false }, { afterMs: 100, drawn: true }] },
    // Written in the task after the sixth frame, the book shows in the seventh.
    { case: 'waits six frames at most', frames: [...Array.from({ length: 5 }, () => ({ afterMs: 0, drawn: false })), { afterMs: 0, drawn: true }] },
  ])('$case', ({ frames }) => {
    const { scheduler, restore } = useFakeScheduler();
    try {
      const feed = recordingFeed();
      render(<OrderBookView symbolId="1" precision={2} variant="spot" depthSource={feed} />);
      const bidPrices = () => screen.getByTestId('order-book-bids').textContent ?? '';
      // Sent to the body and bubbling, not to a row: a press anywhere on the page is enough to
      // hold the book back.
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      // Without the press this first push would be written at once, as the frame test above shows.
      act(() => feed.bookStream.add(new DepthSnapshotEntity([['98.25', '1']], [])));
      for (const { afterMs, drawn } of frames) {
        scheduler.advance(afterMs);
        drawPushed(scheduler);
        expect(bidPrices().includes('98.25')).toBe(drawn);
      }
    } finally {
      restore();
    }
  });
});

describe('a spot book’s levels', () => {
  it('fit their prices from the book’s width alone, and a push touches only the rows whose texts changed', () => {
    const { scheduler, restore } = useFakeScheduler();
    try {
      // Every box is 110 px wide: only the book's width is read.
      const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ width: 110, height: 20 }) as DOMRect);
      const feed = recordingFeed();
      render(<OrderBookView symbolId="1" precision={2} variant="spot" depthSource={feed} />);
      act(() => feed.bookStream.add(new DepthSnapshotEntity([['1234567.89', '1.2345'], ['12345.67', '1.2345']], [])));
      drawPushed(scheduler);
      const rows = () => screen.getByTestId('order-book-bids').querySelectorAll<HTMLElement>('[data-testid="order-book-row"]');
      const priceSize = (row: HTMLElement) => (row.querySelector('span') as HTMLElement).style.fontSize;
      // With the same width for both, the ten-character price shrinks to 0.625rem while the
      // eight-character one keeps 0.75rem.
      expect([...rows()].map(priceSize)).toEqual(['0.625rem', '0.75rem']);
      // Taken after the first draw, so the measuring done for mounting is not counted against the
      // push.
      const readsBefore = measured.mock.calls.length;
      // The callback stays empty because the records are collected by takeRecords() below, before
      // they would be delivered.
      const changes = new MutationObserver(() => {});
      changes.observe(screen.getByTestId('order-book-bids'), { subtree: true, childList: true, characterData: true, attributes: true });
      // The largest amount stays: the first row's bar keeps its share, so only the second row changes.
      act(() => feed.bookStream.add(new DepthSnapshotEntity([['1234567.89', '1.2345'], ['12345.67', '1.05']], [])));
      drawPushed(scheduler);
      const [first, second] = rows();
      const touched = changes.takeRecords().map((record) => record.target);
      // Needed because every() is true for an empty list: without it, a push that drew nothing
      // would pass the next check.
      expect(touched.length).toBeGreaterThan(0);
      // Compares the touched nodes themselves, so rewriting the first row with equal text would
      // fail as well.
      expect(touched.every((node) => second!.contains(node) && !first!.contains(node))).toBe(true);
      expect(second!.textContent).toContain('1.05');
      // No row was measured for the push.
      expect(measured.mock.calls.length).toBe(readsBefore);
    } finally {
      restore();
    }
  });
});

describe('the middle line of a contract book', () => {
  it('fits its column once the reader text size grows while it is shown', () => {
    // The returned function stands for the browser reporting a new layout; the book refits only
    // when the test calls it.
    const reportLayout = stubResizeObserver();
    // A width of 10 px is too narrow for the line, so its text is held at the smallest size it may
    // shrink to.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ width: 10, height: 20 }) as DOMRect);
    render(<OrderBookView symbolId="1010" precision={2} variant="contract" depthSource={recordingFeed()} />);
    // Looks the element up again each time, since the line may be drawn anew between the two
    // reads.
    const second = () => (screen.getByTestId('order-book-last').lastElementChild as HTMLElement).style.fontSize;
    expect(second()).toBe('0.8125rem');
    document.documentElement.style.fontSize = '32px';
    act(() => reportLayout());
    // The size is in rem, so it must fall as the root grows: 0.375rem of 32 px is 12 px, where the
    // old 0.8125rem would be 26 px.
    expect(second()).toBe('0.375rem');
  });
});

describe('a book level for a screen reader', () => {
  it.each(['spot', 'contract'] as const)('on a %s book is named by its side, then its price and amount', (variant) => {
    const { scheduler, restore } = useFakeScheduler();
    try {
      const feed = recordingFeed();
      render(<OrderBookView symbolId="1" precision={2} variant={variant} depthSource={feed} />);
      act(() => feed.bookStream.add(new DepthSnapshotEntity([['99.50', '1']], [['100.25', '2']])));
      drawPushed(scheduler);
      // getByRole throws when no button, or more than one, has the name; contains() then proves
      // that the button sits on the expected side.
      const row = (side: string, name: string) => screen.getByTestId(side).contains(screen.getByRole('button', { name }));
      // The spoken name puts spaces between side, price and amount, unlike the row's bare text
      // content.
      expect(row('order-book-bids', '买盘 99.50 1')).toBe(true);
      expect(row('order-book-asks', '卖盘 100.25 2')).toBe(true);
    } finally {
      restore();
    }
  });
});
