import type { JsonObject } from '../../../core/json';
import type { Listenable } from '../../../toolkit/changeNotifier';
import {
  GroupChatTimeDivider,
  isOwnGroupChatMessage,
  type ChatMessageSendingStatus,
  type GroupChatMessageEntity,
  type LocalPicture,
} from '../../../records/chat/GroupChatMessageEntity';

/**
 * What the message views read of a message, whichever chat it comes from: group chat messages
 * here, OTC and customer-service messages through an adapter of their own.
 */
export interface ChatMessageRecord {
  readonly chatId: string | null;
  readonly senderId: string | null;
  readonly typeCode: string | null;
  readonly content: string | null;
  readonly contentMap: JsonObject | null;
  /** Whole seconds, as text. */
  readonly messageTime: string | null;
  readonly isGroupMessage: boolean;
  readonly isTimeDivider: boolean;
  readonly isOwn: boolean;
  readonly isRevoked: boolean;
  readonly isExpired: boolean;
  /** Notifies when the content may have been taken back (burn after reading); null where it never is. */
  readonly contentChanges: Listenable | null;
  readonly canRecall: boolean;
  readonly sendingStatus: ChatMessageSendingStatus;
  readonly localPictureFile: LocalPicture | null;
  readonly uploadProgress: number;
  readonly uploadFailed: boolean;
  readonly isGrab: string | null;
  readonly finishType: string | null;
  readonly recallAction: (() => Promise<void>) | null;
  readonly resendAction: (() => void) | null;
  readonly uploadAction: (() => void) | null;
  readonly retryAction: (() => void) | null;
}

/** A group chat item as the message views read it; it reads the message live, so changes show on rebuild. */
export function groupChatRecord(message: GroupChatMessageEntity): ChatMessageRecord {
  const divider = message instanceof GroupChatTimeDivider;
  return {
    get chatId() { return message.chat_id; },
    get senderId() { return message.user_id; },
    get typeCode() { return message.message_type; },
    get content() { return message.content; },
    get contentMap() { return message.contentMap; },
    get messageTime() { return divider ? message.content : message.send_time; },
    isGroupMessage: true,
    isTimeDivider: divider,
    get isOwn() { return isOwnGroupChatMessage(message); },
    get isRevoked() { return message.message_op_type === '1' || message.revokedLocally; },
    isExpired: false,
    contentChanges: null,
    get canRecall() { return message.recallAction !== null; },
    get sendingStatus() { return message.sendingStatus; },
    get localPictureFile() { return message.localPictureFile; },
    get uploadProgress() { return message.uploadProgress; },
    get uploadFailed() { return message.uploadFailed; },
    get isGrab() { return message.is_grab; },
    get finishType() { return message.finish_type; },
    get recallAction() { return message.recallAction; },
    get resendAction() { return message.resendAction; },
    get uploadAction() { return message.uploadAction; },
    get retryAction() { return message.retryAction; },
  };
}
