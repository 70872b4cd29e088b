import type { SocketFrame } from '../../../core/socket';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { ChatMessageSendingStatus } from '../../../records/chat/GroupChatMessageEntity';
import {
  LinkChatStatus,
  PENDING_TICK_MS,
  failStalePendingMessages,
  linkStatusOfSocketState,
  sendMessageFrameWithTimeout,
  type ChatConnection,
  type PendingChatMessage,
} from './chatSending';

/** A message the room finds again by its id: the server's, or the client's while it waits for the acknowledgement. */
export interface LinkedChatMessage extends PendingChatMessage {
  message_id: string | null;
}

/**
 * A chat room's view model: its link state follows the socket, an opened socket links the room
 * again, and outgoing messages fail when their send fails, hangs or stays unacknowledged.
 */
export abstract class LinkedChatViewModel<M extends LinkedChatMessage = LinkedChatMessage> extends ViewModelBase {
  linkStatus = LinkChatStatus.closed;
  /** Messages by id; a pending message is kept under its client id until acknowledged. */
  protected readonly messageIndex = new Map<string, M>();
  private readonly links: Array<{ unsubscribe(): void }> = [];
  private pendingTick: Cancelable | null = null;

  constructor(protected readonly connection: ChatConnection) {
    super();
  }

  abstract get messages(): readonly M[];
  /** Whether the server has answered the link with the room. */
  protected abstract get hasRoom(): boolean;
  protected abstract linkFrame(): string;
  protected abstract markReadFrame(): string;
  abstract onSocketMessage(frame: SocketFrame): void;

  /** Follows the connection, asks for the room and starts failing stale outgoing messages. */
  protected startLink(): void {
    this.links.push(
      this.connection.stateStream.listen((state) => this.onSocketState(state)),
      this.connection.messageStream.listen((frame) => this.onSocketMessage(frame)),
    );
    this.linkChat();
    this.pendingTick = getScheduler().setInterval(() => {
      if (failStalePendingMessages(this.messages)) this.notifyIfAlive();
    }, PENDING_TICK_MS);
  }

  /** Asks the server for the room. */
  linkChat(): void {
    if (!this.hasRoom) this.setLinkStatus(LinkChatStatus.linkChat);
    this.sendQuietly(this.linkFrame());
  }

  setLinkStatus(status: LinkChatStatus): void {
    if (this.linkStatus === status) return;
    this.linkStatus = status;
    this.notifyIfAlive();
  }

  onSocketState(state: number): void {
    const status = linkStatusOfSocketState(state);
    if (status === null) return;
    this.setLinkStatus(status);
    if (status === LinkChatStatus.ready) this.linkChat();
  }

  /** A send that fails or hangs for 10 seconds fails the message still waiting under that id. */
  protected sendFrame(frame: string, messageId: string): void {
    sendMessageFrameWithTimeout(this.connection, frame, () => {
      const message = this.messageIndex.get(messageId);
      if (!message) return;
      message.sendingStatus = ChatMessageSendingStatus.faild;
      this.notifyIfAlive();
    });
  }

  /**
   * Takes a delivered message (history or push) as the server's copy of an own message still
   * waiting for, or failed without, its acknowledgement: a lost acknowledgement must leave one
   * message, delivered, with nothing to send again. True when it was such a copy.
   */
  protected adoptDeliveredCopy(delivered: M, sameMessage: (own: M, delivered: M) => boolean): boolean {
    const serverId = delivered.message_id ?? '';
    if (serverId === '' || delivered.localSendTime !== null) return false;
    for (const [clientId, own] of this.messageIndex) {
      if (own.localSendTime === null || own.sendingStatus === ChatMessageSendingStatus.success || !sameMessage(own, delivered)) continue;
      this.messageIndex.delete(clientId);
      own.message_id = serverId;
      own.sendingStatus = ChatMessageSendingStatus.success;
      this.messageIndex.set(serverId, own);
      return true;
    }
    return false;
  }

  protected sendMarkRead(): void {
    this.sendQuietly(this.markReadFrame());
  }

  protected sendQuietly(frame: string): void {
    void this.connection.send(frame).catch(() => {
      // The connection reports the failure as its state; the next open links again.
    });
  }

  override dispose(): void {
    for (const link of this.links.splice(0)) link.unsubscribe();
    this.pendingTick?.cancel();
    super.dispose();
  }
}
