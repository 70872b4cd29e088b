/*
 * Describes the nested parts of the start configuration as typed records and supplies the helpers
 * that decode their lists. Flat parts are just a key list given to `textRowClass`; a part that
 * also holds lists or objects calls that constructor first and then decodes the remaining members
 * itself. `CommonConfigEntity` and `AppConfigEntity` are such composed parts. The `fromJson`
 * methods do not use `this`, which lets them be passed as bare functions to the member helpers.
 */
import { isJsonObject, textForm, type JsonObject } from '../json';
import { listMember, nestedMember, RecordDecodeError } from '../../../core/json';
import { textRowClass } from '../rowFields';

// The member helpers live with the JSON decoder; the tables keep reading them from here.
export { listMember, nestedMember } from '../../../core/json';

/** Text form of every element, in order. */
export function textListMember(json: JsonObject, key: string): string[] | null {
  // A null element becomes the text "null" instead of being dropped, so later elements keep their
  // positions. For example, "5", null, "7" gives "5", "null", "7", and "7" stays at index 2. The
  // `top_coin` rule of the item lists depends on such positions.
  return listMember(json, key, (value) => textForm(value) ?? 'null');
}

/**
 * Adapts a `fromJson` that expects an object to the unknown elements of a list. An element of
 * another kind raises the decode error instead of being skipped, so a list is not silently
 * shortened.
 */
function objectElement<T>(fromJson: (json: JsonObject) => T): (value: unknown) => T {
  return (value) => {
    if (!isJsonObject(value)) throw new RecordDecodeError('list element is not an object');
    return fromJson(value);
  };
}

/**
 * The keys serve as both the member names in the answer and the property names in code.
 * `open_push_inapp` is the one `AppInitialDataEntity.isInAppPushOpen` reads.
 */
export class AppMenuConfig extends textRowClass([
  'stock', 'game_updown', 'otc', 'cash_exchange', 'debit_new1', 'copy_trade', 'finance', 'mint', 'buy_coin',
  'gift_card', 'chat', 'open_limit_order', 'open_full_position', 'friend', 'open_coinm', 'open_push_inapp',
  'open_third_pay', 'menuRow',
] as const) {
  static fromJson(json: JsonObject): AppMenuConfig {
    return new AppMenuConfig(json);
  }
}

const APP_CONFIG_TEXT_KEYS = [
  'service_url', 'app_h5_url', 'open_multifactor_max', 'ws_url', 'wsv2_url', 'open_multifactor_amount',
  'invite_url', 'group_chat_url', 'promotion_intro_url', 'default_currency_id', 'agent_customer_service',
  'agent_customer_icon',
] as const;

export class AppConfigEntity extends textRowClass(APP_CONFIG_TEXT_KEYS) {
  readonly hot_search: string[] | null;
  /**
   * Order matters: `compareByTopCoin` puts the item listed later ahead, so with "1", "2" item 2
   * sorts before item 1.
   */
  readonly top_coin: string[] | null;

  constructor(json: JsonObject) {
    // The base constructor must run before `this` can be used. It is given the whole object, while
    // the two lists are decoded separately because they are not single texts.
    super(json);
    this.hot_search = textListMember(json, 'hot_search');
    this.top_coin = textListMember(json, 'top_coin');
  }

  static fromJson(json: JsonObject): AppConfigEntity {
    return new AppConfigEntity(json);
  }
}

export class RegisterSettingEntity extends textRowClass(['is_register', 'is_mobile_bind'] as const) {
  static fromJson(json: JsonObject): RegisterSettingEntity {
    return new RegisterSettingEntity(json);
  }
}

export class ServiceConfigEntity extends textRowClass(['collectlog'] as const) {
  static fromJson(json: JsonObject): ServiceConfigEntity {
    return new ServiceConfigEntity(json);
  }
}

export class UserDeleteConfigEntity extends textRowClass(['is_open', 'del_limit_amount'] as const) {
  static fromJson(json: JsonObject): UserDeleteConfigEntity {
    return new UserDeleteConfigEntity(json);
  }
}

export class RegisterListEntity extends textRowClass(['email', 'mobile', 'account'] as const) {
  static fromJson(json: JsonObject): RegisterListEntity {
    return new RegisterListEntity(json);
  }
}

export class PayPasswordLimitEntity extends textRowClass(['num', 'times'] as const) {
  static fromJson(json: JsonObject): PayPasswordLimitEntity {
    return new PayPasswordLimitEntity(json);
  }
}

export class UpdateVersionEntity extends textRowClass(['lastest_version'] as const) {
  /** Release notes by language code, unchanged. */
  readonly content: unknown;

  constructor(json: JsonObject) {
    super(json);
    // An absent member becomes null, so readers have one value to test for missing notes. Its
    // shape is not checked here, hence the type `unknown`.
    this.content = json.content ?? null;
  }

  static fromJson(json: JsonObject): UpdateVersionEntity {
    return new UpdateVersionEntity(json);
  }
}

export class StaticListEntity extends textRowClass([
  'sv_id', 'type', 'table', 'version', 'explain', 'table_key', 'is_static_table', 'url',
] as const) {
  static fromJson(json: JsonObject): StaticListEntity {
    return new StaticListEntity(json);
  }
}

export class StaticSourceUrlEntity extends textRowClass([
  'question_url', 'wrong_chain_url', 'tg_channel_url', 'suggest_url', 'qrcode_down_url', 'help_url',
  'game_entry_url', 'about_us',
] as const) {
  static fromJson(json: JsonObject): StaticSourceUrlEntity {
    return new StaticSourceUrlEntity(json);
  }
}

export class CaptchaConfEntity extends textRowClass(['url_self', 'url_google', 'status', 'type'] as const) {
  static fromJson(json: JsonObject): CaptchaConfEntity {
    return new CaptchaConfEntity(json);
  }
}

const COMMON_CONFIG_TEXT_KEYS = [
  'min_ios_version', 'min_version', 'super_sign_url', 'enterprise_sign_url', 'android_url',
  'android_googleplay_url', 'service_url', 'appstore_url', 'official_avatar', 'privacy_url', 'trading_guide',
  'profit_open',
] as const;

export class CommonConfigEntity extends textRowClass(COMMON_CONFIG_TEXT_KEYS) {
  readonly pay_password_num: PayPasswordLimitEntity | null;
  readonly update_version: UpdateVersionEntity | null;
  readonly static_list: StaticListEntity[] | null;
  readonly static_source_url_conf: StaticSourceUrlEntity | null;
  readonly captcha_conf: CaptchaConfEntity | null;

  constructor(json: JsonObject) {
    super(json);
    this.pay_password_num = nestedMember(json, 'pay_password_num', PayPasswordLimitEntity.fromJson);
    this.update_version = nestedMember(json, 'update_version', UpdateVersionEntity.fromJson);
    // The list elements arrive as unknown values, so `fromJson` needs the object check around it.
    // The single members beside it go through `nestedMember`, which takes `fromJson` directly.
    this.static_list = listMember(json, 'static_list', objectElement(StaticListEntity.fromJson));
    this.static_source_url_conf = nestedMember(json, 'static_source_url_conf', StaticSourceUrlEntity.fromJson);
    this.captcha_conf = nestedMember(json, 'captcha_conf', CaptchaConfEntity.fromJson);
  }

  static fromJson(json: JsonObject): CommonConfigEntity {
    return new CommonConfigEntity(json);
  }
}
