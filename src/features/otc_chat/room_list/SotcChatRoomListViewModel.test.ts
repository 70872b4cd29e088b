/*
 * Drives the room list model with a fake clock, a fake session and canned HTTP answers, and judges
 * its polling by counting requests. Each test starts with a logged-in user and a freshly mounted
 * model.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { SotcChatRoomListViewModel } from './SotcChatRoomListViewModel';

let world: ServiceTestWorld;
let scheduler: FakeScheduler;
let restore: () => void;
let model: SotcChatRoomListViewModel;

/**
 * Both lists ask the same path, so one refresh of the pair adds two.
 */
const roomRequests = () => world.http.requests.filter((request) => request.url.endsWith('/userHistoryRoomList')).length;

beforeEach(() => {
  world = setUpServiceWorld();
  ({ scheduler, restore } = useFakeScheduler(1_700_000_000_000));
  new FakeSession().logIn('9', 'tok').provide();
  // Both lists get this same row with side "1", so the "2" expected in the sell list must come
  // from the list's own side.
  world.http.on('/SecretOtcV2/AppOrder/userHistoryRoomList', envelope([{ user_id: '10', room_chat_type: 'sell', side: '1', nick_name: 'Ann' }]));
  model = new SotcChatRoomListViewModel();
  model.mount();
});

afterEach(() => {
  model.dispose();
  restore();
  world.cleanUp();
});

it('loads both sides at once, marks rows with the side of their list, and refreshes both every 10 s', async () => {
  await scheduler.advanceAsync(0);
  expect(roomRequests()).toBe(2);
  expect(model.sellRooms.items[0]).toMatchObject({ side: '2', nick_name: 'Ann' });
  expect(model.buyRooms.items[0]!.side).toBe('1');
  await scheduler.advanceAsync(10_000);
  expect(roomRequests()).toBe(4);
});

it('pauses while a chat is open and refreshes at once on return; a logged-out user gets no refresh', async () => {
  await scheduler.advanceAsync(0);
  model.stopAutoRefresh();
  await scheduler.advanceAsync(30_000);
  // Three periods have passed, so an unchanged count proves the polling stopped.
  expect(roomRequests()).toBe(2);
  model.startAutoRefresh({ immediately: true });
  await scheduler.advanceAsync(0);
  expect(roomRequests()).toBe(4);
  // The ticker keeps running, but refreshBoth returns before requesting anything, and the loaded
  // row stays.
  new FakeSession().provide();
  await scheduler.advanceAsync(10_000);
  expect(roomRequests()).toBe(4);
  expect(model.buyRooms.items).toHaveLength(1);
});
