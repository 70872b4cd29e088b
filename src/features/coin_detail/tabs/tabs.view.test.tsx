/*
 * Renders the coin page's tabs against the chart test world and checks what a user would see. The
 * trade and book tabs are driven by pushing values into the feeds' streams, the introduction and
 * fund flow tabs by fake answers to their requests. Pushes and settling run inside act, so that
 * React has rendered the result before the checks read it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepthSnapshotEntity } from '../../../core/socket';
import { envelope } from '../../../data/static_tables/testing/staticDataHarness';
import { TradeTickEntity } from '../../../records/market/TradeTickEntity';
import { setUpChartWorld, type ChartTestWorld } from '../testing/chartTestWorld';
import { CoinIntroTab } from './CoinIntroTab';
import { CoinOrderBookTab } from './CoinOrderBookTab';
import { FundFlowTab } from './FundFlowTab';
import { LatestTradesTab } from './LatestTradesTab';

let world: ChartTestWorld;
// Every test gets its own feeds and fake answers, so neither a stream's latest value nor a request
// count carries over.
beforeEach(() => {
  world = setUpChartWorld();
});
afterEach(() => world.cleanUp());

/**
 * The second argument is shown as the price and the third as the amount. Only the first trade has
 * its flag set, so only the first row reads as a sell.
 */
const trades = (n: number) => Array.from({ length: n }, (_, i) => new TradeTickEntity(0, String(i), '12345.6', i === 0, 1_700_000_000_000));

describe('latest trades tab', () => {
  it('spins until trades arrive, then keeps 20 rows whatever the list length', () => {
    render(<LatestTradesTab quoteName="USDT" feeds={world.feeds} />);
    // Nothing has been pushed into this world's stream yet, so the list is empty.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => world.feeds.trades.tradesStream.add(trades(3)));
    expect(screen.getAllByTestId('trade-row')).toHaveLength(3);
    expect(screen.getAllByTestId('trade-row-empty')).toHaveLength(17);
    expect(screen.getByText('价格(USDT)')).toBeTruthy();
    const first = screen.getAllByTestId('trade-row')[0]!;
    expect(first.textContent).toContain('卖出');
    // The abbreviation cuts instead of rounding: 12345.6 gives 12.34K, not 12.35K.
    expect(first.textContent).toContain('12.34K');
    act(() => world.feeds.trades.tradesStream.add(trades(25)));
    expect(screen.getAllByTestId('trade-row')).toHaveLength(20);
    // Uses queryAll because getAll throws when nothing matches.
    expect(screen.queryAllByTestId('trade-row-empty')).toHaveLength(0);
  });
});

describe('order book tab', () => {
  it('waits for asks, then shows the book as the feed publishes it', () => {
    render(<CoinOrderBookTab symbolId="1" feeds={world.feeds} />);
    // Bids alone are not enough; the spinner stays until the asks have a level too.
    act(() => world.feeds.depth.bookStream.add(new DepthSnapshotEntity([['99', '1']], [])));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => world.feeds.depth.bookStream.add(new DepthSnapshotEntity([['99.50', '12345']], [['100.10', '2'], ['100.20', '3']])));
    // One bid beside two asks gives two rows, as the longer side sets the count.
    expect(screen.getAllByTestId('book-row')).toHaveLength(2);
    // The sides mirror each other: a bid reads amount then price, an ask price then amount.
    // "100.203" is therefore the price 100.20 followed by the amount 3.
    expect(screen.getAllByTestId('book-bid')[0]!.textContent).toBe('12.34K99.50');
    expect(screen.getAllByTestId('book-ask')[1]!.textContent).toBe('100.203');
  });
});

describe('book and trade rows below the screen', () => {
  /** A layout watcher in place of the browser's: `report(i, shown)` tells the i-th watched row whether it is in view. */
  function stubInView() {
    // Keeps the elements in the order they were observed, which is what the index of report refers
    // to. Nothing is taken out again, so an index stays good after an unobserve.
    const watched: Array<{ element: Element; callback: IntersectionObserverCallback }> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe(element: Element) {
          // Stored with the callback of its own observer, so report works whether rows share one
          // observer or have one each.
          watched.push({ element, callback: this.callback });
        }
        unobserve() {}
        disconnect() {}
      },
    );
    return (index: number, shown: boolean) => {
      const { element, callback } = watched[index]!;
      // The entry carries just the target and isIntersecting; a component that read other fields
      // of it would find them undefined.
      act(() => callback([{ target: element, isIntersecting: shown } as IntersectionObserverEntry], {} as IntersectionObserver));
    };
  }
  // Takes the stub away again so that tests outside this group do not run with it.
  afterEach(() => vi.unstubAllGlobals());

  // Both tables go through the same steps. A case supplies the mount, the test id of its rows, and
  // a push that writes one text into rows 0 and 1; for trades that text lands in the amount
  // column. The functions read world only when called, because beforeEach has not set it yet when
  // this list is built.
  it.each([
    ['book', () => render(<CoinOrderBookTab symbolId="1" feeds={world.feeds} />), 'book-row', (price: string) => world.feeds.depth.bookStream.add(new DepthSnapshotEntity([[price, '1'], [price, '2']], [['101', '1'], ['102', '1']]))],
    ['trades', () => render(<LatestTradesTab quoteName="USDT" feeds={world.feeds} />), 'trade-row', (price: string) => world.feeds.trades.tradesStream.add([0, 1].map((i) => new TradeTickEntity(0, String(i), price, false, 1_700_000_000_000)))],
  ] as const)('%s: a row out of view holds still under pushes and shows the latest once back in view', (_name, mount, testId, push) => {
    // Has to be in place before the mount, so that the rows find the stub when they start to
    // watch.
    const report = stubInView();
    mount();
    act(() => push('99.10'));
    // Row 1 leaves the view after it has shown 99.10, so that is the text it must hold through the
    // next push.
    report(1, false);
    act(() => push('99.20'));
    const rows = () => screen.getAllByTestId(testId).map((row) => row.textContent ?? '');
    // Row 0 was never reported either way and still follows the push: a row counts as in view
    // until told otherwise.
    expect(rows()[0]).toContain('99.20');
    expect(rows()[1]).toContain('99.10');
    report(1, true);
    // Coming back into view is enough to bring the latest text; no further push is needed.
    expect(rows()[1]).toContain('99.20');
  });
});

describe('order book tab after a failed snapshot', () => {
  it('shows a retry instead of the spinner, and a tap loads again', () => {
    // Replaces the reload, so the tap is only counted and no snapshot is requested.
    const retry = vi.spyOn(world.feeds.depth, 'retryLoad').mockResolvedValue();
    render(<CoinOrderBookTab symbolId="1" feeds={world.feeds} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The failure arrives without any book, so the tab has no rows to fall back on.
    act(() => world.feeds.depth.failedStream.add(true));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    fireEvent.click(screen.getByTestId('load-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('coin introduction tab', () => {
  it('fills the profile, copies a link whole and reloads only for another pair', async () => {
    // block_explorer is a number on purpose, placed before info, to show that the fields after it
    // stay unread.
    world.market.fake.on('/App/Product/getCoinInfo', envelope({ name: 'Bitcoin', office_site: 'https://bitcoin.example/a/very/long/address', block_explorer: 21, info: 'About' }));
    const { rerender } = render(<CoinIntroTab symbolId="1" />);
    await act(() => world.settle());
    expect(screen.getByText('Bitcoin')).toBeTruthy();
    // A value that is not a text ends the reading: the description after it keeps "--".
    expect(screen.getByTestId('coin-description').textContent).toBe('--');
    expect(screen.getAllByText('--').length).toBeGreaterThan(3);
    const copy = vi.spyOn(world.platform.clipboard, 'writeText');
    fireEvent.click(screen.getByLabelText('复制 官网'));
    // This field has no value in the answer, so the placeholder itself is copied.
    fireEvent.click(screen.getByLabelText('复制 白皮书'));
    expect(copy.mock.calls.map((call) => call[0])).toEqual(['https://bitcoin.example/a/very/long/address', '--']);
    // Rendering again with the same pair must not ask again; the count of 1 below shows that.
    rerender(<CoinIntroTab symbolId="1" />);
    await act(() => world.settle());
    expect(world.market.fake.requestsTo('/App/Product/getCoinInfo')).toHaveLength(1);
    rerender(<CoinIntroTab symbolId="2" />);
    await act(() => world.settle());
    const requests = world.market.fake.requestsTo('/App/Product/getCoinInfo');
    expect(requests.map((r) => r.params.get('swap_symbol_id'))).toEqual(['1', '2']);
  });
});

describe('fund flow tab', () => {
  it('spins until the flows arrive, then shows the table in the rise and fall colours', async () => {
    // Level 1 has 40 in and 100 out, so its net is 40 - 100 = -60 and takes the fall colour.
    world.market.fake.on(
      '/Lever/dataflow',
      envelope({ period: { level1: [40, 100], level2: [0, 0], level3: [0, 0] }, day5: [1, -2, 3.5, 0, 1], hour24: [] }),
    );
    render(<FundFlowTab symbolId="1" coinName="BTC" />);
    // The ring has no slices before the answer, and that is where this spinner comes from.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(() => world.settle());
    const large = screen.getAllByTestId('fund-flow-row')[0]!;
    expect(Array.from(large.children).map((cell) => cell.textContent)).toEqual(['大单', '40.00', '100.00', '-60.00']);
    expect((large.children[3] as HTMLElement).style.color).toBe('#c61b3d');
    expect(screen.getByTestId('five-day-total').textContent).toBe('5日主力净流入：3.50');
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('shows "--" for a figure beyond a double\'s range and for the totals it is part of', async () => {
    const huge = '9'.repeat(400);
    // The unknown inflow spoils the net of its own row and the inflow and net of the total row.
    // Both outflows stay at 100, since they do not depend on it.
    world.market.fake.on('/Lever/dataflow', envelope({ period: { level1: [huge, 100], level2: [0, 0], level3: [0, 0] }, day5: [1, huge], hour24: [] }));
    render(<FundFlowTab symbolId="1" coinName="BTC" />);
    await act(() => world.settle());
    const rows = screen.getAllByTestId('fund-flow-row');
    expect(Array.from(rows[0]!.children).map((cell) => cell.textContent)).toEqual(['大单', '--', '100.00', '--']);
    expect(Array.from(rows[3]!.children).map((cell) => cell.textContent)).toEqual(['加总', '--', '100.00', '--']);
    expect(screen.getByTestId('five-day-total').textContent).toBe('5日主力净流入：--');
  });
});
