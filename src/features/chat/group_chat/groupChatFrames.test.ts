/*
 * Pins both directions of the group chat wire format. Outgoing frames are compared with their
 * exact JSON text, while incoming ones are turned into text, read back and checked by kind. The
 * clock value and the random source are passed in, so the generated ids are fixed.
 */
import { describe, expect, it } from 'vitest';
import { linkChatFrame, markReadFrame, newClientMsgId, readGroupChatFrame, sendMessageFrame } from './groupChatFrames';

describe('group chat frames', () => {
  it.each([
    ['linkChat', linkChatFrame('12'), '{"m":"/GroupChat/Chat/linkChat","p":{"chat_id":"12"}}'],
    ['markRead', markReadFrame('12'), '{"m":"/GroupChat/Chat/markRead","p":{"chat_id":"12"}}'],
    [
      'sendMessage of a text',
      sendMessageFrame('12', 1, 'hello', 'clientMsgId17000000001'),
      '{"p":{"chat_id":"12","message_type":1,"content":"hello","msg_id":"clientMsgId17000000001"},"m":"/GroupChat/Chat/sendMessage"}',
    ],
    [
      'sendMessage of a picture',
      sendMessageFrame('9', 2, 'https://img/x.png', 'c'),
      '{"p":{"chat_id":"9","message_type":2,"content":"https://img/x.png","msg_id":"c"},"m":"/GroupChat/Chat/sendMessage"}',
    ],
  ])('writes the %s frame with its members in order', (_name, frame, expected) => {
    // toBe compares the raw strings, so swapping "m" and "p" fails here; comparing parsed objects
    // would let it through.
    expect(frame).toBe(expected);
  });

  it.each([
    [0, 'clientMsgId17000000000'],
    [0.4999999, 'clientMsgId1700000000499999'],
    [0.9999999, 'clientMsgId1700000000999999'],
  ])('makes a client id from the seconds and a random number below 1000000 (%s)', (random, id) => {
    // 1700000000999 ms floors to 1700000000 s. The suffix is floored too and not padded: 0.4999999
    // gives 499999, while 0 gives a single "0".
    expect(newClientMsgId(1_700_000_000_999, () => random)).toEqual({ id, sendTime: '1700000000' });
  });

  // Status is judged before the action, so the row with status '200' is an error although its
  // action is known. The rows with a missing info object or a wrong list reach a known reader,
  // which throws, and the catch turns that into null.
  it.each<[string, unknown, string | null]>([
    ['a link answer', { status: 200, action: '/GroupChat/Chat/linkChat', data: { chatInfo: { chat_id: 12 } } }, 'link'],
    ['an acknowledgement', { status: 200, action: '/GroupChat/Chat/sendMessage', data: { msg_id: 'c', message_id: 5 } }, 'ack'],
    ['a pushed message', { action: '/GroupChat/Chat/pushMessage', info: { message_id: 5 } }, 'push'],
    ['a recall', { action: '/GroupChat/Chat/revokeMessage', info: { message_id: 5, message_op_type: 1 } }, 'revoke'],
    ['an opened red packet', { action: '/GroupChat/Chat/openRedPacket', data: { message_id: 5, is_grab: 1 } }, 'redPacketOpened'],
    ['a failure status', { status: 500, msg: 'busy' }, 'error'],
    ['a status written as text', { status: '200', action: '/GroupChat/Chat/pushMessage', info: {} }, 'error'],
    ['an unknown action', { status: 200, action: '/GroupChat/Chat/other', data: {} }, null],
    ['a push without info', { action: '/GroupChat/Chat/pushMessage', data: {} }, null],
    ['a link answer whose list is not a list', { action: '/GroupChat/Chat/linkChat', data: { messageList: 3 } }, null],
    ['not an object', [1, 2], null],
    ['not JSON', 'oops{', null],
  ])('reads %s', (_name, frame, kind) => {
    // A string row goes in raw; stringifying 'oops{' would make it valid JSON and miss the parse
    // failure.
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    expect(readGroupChatFrame(text)?.kind ?? null).toBe(kind);
  });

  it.each([
    [{ status: 500, msg: 'room closed' }, 'room closed'],
    [{ status: 500 }, '500'],
    [{ status: '200' }, '200'],
  ])('gives the toast text of a failure %j', (frame, text) => {
    // The text comes from msg first, then from the status, so 500 without a msg reads '500'.
    expect(readGroupChatFrame(JSON.stringify(frame))).toEqual({ kind: 'error', text });
  });

  it('keeps an object content as the content map and its text as the content', () => {
    const frame = readGroupChatFrame(JSON.stringify({ action: '/GroupChat/Chat/pushMessage', info: { message_type: '12', content: { packet_id: 3 } } }));
    // The kind check narrows the union for TypeScript; any other kind yields false and fails the
    // comparison.
    expect(frame?.kind === 'push' && frame.message.contentMap).toEqual({ packet_id: 3 });
    expect(frame?.kind === 'push' && frame.message.content).toBe('{"packet_id":3}');
  });
});
