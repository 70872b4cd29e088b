import { nestedMember, textForm, textRowClass, type JsonObject, requireRecord } from '../json';

/** Profile; `is_mail_notice` is read but not stored with the login. */
export class UserInfoEntityUserInfo extends textRowClass(
  ['user_id', 'realname', 'nick_name', 'avatar', 'intro', 'is_mail_notice'] as const,
  ['user_id', 'realname', 'nick_name', 'avatar', 'intro'] as const,
) {
  static fromJson(json: JsonObject): UserInfoEntityUserInfo {
    return new UserInfoEntityUserInfo(json);
  }
}

export class UserInfoEntityAccountInfo extends textRowClass([
  'account_id', 'parent_id', 'channel_id', 'email', 'area', 'mobile', 'type', 'third_account_id', 'username',
  'account_type',
] as const) {
  static fromJson(json: JsonObject): UserInfoEntityAccountInfo {
    return new UserInfoEntityAccountInfo(json);
  }
}

export class UserInfoEntityTokenInfo extends textRowClass(['token', 'create_time'] as const) {
  static fromJson(json: JsonObject): UserInfoEntityTokenInfo {
    return new UserInfoEntityTokenInfo(json);
  }
}

export class UserInfoEntityAuthInfo extends textRowClass([
  'open_email', 'open_google', 'open_mobile', 'open_trade_password', 'is_bind_security', 'is_check',
] as const) {
  static fromJson(json: JsonObject): UserInfoEntityAuthInfo {
    return new UserInfoEntityAuthInfo(json);
  }
}

export class UserInfoEntityCopyTrade extends textRowClass(['is_trader', 'trader_id'] as const) {
  static fromJson(json: JsonObject): UserInfoEntityCopyTrade {
    return new UserInfoEntityCopyTrade(json);
  }
}

export class UserInfoEntityChannelInfo extends textRowClass(['channel_id', 'cd_id'] as const) {
  static fromJson(json: JsonObject): UserInfoEntityChannelInfo {
    return new UserInfoEntityChannelInfo(json);
  }
}

export class UserInfoEntityAuthMerchant extends textRowClass([
  'merchant_id', 'is_complete', 'apply_status', 'apply_remark',
] as const) {
  static fromJson(json: JsonObject): UserInfoEntityAuthMerchant {
    return new UserInfoEntityAuthMerchant(json);
  }
}

export class UserInfoEntityAuthChannel extends textRowClass(['is_complete', 'apply_status', 'apply_remark'] as const) {
  static fromJson(json: JsonObject): UserInfoEntityAuthChannel {
    return new UserInfoEntityAuthChannel(json);
  }
}

/** OTC applications; the backend sends an empty list for "no channel". */
export class UserInfoEntityAuth {
  constructor(
    readonly channel: UserInfoEntityAuthChannel | null,
    readonly merchant: UserInfoEntityAuthMerchant | null,
  ) {}

  static fromJson(json: JsonObject): UserInfoEntityAuth {
    requireRecord(json);
    const channel = textForm(json.channel) === '[]' ? null : nestedMember(json, 'channel', UserInfoEntityAuthChannel.fromJson);
    return new UserInfoEntityAuth(channel, nestedMember(json, 'merchant', UserInfoEntityAuthMerchant.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.channel) json.channel = this.channel.toJson();
    if (this.merchant) json.merchant = this.merchant.toJson();
    return json;
  }
}

export class UserInfoEntityKycInfo extends textRowClass(['kyc_open', 'kyc_status', 'kyc_white'] as const) {
  static fromJson(json: JsonObject): UserInfoEntityKycInfo {
    return new UserInfoEntityKycInfo(json);
  }
}
