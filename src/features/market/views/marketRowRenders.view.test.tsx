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
import { setUpMarketWorld, type MarketTestWorld } from '../testing/marketTestWorld';
import { MarketListPanel } from './MarketListPanel';
import { MarketPairList } from './MarketPairList';

// Every rendered pair row draws its change box once: the symbols drawn are the rows rendered.
const drawn = vi.hoisted(() => [] as string[]);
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

let world: MarketTestWorld;
let scheduler: FakeScheduler;
let restore: () => void;
let spot: SpotMarketProvider;
let tapped: TickerEntity[];

const ticker = (id: string, last: string) => SpotTickerEntity.fromJson({ symbol_id: id, last, price_change_percent: '1', currency: { usd: last } });
const prices = () => screen.getAllByTestId('pair-price').map((price) => price.textContent);

beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  world = setUpMarketWorld(undefined, { app_menu: { stock: '0' } });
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

  it('opens a tapped row with the ticker of its last push, though the push drew only its prices', () => {
    act(() => spot.applyTickers([ticker('2', '21')]));
    act(() => scheduler.runFrame());
    fireEvent.click(screen.getAllByTestId('market-pair-row')[1]!);
    expect(tapped.map((pair) => [pair.symbol_id, pair.price])).toEqual([['2', '21']]);
  });
});
