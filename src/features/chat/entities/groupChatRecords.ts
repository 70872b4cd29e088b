import { type JsonObject, listMember, nestedMember, RecordDecodeError, textField, textRowClass, writeTextFields } from '../../../core/json';
import { GroupChatMessageEntity } from '../../../records/chat/GroupChatMessageEntity';

/** The `data` of a sendMessage answer: the server's copy of the message and the client id it answers. */
export class GroupChatSendAckEntity extends textRowClass([
  'chat_id', 'message_id', 'user_id', 'message_type', 'content', 'send_time', 'nick_name', 'avatar', 'intro',
  'message_op_type', 'content_data_type', 'msg_id',
] as const) {}

/** The `data` of openRedPacket. */
export class GroupRedPacketOpenEntity extends textRowClass([
  'user_id', 'chat_id', 'packet_id', 'message_id', 'open_time', 'msg_id', 'packet_type', 'finish_type', 'is_finish',
  'is_grab', 'finish_time',
] as const) {}

export class GroupChatLinkEntityChatInfo extends textRowClass(['chat_id', 'chat_name', 'people_num'] as const) {}

export class GroupChatLinkEntityUserInfo extends textRowClass(['user_id', 'nick_name', 'avatar', 'intro'] as const) {}

function messageElement(value: unknown): GroupChatMessageEntity {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new RecordDecodeError('message is not an object');
  return GroupChatMessageEntity.fromJson(value as JsonObject);
}

/** The `data` of the linkChat answer: the room, the linked user and the newest messages. */
export class GroupChatLinkEntity {
  chatInfo: GroupChatLinkEntityChatInfo | null;
  userInfo: GroupChatLinkEntityUserInfo | null;
  messageDom: string | null;
  append_type: string | null;
  messageList: GroupChatMessageEntity[] | null;

  constructor(json: JsonObject) {
    this.chatInfo = nestedMember(json, 'chatInfo', (o) => new GroupChatLinkEntityChatInfo(o));
    this.userInfo = nestedMember(json, 'userInfo', (o) => new GroupChatLinkEntityUserInfo(o));
    this.messageDom = textField(json, 'messageDom');
    this.append_type = textField(json, 'append_type');
    this.messageList = listMember(json, 'messageList', messageElement);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.chatInfo) json.chatInfo = this.chatInfo.toJson();
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    Object.assign(json, writeTextFields(this, ['messageDom', 'append_type']));
    if (this.messageList) json.messageList = this.messageList.map((m) => m.toJson());
    return json;
  }
}

/** A history page: its cursor and its messages, oldest last. */
export { messageElement as groupChatMessageOf };
