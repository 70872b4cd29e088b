/*
 * Chooses the row pinned above the product pages from the frame's current product. Contract and
 * super leverage share one tab strip, spot gets its pair header, and stock gets nothing. The row
 * keeps no state of its own: controllers and the pair come from the frame's state, and taps go
 * back to that state's methods.
 */
import { translate } from '../../../core/i18n';
import type { TabController } from '../../../toolkit/controllers';
import { ScrollableTabBar } from '../../../ui_kit/controls';
import { anchorOf } from '../../../ui_kit/dialogs';
import { space } from '../../../ui_kit/theme';
import { TradeProduct } from '../frame/productTabs';
import type { TradeTabsScreenState } from '../frame/TradeTabsScreenState';
import { SpotPairHeader } from './SpotPairHeader';

/**
 * Titles come in untranslated and are translated on each render, so callers pass the source texts.
 */
function InnerTabs({ testId, titles, controller, onTap }: { testId: string; titles: readonly string[]; controller: TabController; onTap: (index: number) => void }) {
  return (
    <div data-testid={testId} style={{ height: 36, padding: `0 ${space.l}px`, display: 'flex', alignItems: 'flex-end' }}>
      <ScrollableTabBar titles={titles.map((title) => translate(title))} tabController={controller} onTap={onTap} />
    </div>
  );
}

/** Whether the product has a pinned row: the stock pair header comes with the stock page, so the stock tab has none. */
export function hasTradeSubRow(product: TradeProduct): boolean {
  // Has to agree with the switch in TradeSubRow: a product that renders null there must give false
  // here.
  return product !== TradeProduct.stock;
}

/** The pinned row of the product shown: contract kinds, the spot pair, or the super-leverage tabs. */
export function TradeSubRow({ state }: { state: TradeTabsScreenState }) {
  switch (state.currentProduct) {
    case TradeProduct.contract:
      return (
        <InnerTabs
          testId="contract-kind-tabs"
          titles={state.contractKinds}
          controller={state.contractKindController}
          onTap={(index) => state.onContractKindTapped(index)}
        />
      );
    // The anchor is taken from currentTarget inside the handler, because React keeps that value
    // only while the event is being handled. The two void calls start asynchronous work whose
    // result the row does not wait for.
    case TradeProduct.spot:
      return (
        <SpotPairHeader
          symbolId={state.spotPair.symbolId}
          onPickPair={(event) => state.pickSpotPair(anchorOf(event.currentTarget))}
          onOpenDetail={() => void state.openSpotPairDetail()}
          onToggleFavourite={() => void state.toggleSpotFavourite()}
        />
      );
    case TradeProduct.stock:
      return null;
    case TradeProduct.superLeverage:
      // The tapped index follows the order of these titles: 0 is "交易", 1 is "持仓". Reordering them
      // would change what the frame's state is told.
      return (
        <InnerTabs
          testId="super-leverage-tabs"
          titles={['交易', '持仓']}
          controller={state.superLeverageController}
          onTap={(index) => state.onSuperLeverageTabTapped(index)}
        />
      );
  }
}
