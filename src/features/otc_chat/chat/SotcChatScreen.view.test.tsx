/*
 * Mounts the real chat screen against a scripted socket, a fake HTTP world and a fake clock, and
 * checks what the user sees and what goes out. A test mounts the page, settles it, feeds it a link
 * answer through the socket, acts on the page and then reads the DOM, the toasts, the sent frames
 * or the recorded uploads. Time moves only through settle, so timers for receipts and burning run
 * when a test asks for it. The setup before each test and the teardown after it keep the shared
 * fakes apart.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { flushMicrotasks } from '../../../toolkit';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { avifBytes } from '../../../ui_kit/testing/pictureBytes';
import { ScriptedChatSocket } from '../../chat/testing';
import { SotcChatScreen } from './SotcChatScreen';

/**
 * Replaced before each test, so nothing recorded in one test is seen by the next.
 */
let world: ServiceTestWorld;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let toasts: ToastRecorder;

/**
 * Counts the users instead of acting on them. The page adds one when it opens and removes one when
 * it is disposed, so 1 while mounted and 0 afterwards shows that the two calls are paired.
 */
class CountedSocket extends ScriptedChatSocket {
  users = 0;
  addUser(): void {
    this.users++;
  }
  removeUser(): void {
    this.users--;
  }
}

// The session is provided before a page is mounted because the page falls back to its user id
// until the room is known. User 9 is the own side in the link answers below. The empty order list
// answers the request for running orders.
beforeEach(() => {
  world = setUpServiceWorld();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler(1_700_000_000_000));
  new FakeSession().logIn('9', 'tok').provide();
  world.http.on('/SecretOtcV2/AppOrder/roomIngOrder', envelope([]));
  toasts = recordToasts();
});

// The page is unmounted first, so its dispose, which cancels timers and lets go of the socket,
// still runs against the fake scheduler and world.
afterEach(() => {
  cleanup();
  toasts.stop();
  restoreScheduler();
  world.cleanUp();
});

/**
 * Moves the fake clock on and then lets pending promises finish, all inside act so that React has
 * applied the updates before the test reads the DOM. With the default 0 no time passes.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await scheduler.advanceAsync(ms);
    await flushMicrotasks();
  });
}

/**
 * A link answer with one message from peer 10 to user 9. The burn entry is that of user 9 and
 * holds 3600 seconds, which is the value the burn selector is expected to show.
 */
const link = (prefix: string) => ({
  action: `/${prefix}/linkChat`,
  data: {
    messageList: [{ chat_no: '9_10', message_id: 'm1', user_id: '10', type: '1', content: 'welcome', message_op_type: '1', create_time: '1700000000' }],
    leftInfo: { chat_no: '9_10', user_id: '9', third_user_id: '10' },
    userMap: { '9': { user_id: '9', nick_name: 'Me' }, '10': { user_id: '10', nick_name: 'Peer' } },
    chatBurnAfterRead: { '9': { user_id: '9', chat_no: '9_10', status: '1', expire_time: '3600' } },
  },
});

it('an order chat shows its link state, the burn setting, refuses empty input and uses the socket only while open', async () => {
  const socket = new CountedSocket();
  mountPage(() => <SotcChatScreen peerUserId="10" isBuy title="" chatType="otcOrder" connection={socket} />);
  await settle();
  expect(socket.users).toBe(1);
  // The empty title falls back to 客服, and the dots after it stand for the link state: three at
  // first, four after state 0, none once the link answer has come.
  expect(screen.getByTestId('app-bar-title').textContent).toBe('客服(···)');
  act(() => socket.stateStream.add(0));
  expect(screen.getByTestId('app-bar-title').textContent).toBe('客服(····)');
  act(() => socket.receive(link('SotcChat')));
  expect(screen.getByTestId('app-bar-title').textContent).toBe('客服');
  expect(screen.getByText('welcome')).toBeTruthy();
  expect(screen.getByTestId('burn-selector').textContent).toBe('1小时');
  fireEvent.click(screen.getByTestId('burn-selector'));
  expect(screen.getByTestId('burn-3600').dataset.current).toBe('true');
  // Nothing was typed, so the send button ends in the toast and not in a message.
  fireEvent.click(screen.getByTestId('chat-send'));
  expect(toasts.texts).toEqual(['发送内容不能为空']);
  // Unmounting by hand, ahead of the shared teardown, lets the test look at the user count after
  // dispose.
  cleanup();
  await flushMicrotasks();
  expect(socket.users).toBe(0);
});

it('a service chat is titled as the official service whatever title it gets, without a burn selector', async () => {
  const socket = new CountedSocket();
  mountPage(() => <SotcChatScreen peerUserId="10" isBuy={false} title="联系客服" chatType="userService" connection={socket} />);
  await settle();
  act(() => socket.receive(link('FastOtcChat')));
  // The title handed in is 联系客服, yet only an order chat uses that prop.
  expect(screen.getByTestId('app-bar-title').textContent).toBe('官方客服');
  expect(screen.queryByTestId('burn-selector')).toBeNull();
  expect(socket.sent[0]).toEqual({ p: { to_user_id: '10', ms: 'feedback' }, m: 'FastOtcChat/linkChat' });
});

/** A link answer of the peer's burn-after-reading messages, oldest first, each living 10 s once read. */
function burnLink(count: number, picture = false) {
  // Creation times rise with i: of 40 messages b0 is 40 seconds before the base time and b39 one
  // second before it. With picture set only the last one becomes a picture, so burnLink(1, true)
  // holds just the picture b0.
  const messageList = Array.from({ length: count }, (_, i) => ({
    chat_no: '9_10',
    message_id: `b${i}`,
    user_id: '10',
    type: picture && i === count - 1 ? '2' : '1',
    content: picture && i === count - 1 ? 'https://pic.test/receipt.png' : `secret ${i}`,
    message_op_type: '2',
    expire_time: '10',
    create_time: String(1_700_000_000 - count + i),
  }));
  // The list was built oldest first and is turned round here, so the answer carries the newest
  // message first, like the hand-written history in a later test.
  return { ...link('SotcChat'), data: { ...link('SotcChat').data, messageList: messageList.reverse() } };
}

it('marks read only the burn messages shown on screen, not the rows laid out beyond it', async () => {
  const socket = new CountedSocket();
  mountPage(() => <SotcChatScreen peerUserId="10" isBuy title="" chatType="otcOrder" connection={socket} />);
  await settle();
  act(() => socket.receive(burnLink(40)));
  await settle(1000);
  // Counts the rows in the DOM, including those laid out beyond the visible part; this is the
  // upper bound for the receipts.
  const laidOut = document.querySelectorAll('[data-message-id]').length;
  const receipts = socket.sent.filter((frame) => frame.m === 'SotcChat/markReadByOne');
  // One receipt frame may name several messages in message_ids, joined by commas, so the ids are
  // split before they are counted.
  const read = receipts.flatMap((frame) => String((frame.p as Record<string, string>).message_ids).split(','));
  expect(read.length).toBeGreaterThan(0);
  // Strictly fewer than the rows in the DOM: if rendering a row were enough to mark it read, the
  // two numbers would be equal.
  expect(read.length).toBeLessThan(laidOut);
});

it('replaces a burnt picture and closes its open viewer', async () => {
  const socket = new CountedSocket();
  const page = mountPage(() => <SotcChatScreen peerUserId="10" isBuy title="" chatType="otcOrder" connection={socket} />);
  await settle();
  act(() => socket.receive(burnLink(1, true)));
  await settle(1000);
  const picture = document.querySelector('[data-message-id="b0"] img');
  expect(picture).not.toBeNull();
  // The click goes to the element around the img, and the viewer is expected to open from there.
  fireEvent.click(picture!.parentElement!);
  await settle();
  expect(screen.getByTestId('single-image-viewer')).toBeTruthy();

  // The message lives 10 seconds once read, so 11 more seconds carry it past its end whenever in
  // the first second it was marked.
  await settle(11_000);
  expect(screen.queryByTestId('single-image-viewer')).toBeNull();
  // One route left means the viewer's page was taken away and the chat page beneath it stayed.
  expect(page.navigator.routes).toHaveLength(1);
  expect(document.querySelector('[data-message-id="b0"] img')).toBeNull();
});

it('a sent message goes below the history it was sent after, also with an order card among it', async () => {
  const socket = new CountedSocket();
  mountPage(() => <SotcChatScreen peerUserId="10" isBuy title="" chatType="otcOrder" connection={socket} />);
  await settle();
  // The order card m2 stands between m3 and m1 although its time, 1699999000, is earlier than
  // both. A sent message placed by comparing times with its neighbours could be misled by it,
  // which is why the card is in this history.
  const history = [
    { chat_no: '9_10', message_id: 'm3', user_id: '10', type: '1', content: 'newest', message_op_type: '1', create_time: '1700000003' },
    { chat_no: '9_10', message_id: 'm2', user_id: '0', type: '8', content: JSON.stringify({ order_status: '1', order_info: { pay_order_id: 'OTC1' } }), message_op_type: '1', create_time: '1699999000' },
    { chat_no: '9_10', message_id: 'm1', user_id: '10', type: '1', content: 'oldest', message_op_type: '1', create_time: '1700000001' },
  ];
  act(() => socket.receive({ ...link('SotcChat'), data: { ...link('SotcChat').data, messageList: history } }));
  await settle();
  fireEvent.change(screen.getByRole('textbox'), { target: { value: 'mine' } });
  fireEvent.click(screen.getByTestId('chat-send'));
  await settle();
  const texts = [...document.querySelectorAll('[data-message-id]')].map((row) => row.textContent ?? '');
  // Gives the row's position from the top, or -1 when no row holds the text. The check that oldest
  // is at 0 or more therefore matters: without it a missing row would pass as being above the
  // others.
  const at = (text: string) => texts.findIndex((row) => row.includes(text));
  expect(at('oldest')).toBeGreaterThanOrEqual(0);
  // The three values demand oldest above newest, newest above the sent text, and the sent text in
  // the very last row.
  expect([at('oldest') < at('newest'), at('newest') < at('mine'), at('mine')]).toEqual([true, true, texts.length - 1]);
});

describe('pictures picked for the chat', () => {
  // Both helpers declare image/png, and the text file is even named receipt.png, so only the bytes
  // tell a picture from a text.
  const png = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])], name, { type: 'image/png' });
  const text = () => new File(['order 42: paid by bank'], 'receipt.png', { type: 'image/png' });

  // The upload route is answered here for refused files too, so a test that expects no upload
  // proves that none was tried, not that one failed. The chosen files must be in the fake camera
  // before an entry of the panel is clicked.
  async function openChatPanel(): Promise<void> {
    world.http.on('/Settings/pushPicture', envelope({ url: 'https://img.test/p.png' }));
    const socket = new CountedSocket();
    mountPage(() => <SotcChatScreen peerUserId="10" isBuy title="" chatType="otcOrder" connection={socket} />);
    await settle();
    act(() => socket.receive(link('SotcChat')));
    fireEvent.click(screen.getByTestId('chat-add'));
  }

  // The middle case pairs a real picture with a text: the whole choice is refused, so not even
  // a.png is uploaded.
  it.each([
    ['a text from the album', 'panel-album', () => (world.platform.camera.pickedImages = [text()])],
    ['an album choice with a text among pictures', 'panel-album', () => (world.platform.camera.pickedImages = [png('a.png'), text()])],
    ['a text the camera chooser let through', 'panel-camera', () => world.platform.camera.photos.push(text())],
  ])('refuses %s: the toast, no upload and no picture bubble', async (_name, entry, choose) => {
    choose();
    await openChatPanel();
    fireEvent.click(screen.getByTestId(entry));
    await settle();
    expect(toasts.texts).toEqual(['所选文件不是图片，请重新选择']);
    expect(world.http.requestsTo('/Settings/pushPicture')).toHaveLength(0);
    expect(screen.queryAllByTestId('chat-row-own')).toHaveLength(0);
  });

  it('uploads a picture from the album', async () => {
    world.platform.camera.pickedImages = [png('a.png')];
    await openChatPanel();
    fireEvent.click(screen.getByTestId('panel-album'));
    await settle();
    expect(toasts.texts).toEqual([]);
    expect(world.http.requestsTo('/Settings/pushPicture')).toHaveLength(1);
    expect(screen.getAllByTestId('chat-row-own')).toHaveLength(1);
  });
  it('uploads each picture named and typed by its bytes, not by the name it came with', async () => {
    // The names mislead on purpose: PNG bytes come as receipt.gif and are expected to leave as
    // receipt.png, while the second file has no declared type and must still be sent as
    // image/avif.
    world.platform.camera.pickedImages = [png('receipt.gif'), new File([avifBytes()], 'transfer.avif')];
    await openChatPanel();
    fireEvent.click(screen.getByTestId('panel-album'));
    await settle();
    // Takes the file field out of each recorded upload, in the order of the requests, which is
    // also the order of the choice.
    const sent = world.http.requestsTo('/Settings/pushPicture').map((request) => request.fields.find(([key]) => key === 'file')?.[1]);
    expect(sent).toMatchObject([
      { fileName: 'receipt.png', contentType: 'image/png' },
      { fileName: 'transfer.avif', contentType: 'image/avif' },
    ]);
  });
});
