import { useLayoutEffect, useRef } from 'react';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { NEVER_CHANGES } from '../../../toolkit/changeNotifier';
import { useSelector } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { ScrollableTabBar } from '../../../ui_kit/controls';
import { rem, space, themeCss } from '../../../ui_kit/theme';
import { ContractMarketProvider } from '../../market';
import { TradeFrameBody } from '../views/TradeFrameBody';
import { TradeNoticeLine } from '../views/TradeNoticeLine';
import { hasTradeSubRow, TradeSubRow } from '../views/TradeSubRow';
import { TradeTabsScreenState, type TradeTabsScreenProps } from './TradeTabsScreenState';

const SUB_ROW_HEIGHT = 39;

/** The trade tab: product tabs and notices scroll away, the product's row stays pinned above its page. */
export function TradeTabsScreen(props: TradeTabsScreenProps) {
  const state = useViewState(() => new TradeTabsScreenState(props), props, { key: props.pageKey });
  // Only whether the contract lists have loaded (their tabs): ticker pushes draw the pages, never the frame.
  const contracts = lookupStore(ContractMarketProvider);
  useSelector(contracts ?? NEVER_CHANGES, () => contracts?.tabs?.length ?? 0);
  const scrollRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = scrollRef.current;
    return element ? state.scrollController.attach(element) : undefined;
  }, [state]);
  const { safeArea } = state.context.metrics;
  const index = state.productTabController.index;
  const notices = state.viewModel.activeNoticesOf(index) ?? [];
  const background = themeCss().whiteColor;
  return (
    <div
      ref={scrollRef}
      data-testid="trade-frame"
      data-product={state.currentProduct}
      style={{ height: '100%', overflowY: 'auto', background }}
    >
      <div style={{ paddingTop: safeArea.top, paddingInline: space.l }}>
        <div style={{ height: 6 }} />
        <div data-testid="trade-product-tabs" style={{ height: rem(32) }}>
          <ScrollableTabBar
            titles={state.tabs.map((tab) => translate(tab.title))}
            tabController={state.productTabController}
            onTap={(tab) => state.onProductTabTapped(tab)}
          />
        </div>
        <div style={{ height: 6 }} />
        {notices.length > 0 && <TradeNoticeLine key={index} entries={notices} />}
      </div>
      {/* An empty pinned row would stand as a blank band over the page. */}
      {hasTradeSubRow(state.currentProduct) && (
        // Contained (its height is fixed, its width the frame's): a pushed change in the pair header lays out the row alone.
        <div data-testid="trade-sub-row" style={{ position: 'sticky', top: 0, zIndex: 1, height: SUB_ROW_HEIGHT, contain: 'strict', background }}>
          <TradeSubRow state={state} />
        </div>
      )}
      <TradeFrameBody state={state} />
    </div>
  );
}
