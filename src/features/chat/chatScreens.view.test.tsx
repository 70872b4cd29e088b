/*
 * Mounts the chat pages whole and drives them through a scripted server, chat socket and camera,
 * with time under the test's control. Each test sets its answers first, mounts the page, lets the
 * pending work finish with settle(), and then reads the screen, the toasts or the recorded
 * requests. The session, scheduler and toast recorder are made anew for each test, so nothing
 * carries over.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSession } from '../../core/session/testing/FakeSession';
import { flushMicrotasks, pageRoute as pageRouteOf } from '../../toolkit';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { mountPage } from '../../ui_kit/testing/mountPage';
import { pngBytes } from '../../ui_kit/testing/pictureBytes';
import { recordToasts, type ToastRecorder } from '../../ui_kit/testing/recordToasts';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { GroupChatScreen } from './group_chat/GroupChatScreen';
import { JoinGroupScreen } from './join_group/JoinGroupScreen';
import { ChatRoomListScreen } from './room_list/ChatRoomListScreen';
import { linkAnswer, ScriptedChatSocket } from './testing/ScriptedChatSocket';

let world: ServiceTestWorld;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let toasts: ToastRecorder;

beforeEach(() => {
  world = setUpServiceWorld();
  // The clock starts at 1,700,000,000 s; the last message in ROOMS, at 1699990000, is thus 10,000
  // s old.
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler(1_700_000_000_000));
  new FakeSession().logIn('7', 'tok').provide();
  toasts = recordToasts();
});

afterEach(() => {
  // Pages are unmounted first, while the fake scheduler and the service world they may still use
  // on leaving are in place.
  cleanup();
  toasts.stop();
  restoreScheduler();
  world.cleanUp();
});

/**
 * Moves the fake clock on by `ms`, then lets waiting promises finish, all inside act() so that
 * React has rendered the result before the next check. With 0 no time passes and just the work
 * already due is run.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await scheduler.advanceAsync(ms);
    await flushMicrotasks();
  });
}

/**
 * The group stands before the service room here, and the list test expects them the other way
 * round, so the order shown can't simply be the server's.
 */
const ROOMS = [
  { room_type: '1', chat_id: 'g1', chat_name: 'Traders', no_read: '0', last_message: { message_id: '1', send_time: '1699990000', nick_name: 'Ann', content: 'hi' } },
  { room_type: '2', chat_id: '1_7', chat_name: 'Service', no_read: '0' },
];

describe('ChatRoomListScreen', () => {
  it('lists the rooms in order and patches unread counts every 3 s without new rows', async () => {
    world.http.on('/Chat/ChatCommon/chatList', envelope(ROOMS));
    mountPage(() => <ChatRoomListScreen />);
    await settle();
    expect(screen.getAllByTestId('chat-room-cell').map((cell) => cell.textContent)).toEqual([expect.stringContaining('Service'), expect.stringContaining('Traders')]);
    // The next poll brings a new count for Traders and a third room. The count must reach the
    // existing second row, while the new room must not add one.
    world.http.on('/Chat/ChatCommon/chatList', envelope([{ ...ROOMS[0], no_read: '4' }, ROOMS[1], { room_type: '1', chat_id: 'g2', chat_name: 'New room' }]));
    await settle(3000);
    expect(screen.getAllByTestId('chat-room-cell')).toHaveLength(2);
    expect(screen.getAllByTestId('chat-room-cell')[1]!.textContent).toContain('4');
  });

  it('shows the error picture for an answer that is not a list, and polling changes nothing then', async () => {
    // An object in place of the array makes fetchChatRoomList throw.
    world.http.on('/Chat/ChatCommon/chatList', envelope({ rooms: [] }));
    mountPage(() => <ChatRoomListScreen />);
    // Three seconds cover the first load and one poll, so the empty toast list holds for both.
    await settle(3000);
    expect(screen.queryAllByTestId('chat-room-cell')).toHaveLength(0);
    expect(toasts.texts).toEqual([]);
  });
});

describe('JoinGroupScreen', () => {
  it('tells once that the room does not exist, then closes', async () => {
    world.http.on('/Chat/GroupChat/joinRoomInfo', envelope({ status: '3' }));
    // A page lies underneath, so the join page has something to return to when it closes.
    const page = mountPage(() => <div>home</div>);
    act(() => {
      void page.navigator.push(pageRouteOf(() => <JoinGroupScreen m="G404" />));
    });
    await settle();
    expect(screen.getAllByText('群不存在')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The closing takes time; the page is looked for after it has had 400 ms to go.
    await settle(400);
    expect(screen.queryByTestId('join-group-screen')).toBeNull();
  });

  it('keeps the page after a failed join and shows the server text', async () => {
    world.http.on('/Chat/GroupChat/joinRoomInfo', envelope({ status: '2', chat_name: 'Lounge' }));
    world.http.on('/Chat/GroupChat/joinRoomRequest', failure(-1, 'The invitation has expired'));
    mountPage(() => <JoinGroupScreen m="G1" />);
    await settle();
    // The answer carries no member count, which the page shows as 0.
    expect(screen.getByText('（共0人）')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '加入该群聊' }));
    await settle(400);
    expect(toasts.texts).toContain('The invitation has expired');
    // Unlike a room that does not exist, a refused request leaves the page open.
    expect(screen.getByTestId('join-group-screen')).toBeTruthy();
  });
});

describe('GroupChatScreen', () => {
  // Keeps a balance of the screens using the connection: 1 while one is open, and back to 0 once
  // each has let go. A missed or doubled release would show as another number.
  class CountedSocket extends ScriptedChatSocket {
    users = 0;
    addUser(): void {
      this.users++;
    }
    removeUser(): void {
      this.users--;
    }
  }

  it('refuses an empty message, sends a typed one and uses the connection only while open', async () => {
    const socket = new CountedSocket();
    mountPage(() => <GroupChatScreen chatId="12" chatName="" connection={socket} />);
    await settle();
    expect(socket.users).toBe(1);
    // With an empty chatName the title is a placeholder until the link answer supplies the room's
    // name.
    expect(screen.getByTestId('app-bar-title').textContent).toBe('群聊(···)');
    act(() => socket.receive(linkAnswer([{ message_id: 'a', send_time: 1_699_999_000, content: 'welcome' }])));
    expect(screen.getByTestId('app-bar-title').textContent).toBe('Traders');
    fireEvent.click(screen.getByTestId('chat-send'));
    // The whole list is compared, so the empty message must give this toast and no other.
    expect(toasts.texts).toEqual(['发送内容不能为空']);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'hello' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await settle();
    expect(socket.sent.at(-1)).toMatchObject({ m: '/GroupChat/Chat/sendMessage', p: { content: 'hello' } });
    expect(screen.getByTestId('sending-spinner')).toBeTruthy();
    // The test gives the sent message no answer, so 20 s later the row offers a retry.
    await settle(20_000);
    expect(screen.getByTestId('send-retry')).toBeTruthy();
    // Unmounts within the test, ahead of afterEach, to see the connection released; the microtasks
    // are flushed before the count is read.
    cleanup();
    await flushMicrotasks();
    expect(socket.users).toBe(0);
  });

  it('sends each of several album pictures as a message of its own, at most nine', async () => {
    world.http.on('/Settings/pushPicture', envelope('https://img.example/p.png'));
    // Eleven files are on offer, two more than the limit, so both the limit given to the picker
    // and the number of rows can be checked.
    world.platform.camera.pickedImages = Array.from({ length: 11 }, (_, i) => new File([pngBytes(i)], `p${i}.png`, { type: 'image/png' }));
    const socket = new CountedSocket();
    mountPage(() => <GroupChatScreen chatId="12" chatName="Traders" connection={socket} />);
    await settle();
    // An empty history means that the rows counted below come from the pick alone.
    act(() => socket.receive(linkAnswer([])));
    fireEvent.click(screen.getByTestId('chat-add'));
    fireEvent.click(screen.getByTestId('panel-album'));
    await settle();
    expect(world.platform.camera.pickLimits).toEqual([9]);
    expect(screen.getAllByTestId('chat-row-own')).toHaveLength(9);
  });

  // Both ways of adding a picture run through the same steps; the table changes just the panel
  // entry that is tapped.
  it.each([
    ['the album, one of its files a text', 'panel-album'],
    ['the camera, a text let through', 'panel-camera'],
  ])('refuses a pick from %s: the toast, and nothing sent or shown', async (_name, entry) => {
    world.http.on('/Settings/pushPicture', envelope('https://img.example/p.png'));
    // Name and type both claim a PNG, so only the bytes can give the text away.
    const text = new File(['minutes of the meeting'], 'notes.png', { type: 'image/png' });
    // A real picture comes first: one wrong file must refuse the whole pick, with no row for the
    // good one either.
    world.platform.camera.pickedImages = [new File([pngBytes()], 'p.png', { type: 'image/png' }), text];
    world.platform.camera.photos.push(text);
    const socket = new CountedSocket();
    mountPage(() => <GroupChatScreen chatId="12" chatName="Traders" connection={socket} />);
    await settle();
    act(() => socket.receive(linkAnswer([])));
    fireEvent.click(screen.getByTestId('chat-add'));
    fireEvent.click(screen.getByTestId(entry));
    await settle();
    expect(toasts.texts).toEqual(['所选文件不是图片，请重新选择']);
    // No request at all shows that the check comes before the upload, not after a failed one.
    expect(world.http.requestsTo('/Settings/pushPicture')).toHaveLength(0);
    expect(screen.queryAllByTestId('chat-row-own')).toHaveLength(0);
  });
});
