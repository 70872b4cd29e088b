/*
 * Keeps the state of a single group room: the answer to its link frame, a message list that runs
 * newest first with time dividers, and an index of the messages by id. Socket frames are parsed,
 * filtered by room and applied to list and index; own messages enter both as pending under a
 * client id and are sent afterwards. An acknowledgement moves them to the server's id. Older pages
 * come over HTTP and go to the end of the list. Until the first link answer there is no list, so
 * nothing can be shown or sent.
 */
import { GroupChatSocket, frameText, type SocketFrame } from '../../../core/socket';
import { currentSession } from '../../../core/session';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { TextEditingController } from '../../../toolkit/controllers';
import { RefreshController } from '../../../toolkit/refreshController';
import { getScheduler } from '../../../toolkit/scheduler';
import { showToast } from '../../../toolkit/overlay';
import { fetchGroupChatMessages, revokeGroupMessage, uploadPicture } from '../api';
import {
  ChatMessageSendingStatus,
  GroupChatMessageEntity,
  GroupChatTimeDivider,
  isOwnGroupChatMessage,
  type LocalPicture,
} from '../../../records/chat/GroupChatMessageEntity';
import type { GroupChatLinkEntity } from '../entities/groupChatRecords';
import {
  PICTURE_MESSAGE,
  TEXT_MESSAGE,
  frameChatId,
  linkChatFrame,
  markReadFrame,
  newClientMsgId,
  readGroupChatFrame,
  sendMessageFrame,
  type IncomingGroupFrame,
} from './groupChatFrames';
import { LinkChatStatus, chatInputFormatters, uploadPictureMessage, type ChatConnection } from '../sending/chatSending';
import { LinkedChatViewModel } from '../sending/LinkedChatViewModel';

export { LinkChatStatus, chatInputFormatters, SEND_TIMEOUT_MS, PENDING_TICK_MS, PENDING_LIMIT_SECONDS } from '../sending/chatSending';

/** What the room needs of its connection; the app's group chat socket in the app, a script in tests. */
export type GroupChatConnection = ChatConnection;
/** Messages further apart than this get a time divider between them. */
export const DIVIDER_GAP_SECONDS = 300;

/**
 * Seconds as a number, from the content of a divider or the send time of a message. Missing or
 * unreadable text counts as 0.
 */
function timeOf(message: GroupChatMessageEntity): number {
  const text = message instanceof GroupChatTimeDivider ? message.content : message.send_time;
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** One group chat room while its page is open: the link, the message list, sending and the pushes. */
/** The server's copy of an own message: same sender, kind and content. */
const sameGroupMessage = (own: GroupChatMessageEntity, delivered: GroupChatMessageEntity) =>
  own.user_id === delivered.user_id && own.message_type === delivered.message_type && own.content === delivered.content;

/**
 * The list holds messages and dividers, the index messages only. Both refer to the same objects,
 * so a change made through the index shows in the list after a notification.
 */
export class GroupChatViewModel extends LinkedChatViewModel<GroupChatMessageEntity> {
  readonly inputController = new TextEditingController({ formatters: chatInputFormatters });
  readonly refreshController = new RefreshController();
  readonly scrollRequests = new ChangeNotifier();
  linkEntity: GroupChatLinkEntity | null = null;
  private closed = false;

  constructor(
    readonly chatId: string,
    connection: ChatConnection = GroupChatSocket.instance,
  ) {
    super(connection);
    // Started here rather than before super returns, because the link frame needs chatId, which is
    // assigned only after that call.
    this.startLink();
  }

  get messages(): GroupChatMessageEntity[] {
    // Before the link answer this is a new empty array on each call; anything added to it would be
    // lost.
    return this.linkEntity?.messageList ?? [];
  }

  /** Room name and member count come from the link answer. */
  get chatName(): string | null {
    return this.linkEntity?.chatInfo?.chat_name ?? null;
  }

  get memberCount(): number {
    const value = Number.parseInt(this.linkEntity?.chatInfo?.people_num ?? '', 10);
    return Number.isNaN(value) ? 0 : value;
  }

  findMessage(id: string): GroupChatMessageEntity | undefined {
    return this.messageIndex.get(id);
  }

  protected get hasRoom(): boolean {
    return this.linkEntity !== null;
  }

  protected linkFrame(): string {
    return linkChatFrame(this.chatId);
  }

  protected markReadFrame(): string {
    return markReadFrame(this.chatId);
  }

  setLinkEntity(entity: GroupChatLinkEntity): void {
    if (this.linkEntity === entity) return;
    this.linkEntity = entity;
    this.notifyIfAlive();
  }

  /**
   * Unreadable frames and those arriving after dispose are dropped. Errors are shown before the
   * room check; the other kinds must name this room, since the connection can deliver frames of
   * others.
   */
  onSocketMessage(frame: SocketFrame): void {
    let text: string;
    try {
      text = frameText(frame);
    } catch {
      return;
    }
    const incoming = readGroupChatFrame(text);
    if (!incoming || this.closed) return;
    if (incoming.kind === 'error') {
      showToast(incoming.text);
      return;
    }
    if (frameChatId(incoming) !== this.chatId) return;
    this.apply(incoming);
  }

  private apply(frame: Exclude<IncomingGroupFrame, { kind: 'error' }>): void {
    switch (frame.kind) {
      case 'link':
        return this.onLinkAnswer(frame.link);
      case 'ack':
        return this.onAcknowledged(frame.ack.msg_id ?? '', frame.ack.message_id ?? '');
      case 'push': {
        // The return value of insertMessage doesn't tell a new entry from a changed one, so the
        // length decides: a known message with a new operation type is redrawn but sends no read
        // mark.
        const before = this.messages.length;
        const changed = this.insertMessage(frame.message);
        const added = this.messages.length !== before;
        if (added) this.sendMarkRead();
        if (added || changed) this.notifyIfAlive();
        return;
      }
      case 'revoke':
        // A recall of a known message changes its operation type in place, and no read mark
        // follows.
        if (this.insertMessage(frame.message)) this.notifyIfAlive();
        return;
      case 'redPacketOpened': {
        // The opened state applies only to a packet already in the index; an unknown id is
        // ignored.
        const message = this.messageIndex.get(frame.opened.message_id ?? '');
        if (!message) return;
        message.is_grab = frame.opened.is_grab;
        message.finish_type = frame.opened.finish_type;
        this.notifyIfAlive();
        return;
      }
    }
  }

  /**
   * The first answer builds the list and index from scratch. A later one, after a reconnect, is
   * merged into the existing list so that loaded history and pending messages stay.
   */
  private onLinkAnswer(answer: GroupChatLinkEntity): void {
    const incoming = answer.messageList;
    if (!this.linkEntity) {
      const list: GroupChatMessageEntity[] = [];
      if (incoming) {
        let lastDivider = 0;
        // The answer runs newest first. Walking it from the oldest lets each divider depend on the
        // one before, and unshift restores the order. As lastDivider starts at 0, the first
        // visible message with a real time gets a divider.
        for (const message of [...incoming].reverse()) {
          if (!message.isVisibleToMe) continue;
          if (lastDivider < timeOf(message) - DIVIDER_GAP_SECONDS) {
            list.unshift(new GroupChatTimeDivider(message.send_time));
            lastDivider = timeOf(message);
          }
          this.attachRecallAction(message);
          list.unshift(message);
          this.messageIndex.set(message.message_id ?? '', message);
        }
      }
      answer.messageList = list;
      this.setLinkEntity(answer);
      this.setLinkStatus(LinkChatStatus.ready);
    } else {
      // Only the room data is replaced. The history cursor stays, because the older pages already
      // in the list were loaded with it.
      this.linkEntity.chatInfo = answer.chatInfo;
      let changed = false;
      for (const message of [...(incoming ?? [])].reverse()) {
        this.attachRecallAction(message);
        if (this.insertMessage(message)) changed = true;
      }
      if (changed) this.notifyIfAlive();
    }
    this.sendMarkRead();
  }

  private onAcknowledged(msgId: string, messageId: string): void {
    const pending = this.messageIndex.get(msgId);
    if (!pending) return;
    // Looked up before the pending message takes this id, as afterwards the lookup would find the
    // pending message itself.
    const serverCopy = this.messageIndex.get(messageId);
    this.messageIndex.delete(msgId);
    if (!serverCopy) {
      // The id on the message and its key in the index must change together, or later recalls and
      // red packet updates would miss it.
      pending.message_id = messageId;
      pending.sendingStatus = ChatMessageSendingStatus.success;
      this.messageIndex.set(messageId, pending);
    } else {
      // The server's copy came first as a push: the list keeps that one.
      this.removeFromList(pending);
    }
    this.notifyIfAlive();
  }

  /** Adds a message (history pages append), updates a known one's operation state; true when anything changed. */
  insertMessage(message: GroupChatMessageEntity, append = false): boolean {
    if (!message.isVisibleToMe) return false;
    const list = this.linkEntity?.messageList;
    const known = this.messageIndex.get(message.message_id ?? '');
    // A known id is never listed again. Only its operation type is taken over, and an equal one
    // reports no change.
    if (known) {
      if (known.message_op_type === message.message_op_type) return false;
      known.message_op_type = message.message_op_type;
      return true;
    }
    // Before the first link answer there is no list to show a message in.
    if (!list) return false;
    // The server's copy of an own message can arrive under an id the index doesn't have yet;
    // sender, kind and content then tie it to the pending one.
    if (this.adoptDeliveredCopy(message, sameGroupMessage)) return true;
    const time = timeOf(message);
    if (append) {
      list.push(message);
      // Going backwards, a divider follows from exactly 300 s on: with the last one at 1000, a
      // message at 700 gets one and a message at 701 doesn't. It is pushed after the message
      // because higher indexes stand higher on the page.
      const lastDivider = [...list].reverse().find((item) => item instanceof GroupChatTimeDivider);
      if (!lastDivider || timeOf(lastDivider) >= time + DIVIDER_GAP_SECONDS) list.push(new GroupChatTimeDivider(message.send_time));
    } else {
      // The first divider found is the newest. Here the gap must exceed 300 s, and the divider
      // goes in before the message so that it ends up right behind it.
      const firstDivider = list.find((item) => item instanceof GroupChatTimeDivider);
      if (!firstDivider || timeOf(firstDivider) < time - DIVIDER_GAP_SECONDS) list.unshift(new GroupChatTimeDivider(message.send_time));
      list.unshift(message);
    }
    this.messageIndex.set(message.message_id ?? '', message);
    return true;
  }

  newPendingMessage(): GroupChatMessageEntity {
    const message = new GroupChatMessageEntity();
    const session = currentSession();
    const profile = session?.user?.userInfo;
    message.chat_id = this.chatId;
    message.user_id = session?.isLoggedIn ? session.userId : '';
    message.nick_name = profile?.nick_name ?? null;
    message.avatar = profile?.avatar ?? null;
    message.intro = profile?.intro ?? null;
    message.sendingStatus = ChatMessageSendingStatus.pending;
    // One reading of the clock serves the client id, the shown time and the local send time, so
    // they can't disagree. It comes from the scheduler, which tests replace.
    const now = getScheduler().now();
    const clientId = newClientMsgId(now);
    message.message_id = clientId.id;
    message.send_time = clientId.sendTime;
    message.localSendTime = now;
    this.attachRecallAction(message);
    return message;
  }

  private attachRecallAction(message: GroupChatMessageEntity): void {
    if (!isOwnGroupChatMessage(message)) return;
    // The id is read when the action runs, not when it is attached, so a message acknowledged in
    // between is recalled by its server id. If the request fails, the mark isn't set and the error
    // goes to the caller.
    message.recallAction = async () => {
      await revokeGroupMessage(message.message_id ?? '');
      message.revokedLocally = true;
      this.notifyIfAlive();
    };
  }

  sendText(given?: string): void {
    const text = (given ?? this.inputController.text).trim();
    if (text === '') return;
    // Without a room the link is requested again and the input keeps its text, so the user can
    // send it later.
    if (!this.linkEntity) {
      this.linkChat();
      return;
    }
    const message = this.newPendingMessage();
    message.content = text;
    message.message_type = String(TEXT_MESSAGE);
    // A text is sent again as a new message with a new client id, after the old entry has left the
    // list.
    message.resendAction = () => {
      this.removeFromList(message);
      this.notifyIfAlive();
      this.sendText(message.content ?? '');
    };
    // Inserted before the frame goes out, so that an acknowledgement or a failed send finds the
    // message by its id.
    this.insertMessage(message);
    this.notifyIfAlive();
    this.scrollRequests.notifyListeners();
    this.inputController.clear();
    this.sendFrame(sendMessageFrame(this.chatId, TEXT_MESSAGE, text, message.message_id ?? ''), message.message_id ?? '');
  }

  /** A new picture, or a picture message to send again. */
  sendImage(picture: LocalPicture): void {
    if (!this.linkEntity) return;
    const message = this.newPendingMessage();
    message.localPictureFile = picture;
    message.message_type = String(PICTURE_MESSAGE);
    // The content stays empty until the upload has an address; retryPicture relies on that to tell
    // which step is still to be done.
    message.uploadAction = () => void this.upload(message);
    message.retryAction = () => this.retryPicture(message);
    this.insertMessage(message);
    this.notifyIfAlive();
    this.scrollRequests.notifyListeners();
    message.uploadAction();
  }

  private async upload(message: GroupChatMessageEntity): Promise<void> {
    const picture = message.localPictureFile;
    if (!picture) return;
    // A failed upload shows on the picture, which offers it again; no toast.
    if (await uploadPictureMessage(message, picture, uploadPicture, () => this.notifyIfAlive())) this.retryPicture(message);
  }

  /**
   * With an address only the frame is sent again, otherwise the upload starts over. Unlike a text,
   * the picture keeps its message and client id. A first successful upload comes through here too,
   * to send its frame.
   */
  private retryPicture(message: GroupChatMessageEntity): void {
    message.sendingStatus = ChatMessageSendingStatus.pending;
    this.notifyIfAlive();
    if (message.content) {
      const id = message.message_id ?? '';
      this.sendFrame(sendMessageFrame(this.chatId, PICTURE_MESSAGE, message.content, id), id);
    } else {
      void this.upload(message);
    }
  }

  /** The next older history page (the list's load-more). */
  async loadGroupChatMessages(): Promise<void> {
    const link = this.linkEntity;
    // Thrown outside the try, so a call before the link answer leaves the footer unchanged.
    if (!link) throw new Error('');
    try {
      const page = await fetchGroupChatMessages(this.chatId, link.messageDom ?? '');
      // Moved on only after a successful fetch; after a failure the next call asks for the same
      // page again.
      link.messageDom = page.messageDom;
      if (page.messages.length === 0) {
        this.refreshController.loadNoData();
        return;
      }
      let added = false;
      // Messages already in the index are skipped, so a page that overlaps the list adds no
      // duplicates.
      for (const message of page.messages) if (this.insertMessage(message, true)) added = true;
      if (added) this.notifyIfAlive();
      this.refreshController.loadComplete();
    } catch (error) {
      this.refreshController.loadFailed();
      // The footer already shows the failure; throwing again lets the caller clear its own loading
      // flag.
      throw error;
    }
  }

  /**
   * Compares by object, not by id, and leaves dividers and the index as they are.
   */
  private removeFromList(message: GroupChatMessageEntity): void {
    const list = this.linkEntity?.messageList;
    if (!list) return;
    const index = list.indexOf(message);
    if (index >= 0) list.splice(index, 1);
  }

  override dispose(): void {
    // Set first, so that a frame arriving during or after the teardown is dropped by
    // onSocketMessage.
    this.closed = true;
    this.refreshController.dispose();
    this.inputController.dispose();
    this.scrollRequests.dispose();
    super.dispose();
  }
}
