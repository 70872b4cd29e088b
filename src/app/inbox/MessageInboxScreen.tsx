/*
 * Shows the user's messages as a paged list, with an action in the app bar that marks all of them
 * read. The list's controller belongs to a view model owned by the screen state, and both the list
 * view and the mark-all action work through it. Rows are keyed by message id plus index, so a
 * message that appears twice still gets two distinct keys.
 */
import { PeriodicRefreshConfigType } from '../../core/enums';
import { translate } from '../../core/i18n';
import { lookupStore } from '../../core/stores';
import { PeriodicRefreshProvider } from '../../data/static_tables';
import { ComponentState, useViewState } from '../../toolkit';
import { buildAppBar } from '../../ui_kit/appbar';
import { showConfirmDialog } from '../../ui_kit/dialogs';
import { readMessage } from './inboxApi';
import { PagedListView } from '../../ui_kit/views';
import { MessageItemView } from './MessageItemView';
import { MessageListViewModel } from './MessageListViewModel';
import { fontSizes, themeCss, rem } from '../../ui_kit/theme';
import { Tappable } from '../../ui_kit/views/Tappable';

/** A card with two lines of text and its gap; rows measure themselves once drawn. */
const ESTIMATED_CARD_HEIGHT = 110;

export class MessageInboxScreenState extends ComponentState<object> {
  /**
   * Registered through owns, which ties the view model to this state; the list view below uses the
   * same controller.
   */
  readonly viewModel = this.owns(new MessageListViewModel());

  /**
   * Runs strictly in order: confirm, mark on the server, refresh the periodic data, then reload
   * the list. A failure at any awaited request skips the rest, so the list is reloaded only after
   * the server has accepted the change.
   */
  async markAllRead(): Promise<void> {
    const confirmed = await showConfirmDialog(this.context, translate('是否确定全部标记为已读？'));
    // Only an explicit true goes on; a dialog closed without an answer counts as a refusal.
    if (confirmed !== true) return;
    try {
      // The id '-1' is sent in place of a single message's id to address all messages.
      await readMessage('-1');
      await lookupStore(PeriodicRefreshProvider)?.refreshNow([PeriodicRefreshConfigType.rightInfo]);
      // Needed because the cards hold their own read state and do not learn of the change by
      // themselves; the list is fetched again from its start.
      this.viewModel.controller.resetAndLoad();
    } catch {
      // The list stays as it is.
    }
  }
}

/** The user's in-app messages ("站内信"). */
export function MessageInboxScreen() {
  const state = useViewState(() => new MessageInboxScreenState({}), {});
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().lightFillColor }}>
      {buildAppBar({
        title: translate('站内信'),
        actions: (
          <Tappable role="button" data-testid="inbox-read-all" onClick={() => void state.markAllRead()} style={{ fontSize: rem(fontSizes.large), color: themeCss().textColor, marginRight: 16, cursor: 'pointer' }}>
            {translate('全部已读')}
          </Tappable>
        ),
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          controller={state.viewModel.controller}
          itemKey={(message, index) => `${message.message_id}-${index}`}
          estimateRowHeight={ESTIMATED_CARD_HEIGHT}
          topPadding={10}
          testId="inbox-list"
          renderItem={(message) => (
            <div>
              <MessageItemView message={message} />
              <div style={{ height: 10 }} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
