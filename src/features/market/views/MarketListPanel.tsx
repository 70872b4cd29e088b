import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { TextEditingController } from '../../../toolkit/controllers';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import type { ViewContext } from '../../../toolkit/viewContext';
import { DarkPanelProvider } from '../../../ui_kit/views';
import type { TickerEntity } from '../../../records/market/TickerEntity';

export interface MarketListPanelProps {
  child: ReactNode;
  onPairTap: (context: ViewContext, ticker: TickerEntity) => void;
  darkStyle?: boolean;
  showAddFavouritesWhenEmpty?: boolean;
  favouriteActions?: boolean;
  showComplianceEntry?: boolean;
  /** The tabbed pair list shows a search box over each list, filtering it by the panel's search text. */
  showSearchBox?: boolean;
  /**
   * The search box's view (`PairSearchBar`), handed in by the pickers that show one, so that the
   * field's code stays out of the quotes page's first load.
   */
  searchBar?: ComponentType<PanelSearchBarProps>;
  showStockSectorCards?: boolean;
  scrollable?: boolean;
  filter?: (ticker: TickerEntity) => boolean;
}

export interface PanelSearchBarProps {
  panel: MarketListPanelState;
  dark: boolean;
}

/** The display options every list inside a panel reads. */
export class MarketListPanelState extends ComponentState<MarketListPanelProps> {
  readonly searchController = new TextEditingController();

  get darkStyle(): boolean {
    return this.props.darkStyle ?? false;
  }

  get showAddFavouritesWhenEmpty(): boolean {
    return this.props.showAddFavouritesWhenEmpty ?? false;
  }

  get favouriteActions(): boolean {
    return this.props.favouriteActions ?? true;
  }

  get showComplianceEntry(): boolean {
    return this.props.showComplianceEntry ?? false;
  }

  get showSearchBox(): boolean {
    return this.props.showSearchBox ?? false;
  }

  /** The search box to draw: none unless the panel shows one. */
  get searchBar(): ComponentType<PanelSearchBarProps> | undefined {
    return this.showSearchBox ? this.props.searchBar : undefined;
  }

  get showStockSectorCards(): boolean {
    return this.props.showStockSectorCards ?? false;
  }

  get scrollable(): boolean {
    return this.props.scrollable ?? true;
  }

  get filter(): ((ticker: TickerEntity) => boolean) | undefined {
    return this.props.filter;
  }

  onPairTap(context: ViewContext, ticker: TickerEntity): void {
    this.props.onPairTap(context, ticker);
  }

  override dispose(): void {
    this.searchController.dispose();
  }
}

const PanelContext = createContext<MarketListPanelState | null>(null);

/** An invisible frame that hands its options and pair tap to every market list inside it. */
export function MarketListPanel(props: MarketListPanelProps) {
  const state = useViewState(() => new MarketListPanelState(props), props);
  return (
    <PanelContext.Provider value={state}>
      <DarkPanelProvider dark={state.darkStyle}>{props.child}</DarkPanelProvider>
    </PanelContext.Provider>
  );
}

/** The nearest panel; none outside any panel (light, unfiltered, not scrolling, taps do nothing). */
export function useMarketListPanel(): MarketListPanelState | null {
  return useContext(PanelContext);
}

export { useMarketListPanel as findMarketListPanelState };
