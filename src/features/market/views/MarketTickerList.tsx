import { memo, useEffect, useMemo } from 'react';
import { translate } from '../../../core/i18n';
import { NEVER_CHANGES, type Listenable } from '../../../toolkit/changeNotifier';
import { markFirstContentDrawn } from '../../../toolkit/firstScreen';
import { perFrameSliced } from '../../../toolkit/frameBatch';
import { useSelector } from '../../../toolkit/hooks';
import { ListenableWhileShown, usePageHidden } from '../../../toolkit/pageShown';
import { RefreshController } from '../../../toolkit/refreshController';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { EMPTY_DATA_DARK_IMAGE, EMPTY_DATA_IMAGE, EmptyFavouritesView, EmptyStateView, PullToRefreshList } from '../../../ui_kit/views';
import type { TickerEntity } from '../../../records/market/TickerEntity';
import { favoriteIndexOf, favouriteItemOf, pinFavouriteAndReload, toggleFavouriteAndReload } from '../favourites/favourites';
import { MarketPairRow, PAIR_ROW_HEIGHT, sameNames, type LiveTicker } from './MarketPairRow';
import { tickerListKey } from '../stores/TickerListOrder';
import { useMarketListPanel } from './MarketListPanel';
import { openMarketSearch } from './marketSearchRoute';
import { darkColors, darkCss, getThemeColors, themeCss, useTextAboveDesign } from '../../../ui_kit/theme';

/** The store behind a list: a pull-down reloads it; it knows which ticker now stands for a listed one. */
export interface MarketTickerSource {
  load(): Promise<void>;
  currentTicker(listed: TickerEntity): TickerEntity | undefined;
}

export interface MarketTickerListProps {
  tickers: readonly TickerEntity[];
  store: MarketTickerSource;
  /** Notifies when pushes may have replaced tickers; each row then follows its own. None: rows show the listed tickers. */
  tickerChanges?: Listenable;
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

  /** Stable across renders, so memoised rows keep their props. */
  readonly rowActions: PairRowActions = {
    toggleFavourite: (ticker) => void this.toggleFavourite(ticker),
    pin: (ticker) => void this.pinTicker(ticker),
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

/**
 * A row listens three times (its names, its prices, its change box): nine rows a frame. A phone's
 * screen in one frame was less busy but made each push frame a long task.
 */
const ROW_LISTENERS_PER_FRAME = 27;

interface PairRowActions {
  toggleFavourite(ticker: TickerEntity): void;
  pin(ticker: TickerEntity): void;
}

interface LivePairRowProps {
  listed: TickerEntity;
  store: MarketTickerSource;
  changes: Listenable;
  actions: PairRowActions;
  favouriteActions: boolean;
  showPin: boolean;
}

/** A re-sorted list hands in fresh tickers of the same symbols: what the row shows comes from the store either way. */
function sameRow(a: LivePairRowProps, b: LivePairRowProps): boolean {
  const sameListed = a.listed === b.listed || (tickerListKey(a.listed) === tickerListKey(b.listed) && b.store.currentTicker(b.listed) !== undefined);
  return (
    sameListed &&
    a.store === b.store &&
    a.changes === b.changes &&
    a.actions === b.actions &&
    a.favouriteActions === b.favouriteActions &&
    a.showPin === b.showPin
  );
}

/**
 * A row whose prices follow their own ticker's pushes; the rest of it renders again only when a push
 * changes its names (or its props change).
 */
const LivePairRow = memo(function LivePairRow({ listed, store, changes, actions, favouriteActions, showPin }: LivePairRowProps) {
  const live = useMemo<LiveTicker>(() => ({ changes, current: () => store.currentTicker(listed) ?? listed }), [changes, store, listed]);
  const ticker = useSelector(changes, live.current, sameNames);
  return (
    <MarketPairRow
      ticker={ticker}
      live={live}
      onToggleFavourite={favouriteActions ? () => actions.toggleFavourite(ticker) : undefined}
      onPin={() => actions.pin(ticker)}
      showPin={showPin}
    />
  );
}, sameRow);

/** The pair rows of a list (only those on screen are laid out), with its empty states. */
export function MarketTickerList(props: MarketTickerListProps) {
  const state = useViewState(() => new MarketTickerListState(props), props);
  const largerText = useTextAboveDesign();
  const panel = useMarketListPanel();
  const dark = panel?.darkStyle ?? false;
  const filter = panel?.filter;
  const tickers = useMemo(() => (filter ? props.tickers.filter(filter) : props.tickers), [props.tickers, filter]);
  // Pushes come several to a frame and replace every ticker: the rows hear them on frames, a few
  // rows a frame, each frame's rows in one render. On a hidden page they hear nothing (no frames
  // asked for) and read their tickers again once it shows.
  const page = usePageHidden();
  const rowChanges = useMemo(
    () => (props.tickerChanges ? new ListenableWhileShown(perFrameSliced(props.tickerChanges, ROW_LISTENERS_PER_FRAME), page) : NEVER_CHANGES),
    [props.tickerChanges, page],
  );
  const hasRows = tickers.length > 0;
  useEffect(() => {
    // The quotes page as the first screen: its first rows are its content.
    if (hasRows) markFirstContentDrawn();
  }, [hasRows]);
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
      itemKey={tickerListKey}
      estimateRowHeight={PAIR_ROW_HEIGHT + state.context.metrics.hairline}
      // A larger text stacks a row's columns, so its rows are measured rather than taken as drawn at the design's size.
      fixedRowHeight={!largerText}
      controller={state.refreshController}
      onRefresh={state.refresh}
      lightHeader={props.lightStyle}
      headerBackground={props.lightStyle ? getThemeColors().whiteColor : darkColors.page}
      scrollable={panel?.scrollable ?? false}
      horizontalPadding={15}
      testId="market-ticker-list"
      renderItem={(ticker, _index, onScreen) => (
        <LivePairRow
          listed={ticker}
          store={props.store}
          // Rows laid out beyond the viewport hold still; scrolled into view, they read their ticker again.
          changes={onScreen ? rowChanges : NEVER_CHANGES}
          actions={state.rowActions}
          favouriteActions={props.favouriteActions}
          showPin={props.isFavouritesList && props.favouriteActions && favoriteIndexOf(favouriteItemOf(ticker)) !== 0}
        />
      )}
    />
  );
}
