/*
 * Turns the server's start configuration into one read-only object and answers a few yes-or-no
 * questions from it. The constructor reads the whole answer at once: plain texts directly, nested
 * objects through the member classes' own `fromJson`. Text fields come in two kinds, those that
 * are null when absent and those that then hold the word "null", so the two need different absence
 * checks. Switches count as on only when their text is exactly "1".
 */
import { textForm, type JsonObject } from '../json';
import { textField } from '../rowFields';
import {
  AppConfigEntity,
  AppMenuConfig,
  CommonConfigEntity,
  nestedMember,
  RegisterListEntity,
  RegisterSettingEntity,
  ServiceConfigEntity,
  textListMember,
  UserDeleteConfigEntity,
} from './initialDataMembers';
import { requireRecord } from '../../../core/json';

/** The text form without the absence check: an absent or null value reads "null". */
function alwaysText(json: JsonObject, key: string): string {
  // `textForm` gives null for an absent or null member, and `??` replaces just that. So a missing
  // `kyc_type` becomes the four-letter text "null", which is truthy: neither a null check nor a
  // truth test detects it.
  return textForm(json[key]) ?? 'null';
}

/** The server configuration of `/Publics/appIntialDataV2`. */
export class AppInitialDataEntity {
  readonly ios_appstore_version: string | null;
  readonly app_register_setting: RegisterSettingEntity | null;
  readonly app_config: AppConfigEntity | null;
  /** Brand words by key and language code, unchanged. */
  readonly brand: unknown;
  readonly common_config: CommonConfigEntity | null;
  readonly otc_default_link_tab: string | null;
  readonly custermer_mode: string | null;
  readonly custermer_services_url: string | null;
  readonly app_menu: AppMenuConfig | null;
  readonly tabs: string[] | null;
  readonly service_config: ServiceConfigEntity | null;
  readonly is_update: string | null;
  readonly msg: string | null;
  /**
   * From here to `new_device_notify` the fields are never null, because the constructor fills them
   * through `alwaysText`.
   */
  readonly zendesk_url: string;
  readonly kyc_type: string;
  readonly kyc_hold_open: string;
  readonly giveaways_open: string;
  readonly edit_remark_open: string;
  readonly strategy_trade_open: string;
  readonly contract_bonus_open: string;
  readonly new_device_notify: string;
  readonly user_del_config: UserDeleteConfigEntity | null;
  readonly register_list: RegisterListEntity | null;

  constructor(json: JsonObject) {
    this.ios_appstore_version = textField(json, 'ios_appstore_version');
    this.app_register_setting = nestedMember(json, 'app_register_setting', RegisterSettingEntity.fromJson);
    this.app_config = nestedMember(json, 'app_config', AppConfigEntity.fromJson);
    this.brand = json.brand ?? null;
    this.common_config = nestedMember(json, 'common_config', CommonConfigEntity.fromJson);
    this.otc_default_link_tab = textField(json, 'otc_default_link_tab');
    // The key must stay spelled as it is, since it names the member read from the answer.
    this.custermer_mode = textField(json, 'custermer_mode');
    this.custermer_services_url = textField(json, 'custermer_services_url');
    this.app_menu = nestedMember(json, 'app_menu', AppMenuConfig.fromJson);
    this.tabs = textListMember(json, 'tabs');
    this.service_config = nestedMember(json, 'service_config', ServiceConfigEntity.fromJson);
    this.is_update = textField(json, 'is_update');
    this.msg = textField(json, 'msg');
    this.zendesk_url = alwaysText(json, 'zendesk_url');
    this.kyc_type = alwaysText(json, 'kyc_type');
    this.kyc_hold_open = alwaysText(json, 'kyc_hold_open');
    this.giveaways_open = alwaysText(json, 'giveaways_open');
    this.edit_remark_open = alwaysText(json, 'edit_remark_open');
    this.strategy_trade_open = alwaysText(json, 'strategy_trade_open');
    this.contract_bonus_open = alwaysText(json, 'contract_bonus_open');
    this.new_device_notify = alwaysText(json, 'new_device_notify');
    this.user_del_config = nestedMember(json, 'user_del_config', UserDeleteConfigEntity.fromJson);
    this.register_list = nestedMember(json, 'register_list', RegisterListEntity.fromJson);
  }

  static fromJson(json: JsonObject): AppInitialDataEntity {
    // The parameter type is not checked at run time, so the value is tested here before the
    // constructor reads members from it.
    requireRecord(json);
    return new AppInitialDataEntity(json);
  }

  /** In-app display of push messages; on unless `app_menu` says otherwise. */
  get isInAppPushOpen(): boolean {
    // The default covers only a missing menu or a missing switch. An `open_push_inapp` of "0" or
    // of an empty text is not replaced by "1", so it turns the display off.
    return (this.app_menu?.open_push_inapp ?? '1') === '1';
  }

  get isGiveawaysOpen(): boolean {
    // An absent switch holds "null" here, which is not "1", so giveaways are closed by default.
    return this.giveaways_open === '1';
  }

  get isContractBonusOpen(): boolean {
    return this.contract_bonus_open === '1';
  }
}

/** The installed version must be updated. */
export function isForceUpdate(initialData: AppInitialDataEntity | null | undefined): boolean {
  // Without configuration, or without `is_update` in it, the comparison is false and no update is
  // forced.
  return initialData?.is_update === '1';
}
