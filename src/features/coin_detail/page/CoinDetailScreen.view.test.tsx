/*
 * Opens the coin detail page on a navigator and checks what a reader sees and which topic frames
 * are sent. Each test gets a fresh chart world from beforeEach; prices and books are pushed into
 * its feed streams, and outgoing subscriptions are read back from world.frames. The usual order is
 * openPage, then settle inside act, then a push or a click, then the expectations. Tests that look
 * for a frame caused by one action empty world.frames just before it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContractType } from '../../../core/enums';
import { eventBus } from '../../../core/events';
import { DepthSnapshotEntity } from '../../../core/socket';
import { pageRoute } from '../../../toolkit/navigator';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { Triple } from '../../chart';
import { CoinDetailPairChangedEvent } from '../events';
import { setUpChartWorld, type ChartTestWorld } from '../testing/chartTestWorld';
import { CoinDetailScreen } from './CoinDetailScreen';
import { setReaderTextScale, textCutOf } from '../../../ui_kit/testing/textCuts';

let world: ChartTestWorld;
beforeEach(() => {
  // Has to run before a page opens, because the page's state looks up its ticker in the
  // constructor and fixes its tabs from it.
  world = setUpChartWorld();
});
afterEach(() => world.cleanUp());

/**
 * Pushes the page over an empty base page, so that the back button has a route to return to. The
 * strict option is passed on to mountPage for the test that mounts the page twice.
 */
function openPage(symbolId: string, { strict = false } = {}) {
  const { navigator } = mountPage(() => <div />, { strict });
  // push settles only when the route is popped, so the promise is kept and not awaited here;
  // waiting for it while the page is still open would never end.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(pageRoute(() => <CoinDetailScreen symbolId={symbolId} contractType={ContractType.All} isDemo={false} feeds={world.feeds} />));
  });
  return { navigator, result: () => result };
}

const price = () => screen.getByTestId('coin-last-price');
const change = () => screen.getByTestId('coin-change');
const lowerTabs = () => screen.getByTestId('coin-lower-tabs').querySelectorAll('[role="tab"]');

describe('coin detail page', () => {
  it('shows "--" until a last price of its own pair arrives, coloured by the direction', async () => {
    openPage('2');
    await act(() => world.settle());
    // A price for pair 1 arrives on the stream while the page shows pair 2. The header compares
    // the record's third value with its own symbol and goes on showing "--".
    act(() => world.feeds.kline.lastPriceStream.add(new Triple('20.5', -1, '1')));
    expect([price().textContent, change().textContent]).toEqual(['--', '--']);
    // The change colour follows the ticker's sign even while the text is "--".
    expect(change().style.color).toBe('#f04a5a');
    // The same price now carries the page's own id, so both texts appear. Direction 1 gives the
    // rising colour although the day's change is negative: the price colour comes from the record,
    // the change colour from the ticker.
    act(() => world.feeds.kline.lastPriceStream.add(new Triple('20.5', 1, '2')));
    expect([price().textContent, change().textContent]).toEqual(['20.5', '-1.23%']);
    expect(price().style.color).toBe('#28ba98');
    // Direction 0 gives the neutral colour, so an unchanged price doesn't keep the colour of the
    // push before it.
    act(() => world.feeds.kline.lastPriceStream.add(new Triple('20.4', 0, '2')));
    expect(price().style.color).toBe('#cfd3e9');
  });

  it('has the tabs of its kind and the book prices on the trade bar', async () => {
    openPage('1');
    await act(() => world.settle());
    expect(Array.from(lowerTabs()).map((tab) => tab.textContent)).toEqual(['委托挂单', '成交', '数据', '简介']);
    // The book has one bid at 99 and no asks. Selling takes the first bid and shows 99; buying
    // takes the first ask, finds none and shows "--".
    act(() => world.feeds.depth.bookStream.add(new DepthSnapshotEntity([['99', '1']], [])));
    expect(screen.getByTestId('coin-buy').textContent).toContain('--');
    expect(screen.getByTestId('coin-sell').textContent).toContain('99');
  });

  // Runs the same checks for a coin and a stock, whose buttons take their price from different
  // places but share one layout.
  describe.each(['1', '301'])('the trade bar of pair %s', (symbolId) => {
    // The text scale is shared by the whole test file, so it goes back to 1 or later tests would
    // draw at the larger size.
    afterEach(() => setReaderTextScale(1));
    const openBar = async (scale: number) => {
      // Set before the page opens, so that the first draw already uses this scale.
      setReaderTextScale(scale);
      openPage(symbolId);
      await act(() => world.settle());
      const bar = screen.getByTestId('coin-trade-bar');
      return { bar, buttons: [screen.getByTestId('coin-buy'), screen.getByTestId('coin-sell')], labels: within(bar).getAllByTestId('coin-trade-label') };
    };

    it('at the design\'s text size stays on one line: buy and sell 45 high, each half of the free width, their labels one line with an ellipsis', async () => {
      const { bar, buttons, labels } = await openBar(1);
      expect(bar.style.flexWrap).toBe('nowrap');
      // A basis and a minimum width of 0 with equal growth make the halves equal whatever the
      // labels say: 205 of free width less the gap of 5 leaves 100 for each button.
      expect(buttons.map((button) => [button.style.flexGrow, button.style.flexBasis, button.style.minWidth, button.style.height])).toEqual([['1', '0px', '0', '45px'], ['1', '0px', '0', '45px']]);
      expect(labels.map(textCutOf)).toEqual(['one line', 'one line']);
    });

    it.each([1.3, 2])('at %d times the design\'s text size lets buy and sell share the free width down to their prices\' widths and grow down from 45 to their labels wrapped whole, the rate and the favourite going below only where the prices leave them no room', async (scale) => {
      const { bar, buttons, labels } = await openBar(scale);
      expect(bar.style.flexWrap).toBe('wrap');
      expect(buttons.map((button) => [button.style.flexGrow, button.style.flexBasis, button.style.minWidth, button.style.height, button.style.minHeight])).toEqual([['1', '0px', 'min-content', '', '45px'], ['1', '0px', 'min-content', '', '45px']]);
      expect(labels.map(textCutOf)).toEqual(['wraps', 'wraps']);
      // The label has no width of its own to give the button: it wraps in the width the price leaves it.
      expect(labels.map((label) => [label.style.contain, label.style.alignSelf, label.style.textAlign])).toEqual([['inline-size', 'stretch', 'center'], ['inline-size', 'stretch', 'center']]);
    });
  });

  // Pair 101 gets the contract row of titles and pair 301 the stock row. A pair whose ticker
  // wasn't found would fall back to the coin row with four titles, so these cases also cover the
  // lookup.
  it.each([
    ['101', ['委托挂单', '成交', '数据']],
    ['301', ['成交']],
  ])('pair %s has the tabs %j', async (symbolId, titles) => {
    openPage(symbolId);
    await act(() => world.settle());
    expect(Array.from(lowerTabs()).map((tab) => tab.textContent)).toEqual(titles);
  });

  it.each([
    ['301', 'Apple/AAPL'],
    ['1', 'BTC/USDT'],
  ])('names the page of pair %s by the pair alone, without the market and its status: %s', async (symbolId, name) => {
    const { navigator } = openPage(symbolId);
    await act(() => world.settle());
    // A name given as a string must match in full, so a market or status text added to the route's
    // name would fail here. The closest route element proves that the named group is the one
    // holding this page.
    expect(screen.getByRole('group', { name })).toBe(screen.getByTestId('coin-detail').closest('[data-route]'));
    expect(navigator.topPageName).toBe(name);
  });

  describe.each([
    { scale: 1, name: 'one line', nameWidth: '150px', row: '', gap: '5px' },
    { scale: 1.3, name: 'wraps', nameWidth: '100%', row: 'wrap', gap: '6.5px' },
    { scale: 2, name: 'wraps', nameWidth: '100%', row: 'wrap', gap: '10px' },
  ])('a stock\'s title and price at $scale times the design\'s text size', ({ scale, name, nameWidth, row, gap }) => {
    afterEach(() => setReaderTextScale(1));

    it(`draws its name as ${name} at most ${nameWidth} wide, its line ${row || 'unwrapped'}, and keeps its currency ${gap} from the price`, async () => {
      setReaderTextScale(scale);
      openPage('301');
      await act(() => world.settle());
      const title = screen.getByTestId('coin-detail-title');
      const stockName = within(title).getByTestId('coin-detail-stock-name');
      // An empty row value means that no wrap style is set on the name's line, which is how the
      // design's own size is drawn.
      expect([textCutOf(stockName), stockName.style.maxWidth, (stockName.parentElement as HTMLElement).style.flexWrap]).toEqual([name, nameWidth, row]);
      // The status line under it wraps whole at a larger text; the design's is one short line.
      expect(within(title).getByTestId('coin-detail-market-status').style.overflowWrap).toBe(scale === 1 ? '' : 'break-word');
      // The gap is 5 times the screen scale times the text scale. With a screen scale of 1 that is
      // 5 at the design's size, 5 × 1.3 = 6.5, and 5 × 2 = 10.
      expect(screen.getByTestId('coin-stock-currency').style.marginLeft).toBe(gap);
    });
  });

  it('switches pairs from the picker through the event, keeping the selected tab', async () => {
    const { navigator } = openPage('1');
    await act(() => world.settle());
    // Selects the second tab first, because a selection left at 0 couldn't show whether the switch
    // keeps it or resets it.
    fireEvent.click(lowerTabs()[1]!);
    const events: string[] = [];
    const subscription = eventBus.on(CoinDetailPairChangedEvent).subscribe((event) => events.push(event.symbolId));
    // Drops the frames sent while the page opened, so that the last expectation can only find one
    // sent by the switch.
    world.frames.length = 0;
    fireEvent.click(screen.getByTestId('coin-detail-title'));
    await act(() => world.settle());
    const rows = within(screen.getByTestId('pair-picker')).getAllByTestId('market-pair-row');
    fireEvent.click(rows.find((row) => row.textContent?.includes('ETH'))!);
    await act(() => world.settle());
    // Ends before the expectations, so a failing one doesn't leave this listener on the shared
    // event bus.
    subscription.unsubscribe();
    // Comparing the whole list checks that the event was fired once, not only that it carried the
    // new id.
    expect(events).toEqual(['2']);
    expect(screen.queryByTestId('pair-picker')).toBeNull();
    expect(screen.getByTestId('coin-detail-title').textContent).toContain('ETH/USDT');
    expect(screen.getByRole('group', { name: 'ETH/USDT' })).toBeTruthy();
    expect(navigator.topPageName).toBe('ETH/USDT');
    expect(lowerTabs()[1]!.getAttribute('aria-selected')).toBe('true');
    expect(world.frames).toContain('{"action":"Topic.sub","data":{"type":"order", "symbol": 2}}');
  });

  it('completes its route with "cancle" from its back button and releases the trades feed', async () => {
    const page = openPage('1');
    await act(() => world.settle());
    fireEvent.click(lowerTabs()[1]!);
    world.frames.length = 0;
    fireEvent.click(screen.getByTestId('coin-detail-back'));
    await act(() => world.settle());
    // The route's result is compared letter by letter, so the spelling here and in the state's
    // back method must change together.
    expect(await page.result()).toBe('cancle');
    // The feed is released in a microtask after the page is disposed, so this frame can be looked
    // for only after the settle above.
    expect(world.frames).toContain('{"action":"Topic.unsub","data":{"type":"order", "symbol": 1}}');
  });

  it('keeps its lower tabs at the top of the scroll area while the content scrolls', async () => {
    openPage('1');
    await act(() => world.settle());
    const tabs = screen.getByTestId('coin-lower-tabs');
    expect([tabs.style.position, tabs.style.top]).toEqual(['sticky', '0px']);
    // A sticky element holds to its nearest scrolling ancestor, so the tabs must stay inside the
    // scroll area for top 0 to mean its upper edge.
    expect(tabs.parentElement!.style.overflowY).toBe('auto');
  });

  it('keeps the trades topic through a mount, unmount and mount, and ends it when the page goes', async () => {
    const page = openPage('1', { strict: true });
    await act(() => world.settle());
    // The filter also catches unsubscribe frames of this topic, so one subscribe as the whole list
    // proves that the extra unmount neither ended the topic nor made the page ask for it twice.
    expect(world.frames.filter((frame) => frame.includes('"order"'))).toEqual(['{"action":"Topic.sub","data":{"type":"order", "symbol": 1}}']);
    expect(world.feeds.trades.symbol).toBe('1');
    fireEvent.click(lowerTabs()[1]!);
    world.frames.length = 0;
    fireEvent.click(screen.getByTestId('coin-detail-back'));
    await act(() => world.settle());
    expect(await page.result()).toBe('cancle');
    // After the double mount a single close must still end the topic; a watch counted twice would
    // keep it open.
    expect(world.frames).toContain('{"action":"Topic.unsub","data":{"type":"order", "symbol": 1}}');
  });
});
