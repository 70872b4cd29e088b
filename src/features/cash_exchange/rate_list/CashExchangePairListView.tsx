/*
 * Shows the pair list one tab at a time under a tab bar, a search button and a sortable header.
 * The state object loads the pairs and splits them into tabs, and the views here only read the
 * result. Row taps go out through the props, while star, pin, sort, search and refresh go back
 * into the state, which rebuilds its lists and renders again.
 */
import { translate } from '../../../core/i18n';
import { SortButtonStatus } from '../../../core/enums';
import { useListenable, useViewContext } from '../../../toolkit';
import { useViewState } from '../../../toolkit/viewState';
import { ScrollableTabBar } from '../../../ui_kit/controls';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AddFavouritesButton, AssetImage, EmptyFavouritesView, PullToRefreshList, SortHeaderButton } from '../../../ui_kit/views';
import { CashExchangeRateRow } from '../../market';
import type { SwapPairEntity } from '../entities/swapEntities';
import { cashExchangeFavourites, CashExchangePairListState, type CashExchangePairListProps } from './CashExchangePairListState';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The order has to match the state's tabList, where 0 is favourites, 1 fiat and 2 the rest, and
 * the length has to match its tab controller. Titles are translated on each render, not here.
 */
const TAB_TITLES = ['自选', '法币↔法币', '数字货币↔法币'];

/**
 * The three headings share the width left after the margins and the 30 spacer in the ratio
 * 12:13:14. On a 360 wide screen that leaves 300, or about 92, 100 and 108.
 */
function ColumnHeader({ state }: { state: CashExchangePairListState }) {
  const header = { fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor } as const;
  return (
    <div style={{ height: 30, margin: '0 15px', display: 'flex', alignItems: 'center', background: themeCss().whiteColor }}>
      <div style={{ width: 30, flex: 'none' }} />
      <div style={{ flex: 12 }} data-testid="pair-sort-header">
        <SortHeaderButton
          title={translate('交易对')}
          status={state.sortKeySet ? state.sortStatus : SortButtonStatus.none}
          showIcon
          onChanged={(next) => state.onSortChanged(next)}
        />
      </div>
      <div style={{ flex: 13, textAlign: 'end', ...header }}>{translate('卖价')}</div>
      <div style={{ flex: 14, textAlign: 'end', ...header }}>{translate('买价')}</div>
    </div>
  );
}

function TabPage({ state, index }: { state: CashExchangePairListState; index: number }) {
  const pairs = state.tabList(index);
  // An empty favourites tab returns before the list is built, so it has no pull to refresh; adding
  // goes through the search page, after which the state reloads the pairs.
  if (index === 0 && pairs.length === 0) return <EmptyFavouritesView onAdd={() => void state.openSearch()} />;
  // The closing null is one extra row: in an empty tab it becomes the add button, otherwise it
  // draws nothing. It also keeps the list from ever being empty.
  const rows: (SwapPairEntity | null)[] = [...pairs, null];
  // The row index in the key keeps pairs without an id apart, as "-0" and "-3". The pin is hidden
  // for the pair stored first, wherever a name sort has put it.
  return (
    <PullToRefreshList
      items={rows}
      itemKey={(pair, i) => (pair ? `${pair.swap_symbol_id ?? ''}-${i}` : 'add')}
      renderItem={(pair) =>
        pair ? (
          <CashExchangeRateRow
            pair={pair}
            onTap={() => state.props.onPairTapped(pair)}
            onStar={() => void state.toggleFavourite(pair)}
            onPin={() => void state.pinFavourite(pair)}
            showPin={index === 0 && cashExchangeFavourites.placeOf(pair) !== 0}
          />
        ) : pairs.length === 0 ? (
          <div style={{ padding: '15px 0' }}>
            <AddFavouritesButton onTap={() => state.openSearch()} />
          </div>
        ) : null
      }
      estimateRowHeight={55}
      controller={state.refreshControllers[index]!}
      onRefresh={() => state.refreshTab(index)}
      lightHeader
      scrollable
      testId={`cash-exchange-pairs-${index}`}
    />
  );
}

/** 实时汇率: every cash-exchange pair under 自选, 法币↔法币 and 数字货币↔法币; a tap hands the pair on. */
export function CashExchangePairListView(props: CashExchangePairListProps) {
  const state = useViewState(() => new CashExchangePairListState(props), props);
  // A tab tap only writes the controller's index, without a setState, so this subscription is what
  // renders the new tab.
  useListenable(state.tabController);
  const { metrics } = useViewContext();
  const index = state.tabController.index;
  // Keying the page by tab remounts it on every change, so one tab's list view is not reused for
  // another. The pairs live in the state above and need no reload.
  return (
    <div data-testid="cash-exchange-pair-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', paddingLeft: 15, paddingRight: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ScrollableTabBar titles={TAB_TITLES.map((title) => translate(title))} tabController={state.tabController} onTap={(i) => (state.tabController.index = i)} />
        </div>
        <Tappable as="span" role="button" aria-label={translate('搜索')} data-testid="cash-exchange-search" onClick={() => void state.openSearch()} style={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          <AssetImage path="assets/images/cash_exchange/search.png" width={22} height={22} />
        </Tappable>
      </div>
      <div style={{ margin: '0 15px', borderTop: `${metrics.hairline}px solid ${themeCss().dividerColor}` }} />
      <ColumnHeader state={state} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }} data-tab={index}>
        <TabPage key={index} state={state} index={index} />
      </div>
    </div>
  );
}
