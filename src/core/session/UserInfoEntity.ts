import { nestedMember, textForm, type JsonObject, requireRecord } from '../json';
import {
  UserInfoEntityAccountInfo,
  UserInfoEntityAuth,
  UserInfoEntityAuthInfo,
  UserInfoEntityChannelInfo,
  UserInfoEntityCopyTrade,
  UserInfoEntityKycInfo,
  UserInfoEntityTokenInfo,
  UserInfoEntityUserInfo,
} from './userInfoRecords';

/** The logged-in user as the backend describes it; every field is an optional text. */
export class UserInfoEntity {
  constructor(
    readonly user_id: string | null,
    readonly userInfo: UserInfoEntityUserInfo | null,
    readonly accountInfo: UserInfoEntityAccountInfo | null,
    readonly tokenInfo: UserInfoEntityTokenInfo | null,
    readonly authInfo: UserInfoEntityAuthInfo | null,
    readonly copy_trade: UserInfoEntityCopyTrade | null,
    readonly channelInfo: UserInfoEntityChannelInfo | null,
    readonly auth: UserInfoEntityAuth | null,
    readonly kycInfo: UserInfoEntityKycInfo | null,
    readonly message_is_notice: string | null,
  ) {}

  /** A nested member that is present but no object makes the whole user undecodable. */
  static fromJson(json: JsonObject): UserInfoEntity {
    requireRecord(json);
    return new UserInfoEntity(
      textForm(json.user_id) ?? null,
      nestedMember(json, 'userInfo', UserInfoEntityUserInfo.fromJson),
      nestedMember(json, 'accountInfo', UserInfoEntityAccountInfo.fromJson),
      nestedMember(json, 'tokenInfo', UserInfoEntityTokenInfo.fromJson),
      nestedMember(json, 'authInfo', UserInfoEntityAuthInfo.fromJson),
      nestedMember(json, 'copy_trade', UserInfoEntityCopyTrade.fromJson),
      nestedMember(json, 'channelInfo', UserInfoEntityChannelInfo.fromJson),
      nestedMember(json, 'auth', UserInfoEntityAuth.fromJson),
      nestedMember(json, 'kycInfo', UserInfoEntityKycInfo.fromJson),
      textForm(json.message_is_notice) ?? null,
    );
  }

  /** The stored-login form; `kycInfo` is left out and comes back with the next user-info answer. */
  toJson(): JsonObject {
    const json: JsonObject = { user_id: this.user_id };
    const nested: Array<[string, { toJson(): JsonObject } | null]> = [
      ['userInfo', this.userInfo],
      ['accountInfo', this.accountInfo],
      ['tokenInfo', this.tokenInfo],
      ['authInfo', this.authInfo],
      ['copy_trade', this.copy_trade],
      ['channelInfo', this.channelInfo],
      ['auth', this.auth],
    ];
    for (const [key, record] of nested) if (record) json[key] = record.toJson();
    json.message_is_notice = this.message_is_notice;
    return json;
  }

  /** The same user without the request token (kept for a login that is not to be remembered). */
  withoutToken(): UserInfoEntity {
    const tokenInfo = this.tokenInfo ? UserInfoEntityTokenInfo.fromJson({ ...this.tokenInfo.toJson(), token: null }) : null;
    return new UserInfoEntity(
      this.user_id, this.userInfo, this.accountInfo, tokenInfo, this.authInfo, this.copy_trade, this.channelInfo,
      this.auth, this.kycInfo, this.message_is_notice,
    );
  }

  get token(): string | null {
    return this.tokenInfo?.token ?? null;
  }
}
