/*
 * Checks that the copy-trading frames and home send requests while open and none after closing.
 * The stubbed endpoints are set up once through `closedPageWorld`; a case then logs a fake user
 * in, runs its page and compares the requests from the two phases.
 */
import { expect, it } from 'vitest';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { requestsAroundPage } from '../../../ui_kit/testing/closedPageRequests';
import { closedPageWorld } from '../../../ui_kit/testing/closedPagesSendNothing';
import { envelope } from '../../../ui_kit/testing/serviceWorld';
import { CopyTradeHomeScreen } from '../home/CopyTradeHomeScreen';
import { FollowerTabsScreen, TraderCentreTabsScreen } from './CopyTradeFrames';

const around = closedPageWorld((world) => {
  // One empty list answers the list endpoints. `myTraders` gets a bare array instead, because
  // `fetchMyTraders` reads `data` itself as the list.
  const list = envelope({ list: [] });
  for (const path of ['Trace/copytrading', 'Trace/orderList', 'Trace/historyOrderList', 'Trace/followUserList', 'Trader/rebateRecord', 'Trader/rebateDaliyStats', 'User/orderList', 'User/historyList']) world.http.on(`/CopyTrade/${path}`, list);
  world.http
    .on('/CopyTrade/Trace/traderInfo', envelope({ trader_id: '9', nick_name: 'Me' }))
    .on('/CopyTrade/User/myTraders', envelope([]))
    .on('/CopyTrade/User/userInfo', envelope({ total_profit: '0' }));
});

it.each([
  ['the follower frame', () => <FollowerTabsScreen />, {}],
  ['the trader centre', () => <TraderCentreTabsScreen />, { copy_trade: { is_trader: '1', trader_id: '9' } }],
])('%s polls while shown and sends nothing for a minute after it closed', async (_name, page, configs) => {
  // Login comes before the page is made, since the trader centre reads its trader id at creation;
  // without it the second tab would show `NoData`.
  new FakeSession().logIn('10086', 't', configs).provide();
  const { whileShown, afterClosing } = await requestsAroundPage(around.world.http, around.scheduler, page);
  // Guards the next check: a page that never sent anything would pass that one too.
  expect(whileShown.length).toBeGreaterThan(0);
  expect(afterClosing).toEqual([]);
});

// React's StrictMode repeats mount effects in development, so a page that fetched on each of them
// would ask for the ranking twice.
it.each([
  ['the follower home', false],
  ['the trader home', true],
])('%s, opened under StrictMode, asks for the ranking once and nothing after it closed', async (_name, traderMode) => {
  new FakeSession().logIn('10086', 't').provide();
  const { whileShown, afterClosing } = await requestsAroundPage(around.world.http, around.scheduler, () => <CopyTradeHomeScreen traderMode={traderMode} />);
  expect(whileShown.filter((path) => path === '/CopyTrade/Trace/copytrading')).toHaveLength(1);
  expect(afterClosing).toEqual([]);
});
