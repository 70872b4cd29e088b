/*
 * Draws the chat page from a SotcChatScreenState and the view model it owns, keeping almost no
 * logic here. Taps go to the state object, which changes its fields or the view model, and the
 * page is then drawn again from them. From top to bottom it stacks the bar, the running orders,
 * the message list and the composer. The order button, the strip and the burn selector appear only
 * in an order chat.
 */
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { AppBar } from '../../../ui_kit/appbar';
import { fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { DismissKeyboardView } from '../../../ui_kit/views';
import { AssetImage } from '../../../ui_kit/views/assetImage';
import { UnreadBadgeView } from '../../../ui_kit/views/UnreadBadgeView';
import { ChatBubbleView, chatColors, ChatComposer, ChatSystemMessageView, ReversedMessageList } from '../../chat';
import { ChatOrderCardBubble } from '../../otc';
import type { SotcChatMessageEntity } from '../entities/SotcChatMessageEntity';
import { OpenOrdersStrip } from './OpenOrdersStrip';
import { BURN_OPTIONS, SotcChatScreenState, burnLabel, type SotcChatScreenProps } from './SotcChatScreenState';
import { sotcChatRecord } from './sotcChatRecord';

/**
 * A grid of the burn choices over a shield that fills the window. The shield lies at zIndex 10 and
 * the grid at 11, so a press outside closes the picker while a press on a choice still reaches its
 * button. The choice equal to the view model's current seconds is coloured and carries
 * data-current.
 */
function BurnPicker({ state }: { state: SotcChatScreenState }) {
  const current = state.viewModel.burnSeconds;
  return (
    <>
      <div data-testid="burn-picker-shield" onPointerDown={() => state.closeBurnPicker()} style={{ position: 'fixed', inset: 0, zIndex: 10 }} />
      <div
        data-testid="burn-picker"
        style={{ position: 'absolute', bottom: '100%', right: 0, marginBottom: space.s, zIndex: 11, width: 260, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: space.xs, padding: space.s, borderRadius: radii.m, background: themeCss().whiteColor, boxShadow: `0 2px 12px ${chatColors().cardShadow}` }}
      >
        {BURN_OPTIONS.map(([label, seconds]) => (
          <button
            key={seconds}
            type="button"
            data-testid={`burn-${seconds}`}
            data-current={seconds === current}
            onClick={() => state.chooseBurn(seconds)}
            style={{ border: 'none', borderRadius: radii.s, padding: `${space.s}px 0`, background: themeCss().backgroundColor, color: seconds === current ? themeCss().primaryColor : themeCss().textColor, fontSize: rem(fontSizes.small), cursor: 'pointer' }}
          >
            {translate(label)}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Shows a clock picture while the setting is 0 and otherwise its label, so 3600 reads 1小时. The
 * outer box is positioned relative because the picker hangs on it: bottom 100% puts the grid
 * directly above the button.
 */
function BurnSelector({ state }: { state: SotcChatScreenState }) {
  const seconds = state.viewModel.burnSeconds;
  return (
    <div style={{ position: 'relative', flex: 'none', alignSelf: 'center' }}>
      <button type="button" data-testid="burn-selector" aria-label={translate('阅后即焚')} onClick={() => state.onBurnSelector()} style={{ border: 'none', background: 'transparent', padding: 0, minWidth: 24, height: 24, color: themeCss().primaryColor, fontSize: rem(fontSizes.small), cursor: 'pointer' }}>
        {seconds === 0 ? <AssetImage path="assets/images/im/clock1.png" width={20} height={20} /> : translate(burnLabel(seconds))}
      </button>
      {state.burnPickerShown && <BurnPicker state={state} />}
    </div>
  );
}

/** One chat page for an OTC order's two sides and for customer service. */
export function SotcChatScreen(props: SotcChatScreenProps) {
  // The state object is built by the factory from the props and holds the view model, so both
  // outlive a single render.
  const state = useViewState(() => new SotcChatScreenState(props), props);
  const model = useListenable(state.viewModel);
  // The running orders are a listenable of their own; the badge count and the strip below are
  // drawn from its items.
  useListenable(model.openOrders);
  const ownId = state.ownUserId;
  // A message whose sender the view model cannot name draws nothing. The data-message-id on the
  // row is more than a test hook: the state object looks the row up by it to scroll an order card
  // into view, and compares the same id for the highlight. An order card is passed in as a render
  // function, which puts the card inside an ordinary chat bubble.
  const renderMessage = (message: SotcChatMessageEntity) => {
    const user = model.senderOf(message);
    if (!user) return null;
    return (
      <div data-message-id={message.message_id ?? ''} style={{ background: state.highlightedMessageId === message.message_id ? chatColors().highlight : undefined, transition: 'background 200ms' }}>
        <ChatSystemMessageView
          message={sotcChatRecord(message, ownId, model)}
          user={user}
          orderCard={(record, sender) => (
            <ChatBubbleView message={record} user={sender}>
              <ChatOrderCardBubble content={record.contentMap} />
            </ChatBubbleView>
          )}
        />
      </div>
    );
  };
  // Read once per render for both the badge and the strip; with an empty list the strip is left
  // out and the messages take its room.
  const orders = model.openOrders.items;
  // The message area has flex 1 with minHeight 0, so it gives way to the strip and the composer
  // instead of pushing the composer off the page. The panel shield covers only that area, leaving
  // the composer usable, and a press on it goes through onAddButton, which closes the open panel.
  // A burn message is reported as read from onShown, when the list says it was shown, not when its
  // row is rendered.
  return (
    <DismissKeyboardView>
      <div data-testid="sotc-chat-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
        <AppBar
          title={state.title}
          actions={
            state.isOrderChat ? (
              <button type="button" data-testid="sotc-chat-orders" aria-label={translate('订单')} onClick={() => state.openOrderRecords()} style={{ position: 'relative', border: 'none', background: 'transparent', marginRight: 15, padding: 0, cursor: 'pointer' }}>
                <AssetImage path="assets/images/im/order_list.png" width={22} height={22} />
                <span style={{ position: 'absolute', top: -6, right: -8 }}>
                  <UnreadBadgeView count={orders.length} />
                </span>
              </button>
            ) : undefined
          }
        />
        {state.isOrderChat && orders.length > 0 && <OpenOrdersStrip list={model.openOrders} />}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <ReversedMessageList
            testId="sotc-chat-messages"
            items={model.messages}
            itemKey={(message) => `message:${message.message_id}`}
            followSignal={state.followSignal}
            header={<div style={{ height: space.s }} />}
            renderItem={renderMessage}
            onShown={(message) => model.markBurnMessageRead(message)}
          />
          {state.panelShown && <div data-testid="panel-shield" onPointerDown={() => state.onAddButton()} style={{ position: 'absolute', inset: 0 }} />}
        </div>
        <ChatComposer actions={state} controller={model.textController} fieldAccessory={state.isOrderChat ? <BurnSelector state={state} /> : null} />
      </div>
    </DismissKeyboardView>
  );
}
