/*
 * Drives DemoContractTabsScreenState without rendering: the tab and pair it opens with, the login
 * request for guests, and the handing over of a chosen pair to the trade screen. Each test opens
 * one frame through the helper, on a fake service world and a fake clock, with a logged-in session
 * and a demo assets store already in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { registerStore } from '../../../core/stores';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { DemoTradeRequestEvent } from '../../coin_detail';
import type { ContractTradeScreenState } from '../../contract';
import { ContractMarketProvider } from '../../market';
import { DemoAssetsProvider } from '../stores/DemoAssetsProvider';
import { demoFrameArguments } from './demoFrameArguments';
import { DemoContractTabsScreenState, DemoTab } from './DemoContractTabsScreenState';

let world: ServiceTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
let session: FakeSession;
let frame: DemoContractTabsScreenState | null = null;
/**
 * Lets pending promise callbacks run, ten turns deep, without moving the fake clock.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  world = setUpServiceWorld();
  clock = useFakeScheduler();
  session = new FakeSession().logIn('1', 'token-1');
  session.provide();
  registerStore(new DemoAssetsProvider());
});

// The frame goes first: its dispose looks up the demo store to stop the poll and cancels a waiting
// pair, which needs the registered stores and the fake clock still in place.
afterEach(() => {
  frame?.dispose();
  frame = null;
  clock.restore();
  world.cleanUp();
});

/**
 * Calls initState by hand, as no view mounts the state here; without it the frame would neither
 * listen for pair requests nor set the view model's pair.
 */
function open(args: unknown): DemoContractTabsScreenState {
  frame = new DemoContractTabsScreenState(demoFrameArguments(args));
  frame.initState();
  return frame;
}

describe('the demo frame', () => {
  // The home entry sets both flags and lands on assets, because openAssets is tested before
  // openTrade. Without arguments the pair falls back to the default, '1010'.
  it.each<[string, unknown, DemoTab, string]>([
    ['the home entry', { openTrade: true, openAssets: true, symbolId: '1010' }, DemoTab.assets, '1010'],
    ['a push to the trade tab', { openTrade: true, openAssets: false, symbolId: '102' }, DemoTab.trade, '102'],
    ['a push without a pair', {}, DemoTab.quotes, '1010'],
  ])('opens from %s on its tab and pair', (_case, args, tab, symbolId) => {
    const state = open(args);
    expect([state.tab, state.viewModel.symbolId]).toEqual([tab, symbolId]);
  });

  it('asks a guest to log in for the assets tab and stays where it is', async () => {
    session.logOut();
    const asked = vi.fn();
    const subscription = eventBus.on(LoginRequiredEvent).subscribe(asked);
    // Opened on the trade tab, so that staying put can be told apart from falling back to the
    // quotes tab.
    const state = open({ openTrade: true });
    state.onTabTap(DemoTab.assets);
    await settle();
    subscription.unsubscribe();
    expect([asked.mock.calls.length, state.tab]).toEqual([1, DemoTab.trade]);
  });

  it('moves to the trade tab for a chosen pair, late when the trade screen is not built, keeping an unknown pair', async () => {
    const market = new ContractMarketProvider();
    registerStore(market);
    // The market lists only '102', which makes '9999' below an unknown pair.
    vi.spyOn(market, 'tickerById').mockImplementation((id) => (id === '102' ? ({ symbol_id: '102' } as never) : undefined));
    const state = open({});
    const opened: Array<[boolean, string]> = [];
    // Sent over the event bus, so the subscription made in initState is covered too.
    eventBus.fire(new DemoTradeRequestEvent(false, '102'));
    await settle();
    expect(state.tab).toBe(DemoTab.trade);
    // Built well after the choice (its code on a slow link): it still gets the chosen pair, once.
    await clock.scheduler.advanceAsync(2000);
    // Stands in for the trade screen mounting: the fake has just openPair, the one method the
    // frame calls on it.
    state.tradeKey.attach({ openPair: (isBuy: boolean, id: string) => opened.push([isBuy, id]) } as unknown as ContractTradeScreenState, state.context);
    await clock.scheduler.advanceAsync(300);
    // The screen is attached by now, so openPair runs at once. '9999' has no ticker and is
    // replaced by the view model's current pair, while the buy side is passed on.
    state.onPairSelected(true, '9999');
    expect(opened).toEqual([[false, '102'], [true, state.viewModel.symbolId]]);
    market.dispose();
  });
});
