import { isJsonObject, type JsonObject, RecordDecodeError, textField, textRowClass } from '../../../core/json';
import { SotcChatUserEntity } from '../../../records/chat/SotcChatUserEntity';
import type { SotcChatMessageEntity } from './SotcChatMessageEntity';

export class SotcChatSendAckEntity extends textRowClass(['chat_no', 'msg_id', 'message_id'] as const) {}

export class SotcChatBurnSettingEntity extends textRowClass(['user_id', 'chat_no', 'status', 'expire_time'] as const) {}

/** The user's own row of a linked room. */
export class SotcChatRoomInfoEntity extends textRowClass([
  'chat_no', 'avatar', 'user_id', 'third_user_id', 'update_time', 'no_read', 'chat_uid', 'intro', 'nick_name', 'is_gm', 'sign',
] as const) {}

export function chatUserFromJson(json: JsonObject): SotcChatUserEntity {
  return new SotcChatUserEntity(textField(json, 'user_id'), textField(json, 'nick_name'), textField(json, 'intro'), textField(json, 'avatar'), false);
}

/** An object member; anything else fails the frame. */
export function objectMember(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new RecordDecodeError(`${key} is not an object`);
  return value;
}

/** A linked room: the peer, the user, and the messages newest first. */
export interface SotcChatRoomEntity {
  peer: SotcChatUserEntity;
  self: SotcChatUserEntity;
  readonly messages: SotcChatMessageEntity[];
}
