/*
 * Builds the surroundings the trade frame needs in a test: a fake clock, a fake backend, and
 * contract and spot stores filled by hand. A test calls the setup, optionally fills in notices,
 * mounts the frame and then calls settle to let answers and timers through. The mounted frame's
 * state is reached through a key that the world shares with the screen. Each world must be ended
 * with its clean-up, because the clock, the tab places and the socket instance are shared beyond
 * it.
 */
import { act, cleanup } from '@testing-library/react';
import { MarketSocket } from '../../../core/socket';
import { tabPlaces } from '../../../core/shell';
import { GlobalKey } from '../../../toolkit/globalKey';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { envelope } from '../../../ui_kit/testing/serviceWorld';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { ContractMarketProvider, SpotMarketProvider } from '../../market';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { mountMarketPage, setUpMarketWorld, TEST_TABLES, type MarketTestWorld } from '../../market/testing';
import { TradeTabsScreen } from '../frame/TradeTabsScreen';
import type { TradeTabsScreenState } from '../frame/TradeTabsScreenState';

export interface FrameWorld {
  readonly market: MarketTestWorld;
  readonly scheduler: FakeScheduler;
  readonly contracts: ContractMarketProvider;
  readonly frameKey: GlobalKey<TradeTabsScreenState>;
  frame(): TradeTabsScreenState;
  mount(): void;
  /** Lets events, answers and the scheduler's timers run for `ms`. */
  settle(ms?: number): Promise<void>;
  /** Marquee answers by type code. */
  notices: Record<string, unknown[]>;
  cleanUp(): void;
}

/**
 * The frame over the market's small world: contract store with its contract list loaded (tabs
 * "自选", "1" and "2"), spot tickers 1 (BTC/USDT) and 2 (ETH/USDT), futures pair 201, contract 101.
 */
export function setUpFrameWorld(appMenu: Record<string, string> = { stock: '1' }, contractTabs: string[] | null = ['自选', '1', '2']): FrameWorld {
  // Installed before any store is built and restored as the last step of cleanUp, so the fake
  // clock spans the whole life of the world.
  const { scheduler, restore } = useFakeScheduler();
  const market = setUpMarketWorld(TEST_TABLES, { app_menu: appMenu });
  const contracts = market.register(new ContractMarketProvider({ start: false }));
  contracts.tabs = contractTabs;
  const spot = market.register(new SpotMarketProvider({ start: false }));
  spot.tabs = ['自选', 'USDT'];
  spot.applyTickers([
    SpotTickerEntity.fromJson({ symbol_id: '1', last: '100', price_change_percent: '2.5' }),
    SpotTickerEntity.fromJson({ symbol_id: '2', last: '20', price_change_percent: '-1.2' }),
  ]);
  spot.setDataState(ViewDataState.ready);
  const notices: Record<string, unknown[]> = {};
  // The answer is looked up when the request comes, so notices filled in after setup still count.
  // A type without an entry gets an empty list.
  market.fake.on('/Publics/marquee', (request) => envelope(notices[request.params.get('type') ?? ''] ?? []));
  const frameKey = new GlobalKey<TradeTabsScreenState>();
  return {
    market,
    scheduler,
    contracts,
    frameKey,
    notices,
    // Call this after mount(). The assertion is for the type checker only and does not wait for
    // the state to exist.
    frame: () => frameKey.currentState!,
    mount: () => void mountMarketPage(() => <TradeTabsScreen tabKey="trade" pageKey={frameKey} />),
    // The first flush lets answers that are already resolved go on and perhaps set timers before
    // the clock moves; the second finishes what those timers resolved. All of it runs inside act,
    // so React has applied the updates when the promise resolves.
    async settle(ms = 0) {
      await act(async () => {
        await flushMicrotasks();
        await scheduler.advanceAsync(ms);
        await flushMicrotasks();
      });
    },
    // Unmounts first, while the stores and the fake clock are still there for the components' own
    // disposal.
    cleanUp() {
      cleanup();
      tabPlaces().clear();
      market.cleanUp();
      MarketSocket.resetInstance();
      restore();
    },
  };
}
