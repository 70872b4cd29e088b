import { useEffect, type ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { ComponentState, useListenable, useViewState } from '../../../toolkit';
import { SegmentedSwitchView } from '../../../ui_kit/controls/selectors';
import { formatTimestampMs } from '../../../ui_kit/format';
import { parseIntOr } from '../../../ui_kit/decimal';
import { PagedListController } from '../../../ui_kit/list';
import { boxShadows, fontSizes, space, themeCss } from '../../../ui_kit/theme';
import { EMPTY_DATA_IMAGE, EmptyStateView, LoadingView } from '../../../ui_kit/views';
import { HIDDEN_AMOUNT, type AssetsAllV2EntityFinanceList } from '../../wallet_core';
import { fetchFinanceHistoryPositions } from '../api';

/** What the assets page asks of the shown tab beyond the asset reload. */
export interface AccountTabHooks {
  refresh?: () => Promise<void>;
  endReached?: () => void;
}

export class DepositHoldingsState extends ComponentState<{ hooks: AccountTabHooks }> {
  tab = 0;
  loadingMore = false;
  /** Closed holdings; the first page is asked for with the tab, whichever sub-tab shows. */
  readonly history = new PagedListController<AssetsAllV2EntityFinanceList>(({ page, pageSize }) => fetchFinanceHistoryPositions(page, pageSize), { loadOnCreate: true });

  select(tab: number): void {
    this.setState(() => (this.tab = tab));
  }

  async refreshHistory(): Promise<void> {
    try {
      await this.history.refresh();
    } catch {
      // The list shows its error state.
    }
  }

  async loadMore(): Promise<void> {
    const footer = this.history.refreshController.footerStatus;
    if (this.loadingMore || !this.history.pullUpEnabled || footer === 'noMore' || this.history.items.length === 0) return;
    this.setState(() => (this.loadingMore = true));
    try {
      await this.history.loadMore();
    } catch {
      // The next pull up asks for the same page again.
    } finally {
      if (this.mounted) this.setState(() => (this.loadingMore = false));
    }
  }

  override dispose(): void {
    this.history.dispose();
  }
}

/** Label, value, and whether the value is an amount (masked while amounts are hidden). */
type Cell = readonly [string, string, boolean];

function Cells({ cells, hidden }: { cells: readonly Cell[]; hidden: boolean }) {
  return (
    <div style={{ display: 'flex', marginTop: space.s }}>
      {cells.map(([label, value, amount], i) => (
        <div key={label} style={{ flex: 1, textAlign: i === cells.length - 1 ? 'end' : i === 0 ? 'start' : 'center' }}>
          <div style={{ fontSize: fontSizes.caption, color: themeCss().hintTextColor }}>{label}</div>
          <div style={{ fontSize: fontSizes.small, fontWeight: 500, color: themeCss().textColor, marginTop: 2 }}>{hidden && amount ? HIDDEN_AMOUNT : value}</div>
        </div>
      ))}
    </div>
  );
}

const dateOf = (seconds: string | null) => (parseIntOr(seconds) > 0 ? formatTimestampMs(parseIntOr(seconds) * 1000, 'yyyy-MM-dd') : '--');

function HoldingCard({ holding, hidden, closed }: { holding: AssetsAllV2EntityFinanceList; hidden: boolean; closed: boolean }) {
  const coin = coinNameByItemId(holding.item_id);
  const cells: readonly Cell[] = closed
    ? [[translate('数量'), holding.amount ?? '--', true], [translate('累计收益'), holding.total_earnings ?? '--', true], [translate('结束时间'), dateOf(holding.stop_time), false]]
    : [[translate('持有数量'), holding.amount ?? '--', true], [translate('昨日收益'), holding.last_earnings ?? '--', true], [translate('累计收益'), holding.total_earnings ?? '--', true]];
  return (
    <div data-testid={closed ? 'finance-history-row' : 'account-item'} style={{ margin: `${space.s}px ${space.l}px`, padding: space.l, borderRadius: 6, background: themeCss().whiteColor, boxShadow: boxShadows.card }}>
      <div style={{ fontSize: fontSizes.title, fontWeight: 500, color: themeCss().textColor }}>{holding.product_name ?? coin}</div>
      <Cells cells={cells} hidden={hidden} />
    </div>
  );
}

const empty = (text: string) => <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate(text)} />;

/** The deposit account's current holdings and, on the second sub-tab, its closed ones. */
export function DepositHoldings({ current, hidden, hooks }: { current: readonly AssetsAllV2EntityFinanceList[] | null; hidden: boolean; hooks: AccountTabHooks }) {
  const state = useViewState(() => new DepositHoldingsState({ hooks }), { hooks });
  const history = useListenable(state.history);
  useEffect(() => {
    hooks.refresh = () => state.refreshHistory();
    hooks.endReached = () => void state.loadMore();
    return () => {
      hooks.refresh = undefined;
      hooks.endReached = undefined;
    };
  }, [hooks, state]);
  let body: ReactNode;
  if (state.tab === 0) {
    body = current && current.length > 0 ? current.map((h, i) => <HoldingCard key={`${h.ufp_id}${i}`} holding={h} hidden={hidden} closed={false} />) : empty('暂无持仓');
  } else if (history.items.length === 0) {
    // Also while the first page loads.
    body = empty('暂无数据');
  } else {
    body = (
      <div data-testid="finance-history">
        {history.items.map((h, i) => <HoldingCard key={`${h.ufp_id}${i}`} holding={h} hidden={hidden} closed />)}
        {state.loadingMore && (
          <div style={{ padding: space.m, display: 'flex', justifyContent: 'center' }}>
            <LoadingView />
          </div>
        )}
      </div>
    );
  }
  return (
    <>
      <div style={{ padding: `${space.m}px ${space.l}px`, display: 'flex' }}>
        <SegmentedSwitchView width={180} height={28} fontSize={fontSizes.small} selectedIndex={state.tab} labels={[translate('持仓中'), translate('历史持仓')]} onChanged={(i) => state.select(i)} />
      </div>
      {body}
    </>
  );
}
