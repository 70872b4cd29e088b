/*
 * Shared building blocks for order pages with a buying and a selling side. The screen state owns
 * the chosen tab and the life of the view model; `SideTabBar` reads that state and calls
 * `selectTab`, and the rebuild that follows makes `SideTabPanes` show the other side.
 * `OrderPagedList` fills a pane and redraws from its paged list controller, which holds the rows,
 * the load state and the refresh handling.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { ComponentState, useListenable } from '../../../toolkit';
import { ListViewState, type PagedListController } from '../../../ui_kit/list';
import { fontSizes, fontWeights, space, themeCss, rem } from '../../../ui_kit/theme';
import { ViewState } from '../../../ui_kit/viewmodel';
import { CircularProgressIndicator, dismissKeyboard, EmptyDataView, NetworkFailureView, PullToRefreshList } from '../../../ui_kit/views';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** A page of orders with a tab per side; its view model runs while the page is open. */
export abstract class SideTabsScreenState<P> extends ComponentState<P> {
  /**
   * The subclass must have this ready before `initState` runs, since it is started there and
   * disposed together with the page.
   */
  abstract readonly viewModel: { start(): void; dispose(): void };
  abstract buyTab: boolean;

  override initState(): void {
    this.viewModel.start();
  }

  override dispose(): void {
    this.viewModel.dispose();
  }

  /**
   * Closes the keyboard first, because the pane being left stays mounted and is merely hidden. The
   * assignment happens inside `setState`, so that the bar and the panes are redrawn with the new
   * value.
   */
  selectTab(buy: boolean): void {
    dismissKeyboard();
    this.setState(() => (this.buyTab = buy));
  }
}

/** The "购买" and "出售" tabs; each tab's test id is the prefix with `buy` or `sell`. */
export function SideTabBar({ state, testIdPrefix }: { state: SideTabsScreenState<unknown>; testIdPrefix: string }) {
  // With the prefix "orders-" the tabs get the test ids "orders-buy" and "orders-sell". The
  // underline of the unchosen tab is transparent rather than left out, so both tabs keep the same
  // height.
  const tab = (buy: boolean, label: string) => (
    <Tappable as="span" role="tab" aria-selected={state.buyTab === buy} data-testid={`${testIdPrefix}${buy ? 'buy' : 'sell'}`} onClick={() => state.selectTab(buy)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space.xs, cursor: 'pointer' }}>
      <span style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.medium, color: state.buyTab === buy ? themeCss().textColor : themeCss().secondaryTextColor }}>{translate(label)}</span>
      <span style={{ width: 20, height: 3, borderRadius: 2, background: state.buyTab === buy ? themeCss().primaryColor : themeCss().transparentColor }} />
    </Tappable>
  );
  return (
    <div style={{ display: 'flex', gap: space.xl, padding: `${space.s}px ${space.l}px 0`, background: themeCss().whiteColor, borderBottom: `1px solid ${themeCss().dividerColor}` }}>
      {tab(true, '购买')}
      {tab(false, '出售')}
    </div>
  );
}

/** Both sides stay mounted, so that each keeps its scroll position; only the chosen one shows. */
export function SideTabPanes({ buyTab, buy, sell }: { buyTab: boolean; buy: ReactNode; sell: ReactNode }) {
  // `minHeight: 0` lets this flex child shrink below its content, so a long list scrolls inside
  // it. The panes fill it absolutely, which gives the lists' `height: 100%` a definite height to
  // refer to.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0, display: buyTab ? 'block' : 'none' }}>{buy}</div>
      <div style={{ position: 'absolute', inset: 0, display: buyTab ? 'none' : 'block' }}>{sell}</div>
    </div>
  );
}

/**
 * What a caller supplies for its order type. `itemKey` also receives the row's position, while
 * `renderItem` gets just the order.
 */
export interface OrderPagedListProps<T> {
  readonly list: PagedListController<T>;
  readonly testId: string;
  readonly itemKey: (order: T, index: number) => string;
  readonly renderItem: (order: T) => ReactNode;
  readonly estimateRowHeight: number;
}

/**
 * Covers the nearest positioned ancestor, which is the relative wrapper in `OrderPagedList`.
 */
const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** A list of order rows: pull down to refresh, pull up for more, empty and failure blocks. */
export function OrderPagedList<T>({ list, testId, itemKey, renderItem, estimateRowHeight }: OrderPagedListProps<T>) {
  // Redraws this component when the controller notifies. As a hook it has to run on every render,
  // so it stays above the early return.
  useListenable(list);
  // The failure view replaces the list just when there is nothing to show; an error with rows
  // already loaded leaves them on screen.
  if (list.listState === ListViewState.error && list.items.length === 0) return <NetworkFailureView onRetry={() => list.resetAndLoad()} />;
  // The empty block lets pointer events through, so the list underneath can still be pulled down.
  // The spinner shows just while no rows are loaded, and without `pullUpEnabled` no end handler is
  // passed, so reaching the end loads nothing.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PullToRefreshList<T>
        testId={testId}
        items={list.items}
        itemKey={itemKey}
        renderItem={renderItem}
        estimateRowHeight={estimateRowHeight}
        controller={list.refreshController}
        onRefresh={() => list.refresh()}
        onEndReached={list.pullUpEnabled ? () => void list.loadMore() : undefined}
        lightHeader
        scrollable
        topPadding={space.xs}
      />
      {list.items.length === 0 && list.listState === ListViewState.empty && <div style={{ ...centred, pointerEvents: 'none' }}><EmptyDataView /></div>}
      {list.viewState === ViewState.Busy && list.items.length === 0 && <div style={centred}><CircularProgressIndicator color={themeCss().activityIndicatorColor} /></div>}
    </div>
  );
}
