import { isJsonObject, textField, writeTextFields, type JsonObject, requireRecord } from '../../core/json';
import { currentSession, currentUserId } from '../../core/session';
import { SotcChatUserEntity, isOwnChatUser } from './SotcChatUserEntity';

/** Where an outgoing message stands. */
export enum ChatMessageSendingStatus {
  faild = 'faild',
  pending = 'pending',
  success = 'success',
}

const MESSAGE_KEYS = [
  'chat_id', 'message_id', 'user_id', 'message_type', 'content', 'send_time', 'nick_name', 'avatar', 'intro',
  'message_op_type', 'content_data_type', 'is_grab', 'finish_type',
] as const;

type MessageKey = (typeof MESSAGE_KEYS)[number];
type MessageFields = { [K in MessageKey]: string | null };

/** A picked picture of an outgoing picture message. */
export interface LocalPicture {
  readonly name: string;
  readonly data: Blob;
}

/** A message of a group chat, as the socket, the history and this client make it. */
export class GroupChatMessageEntity implements MessageFields {
  chat_id: string | null = null;
  message_id: string | null = null;
  user_id: string | null = null;
  message_type: string | null = null;
  content: string | null = null;
  send_time: string | null = null;
  nick_name: string | null = null;
  avatar: string | null = null;
  intro: string | null = null;
  message_op_type: string | null = null;
  content_data_type: string | null = null;
  is_grab: string | null = null;
  finish_type: string | null = null;

  contentMap: JsonObject | null = null;
  sendingStatus = ChatMessageSendingStatus.success;
  /** Milliseconds; set on outgoing messages. */
  localSendTime: number | null = null;
  localPictureFile: LocalPicture | null = null;
  uploadProgress = 0;
  uploadFailed = false;
  revokedLocally = false;
  recallAction: (() => Promise<void>) | null = null;
  resendAction: (() => void) | null = null;
  uploadAction: (() => void) | null = null;
  retryAction: (() => void) | null = null;
  private author: SotcChatUserEntity | null = null;

  static fromJson(json: JsonObject): GroupChatMessageEntity {
    requireRecord(json);
    const message = new GroupChatMessageEntity();
    for (const key of MESSAGE_KEYS) message[key] = textField(json, key);
    message.contentMap = isJsonObject(json.content) ? json.content : null;
    return message;
  }

  toJson(): JsonObject {
    return writeTextFields(this, MESSAGE_KEYS);
  }

  /** The author, made once from the message's own fields. */
  get chatUser(): SotcChatUserEntity {
    this.author ??= new SotcChatUserEntity(this.user_id, this.nick_name, this.intro, this.avatar, true);
    return this.author;
  }

  /** Hidden messages and red-packet notices meant for others never enter the list. */
  get isVisibleToMe(): boolean {
    if (this.message_type === '7') return false;
    if ((this.message_type === '13' || this.message_type === '14') && this.contentMap) {
      const receiver = textField(this.contentMap, 'receive_user_id');
      return isOwnChatUser(this.chatUser) || (receiver !== null && receiver === currentUserId() && currentSession()?.isLoggedIn === true);
    }
    return true;
  }
}

/** A list item that shows a time between messages; only the client makes it. */
export class GroupChatTimeDivider extends GroupChatMessageEntity {
  constructor(sendTime: string | null) {
    super();
    this.content = sendTime;
  }
}

export function isOwnGroupChatMessage(message: GroupChatMessageEntity): boolean {
  const session = currentSession();
  return session?.isLoggedIn === true && message.user_id === session.userId;
}
