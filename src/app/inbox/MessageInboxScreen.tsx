import { useRef, useState } from 'react';
import { PeriodicRefreshConfigType } from '../../core/enums';
import { translate } from '../../core/i18n';
import { lookupStore } from '../../core/stores';
import { PeriodicRefreshProvider } from '../../data/static_tables';
import { ComponentState, useListenable, useValue, useViewState } from '../../toolkit';
import { buildAppBar } from '../../ui_kit/appbar';
import { showConfirmDialog } from '../../ui_kit/dialogs';
import { ListViewState } from '../../ui_kit/list';
import { readMessage } from './inboxApi';
import { AppRefreshHeader, FULL_PULL, ListStateView, LoadingView, ViewModelProvider } from '../../ui_kit/views';
import { MessageItemView } from './MessageItemView';
import { MessageListViewModel } from './MessageListViewModel';
import { fontSizes, themeCss } from '../../ui_kit/theme';

/** Distance from the end of the list at which the next page is asked for. */
const LOAD_MORE_EDGE_PX = 60;

export class MessageInboxScreenState extends ComponentState<object> {
  readonly viewModel = new MessageListViewModel();

  override dispose(): void {
    this.viewModel.dispose();
  }

  async markAllRead(): Promise<void> {
    const confirmed = await showConfirmDialog(this.context, translate('是否确定全部标记为已读？'));
    if (confirmed !== true) return;
    try {
      await readMessage('-1');
      await lookupStore(PeriodicRefreshProvider)?.refreshNow([PeriodicRefreshConfigType.rightInfo]);
      this.viewModel.controller.resetAndLoad();
    } catch {
      // The list stays as it is.
    }
  }
}

/** Pulling the list down past the full pull reloads the first page. */
function usePullDown(onRefresh: () => Promise<void>) {
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);
  const begin = (y: number, atTop: boolean) => {
    start.current = atTop ? y : null;
  };
  const move = (y: number) => {
    if (start.current !== null) setOffset(Math.max(0, (y - start.current) / 2));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    // The list shows a failed refresh itself.
    if (offset >= FULL_PULL) void onRefresh().catch(() => {});
    setOffset(0);
  };
  return { offset, begin, move, end };
}

function InboxList({ state }: { state: MessageInboxScreenState }) {
  const controller = state.viewModel.controller;
  useListenable(controller);
  const footer = useValue(controller.refreshController.footerMode);
  const pull = usePullDown(() => controller.refresh());
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (!controller.pullUpEnabled || footer !== 'idle') return;
    // The footer shows a failed load itself.
    if (box.scrollHeight - box.scrollTop - box.clientHeight < LOAD_MORE_EDGE_PX) void controller.loadMore().catch(() => {});
  };
  return (
    <div
      data-testid="inbox-list"
      onScroll={onScroll}
      onTouchStart={(event) => pull.begin(event.touches[0]!.clientY, event.currentTarget.scrollTop <= 0)}
      onTouchMove={(event) => pull.move(event.touches[0]!.clientY)}
      onTouchEnd={pull.end}
      onTouchCancel={pull.end}
      style={{ height: '100%', overflowY: 'auto', paddingTop: 10 }}
    >
      {pull.offset > 0 && <AppRefreshHeader lightBackground gradient={false} offset={pull.offset} />}
      {controller.items.map((message, index) => (
        <div key={`${message.message_id}-${index}`}>
          <MessageItemView message={message} />
          <div style={{ height: 10 }} />
        </div>
      ))}
      {controller.listState !== ListViewState.empty && footer === 'loading' && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
          <LoadingView />
        </div>
      )}
    </div>
  );
}

/** The user's in-app messages ("站内信"). */
export function MessageInboxScreen() {
  const state = useViewState(() => new MessageInboxScreenState({}), {});
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().lightFillColor }}>
      {buildAppBar({
        title: translate('站内信'),
        actions: (
          <div role="button" data-testid="inbox-read-all" onClick={() => void state.markAllRead()} style={{ fontSize: fontSizes.large, color: themeCss().textColor, marginRight: 16, cursor: 'pointer' }}>
            {translate('全部已读')}
          </div>
        ),
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ViewModelProvider value={state.viewModel.controller}>
          <ListStateView>
            <InboxList state={state} />
          </ListStateView>
        </ViewModelProvider>
      </div>
    </div>
  );
}
