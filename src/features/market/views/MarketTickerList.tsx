import { translate } from '../../../core/i18n';
import { RefreshController } from '../../../toolkit/refreshController';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { EMPTY_DATA_DARK_IMAGE, EMPTY_DATA_IMAGE, EmptyFavouritesView, EmptyStateView, PullToRefreshList } from '../../../ui_kit/views';
import type { TickerEntity } from '../entities/TickerEntity';
import { favoriteIndexOf, favouriteItemOf, pinFavouriteAndReload, toggleFavouriteAndReload } from '../favourites/favourites';
import { MarketPairRow } from './MarketPairRow';
import { useMarketListPanel } from './MarketListPanel';
import { openMarketSearch } from './marketSearchRoute';
import { darkColors, darkCss, getThemeColors, themeCss } from '../../../ui_kit/theme';

export interface MarketTickerListProps {
  tickers: readonly TickerEntity[];
  /** The store a pull-down reloads. */
  store: { load(): Promise<void> };
  isFavouritesList: boolean;
  favouriteActions: boolean;
  lightStyle: boolean;
}

export class MarketTickerListState extends ComponentState<MarketTickerListProps> {
  readonly refreshController = new RefreshController();

  /** Reloads the store; a failure only ends the refresh. */
  readonly refresh = async (): Promise<void> => {
    try {
      await this.props.store.load();
    } catch {
      // The store keeps what it has.
    }
  };

  toggleFavourite(ticker: TickerEntity): Promise<void> {
    return toggleFavouriteAndReload(favouriteItemOf(ticker));
  }

  pinTicker(ticker: TickerEntity): Promise<void> {
    return pinFavouriteAndReload(this.context, favouriteItemOf(ticker));
  }

  override dispose(): void {
    this.refreshController.dispose();
  }
}

const ROW_HEIGHT = 59;

/** The pair rows of a list (only those on screen are laid out), with its empty states. */
export function MarketTickerList(props: MarketTickerListProps) {
  const state = useViewState(() => new MarketTickerListState(props), props);
  const panel = useMarketListPanel();
  const dark = panel?.darkStyle ?? false;
  const filter = panel?.filter;
  const tickers = filter ? props.tickers.filter(filter) : props.tickers;
  if (props.isFavouritesList && tickers.length === 0) {
    if (panel?.showAddFavouritesWhenEmpty) return <EmptyFavouritesView onAdd={() => openMarketSearch(state.context)} />;
    return (
      <EmptyStateView
        imagePath={dark ? EMPTY_DATA_DARK_IMAGE : EMPTY_DATA_IMAGE}
        text={translate('暂无数据')}
        backgroundColor={dark ? darkCss.page : themeCss().whiteColor}
      />
    );
  }
  return (
    <PullToRefreshList
      items={tickers}
      itemKey={(ticker) => ticker.marketType + ':' + (ticker.symbol_id ?? '')}
      estimateRowHeight={ROW_HEIGHT}
      controller={state.refreshController}
      onRefresh={state.refresh}
      lightHeader={props.lightStyle}
      headerBackground={props.lightStyle ? getThemeColors().whiteColor : darkColors.page}
      scrollable={panel?.scrollable ?? false}
      horizontalPadding={15}
      testId="market-ticker-list"
      renderItem={(ticker) => (
        <MarketPairRow
          ticker={ticker}
          onToggleFavourite={props.favouriteActions ? () => void state.toggleFavourite(ticker) : undefined}
          onPin={() => void state.pinTicker(ticker)}
          showPin={props.isFavouritesList && props.favouriteActions && favoriteIndexOf(favouriteItemOf(ticker)) !== 0}
        />
      )}
    />
  );
}
