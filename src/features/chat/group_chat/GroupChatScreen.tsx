import { activeBrand } from '../../../core/brand';
import { translate } from '../../../core/i18n';
import { TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { AppBar } from '../../../ui_kit/appbar';
import { fontSizes, themeCss } from '../../../ui_kit/theme';
import { DismissKeyboardView, RtlFlipView } from '../../../ui_kit/views';
import { AssetImage } from '../../../ui_kit/views/assetImage';
import { GroupChatTimeDivider, type GroupChatMessageEntity } from '../entities/GroupChatMessageEntity';
import { ChatInputContext } from '../messages/chatInputContext';
import { groupChatRecord } from '../messages/ChatMessageRecord';
import { ChatPanelEntryView } from '../messages/ChatPanelEntryView';
import { ChatSystemMessageView } from '../messages/ChatSystemMessageView';
import { chatColors } from '../messages/chatColors';
import { GroupChatScreenState, type GroupChatScreenProps } from './GroupChatScreenState';
import { chatInputFormatters } from './GroupChatViewModel';
import { ReversedMessageList } from './ReversedMessageList';

const PANEL_HEIGHT = 130;

/** Dividers have no id: each is keyed by the message it stands above. */
function itemKey(items: readonly GroupChatMessageEntity[]) {
  return (item: GroupChatMessageEntity, index: number): string =>
    item instanceof GroupChatTimeDivider ? `divider:${items[index - 1]?.message_id ?? item.content}` : `message:${item.message_id}`;
}

function HistoryFooter({ status }: { status: string }) {
  const text = status === 'loading' ? translate('loadingText') : status === 'failed' ? translate('加载失败') : '';
  return <div style={{ height: 28, textAlign: 'center', lineHeight: '28px', fontSize: fontSizes.small, color: chatColors().systemText }}>{text}</div>;
}

export function GroupChatScreen(props: GroupChatScreenProps) {
  const state = useViewState(() => new GroupChatScreenState(props), props);
  const model = useListenable(state.viewModel);
  useListenable(model.refreshController.footerMode);
  const items = model.messages;
  const keyOf = itemKey(items);
  return (
    <ChatInputContext.Provider value={state}>
      <DismissKeyboardView>
        <div data-testid="group-chat-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
          <AppBar
            title={state.title}
            actions={
              <button type="button" data-testid="group-settings" aria-label={translate('群设置')} onClick={() => state.openSettings()} style={{ border: 'none', background: 'transparent', marginRight: 15, padding: 0, cursor: 'pointer' }}>
                <AssetImage path="assets/images/common/menu.png" width={22} height={22} />
              </button>
            }
          />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <ReversedMessageList
              testId="group-chat-messages"
              items={items}
              itemKey={keyOf}
              followSignal={state.followSignal}
              onReachTop={() => state.loadOlder()}
              header={<HistoryFooter status={model.refreshController.footerStatus} />}
              renderItem={(item) => <ChatSystemMessageView message={groupChatRecord(item)} user={item.chatUser} />}
            />
            {state.panelShown && <div data-testid="panel-shield" onPointerDown={() => state.setPanel(false)} style={{ position: 'absolute', inset: 0 }} />}
          </div>
          <div style={{ background: themeCss().whiteColor, paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <div style={{ display: 'flex', alignItems: 'flex-end', padding: '8px 10px', gap: 8 }}>
              <button type="button" data-testid="chat-add" aria-label={translate('更多')} onClick={() => state.onAddButton()} style={{ width: 30, height: 30, border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flex: 'none' }}>
                <AssetImage path="assets/images/im/add.png" width={25} height={25} />
              </button>
              <div style={{ flex: 1, background: themeCss().backgroundColor, borderRadius: 8, padding: '5px 10px', minWidth: 0 }}>
                <TextField
                  controller={model.inputController}
                  focusNode={state.focusNode}
                  formatters={chatInputFormatters}
                  multiline
                  rows={1}
                  placeholder={translate('请输入信息 ...')}
                  aria-label={translate('请输入信息 ...')}
                  style={{ width: '100%', border: 'none', outline: 'none', background: 'transparent', fontSize: 16, resize: 'none', maxHeight: 110, lineHeight: '20px', color: themeCss().textColor, fontFamily: 'inherit' }}
                />
              </div>
              <button type="button" data-testid="chat-send" aria-label={translate('发送')} onClick={() => state.send()} style={{ width: 30, height: 30, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', flex: 'none' }}>
                <RtlFlipView>
                  <AssetImage path={`assets/images/app_icon/${activeBrand().id}/首页-聊天.png`} width={30} height={30} />
                </RtlFlipView>
              </button>
            </div>
            <div data-testid="chat-panel" style={{ height: state.panelShown ? PANEL_HEIGHT : 0, overflow: 'hidden', transition: 'height 150ms', background: themeCss().backgroundColor }}>
              <div style={{ display: 'flex', gap: 24, padding: '16px 20px' }}>
                <ChatPanelEntryView testId="panel-album" icon="assets/images/im/gallery.png" label={translate('相册')} onTap={() => void state.pickFromAlbum()} />
                <ChatPanelEntryView testId="panel-camera" icon="assets/images/im/camera.png" label={translate('拍摄')} onTap={() => void state.takePhoto()} />
                <ChatPanelEntryView testId="panel-red-packet" icon="assets/images/im/red_bag.png" label={translate('红包')} onTap={() => state.openRedPacket()} />
              </div>
            </div>
          </div>
        </div>
      </DismissKeyboardView>
    </ChatInputContext.Provider>
  );
}
