import { useEffect, useRef, type ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { useStore } from '../../../core/stores';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { SegmentedSwitchView } from '../../../ui_kit/controls/selectors';
import { fontSizes, space } from '../../../ui_kit/theme';
import { EMPTY_DATA_IMAGE, EmptyStateView, LoadingView } from '../../../ui_kit/views';
import { AssetsProvider } from '../../wallet_core';
import { FinanceClosedHoldingCell, FinanceHoldingCard } from './FinanceHoldingCard';
import { FinanceHistoryPositionsViewModel } from './FinanceHistoryPositionsViewModel';
import { FinanceTotalDepositHeader } from './FinanceTotalDepositHeader';

/** What a surrounding page that scrolls the tab asks of it beyond the asset reload. */
export interface DepositTabHooks {
  refresh?: () => Promise<void>;
  endReached?: () => void;
}

export interface AssetsDepositTabProps {
  /** On inside the assets page (which scrolls it and owns the pull-down); off in the wealth home. */
  readonly nested: boolean;
  readonly hooks?: DepositTabHooks;
}

export class AssetsDepositTabState extends ComponentState<AssetsDepositTabProps> {
  tab = 0;
  loadingMore = false;
  /** The closed holdings; their first page is asked for with the tab, whichever sub-tab shows. */
  readonly history = this.owns(new FinanceHistoryPositionsViewModel());

  select(tab: number): void {
    this.setState(() => (this.tab = tab));
  }

  async refreshHistory(): Promise<void> {
    try {
      await this.history.list.refresh();
    } catch {
      // The list shows its error state.
    }
  }

  async loadMore(): Promise<void> {
    const list = this.history.list;
    if (this.loadingMore || !list.pullUpEnabled || list.refreshController.footerStatus === 'noMore' || list.items.length === 0) return;
    this.setState(() => (this.loadingMore = true));
    try {
      await list.loadMore();
    } catch {
      // The next pull up asks for the same page again.
    } finally {
      if (this.mounted) this.setState(() => (this.loadingMore = false));
    }
  }
}

const empty = (text: string) => <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate(text)} />;

/** The deposit account: its total, the open holdings and, on the second sub-tab, the closed ones. */
export function AssetsDepositTab(props: AssetsDepositTabProps) {
  const state = useViewState(() => new AssetsDepositTabState(props), props);
  const history = useListenable(state.history.list);
  const current = useStore(AssetsProvider).assets?.finance?.list ?? null;
  const { hooks, nested } = props;
  useEffect(() => {
    if (!hooks) return undefined;
    hooks.refresh = () => state.refreshHistory();
    hooks.endReached = () => void state.loadMore();
    return () => {
      hooks.refresh = undefined;
      hooks.endReached = undefined;
    };
  }, [hooks, state]);
  let body: ReactNode;
  if (state.tab === 0) {
    body = current && current.length > 0 ? current.map((h, i) => <FinanceHoldingCard key={`${h.ufp_id}${i}`} holding={h} nested={nested} />) : empty('暂无持仓');
  } else if (history.items.length === 0) {
    // Also while the first page loads.
    body = empty('暂无数据');
  } else {
    body = (
      <div data-testid="finance-history">
        {history.items.map((h, i) => <FinanceClosedHoldingCell key={`${h.ufp_id}${i}`} holding={h} />)}
        {state.loadingMore && (
          <div style={{ padding: space.m, display: 'flex', justifyContent: 'center' }}>
            <LoadingView />
          </div>
        )}
      </div>
    );
  }
  const content = (
    <>
      <FinanceTotalDepositHeader />
      <div style={{ padding: `${space.m}px ${space.l}px`, display: 'flex' }}>
        <SegmentedSwitchView width={180} height={28} fontSize={fontSizes.small} selectedIndex={state.tab} labels={[translate('持仓中'), translate('历史持仓')]} onChanged={(i) => state.select(i)} />
      </div>
      {body}
    </>
  );
  return nested ? <div data-testid="assets-deposit-tab">{content}</div> : <OwnScroller state={state}>{content}</OwnScroller>;
}

/** In the wealth home the tab scrolls itself and asks for the next page near its end. */
function OwnScroller({ state, children }: { state: AssetsDepositTabState; children: ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  const onScroll = () => {
    const el = box.current;
    if (el && el.scrollHeight - el.scrollTop - el.clientHeight < 120 && state.tab === 1) void state.loadMore();
  };
  return (
    <div ref={box} data-testid="assets-deposit-tab" onScroll={onScroll} style={{ height: '100%', overflowY: 'auto' }}>
      {children}
    </div>
  );
}
