/*
 * Checks that the log sent after a failed request carries its path but no personal details,
 * whether these came from the request or from the answer. The first three groups make real API
 * calls against a fake backend that refuses, truncates or breaks its answers, then search the text
 * of the log. Requests about people must lose all such details, while requests about orders must
 * also keep the order number. The last group works on a scan of the requests instead: it finds
 * those whose fields name a person and demands that each is marked, with a hand-kept list for
 * those no field gives away.
 */
import { describe, expect, it } from 'vitest';
import { isPersonalName } from '../core/api/redaction';
import { logTextsSent, useFailureLogWorld } from '../core/api/testing';
import { RawAnswer } from '../core/api/transport';
import { installDevBuildConfig } from '../core/brand/testing';
import { flushMicrotasks } from '../toolkit/scheduler';
import { fetchChatRoomList, fetchGroupChatMessages, fetchGroupJoinInfo, fetchGroupMembers, fetchRedPacketInfo, uploadPicture as uploadChatPicture } from '../features/chat/api';
import { fetchGroupShowInfo } from '../features/chat/group_settings/groupSettingsApi';
import { changeFriendRemark, fetchFriendList, findUserByUid } from '../features/chat/friends/friendApi';
import { fetchTraderFollowers } from '../features/copy_trade/api';
import { fetchUserInfo } from '../features/login/session/userApi';
import { uploadPicture as uploadAvatar } from '../features/profile/api';
import { fetchSotcChatRoomList, fetchSotcRoomOrders } from '../features/otc_chat/api';
import { swapAndInTransfer } from '../features/payment/api';
import { fetchRedPacketGrabUsers } from '../features/red_packet/api';
import { fetchFriendRebateStats, fetchRebateList, fetchRebateRank, updateInviteCode } from '../features/rewards/api';
import { fetchSpotDealPage, fetchSpotOpenOrders } from '../features/spot/api';
import { closeDeviceMailNotice, fetchLoginDevicesPage, openDeviceMailNotice, removeLoginDevice } from '../features/security/api';
import { postFriendTransfer } from '../features/transfers/api';
import { fetchMessageList } from './inbox/inboxApi';
import { scannedRequests } from './testing/personalRequestScan';

installDevBuildConfig();
/**
 * Gives the fake backend when called, so the tests call it inside their own bodies instead of
 * keeping one instance at file level.
 */
const fake = useFailureLogWorld();

/**
 * The remark holds a name on purpose: the request's own fields must stay out of the log just as
 * the answer's must.
 */
const transfer = {
  itemId: '1', arriveAmount: '5', swapItemId: '1', amount: '5', remark: 'for Wang Wu', hashStr: 'h',
  tradePwd: '', withoutTradePwd: '', mobileCode: '', emailCode: '', googleCode: '',
};

const codes = { mobileCode: '', emailCode: '1', googleCode: '' };

// Answers as the server cuts them: the names, accounts and places of people, with a message naming one.
const personal = {
  payment_info_list: [{ name: 'bank', value: '6222 0202 0202 0202', bank_name: 'ICBC Futian' }],
  nick_name: 'Wang Wu',
  content: 'Wang Wu: call me',
  login_ip: '203.0.113.9',
  login_city: 'Shenzhen',
};

describe('failure logs of requests naming people', () => {
  // Each row gives a label, the endpoint path and the call that reaches it. The path is used
  // twice, to place the refusal on the fake backend and to recognise the log, so it has to match
  // what the call really requests.
  it.each<[string, string, () => Promise<unknown>]>([
    ['the chat\'s running orders', '/SecretOtcV2/AppOrder/roomIngOrder', () => fetchSotcRoomOrders(1, 10, '42')],
    ['the OTC chat rooms', '/SecretOtcV2/AppOrder/userHistoryRoomList', () => fetchSotcChatRoomList(1, 10, '1')],
    ['the chat rooms', '/Chat/ChatCommon/chatList', () => fetchChatRoomList()],
    ['the group chat history', '/Chat/GroupChat/getMessageList', () => fetchGroupChatMessages('9', '')],
    ['the group members', '/Chat/GroupChat/getChatRoomUserList', () => fetchGroupMembers('9', 1, 10)],
    ['a group\'s members and leader', '/Chat/GroupChat/getChatRoomShowInfo', () => fetchGroupShowInfo('9')],
    ['a group to join', '/Chat/GroupChat/joinRoomInfo', () => fetchGroupJoinInfo('m1')],
    ['a chat red packet', '/RedPacket/Trace/packetInfo', () => fetchRedPacketInfo('9', '3')],
    ['the grabbers of a red packet', '/RedPacket/Trace/packetGrabUserList', () => fetchRedPacketGrabUsers('9', '3', 1, 10)],
    ['the friends', '/Friend/getFriendList', () => fetchFriendList(1, 10)],
    ['a found user', '/Friend/findUser', () => findUserByUid('42')],
    ['a friend\'s remark', '/Friend/changeRemark', () => changeFriendRemark('42', 'Wang Wu')],
    ['the login devices', '/V3/UCenter/UserDevices/list', () => fetchLoginDevicesPage(1, 10)],
    ['the user', '/V3/UCenter/User/getInfo', () => fetchUserInfo()],
    ['a trader\'s followers', '/CopyTrade/Trace/followUserList', () => fetchTraderFollowers(1, '8')],
    ['the rebate ranking', '/UserRebate/rebateRank', () => fetchRebateRank()],
    ['the invited friends', '/UserRebate/getFriendRebateStats', () => fetchFriendRebateStats(1, 10)],
    ['the rebates', '/UserRebate/getRebateList', () => fetchRebateList(1, 10, new Map())],
    ['a transfer to a user', '/UCenter/Assets/swapAndInTransfer', () => swapAndInTransfer('ann@example.com', transfer)],
    ['a transfer to a friend', '/Friend/friendTransfer', () => postFriendTransfer({ friendUserId: '42', itemId: '1', amount: '5', remark: 'for Wang Wu', hashStr: 'h', tradePwd: '', withoutTradePwd: '', mobileCode: '', emailCode: '', googleCode: '' })],
    ['the inbox', '/App/Common/getMessageList', () => fetchMessageList(1, 10)],
    ['a login device removed', '/V3/UCenter/UserDevices/destroy', () => removeLoginDevice('2', codes)],
    ['the new-device mail notice opened', '/V3/UCenter/UserDevices/openMailNotice', () => openDeviceMailNotice()],
    ['the new-device mail notice closed', '/V3/UCenter/UserDevices/closeMailNotice', () => closeDeviceMailNotice(codes)],
  ])('keep nothing of the person for %s', async (_, path, call) => {
    // A refusal that still carries data puts personal details in two places at once, the message
    // and the record, and both could end up in the log.
    fake().on(path, { status: -1, msg: 'Wang Wu is busy', data: personal });
    // The call is expected to fail and its error is of no interest here; swallowing it lets the
    // test go on to the log.
    await call().catch(() => undefined);
    await flushMicrotasks();

    // Without a log `log` is undefined and the check for the path fails, so the search for
    // personal details cannot pass merely because nothing was sent.
    const [log] = logTextsSent(fake());
    expect(log).toContain(path);
    // The last alternative, `ann@`, guards the request side: that mailbox is an argument of the
    // transfer to a user and appears in no answer.
    expect(log).not.toMatch(/Wang|\b6222\b|ICBC|203\.0|Shenzhen|ann@/);
  });
});

describe('failure logs of pictures of people', () => {
  // A picture named by its owner, and where the server keeps it.
  const name = 'Wang Wu 13312345678.jpg';
  const stored = { url: 'https://pic.host/avatar/wangwu.png' };
  // Cutting the last two characters removes both closing braces. The text no longer parses, yet
  // the picture's address is still whole in it, so a log quoting the raw body would reveal it.
  const json = JSON.stringify({ status: 200, msg: 'ok', data: stored });
  const answers: [string, unknown][] = [
    ['cut', new RawAnswer(200, json.slice(0, -2))],
    ['refused', { status: -1, msg: 'Wang Wu is busy', data: stored }],
    ['a 502 page', new RawAnswer(502, `<html>bad gateway for ${stored.url}</html>`)],
  ];
  // Both uploads go to the same endpoint but hand over the file name differently, one inside a
  // `File` and one beside a `Blob`. The picture itself is just seven zero bytes, as its content
  // plays no part.
  const uploads: [string, () => Promise<unknown>][] = [
    ['the avatar', () => uploadAvatar(new File([new Uint8Array(7)], name))],
    ['a chat picture', () => uploadChatPicture({ name, data: new Blob([new Uint8Array(7)]) })],
  ];
  // Pairs each upload with each answer, two times three, which gives six cases.
  it.each(uploads.flatMap(([what, upload]) => answers.map(([kind, answer]) => [what, kind, upload, answer] as const)))(
    'keep nothing of the person for %s, %s', async (_, _kind, upload, answer) => {
      fake().on('/Settings/pushPicture', answer as object);
      await upload().catch(() => undefined);
      await flushMicrotasks();

      const [log] = logTextsSent(fake());
      expect(log).toContain('/Settings/pushPicture');
      // The name and the phone number come from the file name sent, the host from the stored
      // address answered, so both directions are covered.
      expect(log).not.toMatch(/Wang|13312345678|pic\.host/);
    },
  );
});

describe('failure logs of requests not about people', () => {
  // What the server may send about the user anyway, beside an order's number, amount and time.
  const order = { order_id: '1798565395001', num: '12.5', create_time: '1735444000', create_ip: '203.0.113.9', nick_name: 'Wang Wu', avatar: 'https://pic.host/u/7.png', contact: '13800138000' };
  const json = JSON.stringify({ status: 200, msg: 'ok', data: [order, order] });
  // The cut answer ends in the middle of a record. The full text has 388 characters and keeps 311,
  // which leaves the first record whole and stops the second inside its `nick_name` key, just
  // after its `create_ip`. Redaction therefore has to work on text that cannot be parsed.
  const answers: [string, unknown][] = [
    ['cut to 80 %', new RawAnswer(200, json.slice(0, Math.ceil(json.length * 0.8)))],
    ['refused', { status: -1, msg: '订单 1798565395001: 13800138000 ann@example.com 6222 0202 0202 0202', data: order }],
    ['a 502 page', new RawAnswer(502, '<html>bad gateway for 203.0.113.9, call 13800138000, order 1798565395001</html>')],
  ];
  // The two spot requests bring personal details only through their answers. The invite code's
  // remark also sends a mailbox, a bearer value and a phone number joined to a word, so the
  // request text is tested as well.
  const calls: [string, string, () => Promise<unknown>][] = [
    ['the open spot orders', '/Spot/Trade/trustIndex', () => fetchSpotOpenOrders()],
    ['the spot deals', '/Spot/Trade/trustDealIndex', () => fetchSpotDealPage(new Map([['page', '1']]))],
    ['an invite code with its remark', '/UserRebate/updateInviteCode', () => updateInviteCode('K8', '1', 'for ann@example.com, Bearer abc.def, tel13800138000')],
  ];
  it.each(calls.flatMap(([what, path, call]) => answers.map(([kind, answer]) => [what, kind, path, call, answer] as const)))(
    'keep nothing of the person for %s, %s, and keep the order', async (_, _kind, path, call, answer) => {
      fake().on(path, answer as object);
      await call().catch(() => undefined);
      await flushMicrotasks();

      const [log] = logTextsSent(fake());
      expect(log).toContain(path);
      // `abc.def` is the bearer value from the remark; the other alternatives are found in the
      // answers, and the mailbox and phone number in both.
      expect(log).not.toMatch(/Wang|pic\.host|203\.0|13800138000|ann@|\b6222\b|abc\.def/);
      // The order number must survive in all three kinds of answer, so redaction has to tell its
      // 13 digits from the 11 of a phone number. The invite code request is not about an order and
      // is left out of this check.
      if (!path.endsWith('updateInviteCode')) expect(log).toContain('1798565395001');
    },
  );
});

// Where a record was made (an order's `create_ip`, a login city) and wallet addresses are redacted by
// name in every log: they alone do not make a request one about a person.
const placeWord = /ip|city|address|addr/gi;
/**
 * Tells whether a field name points to a person once its place words are taken out: `create_ip` is
 * judged as `create_`. Names that are not plain identifiers, and those ending in "code" such as
 * `emailCode`, do not count. In the pattern `address` stands before `addr`, so the whole word goes
 * and no "ess" is left behind.
 */
const isPersonField = (name: string) => /^[A-Za-z_]\w*$/.test(name) && !/code$/i.test(name) && isPersonalName(name.replace(placeWord, ''));

/** Requests about a person that no field of theirs names: their answers' texts and refusals do. */
const BY_HAND: ReadonlyMap<string, string> = new Map([
  ['fetchMessageList', "the inbox: its messages tell of the user's logins, devices and transfers in words"],
  ['removeLoginDevice', 'a login device: its refusal may name the device, its place or the mailbox the code went to'],
  ['openDeviceMailNotice', 'the new-device mail notice: its refusal may name the mailbox'],
  ['closeDeviceMailNotice', 'the new-device mail notice: its refusal may name the mailbox'],
]);

describe('requests about people', () => {
  // Scanned once while the tests are collected and shared by the three tests below, which only
  // read it.
  const requests = scannedRequests();
  // Of several requests with one name the map keeps the last, so a lookup by name is exact only
  // for names that occur once.
  const byName = new Map(requests.map((request) => [request.name, request]));

  it('are found from the fields their forms and records name', () => {
    const found = requests.filter((request) => [...request.fields].some(isPersonField)).map((request) => request.name);
    // Proves that the detection finds something; if it found nothing, the next test would pass
    // with an empty list. Further requests may be found without breaking this.
    expect(found).toEqual(expect.arrayContaining(['postFriendTransfer', 'fetchFriendList', 'fetchUserInfo', 'postLogin', 'bindEmail', 'fetchSotcRoomOrders']));
    expect(found).not.toContain('fetchSpotOpenOrders');
  });

  it('are marked, each of them', () => {
    // Each entry spells out the request, its file and the fields that gave it away, so a failure
    // shows directly what has to be marked.
    const unmarked = requests
      .filter((request) => !request.marked && [...request.fields].some(isPersonField))
      .map((request) => `${request.name} (${request.file}): ${[...request.fields].filter(isPersonField).join(', ')}`);
    expect(unmarked).toEqual([]);
  });

  it('are marked where no field tells, as listed with why', () => {
    // A listed name the scan does not find counts as unmarked too, so renaming or removing a
    // request fails here until the list follows.
    expect([...BY_HAND.keys()].filter((name) => byName.get(name)?.marked !== true)).toEqual([]);
    // A request the fields tell of needs no place in the list.
    expect([...BY_HAND.keys()].filter((name) => [...(byName.get(name)?.fields ?? [])].some(isPersonField))).toEqual([]);
  });
});
