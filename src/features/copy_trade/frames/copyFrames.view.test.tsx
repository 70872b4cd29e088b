/*
 * Mounts the trader centre and the follower frame as real pages over a fake HTTP world and reads
 * the selected tab from aria-selected. A tab moves in two ways here: by a tap on it, which a guest
 * is refused, and by ShowMyFollowersEvent, which the home's entry fires and the frame answers. The
 * session must be provided before a page is mounted, since the pages read it as they build.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ShowMyFollowersEvent } from '../events';
import { FollowerTabsScreen, TraderCentreTabsScreen } from './CopyTradeFrames';

let world: ServiceTestWorld;
beforeEach(() => {
  world = setUpServiceWorld();
  // One empty list answers all the paged paths, so whichever tab gets built finds a reply and
  // settles without rows.
  const list = envelope({ list: [] });
  for (const path of ['Trace/copytrading', 'Trace/orderList', 'Trace/historyOrderList', 'Trace/followUserList', 'Trader/rebateRecord', 'Trader/rebateDaliyStats', 'User/orderList', 'User/historyList']) world.http.on(`/CopyTrade/${path}`, list);
  world.http.on('/CopyTrade/Trace/traderInfo', envelope({ trader_id: '9', nick_name: 'Me' })).on('/CopyTrade/User/myTraders', envelope([]));
});
// Unmounting comes first, so the pages are torn down while the world they send requests to still
// stands.
afterEach(() => {
  cleanup();
  world.cleanUp();
});

/**
 * Gives the attribute's text, so compare it with 'true' as a string, not with a boolean.
 */
const selected = (testId: string) => screen.getByTestId(testId).getAttribute('aria-selected');

it('"我的跟随者" brings the trader centre to "我的带单" and the own page to its followers', async () => {
  new FakeSession().logIn('10086', 't', { copy_trade: { is_trader: '1', trader_id: '9' } }).provide();
  mountPage(() => <TraderCentreTabsScreen />);
  fireEvent.click(await screen.findByTestId('my-followers'));
  await waitFor(() => expect(selected('copy-frame-tab-1')).toBe('true'));
  // The one event has to move both levels: the outer frame to position 1 and the trader page
  // inside it to position 2, its third tab.
  expect(selected('trader-tabs-2')).toBe('true');
  expect(world.http.lastRequest('/CopyTrade/Trace/traderInfo')?.params.get('trader_id')).toBe('9');
});

it('a guest tapping "我的跟单" stays on "首页" and is asked to log in; a user switches', async () => {
  const session = new FakeSession();
  session.provide();
  const asked: unknown[] = [];
  const subscription = eventBus.on(LoginRequiredEvent).subscribe((event) => asked.push(event));
  mountPage(() => <FollowerTabsScreen />);
  fireEvent.click(await screen.findByTestId('copy-frame-tab-1'));
  // Nothing visible marks a refused switch, so a few microtask turns pass first; a wrong, delayed
  // switch would then show up in the check below.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  expect([selected('copy-frame-tab-0'), asked.length]).toEqual(['true', 1]);
  // The page stays mounted across the login, so the second tap proves that the session is looked
  // at on each tap.
  session.logIn('10086', 't');
  fireEvent.click(screen.getByTestId('copy-frame-tab-1'));
  await waitFor(() => expect(selected('copy-frame-tab-1')).toBe('true'));
  subscription.unsubscribe();
});

it('the trader\'s home sends no overview request', async () => {
  new FakeSession().logIn('10086', 't', { copy_trade: { is_trader: '1', trader_id: '9' } }).provide();
  mountPage(() => <TraderCentreTabsScreen />);
  // The home must be on screen before the event is fired, because an event fired with no page
  // mounted would reach no listener.
  await screen.findByTestId('my-followers');
  eventBus.fire(new ShowMyFollowersEvent());
  await waitFor(() => expect(selected('copy-frame-tab-1')).toBe('true'));
  expect(world.http.requestsTo('/CopyTrade/User/userInfo')).toEqual([]);
});
