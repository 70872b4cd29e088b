/*
 * Drives the chat view model of an OTC order or customer-service conversation from outside: each
 * test opens a model on a scripted socket, feeds it server frames and checks the frames it sends
 * and the rows it keeps. Time comes from a fake scheduler, so timeouts, burn countdowns and
 * receipt delays are stepped by hand. HTTP answers come from a fake world that is rebuilt for each
 * test. A model has no room until a link answer arrives, so most tests begin with open() and then
 * socket.receive(linkAnswer(...)).
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../../core/events';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import type { ChatType } from '../../../core/socket';
import { flushMicrotasks } from '../../../toolkit';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { LinkChatStatus } from '../../chat';
import { ChatMessageSendingStatus } from '../../../records/chat/GroupChatMessageEntity';
import { ScriptedChatSocket } from '../../chat/testing';
import { SotcOrderChangedEvent } from '../../otc';
import { sotcChatKey } from './chatKey';
import { SotcChatViewModel } from './SotcChatViewModel';

/**
 * Unix seconds. The fake clock starts at T0 * 1000 ms, and the same number returns as create_time,
 * as read_time and at the start of client message ids.
 */
const T0 = 1_700_000_000;
const ME = '9';
const PEER = '10';
/**
 * The key for ME and PEER puts 9 before 10. Plain text order would give 10_9, because '1' sorts
 * before '9'.
 */
const KEY = '9_10';
let world: ServiceTestWorld;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let socket: ScriptedChatSocket;
let model: SotcChatViewModel;

/**
 * Keeps the model in the shared variable so that afterEach can dispose it. Options are spread
 * last, which lets focusedOrderId through; isBuy is fixed to true, hence the 'otc_buy' channel in
 * the expected frames.
 */
function open(chatType: ChatType = 'otcOrder', options: { focusedOrderId?: string; peer?: string } = {}): SotcChatViewModel {
  model = new SotcChatViewModel({ chatType, peerUserId: options.peer ?? PEER, isBuy: true, connection: socket, ...options });
  return model;
}

// Everything here must be in place before open(): the model's constructor reads the session for
// its chat key, takes its timers from the current scheduler and starts the ticker that requests
// running orders.
beforeEach(() => {
  world = setUpServiceWorld();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler(T0 * 1000));
  new FakeSession().logIn(ME, 'tok', { userInfo: { user_id: ME, nick_name: 'Me' } }).provide();
  world.http.on('/SecretOtcV2/AppOrder/roomIngOrder', envelope([]));
  socket = new ScriptedChatSocket();
});

// The model goes first, while the fake scheduler that owns its timers is still installed. The
// optional call covers the chat key cases, which run before any model has been opened.
afterEach(() => {
  model?.dispose();
  restoreScheduler();
  world.cleanUp();
});

/**
 * The wire shape of a chat message, in which even flags, times and seconds are strings. Only the
 * id is required; message() fills in the rest.
 */
interface Fixture {
  message_id: string;
  user_id?: string;
  type?: string;
  content?: unknown;
  message_op_type?: string;
  is_read?: string;
  expire_time?: string;
  read_time?: string;
  chat_no?: string;
}

/**
 * Defaults to an unread plain text from the peer in this room. The fixture is spread last, so any
 * field it names wins.
 */
const message = (fixture: Fixture) => ({ chat_no: KEY, user_id: PEER, type: '1', content: 'hello', message_op_type: '1', is_read: '0', create_time: String(T0), ...fixture });

/**
 * Builds the server's answer to linkChat. messageList is newest first, and leftInfo names the two
 * ids under which userMap and chatBurnAfterRead are looked up. Without a burn option the setting
 * has status '2', which the model reads as off.
 */
function linkAnswer(messages: Fixture[], options: { chatNo?: string; burn?: { status: string; expire_time: string }; prefix?: string; self?: string; peer?: string } = {}) {
  const self = options.self ?? ME;
  const peer = options.peer ?? PEER;
  return {
    action: `/${options.prefix ?? 'SotcChat'}/linkChat`,
    data: {
      messageList: messages.map(message),
      leftInfo: { chat_no: options.chatNo ?? KEY, user_id: self, third_user_id: peer },
      userMap: { [self]: { user_id: self, nick_name: 'Me' }, [peer]: { user_id: peer, nick_name: 'Peer' } },
      chatBurnAfterRead: { [self]: { user_id: self, chat_no: KEY, ...(options.burn ?? { status: '2', expire_time: '0' }) } },
    },
  };
}

/**
 * Sent methods have no leading slash ('SotcChat/linkChat'), while the action of a received frame
 * has one ('/SotcChat/linkChat').
 */
const sentMethods = () => socket.methods();
const lastParams = () => socket.sent.at(-1)!.p as Record<string, unknown>;
/**
 * Turns the newest-first list into reading order. The copy matters, since reverse() works in place
 * and would reorder the model's own array.
 */
const idsShown = () => [...model.messages].reverse().map((m) => m.message_id);

describe('the chat key', () => {
  // Swapping the two users gives the same key, so both sides reach one room. Equal ids, an empty
  // own id (a guest) and a non-numeric id still produce a key.
  it.each([
    ['9', '10', '9_10'],
    ['10', '9', '9_10'],
    ['5', '5', '5_5'],
    ['', '88', '_88'],
    ['abc', '12', '12_abc'],
  ])('own %s and peer %s give %s', (own, peer, key) => {
    expect(sotcChatKey(own, peer)).toBe(key);
  });
});

describe('SotcChatViewModel transcript', () => {
  it('links at once, on every open, and keeps the room over a re-link', () => {
    open();
    expect(sentMethods()).toEqual(['SotcChat/linkChat']);
    expect(socket.sentTexts[0]).toBe('{"p":{"to_user_id":"10","ms":"otc_buy"},"m":"SotcChat/linkChat"}');
    expect(model.linkStatus).toBe(LinkChatStatus.linkChat);
    socket.receive(linkAnswer([{ message_id: 'b' }, { message_id: 'a' }]));
    expect(model.linkStatus).toBe(LinkChatStatus.ready);
    // The answer listed b before a, newest first, so a is the older one and reads first.
    expect(idsShown()).toEqual(['a', 'b']);
    expect(sentMethods().at(-1)).toBe('SotcChat/markRead');
    // The connection drops and comes back: the room relinks and gains what it missed.
    socket.stateStream.add(3);
    expect(model.linkStatus).toBe(LinkChatStatus.closed);
    socket.stateStream.add(0);
    expect(model.linkStatus).toBe(LinkChatStatus.connecting);
    // With a room already held, the returning connection makes the chat ready before the new link
    // answer arrives. The first link had to wait for its answer.
    socket.stateStream.add(1);
    expect(model.linkStatus).toBe(LinkChatStatus.ready);
    expect(sentMethods().at(-1)).toBe('SotcChat/linkChat');
    // a and b are known by their ids and are not added again, so c is the one new row.
    socket.receive(linkAnswer([{ message_id: 'c' }, { message_id: 'b' }, { message_id: 'a' }]));
    expect(idsShown()).toEqual(['a', 'b', 'c']);
  });

  it('a text sent while the connection is down stays in the input and goes out once the room links again', () => {
    open();
    socket.receive(linkAnswer([]));
    socket.stateStream.add(3);
    model.textController.text = 'paid just now';
    model.sendText();
    // Neither cleared nor sent: the text remains in the input and the model just remembers that
    // send was tapped.
    expect([model.textController.text, sentMethods().includes('SotcChat/sendMessage')]).toEqual(['paid just now', false]);
    socket.stateStream.add(1);
    // The connection alone does not release the text. It goes out while the next link answer is
    // handled.
    expect(sentMethods().includes('SotcChat/sendMessage')).toBe(false);
    socket.receive(linkAnswer([]));
    expect(sentMethods().at(-1)).toBe('SotcChat/sendMessage');
    expect([lastParams().content, model.textController.text]).toEqual(['paid just now', '']);
  });

  it('ignores the link answer of another room, without a read mark', () => {
    open();
    // 9_11 is not this chat's 9_10, so the answer is dropped before a room is built or a read mark
    // goes out.
    socket.receive(linkAnswer([{ message_id: 'a' }], { chatNo: '9_11' }));
    expect(model.room).toBeNull();
    expect(sentMethods()).toEqual(['SotcChat/linkChat']);
  });

  it('a guest links under the room key of its first answer', () => {
    // A session without a login gives an empty own id, which is why the key starts out as '_300'.
    new FakeSession().provide();
    open('guestService', { peer: '300' });
    expect(model.chatKey).toBe('_300');
    expect(socket.sent[0]).toEqual({ p: { to_user_id: '300', ms: 'feedback' }, m: 'FastOtcChat/linkChat' });
    // A guest cannot work out its key beforehand, so the chat_no of the answer replaces the
    // provisional one instead of being compared with it.
    socket.receive(linkAnswer([], { chatNo: 'guest_77_300', prefix: 'FastOtcChat', self: 'g77', peer: '300' }));
    expect(model.chatKey).toBe('guest_77_300');
    expect(model.room?.peer.nick_name).toBe('Peer');
  });

  it('sends nothing for blank input and only links before the room is there', () => {
    open();
    model.textController.text = '   ';
    // Blank text returns before the link check, so it does not even cause a second linkChat.
    model.sendText();
    expect(sentMethods()).toEqual(['SotcChat/linkChat']);
    model.textController.text = 'hi';
    model.sendText();
    // The second linkChat comes from sendText itself, which asks for the link when there is no
    // room and leaves 'hi' in the input.
    expect(sentMethods()).toEqual(['SotcChat/linkChat', 'SotcChat/linkChat']);
    expect(model.textController.text).toBe('hi');
  });

  it('acknowledges a text under the server id', () => {
    open();
    socket.receive(linkAnswer([]));
    model.textController.text = ' hi there ';
    model.sendText();
    const sent = socket.sent.at(-1)!;
    expect(sent.m).toBe('SotcChat/sendMessage');
    const msgId = String(lastParams().msg_id);
    // Checks the order of the parameters as well as their names. With burn seconds at 0 there is
    // no expire_time among them.
    expect(Object.keys(lastParams())).toEqual(['chat_type', 'chat_no', 'content', 'msg_id', 'ms']);
    expect(lastParams()).toMatchObject({ chat_type: 1, chat_no: KEY, content: 'hi there' });
    // The id holds the clock's seconds followed by one to six more digits.
    expect(msgId).toMatch(/^clientMsgId1700000000\d{1,6}$/);
    expect(model.textController.text).toBe('');
    expect(model.messages[0]!.sendingStatus).toBe(ChatMessageSendingStatus.pending);
    socket.receive({ action: '/SotcChat/sendMessage', data: { chat_no: KEY, msg_id: msgId, message_id: 'srv-1' } });
    expect(model.messages[0]).toMatchObject({ message_id: 'srv-1', sendingStatus: ChatMessageSendingStatus.success });
    // The acknowledgement moves the same row object from the client id to the server id, so a
    // lookup by the old id finds nothing.
    expect(model.messageById('srv-1')).toBe(model.messages[0]);
    expect(model.messageById(msgId)).toBeUndefined();
  });

  it('fails a hanging send after 10 s, and a late acknowledgement still succeeds it', async () => {
    open();
    socket.receive(linkAnswer([]));
    socket.mode = 'hang';
    model.sendText('anyone?');
    const msgId = String(lastParams().msg_id);
    // Stops 1 ms short of the limit, so that the next step shows the failure falling exactly on
    // 10,000 ms.
    await scheduler.advanceAsync(9_999);
    expect(model.messages[0]!.sendingStatus).toBe(ChatMessageSendingStatus.pending);
    await scheduler.advanceAsync(1);
    expect(model.messages[0]!.sendingStatus).toBe(ChatMessageSendingStatus.faild);
    // A failed row is still indexed under its client id, which is how the late acknowledgement
    // finds it.
    socket.receive({ action: '/SotcChat/sendMessage', data: { chat_no: KEY, msg_id: msgId, message_id: 'srv-2' } });
    expect(model.messages[0]!.sendingStatus).toBe(ChatMessageSendingStatus.success);
  });

  it('takes the delivered copy of a message whose acknowledgement was lost as that message: one row, nothing to retry', async () => {
    open();
    socket.receive(linkAnswer([]));
    socket.mode = 'hang';
    model.sendText('paid, please release');
    await scheduler.advanceAsync(10_000);
    expect(model.messages[0]!.sendingStatus).toBe(ChatMessageSendingStatus.faild);
    // The link comes again after a drop; its history holds the message as delivered.
    socket.receive(linkAnswer([{ message_id: 'srv-9', user_id: ME, content: 'paid, please release' }]));
    expect(model.messages).toHaveLength(1);
    expect(model.messages[0]).toMatchObject({ message_id: 'srv-9', sendingStatus: ChatMessageSendingStatus.success });
    expect(model.messageById('srv-9')).toBe(model.messages[0]);
  });

  // The message goes out at 5 s. The sweep at 10 s finds it 5 s old and leaves it; the one at 20 s
  // finds it 15 s old and fails it.
  it('the sweep fails a sent but unacknowledged message between 11 and 21 s', async () => {
    open();
    socket.receive(linkAnswer([]));
    await scheduler.advanceAsync(5_000);
    model.sendText('hello?');
    await scheduler.advanceAsync(5_000);
    // The 10 s sweep at 10 s: 5 s old.
    expect(model.messages[0]!.sendingStatus).toBe(ChatMessageSendingStatus.pending);
    await scheduler.advanceAsync(10_000);
    expect(model.messages[0]!.sendingStatus).toBe(ChatMessageSendingStatus.faild);
  });

  it('a text retry replaces the failed row by a new pending one at the bottom', async () => {
    open();
    socket.receive(linkAnswer([{ message_id: 'a' }]));
    socket.mode = 'fail';
    model.sendText('again');
    // The failed send is reported through a promise, so the row turns to failed only after
    // microtasks have run.
    await flushMicrotasks();
    const failed = model.messages[0]!;
    expect(failed.sendingStatus).toBe(ChatMessageSendingStatus.faild);
    socket.mode = 'ok';
    failed.textRetryAction?.();
    // Two rows: the history message a and the new attempt. The failed row is gone, not reused.
    expect(model.messages).toHaveLength(2);
    expect(model.messages[0]).not.toBe(failed);
    expect(model.messages[0]).toMatchObject({ content: 'again', sendingStatus: ChatMessageSendingStatus.pending });
  });

  it('with burn seconds sends sendBurnAfterReading with an integer expiry; the setting waits for its push', () => {
    open();
    socket.receive(linkAnswer([]));
    model.setBurnAfterReading(5);
    expect(socket.sent.at(-1)).toEqual({ p: { expire_time: '5', chat_no: KEY, status: '1', ms: 'otc_buy' }, m: 'SotcChat/setBurnAfterReading' });
    // The request changes nothing locally. A push for room 1_2 is ignored as well, and only the
    // one for this room sets 5.
    expect(model.burnSeconds).toBe(0);
    socket.receive({ action: '/SotcChat/setBurnAfterReading', data: { chat_no: '1_2', status: '1', expire_time: '30' } });
    expect(model.burnSeconds).toBe(0);
    socket.receive({ action: '/SotcChat/setBurnAfterReading', data: { chat_no: KEY, status: '1', expire_time: '5' } });
    expect(model.burnSeconds).toBe(5);
    model.sendText('secret');
    expect(socket.sent.at(-1)!.m).toBe('SotcChat/sendBurnAfterReading');
    // A number here, whereas the setting frame above carries its seconds as the string '5'.
    expect(lastParams().expire_time).toBe(5);
    // Status '2' switches burning off even though expire_time still says 5.
    socket.receive({ action: '/SotcChat/setBurnAfterReading', data: { chat_no: KEY, status: '2', expire_time: '5' } });
    expect(model.burnSeconds).toBe(0);
  });

  it('reads the own burn setting from the link answer', () => {
    open();
    socket.receive(linkAnswer([], { burn: { status: '1', expire_time: '3600' } }));
    expect(model.burnSeconds).toBe(3600);
  });

  it('reads burn messages of the peer in one receipt and replaces their content after their seconds', async () => {
    open();
    socket.receive(
      linkAnswer([
        { message_id: 'mine', user_id: ME, message_op_type: '2', expire_time: '10', content: 'own secret' },
        { message_id: 'b1', message_op_type: '2', expire_time: '10', content: 'account 6222 0202' },
        { message_id: 'b2', message_op_type: '2', expire_time: '10', type: '2', content: 'https://pic.test/receipt.png' },
        { message_id: 'plain', content: 'hello' },
      ]),
    );
    let notified = 0;
    model.addListener(() => notified++);
    // All four rows are offered, as a page showing them would do. The own message and the plain
    // one are turned away, leaving b1 and b2 for the receipt.
    for (const item of model.messages) model.markBurnMessageRead(item);
    await scheduler.advanceAsync(100);
    const receipts = socket.sent.filter((frame) => frame.m === 'SotcChat/markReadByOne');
    expect(receipts).toEqual([{ p: { chat_no: KEY, message_ids: 'b1,b2', ms: 'otc_buy' }, m: 'SotcChat/markReadByOne' }]);
    expect(model.messageById('b1')).toMatchObject({ is_read: '1', read_time: String(T0) });
    // The clock is now at T0 + 10.1 s, which counts as T0 + 10 in whole seconds. A message read at
    // T0 with 10 seconds to live is not yet past its time.
    await scheduler.advanceAsync(10_000);
    expect(model.expiredBurnCount).toBe(0);
    expect(model.messageById('b1')!.content).toBe('account 6222 0202');
    // Reset so that the count below covers the burn alone.
    notified = 0;
    await scheduler.advanceAsync(1_000);
    expect(model.expiredBurnCount).toBe(2);
    expect(model.messages.map((item) => [item.message_id, item.content, item.burned])).toEqual(
      expect.arrayContaining([
        ['b1', '', true],
        ['b2', '', true],
        ['mine', 'own secret', false],
        ['plain', 'hello', false],
      ]),
    );
    // Two messages burnt in the same tick share one notification.
    expect(notified).toBe(1);
    // Burnt once: later ticks change nothing.
    await scheduler.advanceAsync(5_000);
    expect([model.expiredBurnCount, notified]).toEqual([2, 1]);
  });

  it('recalls own messages through the server and marks recall pushes', async () => {
    open();
    socket.receive(linkAnswer([{ message_id: 'own', user_id: ME }, { message_id: 'theirs' }]));
    // Only own messages get a recall action, so the peer's row has none.
    expect(model.messageById('theirs')!.recallAction).toBeNull();
    world.http.on('/SecretOtc/App/revokeMessage', envelope({}));
    await model.messageById('own')!.recallAction!();
    expect(model.messageById('own')!.recalled).toBe(true);
    expect(world.http.requests.find((request) => request.url.endsWith('/revokeMessage'))?.fields).toContainEqual(['message_id', 'own']);
    // A recall by the other side arrives as a push and marks the known row by its id, without an
    // HTTP request.
    socket.receive({ action: '/SotcChat/revokeMessageList', data: { messageList: [message({ message_id: 'theirs' })] } });
    expect(model.messageById('theirs')!.recalled).toBe(true);
  });

  it('an order card of another room fires one order change per second', async () => {
    open();
    socket.receive(linkAnswer([]));
    let changes = 0;
    const subscription = eventBus.on(SotcOrderChangedEvent).subscribe(() => changes++);
    // The card belongs to room 1_2. It still announces an order change, because that concerns the
    // user's orders and not this transcript, but it adds no row here.
    const card = message({ message_id: 'card', type: '8', chat_no: '1_2', content: { order_status: '1' } });
    socket.receive({ action: '/SotcChat/getMessageList', data: { messageList: [card] } });
    await flushMicrotasks();
    expect(changes).toBe(1);
    expect(model.messages).toHaveLength(0);
    subscription.unsubscribe();
  });

  it('uploads a picture, then sends its address once; a failed upload is retried', async () => {
    open();
    socket.receive(linkAnswer([]));
    // An answer without a url counts as a failed upload. The row is already in the list and stays
    // there, and no message frame is sent.
    world.http.on('/Settings/pushPicture', envelope({}));
    model.sendImageMessage(undefined, { name: 'photo.png', data: new Blob(['x']) });
    await scheduler.advanceAsync(0);
    const picture = model.messages[0]!;
    expect(picture.uploadFailed).toBe(true);
    expect(sentMethods().filter((m) => m === 'SotcChat/sendMessage')).toHaveLength(0);
    world.http.on('/Settings/pushPicture', envelope({ url: 'https://img/p.png' }));
    // Unlike a text retry, this works on the same row object: it uploads again, fills in the
    // address and then sends one frame.
    picture.imageRetryAction?.();
    await scheduler.advanceAsync(0);
    expect(picture).toMatchObject({ content: 'https://img/p.png', uploadProgress: 1, uploadFailed: false });
    expect(sentMethods().filter((m) => m === 'SotcChat/sendMessage')).toHaveLength(1);
    expect(lastParams()).toMatchObject({ chat_type: 2, content: 'https://img/p.png' });
    const upload = world.http.requests.find((request) => request.url.endsWith('/Settings/pushPicture'))!;
    expect(upload.fields.map(([key]) => key)).toEqual(['type', 'file', 'app_id']);
  });

  it('ignores frames that are not its pushes', () => {
    open();
    // In turn: no JSON, JSON that is not an object, a foreign prefix, and the right action without
    // a leftInfo whose chat_no could match.
    for (const frame of ['not json', '[1]', JSON.stringify({ action: '/GroupChat/Chat/linkChat', data: {} }), JSON.stringify({ action: '/SotcChat/linkChat', data: {} })]) socket.receive(frame);
    expect(model.room).toBeNull();
  });
});
