import { isJsonObject, textField, writeTextFields, type JsonObject, requireRecord } from '../../../core/json';
import { getScheduler } from '../../../toolkit/scheduler';
import { parseIntOr } from '../../../ui_kit/decimal';
import { newClientMsgId } from '../../chat';
import { ChatMessageSendingStatus, type LocalPicture } from '../../../records/chat/GroupChatMessageEntity';

const MESSAGE_KEYS = [
  'chat_no', 'app_id', 'message_id', 'user_id', 'type', 'content', 'is_read', 'message_op_type', 'expire_time', 'read_time',
  'create_time', 'content_data_type',
] as const;

type MessageKey = (typeof MESSAGE_KEYS)[number];

/** `type` of a picture message; "1" is text and "8" an order card. */
export const SOTC_TEXT_MESSAGE = '1';
export const SOTC_PICTURE_MESSAGE = '2';
export const SOTC_ORDER_CARD_MESSAGE = '8';

/** One message of an OTC or customer-service chat. */
export class SotcChatMessageEntity implements Record<MessageKey, string | null> {
  sendingStatus = ChatMessageSendingStatus.success;
  /** Milliseconds; set on outgoing messages. */
  localSendTime: number | null = null;
  pickedFile: LocalPicture | null = null;
  uploadProgress = 0;
  uploadFailed = false;
  recalled = false;
  recallAction: (() => Promise<void>) | null = null;
  textRetryAction: (() => void) | null = null;
  uploadAction: (() => void) | null = null;
  imageRetryAction: (() => void) | null = null;
  /** The order card of a "8" message. */
  contentMap: JsonObject | null = null;
  /** Burnt after reading: the content is gone from this client. */
  burned = false;

  chat_no: string | null = null;
  app_id: string | null = null;
  message_id: string | null = null;
  user_id: string | null = null;
  type: string | null = null;
  content: string | null = null;
  is_read: string | null = null;
  message_op_type: string | null = null;
  expire_time: string | null = null;
  read_time: string | null = null;
  create_time: string | null = null;
  content_data_type: string | null = null;

  static fromJson(json: JsonObject): SotcChatMessageEntity {
    requireRecord(json);
    const message = new SotcChatMessageEntity();
    for (const key of MESSAGE_KEYS) message[key] = textField(json, key);
    message.contentMap = isJsonObject(json.content) ? json.content : null;
    return message;
  }

  /** A message this client sends: pending, under a client id until the server acknowledges it. */
  static outgoing(chatNo: string, ownUserId: string, type: string): SotcChatMessageEntity {
    const message = new SotcChatMessageEntity();
    message.sendingStatus = ChatMessageSendingStatus.pending;
    message.chat_no = chatNo;
    message.user_id = ownUserId;
    message.type = type;
    message.assignClientMsgId();
    return message;
  }

  assignClientMsgId(): void {
    const now = getScheduler().now();
    const clientId = newClientMsgId(now);
    this.localSendTime = now;
    this.create_time = clientId.sendTime;
    this.message_id = clientId.id;
  }

  toJson(): JsonObject {
    return writeTextFields(this, MESSAGE_KEYS);
  }

  get isRead(): boolean {
    return this.is_read === '1';
  }

  get isBurnAfterReading(): boolean {
    return this.message_op_type === '2';
  }

  /** Replaces an expired burn-after-reading message's content; false when it was burnt already. */
  burn(): boolean {
    if (this.burned) return false;
    this.burned = true;
    this.content = '';
    this.contentMap = null;
    this.pickedFile = null;
    return true;
  }

  /** Read burn-after-reading messages live `expire_time` seconds after `read_time` (server seconds). */
  isBurnExpired(serverSeconds: number): boolean {
    if (!this.isBurnAfterReading || !this.isRead) return false;
    return parseIntOr(this.expire_time) < serverSeconds - parseIntOr(this.read_time);
  }
}
