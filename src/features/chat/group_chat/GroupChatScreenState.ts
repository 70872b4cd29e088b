import { translate } from '../../../core/i18n';
import { GroupChatSocket } from '../../../core/socket';
import { lookupStore } from '../../../core/stores';
import { pickImageFromAlbum, pickImageFromCamera } from '../pictures/pickPictures';
import { FocusNode } from '../../../toolkit/controllers';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { dismissKeyboard } from '../../../ui_kit/views';
import { showSendRedPacketSheet } from '../../red_packet';
import { AssetsProvider } from '../../wallet_core';
import { toggleChatMention, type ChatInputHooks } from '../messages/chatInputContext';
import { LINK_STATUS_DOTS } from '../sending/chatSending';
import { GroupChatViewModel, type GroupChatConnection } from './GroupChatViewModel';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { GROUP_SETTINGS_ROUTE } from '../../../routes/chat';

export interface GroupChatScreenProps {
  readonly chatId: string;
  readonly chatName: string;
  /** Tests hand in a scripted connection; the app's group chat socket otherwise. */
  readonly connection?: GroupChatConnection & { addUser(): void; removeUser(): void };
}


/** The page of one group room: it owns the room's view model and is a user of the group chat connection while open. */
export class GroupChatScreenState extends ComponentState<GroupChatScreenProps> implements ChatInputHooks {
  private readonly connection = this.props.connection ?? GroupChatSocket.instance;
  readonly viewModel = new GroupChatViewModel(this.props.chatId, this.connection);
  readonly focusNode = new FocusNode();
  panelShown = false;
  /** Bumped to bring the newest message into view. */
  followSignal = 0;
  private loadingHistory = false;
  private readonly onFocus = () => {
    if (this.focusNode.hasFocus && this.panelShown) this.setPanel(false);
  };
  private readonly onSent = () => {
    this.followSignal++;
    this.setState();
  };

  override initState(): void {
    this.focusNode.addListener(this.onFocus);
    this.viewModel.scrollRequests.addListener(this.onSent);
    this.connection.addUser();
  }

  override dispose(): void {
    this.viewModel.dispose();
    this.focusNode.removeListener(this.onFocus);
    this.focusNode.dispose();
    this.connection.removeUser();
  }

  get title(): string {
    const name = this.viewModel.chatName || this.props.chatName || translate('群聊');
    return name + LINK_STATUS_DOTS[this.viewModel.linkStatus];
  }

  setPanel(shown: boolean): void {
    this.panelShown = shown;
    this.setState();
  }

  /** With the keyboard up the button only closes it; otherwise it shows or hides the panel. */
  onAddButton(): void {
    if (this.focusNode.hasFocus) {
      this.focusNode.unfocus();
      dismissKeyboard();
      return;
    }
    this.setPanel(!this.panelShown);
  }

  send(): void {
    if (this.viewModel.inputController.text.trim() === '') {
      showToast(translate('发送内容不能为空'));
      return;
    }
    this.viewModel.sendText();
  }

  toggleMention(nickName: string): void {
    toggleChatMention(this.viewModel.inputController, nickName);
  }

  /** Up to nine pictures, each sent as a message of its own. */
  async pickFromAlbum(): Promise<void> {
    for (const picture of (await pickImageFromAlbum(9)) ?? []) this.viewModel.sendImage(picture);
  }

  async takePhoto(): Promise<void> {
    const photo = await pickImageFromCamera();
    if (photo) this.viewModel.sendImage(photo);
  }

  openRedPacket(): void {
    // The sheet shows the balance, so the assets reload in any case.
    void lookupStore(AssetsProvider)?.refreshAssets().catch(() => {});
    void showSendRedPacketSheet(this.context, this.props.chatId, this.viewModel.memberCount);
  }

  openSettings(): void {
    void openScreen(this.context, GROUP_SETTINGS_ROUTE, { chat_id: this.props.chatId, chat_name: this.props.chatName });
  }

  loadOlder(): void {
    if (this.loadingHistory || this.viewModel.refreshController.footerStatus === 'noMore' || !this.viewModel.linkEntity) return;
    this.loadingHistory = true;
    this.viewModel.loadGroupChatMessages().then(
      () => (this.loadingHistory = false),
      () => {
        // The footer shows the failure; scrolling up again retries.
        this.loadingHistory = false;
      },
    );
  }
}
