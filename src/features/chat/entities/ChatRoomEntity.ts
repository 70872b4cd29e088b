import { nestedMember, textRowClass, writeTextFields, type JsonObject } from '../../../core/json';

/** The newest message of a room, as the room list shows it. */
export class ChatRoomEntityLastMessage extends textRowClass([
  'chat_id', 'message_id', 'user_id', 'message_type', 'content', 'send_time', 'nick_name', 'avatar',
  'message_op_type', 'content_data_type',
] as const) {}

const ROOM_KEYS = ['room_type', 'chat_id', 'remark', 'chat_name', 'chat_avatar', 'close_notice'] as const;

/** One room of the chat room list: "1" a group, "2" the customer service. */
export class ChatRoomEntity extends textRowClass([...ROOM_KEYS, 'no_read'] as const) {
  last_message: ChatRoomEntityLastMessage | null;
  declare no_read: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.last_message = nestedMember(json, 'last_message', (o) => new ChatRoomEntityLastMessage(o));
  }

  override toJson(): JsonObject {
    const json = writeTextFields(this, ROOM_KEYS);
    if (this.last_message) json.last_message = this.last_message.toJson();
    json.no_read = this.no_read;
    return json;
  }
}
