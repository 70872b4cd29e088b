/*
 * Holds the state of one OTC order or customer-service conversation while its page is open, and
 * turns socket pushes and user actions into changes of that state. Construction starts the timers
 * and sends the link request; the first matching link answer creates the room, and later ones
 * merge into it. Messages live newest first in the room and are also indexed by id, so
 * acknowledgements, recalls and repeated deliveries find their row. Outgoing rows are shown as
 * pending before their frame is sent and settle later. Order chats add recall, message burning and
 * a polled strip of running orders.
 */
import type { Subscription } from 'rxjs';
import { ServerClock } from '../../../core/api';
import { eventBus } from '../../../core/events';
import { isJsonObject, textField } from '../../../core/json';
import { currentSession } from '../../../core/session';
import { frameText, type SocketFrame } from '../../../core/socket';
import { TextEditingController } from '../../../toolkit/controllers';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { Poller, type HiddenSource } from '../../../toolkit/poller';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { PagedListController } from '../../../ui_kit/list';
import { parseIntOr } from '../../../ui_kit/decimal';
import { LinkChatStatus, chatInputFormatters, LinkedChatViewModel, uploadPictureMessage, uploadPicture, type ChatConnection, officialAvatar } from '../../chat';
import { ChatMessageSendingStatus, type LocalPicture } from '../../../records/chat/GroupChatMessageEntity';
import { SotcChatUserEntity } from '../../../records/chat/SotcChatUserEntity';
import { SotcOrderChangedEvent } from '../../otc';
import { type SotcOrderEntity } from '../../../records/otc/SotcOrderEntity';
import { fetchSotcRoomOrders, postSotcRevokeMessage } from '../api';
import { SOTC_ORDER_CARD_MESSAGE, SOTC_PICTURE_MESSAGE, SOTC_TEXT_MESSAGE, SotcChatMessageEntity } from '../entities/SotcChatMessageEntity';
import { SotcChatBurnSettingEntity, SotcChatRoomInfoEntity, chatUserFromJson, objectMember, type SotcChatRoomEntity } from '../entities/sotcChatRecords';
import { sotcChatKey } from './chatKey';
import {
  FRAME_PICTURE,
  FRAME_TEXT,
  linkChatFrame,
  markReadByOneFrame,
  markReadFrame,
  readSotcChatPush,
  sendMessageFrame,
  setBurnAfterReadingFrame,
  type SotcChatChannel,
} from './sotcChatFrames';
import type { ChatType } from '../../../core/socket';

export const OPEN_ORDERS_PERIOD_MS = 10_000;
/**
 * Expiry is judged in whole seconds, so this tick only limits how long after the second changes a
 * message may still be shown.
 */
export const BURN_TICK_MS = 100;
/**
 * A quiet period, not a fixed delay: each newly read message starts it again, so rows that appear
 * together share one receipt.
 */
export const READ_RECEIPT_DELAY_MS = 100;
/**
 * The first event in a window passes and the others inside it are dropped, not postponed.
 */
export const ORDER_EVENT_THROTTLE_MS = 1_000;
export const FOCUS_SCROLL_DELAY_MS = 500;
export const FOCUS_HIGHLIGHT_MS = 800;

export interface SotcChatOptions {
  readonly chatType: ChatType;
  readonly peerUserId: string;
  readonly isBuy: boolean;
  /** `pay_order_id` of an order card to bring into view once. */
  readonly focusedOrderId?: string;
  readonly connection: ChatConnection;
  /** The page, so that the open-orders ticker pauses while something covers it. */
  readonly page?: HiddenSource;
}

/** The frame prefix and channel of each kind of chat. */
export function sotcChatChannelOf(chatType: ChatType, isBuy: boolean): SotcChatChannel {
  // Customer-service chats share one channel, and isBuy plays no part in it.
  if (chatType !== 'otcOrder') return { prefix: 'FastOtcChat', ms: 'feedback' };
  return { prefix: 'SotcChat', ms: isBuy ? 'otc_buy' : 'otc_sell' };
}

/**
 * Empty for a guest or a logged-out session. Callers must not take that for a real id: it gives
 * keys such as '_300' and could equal the empty sender of a message.
 */
function ownUserId(): string {
  const session = currentSession();
  return session?.isLoggedIn ? session.userId : '';
}

/** An OTC order or customer-service conversation while its page is open. */
/** The server's copy of an own message: same sender, kind and content. */
const sameSotcMessage = (own: SotcChatMessageEntity, delivered: SotcChatMessageEntity) =>
  own.user_id === delivered.user_id && own.type === delivered.type && own.content === delivered.content;

export class SotcChatViewModel extends LinkedChatViewModel<SotcChatMessageEntity> {
  readonly textController = new TextEditingController({ formatters: chatInputFormatters });
  readonly chatType: ChatType;
  readonly peerUserId: string;
  readonly isBuy: boolean;
  readonly channel: SotcChatChannel;
  readonly openOrders = new PagedListController<SotcOrderEntity>((request) => this.fetchOpenOrders(request.page, request.pageSize));
  /** Bumped with the index of a message to bring into view and highlight. */
  readonly scrollRequests = new ChangeNotifier();
  /** The index of the message to bring into view. */
  scrollTarget: number | null = null;
  /**
   * Cleared once the card has been found, so that later re-links do not scroll the page again.
   */
  focusedOrderId: string | undefined;
  /** The order the chat was opened for (an appeal's): first in the strip of running orders. */
  readonly stripOrderId: string | undefined;
  /**
   * Incoming messages, link answers and burn settings are matched against this key. It is computed
   * from the two user ids, except that a guest chat takes it from the link answer.
   */
  chatKey: string;
  room: SotcChatRoomEntity | null = null;
  /**
   * Zero means ordinary messages. It is read when a frame is sent, so a picture uses the setting
   * in force after its upload, not the one at the time it was picked.
   */
  burnSeconds = 0;
  /**
   * A running total that only grows, so an open viewer can notice a burn by comparing it with an
   * earlier value.
   */
  expiredBurnCount = 0;
  /**
   * Ids of burn messages already marked read here but not yet reported to the server. As a set it
   * holds each id once.
   */
  private pendingReadIds = new Set<string>();
  /** Send was tapped while the chat was not linked: the input goes out once the room links again. */
  private sendWhenLinked = false;
  private readReceiptTimer: Cancelable | null = null;
  private readonly timers: Cancelable[] = [];
  private orderEvents: Subscription | null = null;
  /**
   * Negative infinity lets the first event through whatever the clock says.
   */
  private lastOrderEventAt = Number.NEGATIVE_INFINITY;
  private readonly openOrdersTicker: Poller;

  constructor(options: SotcChatOptions) {
    super(options.connection);
    this.chatType = options.chatType;
    this.peerUserId = options.peerUserId;
    this.isBuy = options.isBuy;
    // An empty id becomes undefined, so "no order to focus" has a single form.
    this.focusedOrderId = options.focusedOrderId || undefined;
    // A separate copy, because focusedOrderId is cleared after use while the strip needs the id on
    // every refresh.
    this.stripOrderId = this.focusedOrderId;
    this.channel = sotcChatChannelOf(this.chatType, this.isBuy);
    this.chatKey = sotcChatKey(ownUserId(), this.peerUserId);
    this.openOrdersTicker = new Poller({
      periodMs: OPEN_ORDERS_PERIOD_MS,
      immediate: true,
      tick: () => this.refreshOpenOrders(),
      ...(options.page ? { page: options.page } : {}),
    });
    // Must stay last: linking and the first fetch of orders read the channel, the key and the ids
    // assigned above.
    this.start();
  }

  private get isOrderChat(): boolean {
    return this.chatType === 'otcOrder';
  }

  private start(): void {
    const scheduler = getScheduler();
    // Burning and order events concern order chats only. The ticker below runs for both kinds, but
    // fetchOpenOrders returns an empty list for the others without a request.
    if (this.isOrderChat) {
      this.timers.push(scheduler.setInterval(() => this.burnExpiredMessages(), BURN_TICK_MS));
      this.orderEvents = eventBus.on(SotcOrderChangedEvent).subscribe(() => this.onOrderChanged());
    }
    this.openOrdersTicker.start();
    this.startLink();
  }

  /**
   * Newest first, so index 0 is the bottom row. Before the first link this is a fresh empty array,
   * and changes to it would be lost.
   */
  get messages(): SotcChatMessageEntity[] {
    return this.room?.messages ?? [];
  }

  /**
   * Own messages are found under their client id until the server acknowledges them, and under the
   * server id from then on.
   */
  messageById(id: string): SotcChatMessageEntity | undefined {
    return this.messageIndex.get(id);
  }

  /** The sender entity of a row: the user's own entity for own messages, else the peer. */
  senderOf(message: SotcChatMessageEntity): SotcChatUserEntity | null {
    if (!this.room) return null;
    return message.user_id === this.room.self.user_id ? this.room.self : this.room.peer;
  }

  setBurnSeconds(seconds: number): void {
    if (this.burnSeconds === seconds) return;
    this.burnSeconds = seconds;
    this.notifyIfAlive();
  }

  /**
   * Together with the two frame methods below, this gives the linking logic of the base class what
   * differs for this chat.
   */
  protected get hasRoom(): boolean {
    return this.room !== null;
  }

  protected linkFrame(): string {
    return linkChatFrame(this.channel, this.peerUserId);
  }

  protected markReadFrame(): string {
    // The bare name refers to the imported frame builder, not to this method, so there is no
    // recursion.
    return markReadFrame(this.channel, this.chatKey);
  }

  onSocketMessage(frame: SocketFrame): void {
    if (this.disposed) return;
    try {
      // Frames with another prefix or an unknown shape come back as nothing and are skipped. What
      // passes is handled by kind, and each handler checks for itself whether the push belongs to
      // this chat.
      const push = readSotcChatPush(frameText(frame), this.channel.prefix);
      if (!push) return;
      switch (push.kind) {
        case 'link':
          return this.onLinkAnswer(push.data);
        case 'ack':
          return this.onAcknowledged(push.ack.msg_id ?? '', push.ack.message_id ?? '');
        case 'messages':
          return this.onNewMessages(push.messages);
        case 'revoked':
          return this.onRecalled(push.messages);
        case 'burnSetting':
          // Any status other than '1' means off, whatever seconds come with it: status '2' with
          // expire_time '5' gives 0.
          if (push.setting.chat_no === this.chatKey) this.setBurnSeconds(push.setting.status === '1' ? parseIntOr(push.setting.expire_time) : 0);
          return;
      }
    } catch {
      // A push this chat cannot read changes nothing.
    }
  }

  private onLinkAnswer(data: Record<string, unknown>): void {
    const info = new SotcChatRoomInfoEntity(objectMember(data, 'leftInfo'));
    // Has to come before the comparison: a guest's provisional key, such as '_300', would not
    // match the server's chat_no.
    if (this.chatType === 'guestService') this.chatKey = info.chat_no ?? '';
    if (info.chat_no !== this.chatKey) return;
    const incoming = Array.isArray(data.messageList) ? data.messageList.filter(isJsonObject).map((json) => SotcChatMessageEntity.fromJson(json)) : [];
    if (!this.room) {
      const users = objectMember(data, 'userMap');
      const peer = chatUserFromJson(objectMember(users, info.third_user_id ?? ''));
      const self = chatUserFromJson(objectMember(users, info.user_id ?? ''));
      if (this.isOrderChat) {
        const setting = new SotcChatBurnSettingEntity(objectMember(objectMember(data, 'chatBurnAfterRead'), info.user_id ?? ''));
        // Assigned directly, without a notification of its own, because the one after the room is
        // created covers it.
        if (setting.status === '1') this.burnSeconds = parseIntOr(setting.expire_time);
      }
      // The server's order is kept as it is, and each row is indexed so that later pushes can find
      // it.
      const messages: SotcChatMessageEntity[] = [];
      for (const message of incoming) {
        this.enableRecall(message);
        messages.push(message);
        this.messageIndex.set(message.message_id ?? '', message);
      }
      this.room = { peer: withOfficialAvatar(peer), self, messages };
      this.notifyIfAlive();
      // The room has to exist before the status turns ready, and sendText below needs both.
      this.setLinkStatus(LinkChatStatus.ready);
    } else {
      let changed = false;
      // Inserts go to the front, so the oldest has to be handled first. With a and b known, an
      // answer [d, c, b, a] adds c and then d, leaving [d, c, b, a].
      for (const message of [...incoming].reverse()) {
        this.enableRecall(message);
        if (this.upsertMessage(message)) changed = true;
      }
      if (changed) this.notifyIfAlive();
    }
    this.focusOrderCard();
    this.sendMarkRead();
    if (this.sendWhenLinked) {
      // Reset before the call, because sendText sets the flag again if the chat turns out not to
      // be ready.
      this.sendWhenLinked = false;
      this.sendText();
    }
  }

  private focusOrderCard(): void {
    const orderId = this.focusedOrderId;
    if (!orderId) return;
    const index = this.messages.findIndex((message) => {
      const card = message.contentMap;
      // Only a card with order_status '1' that carries its order details counts; other cards of
      // the same order are passed over.
      if (!card || textField(card, 'order_status') !== '1' || !isJsonObject(card.order_info)) return false;
      return textField(card.order_info, 'pay_order_id') === orderId;
    });
    // Not found: the id is kept, and the next link answer searches again.
    if (index < 0) return;
    this.focusedOrderId = undefined;
    this.timers.push(
      getScheduler().setTimeout(() => {
        // Set before notifying, since listeners read the target when they are called.
        this.scrollTarget = index;
        this.scrollRequests.notifyListeners();
      }, FOCUS_SCROLL_DELAY_MS),
    );
  }

  private onAcknowledged(msgId: string, messageId: string): void {
    // An unknown id changes nothing. A row that has already timed out is still found here and
    // turns from failed to success.
    const message = this.messageIndex.get(msgId);
    if (!message) return;
    message.message_id = messageId;
    message.sendingStatus = ChatMessageSendingStatus.success;
    // The row moves to the server's id, under which recall pushes and repeated deliveries will
    // name it.
    this.messageIndex.delete(msgId);
    this.messageIndex.set(messageId, message);
    this.notifyIfAlive();
  }

  private onNewMessages(messages: SotcChatMessageEntity[]): void {
    const before = this.messages.length;
    let changed = false;
    for (const message of messages) {
      // Comes before the room check on purpose: a card in another chat also means that the user's
      // orders have changed.
      if (message.type === SOTC_ORDER_CARD_MESSAGE) eventBus.fire(new SotcOrderChangedEvent());
      if (message.chat_no === this.chatKey && this.upsertMessage(message)) changed = true;
    }
    // Only new rows cause a read mark. A change to a known row, or the delivered copy of an own
    // message, merely redraws.
    if (this.messages.length !== before) {
      this.sendMarkRead();
      this.notifyIfAlive();
    } else if (changed) this.notifyIfAlive();
  }

  private onRecalled(messages: SotcChatMessageEntity[]): void {
    let found = false;
    for (const pushed of messages) {
      const known = this.messageIndex.get(pushed.message_id ?? '');
      if (!known) continue;
      known.recalled = true;
      found = true;
    }
    if (found) this.notifyIfAlive();
  }

  /** Inserts a new message at the front, or takes over a known one's read and burn state; true when anything changed. */
  upsertMessage(message: SotcChatMessageEntity): boolean {
    const id = message.message_id ?? '';
    const known = this.messageIndex.get(id);
    // An own message whose acknowledgement was lost returns under an id that is not known here. It
    // is matched by sender, type and content, so the pending or failed row takes over the
    // delivered state instead of gaining a twin.
    if (!known && this.adoptDeliveredCopy(message, sameSotcMessage)) return true;
    if (!known) {
      this.room?.messages.unshift(message);
      this.messageIndex.set(id, message);
      return true;
    }
    // For a plain message that is already known there is nothing to take over, unless its
    // operation type has changed.
    if (!message.isBurnAfterReading && message.message_op_type === known.message_op_type) return false;
    if (message.isRead === known.isRead && message.read_time === known.read_time && message.message_op_type === known.message_op_type && message.expire_time === known.expire_time) {
      return false;
    }
    // The content is left alone, so a message burnt here stays empty even when a re-link delivers
    // its text again.
    known.is_read = message.is_read;
    known.read_time = message.read_time;
    known.message_op_type = message.message_op_type;
    known.expire_time = message.expire_time;
    return true;
  }

  sendText(given?: string): void {
    const text = (given ?? this.textController.text).trim();
    if (text === '') return;
    // Both are needed: after a drop the room is still held but the link is not ready.
    if (!this.room || this.linkStatus !== LinkChatStatus.ready) {
      // Nothing would carry it now; the input keeps it until the link is back.
      if (given === undefined) this.sendWhenLinked = true;
      this.linkChat();
      return;
    }
    const message = this.newOutgoing(SOTC_TEXT_MESSAGE);
    message.content = text;
    message.textRetryAction = () => this.retryText(message);
    // The row appears as pending before its frame goes out, so an acknowledgement has something to
    // find.
    this.upsertMessage(message);
    this.notifyIfAlive();
    this.textController.clear();
    const id = message.message_id ?? '';
    this.sendFrame(sendMessageFrame(this.channel, FRAME_TEXT, this.chatKey, text, id, this.burnSeconds), id);
  }

  private newOutgoing(type: string): SotcChatMessageEntity {
    // Prefers the id from the room, because the server gives a guest an id that the session does
    // not have.
    const message = SotcChatMessageEntity.outgoing(this.chatKey, this.room?.self.user_id ?? ownUserId(), type);
    // Marked as created here, so that it can be recalled without comparing sender ids.
    this.enableRecall(message, true);
    return message;
  }

  retryText(message: SotcChatMessageEntity): void {
    const list = this.room?.messages;
    const index = list?.indexOf(message) ?? -1;
    // The old row is taken out first, so the new attempt appears at the bottom as a single row
    // with its own id.
    if (list && index >= 0) list.splice(index, 1);
    this.sendText(message.content ?? '');
  }

  /** A new picture, or an image message to send again (uploading first when it has no address yet). */
  sendImageMessage(message?: SotcChatMessageEntity, file?: LocalPicture): void {
    if (!this.room) return;
    if (message) {
      message.sendingStatus = ChatMessageSendingStatus.pending;
      this.notifyIfAlive();
      // The address decides the step. Without one the picture is uploaded, and success leads back
      // here with the address set; with one the frame is sent, so retrying a failed send does not
      // upload again.
      if (!message.content) message.uploadAction?.();
      else this.sendImageFrame(message);
      return;
    }
    if (!file) return;
    const picture = this.newOutgoing(SOTC_PICTURE_MESSAGE);
    picture.pickedFile = file;
    picture.uploadProgress = 0;
    // A retry keeps the same row and its picked file, whereas a text retry builds a new row.
    picture.imageRetryAction = () => this.sendImageMessage(picture);
    picture.uploadAction = () => void this.uploadImageMessage(picture);
    this.upsertMessage(picture);
    this.notifyIfAlive();
    picture.uploadAction();
  }

  async uploadImageMessage(message: SotcChatMessageEntity): Promise<void> {
    const file = message.pickedFile;
    if (!file) return;
    // A failed upload shows on the picture, which offers it again.
    if (await uploadPictureMessage(message, file, uploadPicture, () => this.notifyIfAlive())) this.sendImageMessage(message);
  }

  sendImageFrame(message: SotcChatMessageEntity): void {
    const id = message.message_id ?? '';
    this.sendFrame(sendMessageFrame(this.channel, FRAME_PICTURE, this.chatKey, message.content ?? '', id, this.burnSeconds), id);
  }

  /** Changes nothing here: the server's setBurnAfterReading push does. */
  setBurnAfterReading(seconds: number): void {
    this.sendQuietly(setBurnAfterReadingFrame(this.channel, this.chatKey, seconds));
  }

  /** The page calls this for each row shown on screen: a peer's burn-after-reading message is read from now on. */
  markBurnMessageRead(message: SotcChatMessageEntity): void {
    // The isRead check keeps the first read time: a row that scrolls into view again does not
    // restart its countdown or send another receipt.
    if (message.user_id === ownUserId() || !message.isBurnAfterReading || message.isRead) return;
    message.read_time = String(Math.floor(ServerClock.now() / 1000));
    message.is_read = '1';
    this.pendingReadIds.add(message.message_id ?? '');
    this.scheduleReadReceipts();
  }

  private scheduleReadReceipts(): void {
    // Restarting the wait gathers rows. One read at 0 ms and another at 60 ms leave in a single
    // receipt at 160 ms.
    this.readReceiptTimer?.cancel();
    this.readReceiptTimer = getScheduler().setTimeout(() => {
      this.readReceiptTimer = null;
      if (this.pendingReadIds.size === 0) return;
      // The ids are copied and the set replaced before sending, so messages read afterwards belong
      // to the next receipt.
      const ids = [...this.pendingReadIds];
      this.pendingReadIds = new Set();
      this.sendQuietly(markReadByOneFrame(this.channel, this.chatKey, ids));
    }, READ_RECEIPT_DELAY_MS);
  }

  /** Burns what has expired: the content is replaced here, not only hidden, and open viewers close. */
  burnExpiredMessages(): void {
    const now = Math.floor(ServerClock.now() / 1000);
    let burned = 0;
    // burn() reports whether it changed the message, so rows burnt earlier are not counted again
    // and an idle tick causes no redraw.
    for (const message of this.messages) if (message.isBurnExpired(now) && message.burn()) burned++;
    if (burned === 0) return;
    this.expiredBurnCount += burned;
    this.notifyIfAlive();
  }

  /** Order chats: own messages can be recalled. */
  private enableRecall(message: SotcChatMessageEntity, createdHere = false): void {
    if (!this.isOrderChat) return;
    // History rows must come from the user. The check for an empty id keeps a logged-out session
    // from claiming messages without a sender.
    if (!createdHere && (message.user_id !== ownUserId() || ownUserId() === '')) return;
    message.recallAction = async () => {
      // The id is read when the action runs, not when it is created, so a message sent here is
      // recalled under its server id once acknowledged. If the request fails, the row is not
      // marked as recalled.
      await postSotcRevokeMessage(message.message_id ?? '');
      message.recalled = true;
      this.notifyIfAlive();
    };
  }

  private onOrderChanged(): void {
    const now = getScheduler().now();
    // Events at 0, 400 and 1,000 ms: the first and third pass, the second is dropped.
    if (now - this.lastOrderEventAt < ORDER_EVENT_THROTTLE_MS) return;
    this.lastOrderEventAt = now;
    this.openOrdersTicker.start();
  }

  async refreshOpenOrders(): Promise<void> {
    try {
      await this.openOrders.refresh();
    } catch {
      // The strip keeps its rows; the next tick tries again.
    }
  }

  async fetchOpenOrders(page: number, pageSize: number): Promise<SotcOrderEntity[]> {
    if (!this.isOrderChat) return [];
    const orders = await fetchSotcRoomOrders(page, pageSize, this.peerUserId);
    // The match is sought within the fetched page only. Not found (-1) or already first (0) leaves
    // the order as it is; with c wanted, [a, b, c] becomes [c, a, b].
    const opened = orders.findIndex((order) => order.pay_order_id === this.stripOrderId);
    // With several running orders, the one the chat was opened for leads, not the merchant's latest.
    return opened > 0 ? [orders[opened]!, ...orders.slice(0, opened), ...orders.slice(opened + 1)] : orders;
  }

  override dispose(): void {
    this.openOrders.dispose();
    // splice(0) empties the list while handing over its timers: the burn interval and any focus
    // scroll still waiting.
    for (const timer of this.timers.splice(0)) timer.cancel();
    this.readReceiptTimer?.cancel();
    this.orderEvents?.unsubscribe();
    this.openOrdersTicker.dispose();
    this.textController.dispose();
    this.scrollRequests.dispose();
    super.dispose();
  }
}

/** The server's official picture stands for "no avatar", so that the page shows the official one. */
function withOfficialAvatar(peer: SotcChatUserEntity): SotcChatUserEntity {
  const official = officialAvatar();
  // Returns the same entity when there is nothing to replace, and otherwise a new one, leaving the
  // given peer unchanged.
  if (!official || peer.avatar !== official) return peer;
  return new SotcChatUserEntity(peer.user_id, peer.nick_name, peer.intro, '', false);
}
