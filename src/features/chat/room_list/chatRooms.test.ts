/*
 * Checks the pure helpers behind the room list: sorting, preview text, time text and merging
 * polled updates. The rooms are built from partial JSON, so a case names just the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { ChatRoomEntity } from '../entities/ChatRoomEntity';
import { compareChatRooms, mergeRoomUpdates, roomPreview, roomTimeText } from './chatRooms';

function room(json: Record<string, unknown>): ChatRoomEntity {
  // The defaults come before the spread, so a case can override them; the service room cases pass
  // `room_type` '2'.
  return new ChatRoomEntity({ room_type: '1', chat_id: 'g', ...json });
}


describe('chat rooms', () => {
  it('keeps the service room first and the newest conversation next; a room without messages last', () => {
    // The service room has the oldest message time here, so only its type can put it first. The
    // room without messages counts as time 0.
    const rooms = [
      room({ chat_id: 'a', last_message: { send_time: '100' } }),
      room({ chat_id: 'none' }),
      room({ chat_id: 'svc', room_type: '2', last_message: { send_time: '1' } }),
      room({ chat_id: 'b', last_message: { send_time: '300' } }),
    ];
    // For 'a' against 'b' the comparator gives 300 - 100 = 200, and a positive result puts 'b'
    // first.
    expect(rooms.sort(compareChatRooms).map((r) => r.chat_id)).toEqual(['svc', 'b', 'a', 'none']);
  });

  it('compares equal rooms as 0 and stays antisymmetric', () => {
    const a = room({ last_message: { send_time: '5' } });
    const b = room({ last_message: { send_time: '5' } });
    expect(compareChatRooms(a, b)).toBe(0);
    const c = room({ last_message: { send_time: '9' } });
    // One way gives 9 - 5 = 4 and the other 5 - 9 = -4. A sort needs such opposite signs to give a
    // consistent order.
    expect(Math.sign(compareChatRooms(a, c))).toBe(-Math.sign(compareChatRooms(c, a)));
  });

  // The trailing space in the group previews is part of what roomPreview returns; the service
  // room's text has none. A group message without a sender name gives an empty preview even when
  // its type has a text.
  it.each<[string, Record<string, unknown>, string]>([
    ['a muted group room with unread messages', { close_notice: '1', no_read: '3', last_message: { nick_name: 'Ann', content: 'hi' } }, '[3条] Ann: hi '],
    ['a muted room without unread messages', { close_notice: '1', no_read: '0', last_message: { nick_name: 'Ann', content: 'hi' } }, 'Ann: hi '],
    ['a red packet', { last_message: { nick_name: 'Bob', message_type: '12', content: '{}' } }, 'Bob: [红包] '],
    ['a picture without a sender name', { last_message: { message_type: '2', content: 'x' } }, ''],
    ['the service room', { room_type: '2', last_message: { message_type: '3', content: 'x' } }, '[系统消息]'],
    ['a room without messages', {}, ''],
  ])('previews %s', (_case, json, preview) => {
    // The text as sent: no zero-width marks between its characters (the row cuts it with an ellipsis).
    expect(roomPreview(room(json))).toBe(preview);
  });

  // All three values parse to 0, which roomTimeText treats as no time.
  it.each([['0'], ['abc'], [undefined]])('shows no time for send_time %s', (sendTime) => {
    expect(roomTimeText(room({ last_message: sendTime === undefined ? {} : { send_time: sendTime } }))).toBe('');
  });

  it('patches unread counts and last messages in place without adding, removing or moving rooms', () => {
    const shown = [room({ chat_id: 'a', no_read: '0', last_message: { message_id: '1' } }), room({ chat_id: 'b', no_read: '2' })];
    // The fetched rooms are in another order and include an extra one, so matching by position or
    // adding rows would fail the test.
    const fetched = [room({ chat_id: 'new' }), room({ chat_id: 'b', no_read: '2' }), room({ chat_id: 'a', no_read: '1', last_message: { message_id: '2' } })];
    expect(mergeRoomUpdates(shown, fetched)).toBe(true);
    // Only 'a' changed. The `?? null` covers 'b', which has no last message on either side.
    expect(shown.map((r) => [r.chat_id, r.no_read, r.last_message?.message_id ?? null])).toEqual([['a', '1', '2'], ['b', '2', null]]);
    // The first merge has copied the values over, so the second finds no difference. The list
    // state relies on this false to skip notifying its list.
    expect(mergeRoomUpdates(shown, fetched)).toBe(false);
  });
});
