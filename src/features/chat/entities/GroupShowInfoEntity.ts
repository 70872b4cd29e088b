/*
 * Turns the JSON of a group's settings into typed records and back again. fromJson checks the
 * outer value first, builds the three single sections through one helper and the members from an
 * array; toJson writes the same keys from whatever is held. A section that could not be read is
 * null in between, and its key is left out on the way back.
 */
import { isJsonObject, textRowClass, type JsonObject, requireRecord } from '../../../core/json';
import { GroupMemberEntity } from './groupRecords';

export class GroupShowInfoEntitySubInfo extends textRowClass(['close_notice', 'status', 'join_time', 'chat_title'] as const) {}

const CHAT_INFO_KEYS = ['chat_name', 'chat_avatar', 'remark', 'chat_user_num', 'chat_type'] as const;
export class GroupShowInfoEntityChatInfo extends textRowClass(CHAT_INFO_KEYS, ['chat_name', 'chat_avatar', 'remark', 'chat_user_num']) {}

export class GroupShowInfoEntityLeaderInfo extends textRowClass(['user_id', 'nick_name', 'intro', 'avatar'] as const) {}

/**
 * Gives null for a missing key or any value isJsonObject rejects, so one unreadable section does
 * not fail the whole record.
 */
function part<T>(json: JsonObject, key: string, build: new (json: JsonObject) => T): T | null {
  const value = json[key];
  return isJsonObject(value) ? new build(value) : null;
}

/** What the group settings page shows: the user's own settings, the group, its leader and first members. */
export class GroupShowInfoEntity {
  constructor(
    readonly sub_info: GroupShowInfoEntitySubInfo | null,
    readonly chat_info: GroupShowInfoEntityChatInfo | null,
    readonly leader_info: GroupShowInfoEntityLeaderInfo | null,
    readonly chat_user_list: GroupMemberEntity[] | null,
  ) {}

  static fromJson(json: JsonObject): GroupShowInfoEntity {
    requireRecord(json);
    // Anything but an array gives null, while elements that are not objects are dropped: [a, 5, b]
    // gives two members.
    const members = json.chat_user_list;
    return new GroupShowInfoEntity(
      part(json, 'sub_info', GroupShowInfoEntitySubInfo),
      part(json, 'chat_info', GroupShowInfoEntityChatInfo),
      part(json, 'leader_info', GroupShowInfoEntityLeaderInfo),
      Array.isArray(members) ? members.filter(isJsonObject).map((member) => new GroupMemberEntity(member)) : null,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.sub_info) out.sub_info = this.sub_info.toJson();
    if (this.chat_info) out.chat_info = this.chat_info.toJson();
    if (this.leader_info) out.leader_info = this.leader_info.toJson();
    // An empty array is truthy, so it is written as []; only null drops the key.
    if (this.chat_user_list) out.chat_user_list = this.chat_user_list.map((member) => member.toJson());
    return out;
  }
}
