/*
 * Checks the rules behind the look of chat rows: which view a message gets, text size, bubble
 * corners, avatar colour, red packet state and author label. Group messages go from JSON through
 * the entity and groupChatRecord, so that adapter is tested together with chatItemView. Each test
 * starts with a fake session logged in as user 7, and the fixtures are built around that id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { resetServices } from '../../../core/services';
import { GroupChatMessageEntity, GroupChatTimeDivider } from '../../../records/chat/GroupChatMessageEntity';
import { SotcChatUserEntity } from '../../../records/chat/SotcChatUserEntity';
import { avatarPaletteIndex } from '../../../ui_kit/theme/avatarPalette';
import { groupChatRecord, type ChatMessageRecord } from './ChatMessageRecord';
import { chatItemView, chatUserNameLabel, textBubbleFontSize } from './chatMessageKinds';
import { bubbleRadius } from './ChatBubbleView';
import { redPacketState } from './ChatRedPacketBubble';

/**
 * Marks its input instead of formatting it, so an expected 't100' proves both that the formatter
 * was used and what it was given.
 */
const time = (seconds: string) => `t${seconds}`;
/**
 * Has the id that group() uses as its default sender, so the two fit together without overrides.
 */
const member = new SotcChatUserEntity('20', 'Ann', null, null, true);
/**
 * Has the id of the logged-in user; rows with this user also set user_id to '7'.
 */
const me = new SotcChatUserEntity('7', 'Me', null, null, true);

function group(json: Record<string, unknown>): ChatMessageRecord {
  // The case's own fields are spread last and win over the defaults: { user_id: '7' } turns the
  // message into an own one.
  return groupChatRecord(GroupChatMessageEntity.fromJson({ chat_id: '12', message_id: 'm', user_id: '20', send_time: '100', ...json }));
}

/** An OTC or service message as its chat's adapter would give it. */
function otc(overrides: Partial<ChatMessageRecord>): ChatMessageRecord {
  // The spread runs the getters once and copies plain values, so this record no longer follows its
  // entity. It also reads isOwn before a session is provided, as the table is built during
  // collection; the fixed false then replaces that value.
  return { ...group({}), isGroupMessage: false, isOwn: false, ...overrides };
}

beforeEach(() => {
  // Clears the services first, then provides the session; the other way round the session would be
  // dropped again.
  resetServices();
  new FakeSession().logIn('7').provide();
});
afterEach(() => resetServices());

describe('chatItemView', () => {
  // The rows are built before beforeEach runs. Group records still work because their getters are
  // read only in the test body, after the login. The recalled message has type 12 on purpose: it
  // passes only if the recall check comes before the red packet one. Code 8 appears twice, since
  // it is an order card only outside groups.
  it.each<[string, ChatMessageRecord, SotcChatUserEntity, unknown]>([
    ['a time divider', groupChatRecord(new GroupChatTimeDivider('100')), member, { kind: 'timeDivider', time: 't100' }],
    ['an own recalled message of any type', group({ user_id: '7', message_type: '12', message_op_type: '1' }), me, { kind: 'notice', text: '你撤回一条消息' }],
    ["a member's recalled message", group({ message_op_type: '1' }), member, { kind: 'notice', text: 'Ann撤回一条消息' }],
    ["the other party's recalled OTC message", otc({ isRevoked: true }), member, { kind: 'notice', text: '对方撤回一条消息' }],
    ['an expired burn-after-reading message', otc({ isExpired: true, typeCode: '1' }), member, { kind: 'empty' }],
    ['a text', group({ message_type: '1' }), member, { kind: 'text' }],
    ['a picture', group({ message_type: '2' }), member, { kind: 'picture' }],
    ['a hidden message', group({ message_type: '7' }), member, { kind: 'empty' }],
    ['an order card in a group', group({ message_type: '8' }), member, { kind: 'text' }],
    ['an order card in an OTC chat', otc({ typeCode: '8' }), member, { kind: 'orderCard' }],
    ['a red packet', group({ message_type: '12', content: { packet_id: '3' } }), member, { kind: 'redPacket' }],
    ['a member joining', group({ message_type: '15' }), member, { kind: 'notice', text: 'Ann 加入了群聊' }],
    ['an unknown code', group({ message_type: '99', content: 'new kind' }), member, { kind: 'text' }],
    ['a system tag without a table row', group({ message_type: '3', content: 'tag_x' }), member, { kind: 'notice', text: 'tag_x' }],
    [
      'the last claim of my own packet by myself',
      group({ user_id: '7', message_type: '14', content: { receive_user_id: '7', nick_name: 'Me', packet_id: '9' } }),
      me,
      { kind: 'claimed', nickName: 'Me', selfClaim: true, lastClaim: true, chatId: '12', packetId: '9' },
    ],
    ['a claim of a packet sent to me', group({ message_type: '13', content: { receive_user_id: '7' } }), member, { kind: 'received', senderName: 'Ann' }],
    ['a claim between others', group({ message_type: '13', content: { receive_user_id: '30' } }), member, { kind: 'empty' }],
    ['a claim without content map', group({ message_type: '13', content: 'x' }), member, { kind: 'empty' }],
  ])('draws %s', (_case, message, user, expected) => {
    // Compares the complete result, so an extra field with a defined value fails the case as well.
    expect(chatItemView(message, user, time)).toEqual(expected);
  });
});

describe('text and bubbles', () => {
  // Enlarged sizes are for short texts made of emoji alone: a single letter beside the emoji, or
  // eleven emoji, brings the size back to 15.
  it.each([
    ['😀', 42],
    ['😀😀', 39],
    ['😀a', 15],
    ['😀'.repeat(11), 15],
    ['hello', 15],
    ['', 15],
  ])('draws %j at %i px', (text, size) => {
    expect(textBubbleFontSize(text)).toBe(size);
  });

  // Group rows have the sharp 2px corner at the top, other chats at the bottom. It lies on the
  // right for own rows and on the left for others, and right-to-left layout mirrors it, so the
  // last row expects the same radius as the second.
  it.each([
    // own, group, rtl → the sharp corner (top-left, top-right, bottom-right, bottom-left)
    [true, true, false, '12px 2px 12px 12px'],
    [false, true, false, '2px 12px 12px 12px'],
    [true, false, false, '12px 12px 2px 12px'],
    [false, false, false, '12px 12px 12px 2px'],
    [true, true, true, '2px 12px 12px 12px'],
  ])('puts the sharp corner next to the author (own %s, group %s, rtl %s)', (own, fromGroup, rtl, radius) => {
    expect(bubbleRadius(own, fromGroup, rtl)).toBe(radius);
  });

  it.each([
    ['ab7', 2],
    ['abcdefgh', 0],
    ['Z', 1],
  ])('colours the letter avatar of %j with palette index %i', (name, index) => {
    expect(avatarPaletteIndex(name)).toBe(index);
  });

  // The first row sets both fields to '1' to pin the precedence of grabbed over finished.
  it.each([
    ['1', '1', 'grabbed'],
    ['0', '2', 'expired'],
    ['0', '1', 'finished'],
    ['0', '0', 'openable'],
    [null, null, 'openable'],
  ])('reads a red packet with is_grab %s and finish_type %s as %s', (isGrab, finishType, state) => {
    expect(redPacketState(isGrab, finishType)).toBe(state);
  });

  // The label falls from the name to the id and then to an empty string. The profile name 'Me'
  // must not appear, not even in the last row, because the empty id differs from the logged-in
  // '7'.
  it.each<[SotcChatUserEntity, string]>([
    [new SotcChatUserEntity('20', 'Ann', null, null, true), 'Ann'],
    [new SotcChatUserEntity('20', '', null, null, true), '20'],
    [new SotcChatUserEntity('', '', null, null, true), ''],
  ])('names a group author %#', (user, label) => {
    expect(chatUserNameLabel(user, { nickName: 'Me' })).toBe(label);
  });

  it('names an own author without fields from the session profile', () => {
    // Replaces the session from beforeEach with one whose user id is empty, so that an author with
    // an empty id counts as the user. The profile's nickname is empty too, hence the username
    // 'trader1' is expected ahead of the id '7'.
    const session = new FakeSession().logIn('', 't');
    session.provide();
    expect(chatUserNameLabel(new SotcChatUserEntity('', '', null, null, true), { nickName: '', username: 'trader1', userId: '7' })).toBe('trader1');
  });
});
