import { UploadTooLargeError } from '../../../core/api';
import { toastFailure } from '../../../ui_kit/failure';
import type { SocketConnection } from '../../../core/socket';
import { LengthLimitingTextInputFormatter } from '../../../toolkit/controllers/textInputFormatter';
import { getScheduler } from '../../../toolkit/scheduler';
import { ChatMessageSendingStatus } from '../../../records/chat/GroupChatMessageEntity';

/** Where a chat page stands with its room. */
export enum LinkChatStatus {
  closed = 'closed',
  connecting = 'connecting',
  linkChat = 'linkChat',
  ready = 'ready',
}

/** What a chat room needs of its connection: the app's chat sockets, or a script in tests. */
export type ChatConnection = Pick<SocketConnection, 'stateStream' | 'messageStream' | 'send'>;

export const SEND_TIMEOUT_MS = 10_000;
export const PENDING_TICK_MS = 10_000;
/** A pending message older than this many whole seconds has failed. */
export const PENDING_LIMIT_SECONDS = 10;

export const chatInputFormatters = [/*#__PURE__*/ new LengthLimitingTextInputFormatter(500)];

/** The title suffix of each link state. */
export const LINK_STATUS_DOTS: Readonly<Record<LinkChatStatus, string>> = {
  [LinkChatStatus.connecting]: '(····)',
  [LinkChatStatus.linkChat]: '(···)',
  [LinkChatStatus.closed]: '(·····)',
  [LinkChatStatus.ready]: '',
};

/** The link state a socket state leads to; "open" is `ready`, after which the room links again. */
export function linkStatusOfSocketState(state: number): LinkChatStatus | null {
  if (state === 0) return LinkChatStatus.connecting;
  if (state === 1) return LinkChatStatus.ready;
  if (state === 3) return LinkChatStatus.closed;
  return null;
}

/** Hands a message frame to the connection; a send that fails or hangs for 10 seconds runs `onFailed` once. */
export function sendMessageFrameWithTimeout(connection: Pick<ChatConnection, 'send'>, frame: string, onFailed: () => void): void {
  let settled = false;
  const timeout = getScheduler().setTimeout(() => {
    if (settled) return;
    settled = true;
    onFailed();
  }, SEND_TIMEOUT_MS);
  connection.send(frame).then(
    () => {
      settled = true;
      timeout.cancel();
    },
    () => {
      timeout.cancel();
      if (settled) return;
      settled = true;
      onFailed();
    },
  );
}

export interface PendingChatMessage {
  sendingStatus: ChatMessageSendingStatus;
  /** Milliseconds; set on outgoing messages. */
  readonly localSendTime: number | null;
}

/** Fails every pending outgoing message older than the limit; true when any changed. */
export function failStalePendingMessages(messages: Iterable<PendingChatMessage>, nowMs: number = getScheduler().now()): boolean {
  let changed = false;
  for (const message of messages) {
    if (message.localSendTime === null || message.sendingStatus !== ChatMessageSendingStatus.pending) continue;
    if (Math.trunc((nowMs - message.localSendTime) / 1000) > PENDING_LIMIT_SECONDS) {
      message.sendingStatus = ChatMessageSendingStatus.faild;
      changed = true;
    }
  }
  return changed;
}

/** A picture message while its file goes up: the progress it shows and whether the upload failed. */
export interface UploadingPictureMessage {
  content: string | null;
  uploadProgress: number;
  uploadFailed: boolean;
}

/**
 * Uploads a picture message's file, showing its progress (held below 1 until the answer); the
 * message takes the picture's address. False when the upload failed: the picture offers it again.
 */
export async function uploadPictureMessage<F>(
  message: UploadingPictureMessage,
  file: F,
  upload: (file: F, onProgress: (sent: number, total: number) => void) => Promise<string>,
  notify: () => void,
): Promise<boolean> {
  message.uploadFailed = false;
  message.uploadProgress = 0;
  notify();
  try {
    const url = await upload(file, (sent, total) => {
      message.uploadProgress = Math.min(total > 0 ? sent / total : 0, 0.99);
      notify();
    });
    message.content = url;
    message.uploadProgress = 1;
    notify();
    return true;
  } catch (error) {
    message.uploadFailed = true;
    notify();
    // The tile's retry cannot help a picture over the limit: the reason is told once.
    if (error instanceof UploadTooLargeError) toastFailure(error);
    return false;
  }
}
