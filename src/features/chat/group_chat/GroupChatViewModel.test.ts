/*
 * Runs the group chat view model against a scripted socket, a fake HTTP world and a fake clock,
 * with no real network or waiting. Each test gets a new model, usually links it with a prepared
 * answer, then feeds frames or advances time and checks the list, the frames sent and the status
 * of single messages. The groups go through linking, pushes, sending, pictures and history paging.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { toastLayer } from '../../../toolkit/overlay';
import { flushMicrotasks } from '../../../toolkit';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ChatMessageSendingStatus, GroupChatTimeDivider, type GroupChatMessageEntity } from '../../../records/chat/GroupChatMessageEntity';
import { ackFrame, linkAnswer, pushFrame, ScriptedChatSocket, type MessageFixture } from '../testing/ScriptedChatSocket';
import { GroupChatViewModel, LinkChatStatus } from './GroupChatViewModel';

/**
 * In seconds, like the send times in the fixtures; the fake scheduler takes milliseconds, hence
 * the factor 1000 below.
 */
const T0 = 1_700_000_000;
let world: ServiceTestWorld;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let socket: ScriptedChatSocket;
let model: GroupChatViewModel;

// The order matters: the model sends its link frame and starts its timer in the constructor, so
// the fake clock, the logged-in user "7" and the socket have to exist before it.
beforeEach(() => {
  world = setUpServiceWorld();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler(T0 * 1000));
  new FakeSession().logIn('7', 'tok', { userInfo: { user_id: '7', nick_name: 'Me' } }).provide();
  socket = new ScriptedChatSocket();
  model = new GroupChatViewModel('12', socket);
});

afterEach(() => {
  // The model goes first, while the fake scheduler that holds its timer is still in place.
  model.dispose();
  toastLayer.dismiss();
  restoreScheduler();
  world.cleanUp();
});

/** The list as the page shows it from the top: dividers as "|time", messages by id. */
function shown(): string[] {
  // The copy is needed because reverse works in place and would flip the model's own list.
  return [...model.messages].reverse().map((item: GroupChatMessageEntity) => (item instanceof GroupChatTimeDivider ? `|${item.content}` : String(item.message_id)));
}

/**
 * Plays the server's answer to the link frame, with messages given newest first; with no argument
 * the room is linked but empty.
 */
function link(messages: MessageFixture[] = []): void {
  socket.receive(linkAnswer(messages));
}

describe('GroupChatViewModel linking', () => {
  // The constructor sends the first link frame, and state 1 of the stream sends the second. States
  // 0 and 3 change only the status, to connecting and closed.
  it('links the room at once and on every open of the connection', () => {
    expect(model.messages).toEqual([]);
    expect(socket.methods()).toEqual(['/GroupChat/Chat/linkChat']);
    expect(model.linkStatus).toBe(LinkChatStatus.linkChat);
    socket.stateStream.add(0);
    expect(model.linkStatus).toBe(LinkChatStatus.connecting);
    // Open, and linking again until the room answers.
    socket.stateStream.add(1);
    expect(model.linkStatus).toBe(LinkChatStatus.linkChat);
    expect(socket.methods()).toEqual(['/GroupChat/Chat/linkChat', '/GroupChat/Chat/linkChat']);
    socket.stateStream.add(3);
    expect(model.linkStatus).toBe(LinkChatStatus.closed);
  });

  // The gap counts from the last divider, not from the previous message: b is exactly 300 s after
  // the divider at T0 and gets none, while c at 301 s gets one although it follows b by a single
  // second.
  it('lists the first answer newest first with dividers more than 300 s apart, and marks the room read', () => {
    link([
      { message_id: 'c', send_time: T0 + 301 },
      { message_id: 'b', send_time: T0 + 300 },
      { message_id: 'a', send_time: T0 },
    ]);
    expect(shown()).toEqual([`|${T0}`, 'a', 'b', `|${T0 + 301}`, 'c']);
    expect(model.linkStatus).toBe(LinkChatStatus.ready);
    expect(model.chatName).toBe('Traders');
    expect(socket.methods().at(-1)).toBe('/GroupChat/Chat/markRead');
  });

  // Messages a and b are found by id and skipped. Only c is new, and at 20 s after the divider it
  // brings no second one.
  it('adds on re-link only what the list lacks', () => {
    link([{ message_id: 'b', send_time: T0 + 10 }, { message_id: 'a', send_time: T0 }]);
    socket.stateStream.add(1);
    link([{ message_id: 'c', send_time: T0 + 20 }, { message_id: 'b', send_time: T0 + 10 }, { message_id: 'a', send_time: T0 }]);
    expect(shown()).toEqual([`|${T0}`, 'a', 'b', 'c']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['another room', pushFrame({ message_id: 'x', send_time: T0 }, undefined)],
  ])('ignores a push for %s and sends no read mark', (_case, frame) => {
    link();
    // Counted after linking, since the link answer itself sets off a read mark that must not be
    // mistaken for one caused by the push.
    const sentBefore = socket.sent.length;
    socket.receive({ ...frame, info: { ...(frame.info as object), chat_id: '13' } });
    expect(shown()).toEqual([]);
    expect(socket.sent).toHaveLength(sentBefore);
  });

  // An early push is dropped, not kept for later: the empty link answer that follows still leaves
  // the list empty.
  it('shows nothing pushed before the first link answer', () => {
    socket.receive(pushFrame({ message_id: 'x', send_time: T0 }));
    link();
    expect(shown()).toEqual([]);
  });

  // The toast takes the msg of the frame and falls back to the status number as text. The frame
  // names no room, so failures are shown without a room check.
  it.each([
    [{ status: 500, msg: 'room closed' }, 'room closed'],
    [{ status: 500 }, '500'],
  ])('toasts a failure status %j and changes nothing', (frame, text) => {
    link([{ message_id: 'a', send_time: T0 }]);
    socket.receive(frame);
    expect(toastLayer.value?.content).toBe(text);
    expect(shown()).toEqual([`|${T0}`, 'a']);
  });
});

describe('GroupChatViewModel pushes', () => {
  // Runs after the outer setup, so each test here starts with message a and its divider, both at
  // T0.
  beforeEach(() => link([{ message_id: 'a', send_time: T0 }]));

  // Dividers compare strictly: at 300 s T0 < T0 is false and nothing is added, at 301 s T0 < T0 +
  // 1 holds.
  it.each([
    [300, [`|${T0}`, 'a', 'n']],
    [301, [`|${T0}`, 'a', `|${T0 + 301}`, 'n']],
  ])('puts a divider above a new message %s s after the newest divider only past 300 s', (gap, expected) => {
    socket.receive(pushFrame({ message_id: 'n', send_time: T0 + gap }));
    expect(shown()).toEqual(expected);
    expect(socket.methods().at(-1)).toBe('/GroupChat/Chat/markRead');
  });

  // The recall frame carries the id of a listed message, so only the operation type of that entry
  // changes.
  it('applies a recall to the known message without listing it twice', () => {
    socket.receive(pushFrame({ message_id: 'a', send_time: T0, message_op_type: '1' }, '/GroupChat/Chat/revokeMessage'));
    expect(shown()).toEqual([`|${T0}`, 'a']);
    expect(model.findMessage('a')?.message_op_type).toBe('1');
  });

  // The logged-in user is "7". A claim notice is listed if that user received the share or sent
  // the packet, or if the content is no map and so names no receiver; a notice between two others
  // stays out.
  it.each<[string, MessageFixture, boolean]>([
    ['a hidden message', { message_id: 'h', send_time: T0, message_type: '7' }, false],
    ['a claim notice between two others', { message_id: 'n', send_time: T0, message_type: '13', content: { receive_user_id: '30' } }, false],
    ['a claim notice for me', { message_id: 'n', send_time: T0, message_type: '14', content: { receive_user_id: '7' } }, true],
    ['a claim notice of my own packet', { message_id: 'n', send_time: T0, user_id: '7', message_type: '13', content: { receive_user_id: '30' } }, true],
    ['a claim notice without content map', { message_id: 'n', send_time: T0, message_type: '13', content: 'x' }, true],
  ])('lists %s: %s', (_case, fixture, listed) => {
    socket.receive(pushFrame(fixture));
    // A message that isn't listed must be missing from the id index too, which is what findMessage
    // reads.
    expect(model.findMessage(fixture.message_id) !== undefined).toBe(listed);
  });

  // The frame holds numbers, but the entity keeps them as strings, so 1 is expected as "1".
  it('takes the opened state of a red packet', () => {
    socket.receive({ action: '/GroupChat/Chat/openRedPacket', data: { chat_id: '12', message_id: 'a', is_grab: 1, finish_type: 1 } });
    expect(model.findMessage('a')).toMatchObject({ is_grab: '1', finish_type: '1' });
  });
});

describe('GroupChatViewModel sending', () => {
  // The first link frame comes from the constructor, the second from sendText, which asks for the
  // room again instead of sending. The text has to stay in the input because no message was made
  // from it.
  it('sends only a link frame before the first answer and keeps the input', () => {
    model.inputController.text = 'hello';
    model.sendText();
    expect(socket.methods()).toEqual(['/GroupChat/Chat/linkChat', '/GroupChat/Chat/linkChat']);
    expect(model.inputController.text).toBe('hello');
  });

  it('does nothing for blanks', () => {
    // Linked first, so that only the check for blank text can hold the message back.
    link();
    model.inputController.text = '   ';
    model.sendText();
    expect(socket.methods()).not.toContain('/GroupChat/Chat/sendMessage');
  });

  it('lists a pending text, clears the input and turns it into the acknowledged message', () => {
    link();
    model.inputController.text = ' hello ';
    model.sendText();
    // The client id is generated on sending, so the test reads it back from the frame that went
    // out.
    const msgId = socket.lastMsgId();
    expect(socket.sent.at(-1)).toEqual({ p: { chat_id: '12', message_type: 1, content: 'hello', msg_id: msgId }, m: '/GroupChat/Chat/sendMessage' });
    expect(model.inputController.text).toBe('');
    expect(model.findMessage(msgId)?.sendingStatus).toBe(ChatMessageSendingStatus.pending);
    socket.receive(ackFrame(msgId, 'srv-1'));
    // The acknowledgement moves the same message from its client id to the server's; the old id
    // must find nothing afterwards.
    expect(model.findMessage(msgId)).toBeUndefined();
    expect(model.findMessage('srv-1')).toMatchObject({ content: 'hello', sendingStatus: ChatMessageSendingStatus.success });
    expect(shown()).toEqual([`|${T0}`, 'srv-1']);
  });

  // The pushed copy has the server's id while the pending message still has the client's, so an id
  // lookup alone would list "hello" twice.
  it('lists a message once when its pushed copy arrives before the acknowledgement', () => {
    link();
    model.sendText('hello');
    const msgId = socket.lastMsgId();
    socket.receive(pushFrame({ message_id: 'srv-1', send_time: T0, user_id: '7', content: 'hello' }));
    socket.receive(ackFrame(msgId, 'srv-1'));
    expect(shown()).toEqual([`|${T0}`, 'srv-1']);
    expect(model.messages.filter((m) => m.content === 'hello')).toHaveLength(1);
  });

  // Without a pending message under that client id there is nothing to confirm, and no empty entry
  // may appear for it.
  it('ignores an acknowledgement of an unknown client id', () => {
    link([{ message_id: 'a', send_time: T0 }]);
    socket.receive(ackFrame('clientMsgIdX', 'srv-9'));
    expect(shown()).toEqual([`|${T0}`, 'a']);
  });

  // Ticks fall at 10 s and 20 s. A message sent at 9,001 ms is 10,999 ms old at the second tick,
  // which counts as 10 whole seconds and isn't past the limit; sent at 9,000 ms it counts as 11
  // and fails.
  it.each([
    [10_999, ChatMessageSendingStatus.pending],
    [11_000, ChatMessageSendingStatus.faild],
  ])('fails a pending message at the first tick past 10 whole seconds (%s ms)', async (age, status) => {
    link();
    // The tick runs every 10 s from creation; send so that the age at the tick at 20 s is `age`.
    await scheduler.advanceAsync(20_000 - age);
    model.sendText('hi');
    const msgId = socket.lastMsgId();
    await scheduler.advanceAsync(age);
    expect(model.findMessage(msgId)?.sendingStatus).toBe(status);
  });

  // A rejected send fails the message at once, a hanging one after 10,000 ms. The tick at 10 s
  // can't be the cause, because the message is then exactly 10 s old and the tick needs more than
  // that.
  it.each<['hang' | 'fail', number]>([
    ['hang', 10_000],
    ['fail', 0],
  ])('fails a message whose send does not complete (%s)', async (mode, after) => {
    link();
    socket.mode = mode;
    model.sendText('hi');
    const msgId = socket.lastMsgId();
    // Stops 1 ms short of the limit to show that the message is still pending there; the last
    // millisecond comes below.
    await scheduler.advanceAsync(after === 0 ? 0 : after - 1);
    if (after > 0) expect(model.findMessage(msgId)?.sendingStatus).toBe(ChatMessageSendingStatus.pending);
    await scheduler.advanceAsync(1);
    expect(model.findMessage(msgId)?.sendingStatus).toBe(ChatMessageSendingStatus.faild);
  });

  it('resends a failed text as a new message in place of the old one', async () => {
    link();
    socket.mode = 'fail';
    model.sendText('hi');
    // The rejection reaches the model through promises, so they must settle before the message
    // counts as failed.
    await flushMicrotasks();
    const failed = model.messages[0]!;
    socket.mode = 'ok';
    failed.resendAction?.();
    // The old entity leaves the list, and the new one carries a new client id, so the two attempts
    // can't be confused when an acknowledgement comes.
    expect(model.messages.includes(failed)).toBe(false);
    expect(socket.lastMsgId()).not.toBe(failed.message_id);
    expect(model.messages[0]).toMatchObject({ content: 'hi', sendingStatus: ChatMessageSendingStatus.pending });
  });

  // The recall goes over HTTP, not the socket, and the message is marked only once the request has
  // succeeded.
  it('gives a recall action to own messages only, and marks a recalled one', async () => {
    link([{ message_id: 'mine', send_time: T0, user_id: '7' }, { message_id: 'theirs', send_time: T0 }]);
    expect(model.findMessage('theirs')?.recallAction).toBeNull();
    world.http.on('/Chat/GroupChat/revokeMessage', envelope(null));
    await model.findMessage('mine')?.recallAction?.();
    expect(world.http.lastRequest('/Chat/GroupChat/revokeMessage')?.params.get('message_id')).toBe('mine');
    expect(model.findMessage('mine')?.revokedLocally).toBe(true);
  });
});

describe('GroupChatViewModel pictures', () => {
  const picture = { name: 'a.png', data: new Blob([new Uint8Array(10)]) };

  it('uploads a picture, then sends its address', async () => {
    link();
    world.http.on('/Settings/pushPicture', envelope({ url: 'https://img/a.png' }));
    model.sendImage(picture);
    // The upload passes through several promises and possibly a timer, so both are run before the
    // outcome is checked.
    await flushMicrotasks();
    await scheduler.advanceAsync(0);
    const message = model.messages[0]!;
    expect(message).toMatchObject({ content: 'https://img/a.png', uploadProgress: 1, uploadFailed: false });
    // The frame for type 2 carries the uploaded address as content, never the picture data.
    expect(socket.sent.at(-1)).toMatchObject({ p: { message_type: 2, content: 'https://img/a.png' } });
  });

  it('marks a failed upload and sends once after the retried upload succeeds', async () => {
    link();
    // The request itself succeeds, but an answer without a url still counts as a failed upload.
    world.http.on('/Settings/pushPicture', envelope({}));
    model.sendImage(picture);
    await scheduler.advanceAsync(0);
    const message = model.messages[0]!;
    expect(message.uploadFailed).toBe(true);
    world.http.on('/Settings/pushPicture', envelope({ url: 'https://img/b.png' }));
    message.retryAction?.();
    await scheduler.advanceAsync(0);
    // One frame in total: the failed upload sent nothing, and the retry sends only after it has an
    // address.
    expect(socket.methods().filter((m) => m === '/GroupChat/Chat/sendMessage')).toHaveLength(1);
    expect(message.content).toBe('https://img/b.png');
  });
});

describe('GroupChatViewModel history', () => {
  // Gives the list one message with a divider at T0 + 1000, from which the older pages count
  // backwards.
  beforeEach(() => link([{ message_id: 'n', send_time: T0 + 1000 }]));

  // Message m is exactly 300 s older than the divider and gets its own. Message l is 299 s older
  // than that one, so it tops the list without a divider. Each request must carry the cursor that
  // the page before it returned.
  it('appends older pages with dividers from 300 s older on, and asks with the last cursor', async () => {
    world.http.on('/Chat/GroupChat/getMessageList', envelope({ messageDom: 'cursor-2', messageList: [{ chat_id: '12', message_id: 'm', send_time: T0 + 700 }] }));
    await model.loadGroupChatMessages();
    expect(shown()).toEqual([`|${T0 + 700}`, 'm', `|${T0 + 1000}`, 'n']);
    world.http.on('/Chat/GroupChat/getMessageList', envelope({ messageDom: 'cursor-3', messageList: [{ chat_id: '12', message_id: 'l', send_time: T0 + 401 }] }));
    await model.loadGroupChatMessages();
    expect(shown()[0]).toBe('l');
    expect(world.http.lastRequest('/Chat/GroupChat/getMessageList')?.params.get('messageDom')).toBe('cursor-2');
    // An empty page ends the history, whatever new cursor it brings.
    world.http.on('/Chat/GroupChat/getMessageList', envelope({ messageDom: 'cursor-4', messageList: [] }));
    await model.loadGroupChatMessages();
    scheduler.runFrame();
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(world.http.lastRequest('/Chat/GroupChat/getMessageList')?.params.get('messageDom')).toBe('cursor-3');
  });

  // A malformed page must reject, so that the caller learns of it, and must leave the list as it
  // was.
  it('fails a page whose list is not a list and keeps the messages', async () => {
    world.http.on('/Chat/GroupChat/getMessageList', envelope({ messageDom: 'x', messageList: {} }));
    await expect(model.loadGroupChatMessages()).rejects.toThrow('error:data is not a list');
    expect(shown()).toEqual([`|${T0 + 1000}`, 'n']);
  });
});
