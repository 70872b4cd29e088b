import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../json';
import { UserInfoEntity } from './UserInfoEntity';

const full: JsonObject = {
  user_id: 10086,
  userInfo: { user_id: '10086', realname: 'R', nick_name: 'N', avatar: 'a', intro: 'i', is_mail_notice: '1' },
  accountInfo: { account_id: '1', username: 'u', email: 'e' },
  tokenInfo: { token: 't', create_time: 5 },
  authInfo: { open_trade_password: '1', is_bind_security: '0' },
  copy_trade: { is_trader: '1', trader_id: '9' },
  channelInfo: { channel_id: '1', cd_id: '2' },
  auth: { channel: { is_complete: '1' }, merchant: { merchant_id: '3' } },
  kycInfo: { kyc_status: '2' },
  message_is_notice: 1,
};

describe('UserInfoEntity', () => {
  it('reads numbers as their text and nested records only when present', () => {
    const user = UserInfoEntity.fromJson({ user_id: 10086, tokenInfo: { token: 't', create_time: 5 } });
    expect(user.user_id).toBe('10086');
    expect(user.tokenInfo?.create_time).toBe('5');
    expect(user.authInfo).toBeNull();
  });

  it.each([
    ['an empty list', [], false],
    ['an object', { apply_status: '1' }, true],
  ])('reads the OTC channel given as %s', (_case, channel, present) => {
    const user = UserInfoEntity.fromJson({ auth: { channel } });
    expect(user.auth?.channel !== null).toBe(present);
  });

  it('fails as a whole when a nested member is no object', () => {
    expect(() => UserInfoEntity.fromJson({ authInfo: 'x' })).toThrow();
  });

  it('keeps every field through the stored form except the identity state and the mail switch', () => {
    const back = UserInfoEntity.fromJson(decodeJson(encodeJson(UserInfoEntity.fromJson(full).toJson())) as JsonObject);
    expect(back.kycInfo).toBeNull();
    expect(back.userInfo?.is_mail_notice).toBeNull();
    expect(back.userInfo?.nick_name).toBe('N');
    expect(back.auth?.merchant?.merchant_id).toBe('3');
    expect(back.copy_trade?.is_trader).toBe('1');
    expect(back.message_is_notice).toBe('1');
    expect(Object.keys(UserInfoEntity.fromJson(full).toJson())).toEqual([
      'user_id', 'userInfo', 'accountInfo', 'tokenInfo', 'authInfo', 'copy_trade', 'channelInfo', 'auth', 'message_is_notice',
    ]);
  });
});
