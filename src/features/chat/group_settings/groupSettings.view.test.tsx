/*
 * Drives the group settings page and the friend list through their real screens against faked HTTP
 * answers, a fake session and a fake clock. Each test registers its answers, mounts a page,
 * settles pending work and then checks the screen, the recorded requests or the toasts. The world,
 * scheduler and toast recorder are rebuilt before each test and undone after it, so answers and
 * requests don't carry over.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { flushMicrotasks } from '../../../toolkit';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { FriendListScreen } from '../friends/FriendListScreen';
import { GroupSettingsScreen } from './GroupSettingsScreen';

let world: ServiceTestWorld;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let toasts: ToastRecorder;

beforeEach(() => {
  world = setUpServiceWorld();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler(1_700_000_000_000));
  // User "7" matters to the tests below: a group led by "7" makes this user the leader, while the
  // default leader "9" makes them a plain member.
  new FakeSession().logIn('7', 'tok').provide();
  toasts = recordToasts();
});

afterEach(() => {
  // Unmounting comes first, while the fake clock and the service world are still in place for
  // whatever the components do as they go.
  cleanup();
  toasts.stop();
  restoreScheduler();
  world.cleanUp();
});

/**
 * Advances the fake clock and then drains the microtasks, inside act so that React has applied the
 * resulting updates before the next expectation. With 0 ms it serves to let answered requests come
 * through.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await scheduler.advanceAsync(ms);
    await flushMicrotasks();
  });
}

/**
 * Gives n members with the ids "100", "101" and so on, none of which equals the leader ids "7" and
 * "9" used here.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => ({ user_id: String(100 + i), nick_name: `M${i}` }));

/**
 * A count of null leaves chat_user_num out of the answer altogether, which is how the "--" title
 * is reached.
 */
function showInfo({ leader = '9', count = '7' as string | null, people = 7, type = '1', muted = '0' } = {}) {
  return envelope({
    sub_info: { close_notice: muted },
    chat_info: { chat_name: 'Traders', remark: 'Intro', ...(count === null ? {} : { chat_user_num: count }), chat_type: type },
    leader_info: { user_id: leader, nick_name: 'Boss' },
    chat_user_list: members(people),
  });
}

async function open(answer = showInfo()) {
  // The answer is registered before mounting, so that it is ready for the page's first load.
  world.http.on('/Chat/GroupChat/getChatRoomShowInfo', answer);
  mountPage(() => <GroupSettingsScreen chatId="g1" chatName="From chat" />);
  await settle();
}

describe('the group settings page', () => {
  // The last column says whether the user is a plain member: true expects an exit button and no
  // edit sheet, false expects the reverse.
  it.each([
    ['a member', '9', true],
    ['the leader', '7', false],
  ])('shows %s the exit button accordingly and lets only the leader edit', async (_who, leader, member) => {
    await open(showInfo({ leader }));
    expect(screen.queryByTestId('group-exit') !== null).toBe(member);
    fireEvent.click(screen.getByTestId('group-name-row'));
    await settle();
    expect(screen.queryByTestId('profile-edit-sheet') !== null).toBe(!member);
  });

  // The tiles stop at five while the title shows the server's count: seven people give 5 member
  // tiles and "(7)". Three people give 3 tiles, and a missing count shows "--" instead of the
  // number of rows.
  it.each([
    [7, '7', 5, '群成员(7)'],
    [3, '3', 3, '群成员(3)'],
    [3, null, 3, '群成员(--)'],
  ])('shows %s members as %s tiles under the count', async (people, count, tiles, title) => {
    await open(showInfo({ people, count }));
    // The leader's tile comes first.
    expect(screen.getAllByTestId('group-member-tile')).toHaveLength(tiles + 1);
    expect(screen.getByTestId('group-members-row').textContent).toContain(title);
  });

  it('offers no invitation in a group of type "2"', async () => {
    await open(showInfo({ type: '2' }));
    expect(screen.queryByTestId('group-invite-row')).toBeNull();
  });

  it('switches the mute only after the reload confirms it, and keeps it on a failure', async () => {
    await open();
    const mute = () => screen.getByTestId('group-mute-switch').getAttribute('aria-checked');
    world.http.on('/Chat/GroupChat/closeNotice', envelope({}));
    // Replaces the first answer before the click, so the reload after the mute request is what
    // reports "1".
    world.http.on('/Chat/GroupChat/getChatRoomShowInfo', showInfo({ muted: '1' }));
    fireEvent.click(screen.getByTestId('group-mute-switch'));
    await settle();
    // The one-element array also checks that exactly one mute request was sent.
    expect([mute(), world.http.requestsTo('/Chat/GroupChat/closeNotice')]).toEqual(['true', [expect.anything()]]);
    // The group is muted by now, so the second click asks to unmute; the refusal must leave the
    // switch on and show the server's text.
    world.http.on('/Chat/GroupChat/openNotice', failure(-1, 'try later'));
    fireEvent.click(screen.getByTestId('group-mute-switch'));
    await settle();
    expect([mute(), toasts.texts.at(-1)]).toEqual(['true', 'try later']);
  });

  it('saves a new name from the sheet, and closes an unchanged one without a request', async () => {
    await open(showInfo({ leader: '7' }));
    world.http.on('/Chat/GroupChat/setGroupChatInfo', envelope({}));
    fireEvent.click(screen.getByTestId('group-name-row'));
    await settle();
    // The spaces are trimmed before the comparison, so " Traders " equals the current "Traders"
    // and counts as unchanged.
    fireEvent.change(screen.getByRole('textbox', { name: '群名称' }), { target: { value: ' Traders ' } });
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect([screen.queryByTestId('profile-edit-sheet'), world.http.requestsTo('/Chat/GroupChat/setGroupChatInfo')]).toEqual([null, []]);
    fireEvent.click(screen.getByTestId('group-name-row'));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: '群名称' }), { target: { value: 'NightOwls' } });
    fireEvent.click(screen.getByText('确定'));
    await settle();
    const sent = world.http.lastRequest('/Chat/GroupChat/setGroupChatInfo')!;
    // The request carries both texts, so a new name must travel with the current intro or the
    // intro would be lost from it.
    expect([sent.params.get('chat_name'), sent.params.get('remark')]).toEqual(['NightOwls', 'Intro']);
    expect(screen.getByTestId('group-name').textContent).toBe('NightOwls');
    expect(toasts.texts.at(-1)).toBe('修改成功');
  });
});

describe('the friend list', () => {
  // The relation's own id and the friend's user id are separate fields, and the tests below depend
  // on telling them apart.
  const friend = (id: string, uid: string, remark = '') => ({ id, invited_user_id: uid, remark, nick_name: 'n' });

  it('shows a relation once across pages and a friend without remark by the UID', async () => {
    // Relation "2" is on page 1 and again on the later pages, so a list that didn't drop
    // duplicates would show a third row.
    world.http.on('/Friend/getFriendList', (request) =>
      envelope({ list: request.params.get('page') === '1' ? [friend('1', '10099', 'Lucy'), friend('2', '20001')] : [friend('2', '20001')] }),
    );
    mountPage(() => <FriendListScreen />);
    await settle();
    // Without a remark the user id stands in for the name, hence "20001" directly before
    // "UID:20001".
    expect(screen.getAllByTestId('friend-row').map((row) => row.textContent)).toEqual([expect.stringContaining('Lucy'), expect.stringContaining('20001UID:20001')]);
  });

  it('deletes a friend after the confirmation and reloads from page 1', async () => {
    world.http.on('/Friend/getFriendList', envelope({ list: [friend('1', '10099', 'Lucy')] }));
    world.http.on('/Friend/delFriend', envelope({}));
    mountPage(() => <FriendListScreen />);
    await settle();
    // Forgets the requests of the first load; otherwise its page 1 request could satisfy the check
    // for a reload.
    world.http.requests.length = 0;
    fireEvent.click(screen.getByTestId('slidable-action'));
    await settle();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    // The deletion names the friend's user id "10099", not the relation id "1".
    expect(world.http.lastRequest('/Friend/delFriend')?.params.get('friend_user_id')).toBe('10099');
    expect(world.http.lastRequest('/Friend/getFriendList')?.params.get('page')).toBe('1');
  });
});
