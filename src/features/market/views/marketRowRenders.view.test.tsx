import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SortButtonStatus } from '../../../core/enums';
import { MarketSocket } from '../../../core/socket';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import type { TickerEntity } from '../../../records/market/TickerEntity';
import { DigitCoinPairPriceViewSelectedSort } from '../../../records/market/marketEnums';
import { ContractMarketProvider } from '../stores/ContractMarketProvider';
import { SpotMarketProvider } from '../stores/SpotMarketProvider';
import { StockMarketProvider } from '../stores/StockMarketProvider';
import { ORDER_REFRESH_MS } from '../stores/TickerListOrder';
import { mountMarketPage } from '../testing/mountMarketPage';
import { TEST_TABLES, setUpMarketWorld, type MarketTestWorld } from '../testing/marketTestWorld';
import { MarketListPanel } from './MarketListPanel';
import { MarketPairList } from './MarketPairList';

// A row's change box draws its box once a render, its prices column its currency price: the symbols
// drawn are the columns rendered.
const drawn = vi.hoisted(() => [] as string[]);
const pricesDrawn = vi.hoisted(() => [] as string[]);
vi.mock('../../../records/market/tickerLookups', async (original) => {
  const actual = await original<typeof import('../../../records/market/tickerLookups')>();
  return {
    ...actual,
    pricingCurrencyValueText: (value: string | null | undefined) => {
      pricesDrawn.push(value ?? '');
      return actual.pricingCurrencyValueText(value);
    },
  };
});
vi.mock('./changeBox', async (original) => {
  const actual = await original<typeof import('./changeBox')>();
  return {
    ...actual,
    changeBoxOf: (ticker: TickerEntity) => {
      drawn.push(ticker.symbol_id ?? '');
      return actual.changeBoxOf(ticker);
    },
  };
});

// 30 more pairs against USDT, ids 11-40, pushed only where a list longer than the screen is needed.
const MORE_IDS = Array.from({ length: 30 }, (_, i) => String(i + 11));
const TABLES = {
  ...TEST_TABLES,
  static_symbol: {
    ...TEST_TABLES.static_symbol,
    ...Object.fromEntries(MORE_IDS.map((id) => [id, { symbol_id: id, coin_from: '1', coin_to: '3', status: 1, is_show: 1, order_by: Number(id) }])),
  },
};

let world: MarketTestWorld;
let scheduler: FakeScheduler;
let restore: () => void;
let spot: SpotMarketProvider;
let tapped: TickerEntity[];

// The change follows the price, so a push that moves the price redraws the whole live part of its row.
const ticker = (id: string, last: string, change = last) => SpotTickerEntity.fromJson({ symbol_id: id, last, price_change_percent: change, currency: { usd: last } });
const prices = () => screen.getAllByTestId('pair-price').map((price) => price.textContent);

beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  world = setUpMarketWorld(TABLES, { app_menu: { stock: '0' } });
  spot = world.register(new SpotMarketProvider({ start: false }));
  world.register(new ContractMarketProvider({ start: false }));
  world.register(new StockMarketProvider({ start: false }));
  spot.tabs = ['自选', 'USDT'];
  // Pairs 1 and 2 trade against USDT, the tab shown.
  spot.applyTickers([ticker('1', '10'), ticker('2', '20')]);
  spot.setDataState(ViewDataState.ready);
  spot.setSort(DigitCoinPairPriceViewSelectedSort.price, SortButtonStatus.up);
  tapped = [];
  mountMarketPage(() => <MarketListPanel child={<MarketPairList store={SpotMarketProvider} />} onPairTap={(_context, pair) => tapped.push(pair)} />);
  expect(prices()).toEqual(['10', '20']);
  drawn.length = 0;
  pricesDrawn.length = 0;
});
afterEach(() => {
  world.cleanUp();
  MarketSocket.resetInstance();
  restore();
});

describe('pair rows under pushes', () => {
  it('re-renders only the row whose ticker a push replaced, once a frame with the latest price', () => {
    act(() => spot.applyTickers([ticker('2', '21')]));
    act(() => spot.applyTickers([ticker('2', '22')]));
    expect([drawn, prices()]).toEqual([[], ['10', '20']]);
    act(() => scheduler.runFrame());
    expect([drawn, prices()]).toEqual([['2'], ['10', '22']]);
    act(() => scheduler.runFrame());
    expect(drawn).toEqual(['2']);
    drawn.length = 0;
    act(() => scheduler.advance(ORDER_REFRESH_MS));
    expect(drawn).toEqual([]);
  });

  it('moves rows when the throttled re-sort changes the order, without re-rendering the unchanged ones', () => {
    act(() => scheduler.advance(ORDER_REFRESH_MS));
    act(() => spot.applyTickers([ticker('2', '21')]));
    act(() => scheduler.runFrame());
    act(() => spot.applyTickers([ticker('1', '40')]));
    act(() => scheduler.runFrame());
    // The second push came within the period: its row shows the price, its place waits for the re-sort.
    expect([drawn, prices()]).toEqual([['2', '1'], ['40', '21']]);
    act(() => scheduler.advance(ORDER_REFRESH_MS));
    expect([drawn, prices()]).toEqual([['2', '1'], ['21', '40']]);
  });

  it('draws a column again only when the texts it shows change', () => {
    // The same texts in a new ticker: nothing is drawn.
    act(() => spot.applyTickers([ticker('2', '20')]));
    act(() => scheduler.runFrame());
    expect([drawn, pricesDrawn]).toEqual([[], []]);
    // A new price with the same change: only the prices column.
    act(() => spot.applyTickers([ticker('2', '21', '20')]));
    act(() => scheduler.runFrame());
    expect([drawn, pricesDrawn, prices()]).toEqual([[], ['21'], ['10', '21']]);
  });

  it('leaves the rows laid out beyond the screen to their pushes until they are scrolled into view', () => {
    // 32 pairs by price: 10, 20, then pairs 11-40 at 111-140; a phone screen shows the first 14, the overscan 6 more.
    act(() => spot.applyTickers(MORE_IDS.map((id) => ticker(id, String(Number(id) + 100)))));
    act(() => scheduler.advance(ORDER_REFRESH_MS));
    act(() => scheduler.runFrame());
    act(() => scheduler.runFrame());
    expect(prices()).toHaveLength(20);
    drawn.length = 0;
    act(() => spot.applyTickers([ticker('12', '112.5'), ticker('27', '127.5')]));
    act(() => scheduler.runFrame());
    act(() => scheduler.runFrame());
    expect([drawn, prices()[3], prices()[18]]).toEqual([['12'], '112.5', '127']);
    const list = screen.getAllByTestId('market-ticker-list').find((element) => element.contains(screen.getAllByTestId('pair-price')[0]!))!;
    list.scrollTop = 600;
    act(() => void fireEvent.scroll(list));
    // Rows coming into view render again with their latest ticker.
    expect(drawn).toContain('27');
    expect(prices()).toContain('127.5');
    expect(prices()).not.toContain('127');
  });

  it('opens a tapped row with the ticker of its last push, though the push drew only its prices', () => {
    act(() => spot.applyTickers([ticker('2', '21')]));
    act(() => scheduler.runFrame());
    fireEvent.click(screen.getAllByTestId('market-pair-row')[1]!);
    expect(tapped.map((pair) => [pair.symbol_id, pair.price])).toEqual([['2', '21']]);
  });
});
