/*
 * Decodes one chat room and its nested last message into text rows, and writes both back with the
 * keys in a fixed order.
 */
import { nestedMember, textRowClass, writeTextFields, type JsonObject } from '../../core/json';

export class SotcChatLastMessageEntity extends textRowClass(['chat_no', 'app_id', 'message_id', 'user_id', 'type', 'content', 'create_time'] as const) {}

const ROOM_KEYS = ['user_id', 'room_chat_type', 'chat_no', 'nick_name', 'avatar', 'intro'] as const;
const COUNT_KEYS = ['succ_num', 'ing_num', 'no_read', 'is_online', 'side'] as const;

/** One OTC chat room with a counterparty. */
export class SotcChatRoomItemEntity extends textRowClass([...ROOM_KEYS, ...COUNT_KEYS] as const) {
  readonly last_message: SotcChatLastMessageEntity | null;

  constructor(json: JsonObject) {
    super(json);
    this.last_message = nestedMember(json, 'last_message', (o) => new SotcChatLastMessageEntity(o));
  }

  override toJson(): JsonObject {
    // The steps set the key order: room keys, then last_message, then the counts. A room without a
    // last message leaves that key out instead of writing null.
    const json = writeTextFields(this, ROOM_KEYS);
    if (this.last_message) json.last_message = this.last_message.toJson();
    return { ...json, ...writeTextFields(this, COUNT_KEYS) };
  }
}
