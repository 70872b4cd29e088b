import { ServerClock } from '../../../core/api';
import type { ChatMessageRecord } from '../../chat';
import type { Listenable } from '../../../toolkit/changeNotifier';
import type { SotcChatMessageEntity } from '../entities/SotcChatMessageEntity';

/** An OTC or service chat message as the shared message views read it; read live, so changes show on rebuild. */
/** `changes` notifies when burned messages have been replaced (the chat's view model). */
export function sotcChatRecord(message: SotcChatMessageEntity, ownUserId: string, changes: Listenable | null = null): ChatMessageRecord {
  return {
    get chatId() { return message.chat_no; },
    get senderId() { return message.user_id; },
    get typeCode() { return message.type; },
    get content() { return message.content; },
    get contentMap() { return message.contentMap; },
    get messageTime() { return message.create_time; },
    isGroupMessage: false,
    isTimeDivider: false,
    get isOwn() { return message.user_id === ownUserId; },
    get isRevoked() { return message.recalled; },
    get isExpired() { return message.burned || message.isBurnExpired(Math.floor(ServerClock.now() / 1000)); },
    contentChanges: message.isBurnAfterReading ? changes : null,
    // Only a message the server has acknowledged can be recalled.
    get canRecall() { return message.recallAction !== null && !(message.message_id ?? '').startsWith('clientMsgId'); },
    get sendingStatus() { return message.sendingStatus; },
    get localPictureFile() { return message.pickedFile; },
    get uploadProgress() { return message.uploadProgress; },
    get uploadFailed() { return message.uploadFailed; },
    isGrab: null,
    finishType: null,
    get recallAction() { return message.recallAction; },
    get resendAction() { return message.textRetryAction; },
    get uploadAction() { return message.uploadAction; },
    get retryAction() { return message.imageRetryAction; },
  };
}
