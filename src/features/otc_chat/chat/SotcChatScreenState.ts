/*
 * Holds what the chat page needs beyond its messages: which panels are open, the highlighted row
 * and the signal to follow the newest message. User actions arrive here, go on to the view model
 * where they concern the chat, and end in setState so that the page is drawn again. The connection
 * is chosen when the object is made, gets a user in initState and loses it in dispose. The view
 * model is made on first access and told about the same connection.
 */
import { translate } from '../../../core/i18n';
import { GuestChatSocket, isOtcMerchantSession, SotcChatSocket, type ChatType } from '../../../core/socket';
import { currentSession } from '../../../core/session';
import { FocusNode } from '../../../toolkit/controllers';
import { routeHiddenSource } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { dismissKeyboard } from '../../../ui_kit/views';
import { LINK_STATUS_DOTS, type ChatConnection } from '../../chat';
import { pickImageFromAlbum, pickImageFromCamera } from '../../chat';
import { FOCUS_HIGHLIGHT_MS, SotcChatViewModel } from './SotcChatViewModel';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { SOTC_ORDER_RECORDS_ROUTE } from '../../../routes/otc';

export type SotcChatConnection = ChatConnection & { addUser(): void; removeUser(): void };

export interface SotcChatScreenProps {
  readonly peerUserId: string;
  readonly isBuy: boolean;
  readonly title: string;
  readonly chatType: ChatType;
  /** `pay_order_id` of the order card to bring into view. */
  readonly payOrderId?: string;
  /** Tests hand in a scripted connection; the app's chat socket of the chat type otherwise. */
  readonly connection?: SotcChatConnection;
}

/**
 * The side matters only for an order chat, where buying and selling have separate channels; both
 * service chats ignore isBuy.
 */
export function sotcChatSocketOf(chatType: ChatType, isBuy: boolean): SotcChatConnection {
  if (chatType === 'userService') return SotcChatSocket.userService;
  if (chatType === 'guestService') return GuestChatSocket.instance;
  return isBuy ? SotcChatSocket.buyChannel : SotcChatSocket.sellChannel;
}

/** Burn-after-reading choices: label and seconds. */
export const BURN_OPTIONS: ReadonlyArray<readonly [string, number]> = [
  ['关闭', 0], ['1秒', 1], ['5秒', 5], ['10秒', 10], ['30秒', 30], ['1分钟', 60], ['1小时', 3600], ['1天', 86400],
];

/**
 * Seconds outside the list still get a text: 60 gives 1分钟, while 7 gives 7s.
 */
export function burnLabel(seconds: number): string {
  return BURN_OPTIONS.find(([, value]) => value === seconds)?.[0] ?? `${seconds}s`;
}

/** The chat page: owns the view model and is a user of the chat connection while open. */
export class SotcChatScreenState extends ComponentState<SotcChatScreenProps> {
  /**
   * Fixed for the life of this object, so the user added in initState is removed from the same
   * connection in dispose.
   */
  private readonly connection = this.props.connection ?? sotcChatSocketOf(this.props.chatType, this.props.isBuy);
  readonly focusNode = new FocusNode();
  panelShown = false;
  burnPickerShown = false;
  /** Bumped to bring the newest message into view. */
  followSignal = 0;
  highlightedMessageId: string | null = null;
  private highlightTimer: Cancelable | null = null;
  /**
   * Kept in a field because dispose must hand removeListener the same function that was added.
   */
  private readonly onScrollRequest = () => this.showFocusedMessage();

  /**
   * Null until the getter below is first used. Dispose reads this field and not the getter, which
   * would build a view model just to throw it away.
   */
  private model: SotcChatViewModel | null = null;

  override initState(): void {
    this.connection.addUser();
  }

  /** Made on first use, with the page's route known, so the open-orders ticker pauses under other pages. */
  get viewModel(): SotcChatViewModel {
    if (this.model) return this.model;
    const route = this.context.route;
    this.model = new SotcChatViewModel({
      chatType: this.props.chatType,
      peerUserId: this.props.peerUserId,
      isBuy: this.props.isBuy,
      connection: this.connection,
      ...(this.props.payOrderId ? { focusedOrderId: this.props.payOrderId } : {}),
      ...(route ? { page: routeHiddenSource(route) } : {}),
    });
    this.model.scrollRequests.addListener(this.onScrollRequest);
    return this.model;
  }

  /** The order card the page was opened for: into the middle of the view, highlighted for a moment. */
  private showFocusedMessage(): void {
    // Without a target, or when its index no longer points to a message, nothing is scrolled or
    // highlighted.
    const index = this.viewModel.scrollTarget;
    const message = index === null ? undefined : this.viewModel.messages[index];
    if (!message) return;
    const id = message.message_id ?? '';
    // The id goes into a quoted attribute selector, so it is escaped; a quote in it would
    // otherwise break the query. If the row is not in the DOM the scroll is skipped, but the
    // highlight is still set.
    document.querySelector(`[data-message-id="${CSS.escape(id)}"]`)?.scrollIntoView({ block: 'center' });
    this.highlightedMessageId = id;
    this.setState();
    // A timer left from an earlier request would put out the new highlight too soon.
    this.highlightTimer?.cancel();
    this.highlightTimer = getScheduler().setTimeout(() => {
      this.highlightedMessageId = null;
      this.setState();
    }, FOCUS_HIGHLIGHT_MS);
  }

  /**
   * The timer goes first, as it would call setState on a closed page. The view model is disposed
   * before the connection loses its user, since it was built on that connection.
   */
  override dispose(): void {
    this.highlightTimer?.cancel();
    this.model?.scrollRequests.removeListener(this.onScrollRequest);
    this.model?.dispose();
    this.focusNode.dispose();
    this.connection.removeUser();
  }

  get isOrderChat(): boolean {
    return this.props.chatType === 'otcOrder';
  }

  get title(): string {
    // An empty title counts as none here, hence || and not ??. The dots for the link status are
    // added to either title.
    const base = this.isOrderChat ? this.props.title || translate('客服') : translate('官方客服');
    return base + LINK_STATUS_DOTS[this.viewModel.linkStatus];
  }

  /**
   * The room's own side comes first; until a room is known the session's user id stands in, and
   * without a session the result is empty.
   */
  get ownUserId(): string {
    return this.viewModel.room?.self.user_id ?? currentSession()?.userId ?? '';
  }

  /** With the keyboard up a tap only closes it. */
  private closeKeyboardFirst(): boolean {
    // Returning true tells the caller that the tap is used up, so the panel or picker toggles only
    // on the next one.
    if (!this.focusNode.hasFocus) return false;
    this.focusNode.unfocus();
    dismissKeyboard();
    return true;
  }

  onAddButton(): void {
    if (this.closeKeyboardFirst()) return;
    this.panelShown = !this.panelShown;
    this.setState();
  }

  onBurnSelector(): void {
    if (this.closeKeyboardFirst()) return;
    this.burnPickerShown = !this.burnPickerShown;
    this.setState();
  }

  chooseBurn(seconds: number): void {
    this.viewModel.setBurnAfterReading(seconds);
    this.burnPickerShown = false;
    this.setState();
  }

  closeBurnPicker(): void {
    this.burnPickerShown = false;
    this.setState();
  }

  send(): void {
    // Trimming serves only this check, so a text of blanks is refused with the toast and stays in
    // the field.
    if (this.viewModel.textController.text.trim() === '') {
      showToast(translate('发送内容不能为空'));
      return;
    }
    this.viewModel.sendText();
    // The message list gets this number as its followSignal; a changed value, not its size, is
    // what brings the newest message into view.
    this.followSignal++;
    this.setState();
  }

  async pickFromAlbum(): Promise<void> {
    const pictures = await pickImageFromAlbum();
    // A null choice is treated like an empty one. Each picture becomes a message of its own, in
    // the order chosen.
    for (const picture of pictures ?? []) this.viewModel.sendImageMessage(undefined, picture);
    this.followSignal++;
    this.setState();
  }

  async takePhoto(): Promise<void> {
    const photo = await pickImageFromCamera();
    if (photo) this.viewModel.sendImageMessage(undefined, photo);
    this.followSignal++;
    this.setState();
  }

  /** The peer's orders; a merchant sees them from the other side. */
  openOrderRecords(): void {
    // For a merchant session isBuy true opens the records with false, and the other way round;
    // everyone else keeps the side of the chat.
    const side = isOtcMerchantSession() ? !this.props.isBuy : this.props.isBuy;
    void openScreen(this.context, SOTC_ORDER_RECORDS_ROUTE, { userId: this.props.peerUserId, nickname: this.props.title, isBuy: side });
  }
}
