/*
 * Pins down the text rules around friends and groups with tables of inputs and expected results:
 * the business card text and its reader, the friend remark, the group name and intro, and the
 * group invitation link. The functions are called directly, with no server or page set up.
 * Refusals are compared with the exact Chinese message, so changing a message text means changing
 * its rows too.
 */
import { describe, expect, it } from 'vitest';
import { buildGroupInviteLink } from '../group_settings/groupInvite';
import { checkGroupText, groupTextField } from '../group_settings/groupTextRules';
import { checkFriendRemark, friendCardText, friendCardUid } from './friendRules';

describe('the business card', () => {
  it('encodes the code word, the add-friend path and the user id, with nothing after it', () => {
    expect(friendCardText('brindle', '10001')).toBe('brindle://addfriend/?uid=10001');
  });

  it.each([
    ['brindle://addfriend/?uid=10001', '10001'],
    ['brindle://addfriend/?name=x&uid=42', '42'],
    ['brindle://addfriend?uid=7', ''],
    ['brindle://addfriend/?name=x', ''],
    ['brindle://addfriend/?uid=', ''],
    ['other://addfriend/?uid=42', ''],
    ['https://sandbox.test/?uid=42', ''],
    ['', ''],
  ])('reads %j as the UID %j', (text, uid) => {
    expect(friendCardUid(text, 'brindle')).toBe(uid);
  });
});

describe('the friend remark', () => {
  // The text is trimmed before it is measured, so three spaces count as empty and get their own
  // message. The rows with 30 and 31 characters sit on either side of the upper limit, and "L"
  // falls just below the lower one. A space inside the name is refused like any other symbol.
  it.each([
    ['  Lucy  ', { remark: 'Lucy' }],
    ['A好友9', { remark: 'A好友9' }],
    ['a'.repeat(30), { remark: 'a'.repeat(30) }],
    ['   ', { problem: '请输入备注昵称' }],
    ['L', { problem: '昵称长度需为2-30个字符，支持中英文、数字' }],
    ['a'.repeat(31), { problem: '昵称长度需为2-30个字符，支持中英文、数字' }],
    ['Bob Chen', { problem: '昵称长度需为2-30个字符，支持中英文、数字' }],
    ['Bob!', { problem: '昵称长度需为2-30个字符，支持中英文、数字' }],
  ])('%j gives %j', (text, result) => {
    expect(checkFriendRemark(text)).toEqual(result);
  });
});

describe('the group name and intro', () => {
  const name = groupTextField('name');
  const intro = groupTextField('intro');
  // Each row gives the field, the typed text, the current value and the result. " Traders " equals
  // the current name once trimmed, so there is nothing to send. "A" plus 19 characters makes
  // exactly the 20 allowed. The last two intros differ just in their spaces, which shows that
  // inner spaces are what gets the first one refused.
  it.each([
    [name, ' Traders ', 'Traders', { kind: 'unchanged' }],
    [name, 'New', 'Traders', { kind: 'send', value: 'New' }],
    [name, 'A' + '群'.repeat(19), '', { kind: 'send', value: 'A' + '群'.repeat(19) }],
    [name, 'A', 'Traders', { kind: 'problem', text: '群名称长度需为2-20个字符，支持中英文、数字、常用符号' }],
    [name, '50%', 'Traders', { kind: 'problem', text: '群名称长度需为2-20个字符，支持中英文、数字、常用符号' }],
    [name, '  ', 'Traders', { kind: 'problem', text: '请输入群名称' }],
    [intro, 'line\nbreak', '', { kind: 'problem', text: '群简介长度需为2-50个字符，支持中英文、数字、常用符号' }],
    [intro, '   ', 'old', { kind: 'problem', text: '请输入群简介' }],
    [intro, 'BTC & ETH (spot), #1!', '', { kind: 'problem', text: '群简介长度需为2-50个字符，支持中英文、数字、常用符号' }],
    [intro, 'BTC&ETH(spot),#1!', '', { kind: 'send', value: 'BTC&ETH(spot),#1!' }],
  ])('%#: %j against %j', (field, text, current, result) => {
    expect(checkGroupText(field, text, current)).toEqual(result);
  });
});

describe('the group invitation link', () => {
  // The base "B" is put in front unchanged, while both codes are percent-encoded: "&" becomes %26,
  // "=" becomes %3D and "#" becomes %23. Empty codes still leave both parameters in the link.
  it.each([
    ['xyz', 'C1', 'B/#/joingroup/?m=xyz&invite=C1'],
    ['', '', 'B/#/joingroup/?m=&invite='],
    // A code that carries "&", "=" or "#" cannot add or cut parameters.
    ['a&invite=EVIL', 'C#1', 'B/#/joingroup/?m=a%26invite%3DEVIL&invite=C%231'],
  ])('code %j and invite code %j give %j', (m, invite, link) => {
    expect(buildGroupInviteLink(m, 'B', invite)).toBe(link);
  });
});
