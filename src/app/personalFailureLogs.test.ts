import { describe, expect, it } from 'vitest';
import { logTextsSent, useFailureLogWorld } from '../core/api/testing';
import { installDevBuildConfig } from '../core/brand/testing';
import { flushMicrotasks } from '../toolkit/scheduler';
import { fetchChatRoomList, fetchGroupChatMessages, fetchGroupJoinInfo, fetchGroupMembers, fetchRedPacketInfo } from '../features/chat/api';
import { fetchGroupShowInfo } from '../features/chat/group_settings/groupSettingsApi';
import { changeFriendRemark, fetchFriendList, findUserByUid } from '../features/chat/friends/friendApi';
import { fetchTraderFollowers } from '../features/copy_trade/api';
import { fetchUserInfo } from '../features/login/session/userApi';
import { fetchSotcChatRoomList, fetchSotcRoomOrders } from '../features/otc_chat/api';
import { swapAndInTransfer } from '../features/payment/api';
import { fetchRedPacketGrabUsers } from '../features/red_packet/api';
import { fetchFriendRebateStats, fetchRebateList, fetchRebateRank } from '../features/rewards/api';
import { fetchLoginDevicesPage } from '../features/security/api';

installDevBuildConfig();
const fake = useFailureLogWorld();

const transfer = {
  itemId: '1', arriveAmount: '5', swapItemId: '1', amount: '5', remark: 'for Wang Wu', hashStr: 'h',
  tradePwd: '', withoutTradePwd: '', mobileCode: '', emailCode: '', googleCode: '',
};

// Answers as the server cuts them: the names, accounts and places of people, with a message naming one.
const personal = {
  payment_info_list: [{ name: 'bank', value: '6222 0202 0202 0202', bank_name: 'ICBC Futian' }],
  nick_name: 'Wang Wu',
  content: 'Wang Wu: call me',
  login_ip: '203.0.113.9',
  login_city: 'Shenzhen',
};

describe('failure logs of requests naming people', () => {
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
  ])('keep nothing of the person for %s', async (_, path, call) => {
    fake().on(path, { status: -1, msg: 'Wang Wu is busy', data: personal });
    await call().catch(() => undefined);
    await flushMicrotasks();

    const [log] = logTextsSent(fake());
    expect(log).toContain(path);
    expect(log).not.toMatch(/Wang|6222|ICBC|203\.0|Shenzhen|ann@/);
  });
});
