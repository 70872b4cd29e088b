/*
 * Draws a group chat room from a state object kept across renders. The state's view model supplies
 * the messages, newest first, along with the status of the history footer, and the screen listens
 * to both. Views below reach the state through the input context, and the composer gets it as its
 * actions. Taps and reaching the top of the list go back as calls on that state.
 */
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { AppBar } from '../../../ui_kit/appbar';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { DismissKeyboardView } from '../../../ui_kit/views';
import { AssetImage } from '../../../ui_kit/views/assetImage';
import { GroupChatTimeDivider, type GroupChatMessageEntity } from '../../../records/chat/GroupChatMessageEntity';
import { ChatComposer } from '../messages/ChatComposer';
import { ChatInputContext } from '../messages/chatInputContext';
import { groupChatRecord } from '../messages/ChatMessageRecord';
import { ChatPanelEntryView } from '../messages/ChatPanelEntryView';
import { ChatSystemMessageView } from '../messages/ChatSystemMessageView';
import { chatColors } from '../messages/chatColors';
import { GroupChatScreenState, type GroupChatScreenProps } from './GroupChatScreenState';
import { ReversedMessageList } from './ReversedMessageList';
import { IconButton } from '../../../ui_kit/views/IconButton';

/** Dividers have no id: each is keyed by the message it stands above. */
function itemKey(items: readonly GroupChatMessageEntity[]) {
  // The list runs newest first, so the message under which a divider is keyed sits one index
  // before it. Positions alone would not do as keys: a new message at the front shifts each later
  // item. A message's key changes once, when the acknowledgement swaps its client id for the
  // server's.
  return (item: GroupChatMessageEntity, index: number): string =>
    item instanceof GroupChatTimeDivider ? `divider:${items[index - 1]?.message_id ?? item.content}` : `message:${item.message_id}`;
}

/**
 * For any status other than loading or failed the text is empty, but the 28 px box stays, so the
 * messages don't jump when loading begins or ends.
 */
function HistoryFooter({ status }: { status: string }) {
  const text = status === 'loading' ? translate('loadingText') : status === 'failed' ? translate('加载失败') : '';
  return <div style={{ height: 28, textAlign: 'center', lineHeight: rem(28), fontSize: rem(fontSizes.small), color: chatColors().systemText }}>{text}</div>;
}

export function GroupChatScreen(props: GroupChatScreenProps) {
  const state = useViewState(() => new GroupChatScreenState(props), props);
  const model = useListenable(state.viewModel);
  // A failed or empty history page changes the footer without a notification from the view model,
  // so the footer needs its own subscription to be redrawn.
  useListenable(model.refreshController.footerMode);
  const items = model.messages;
  const keyOf = itemKey(items);
  // While the panel is open, a transparent layer covers the message list: pressing anywhere on it
  // closes the panel, and the press doesn't reach the messages underneath.
  return (
    <ChatInputContext.Provider value={state}>
      <DismissKeyboardView>
        <div data-testid="group-chat-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
          <AppBar
            title={state.title}
            actions={
              <IconButton type="button" data-testid="group-settings" aria-label={translate('群设置')} onClick={() => state.openSettings()} style={{ border: 'none', background: 'transparent', marginRight: 15, padding: 0, cursor: 'pointer' }}>
                <AssetImage path="assets/images/common/menu.png" width={22} height={22} />
              </IconButton>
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
          <ChatComposer
            actions={state}
            controller={model.inputController}
            extraPanelEntries={<ChatPanelEntryView testId="panel-red-packet" icon="assets/images/im/red_bag.png" label={translate('红包')} onTap={() => state.openRedPacket()} />}
          />
        </div>
      </DismissKeyboardView>
    </ChatInputContext.Provider>
  );
}
