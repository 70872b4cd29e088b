export { OrderBookRowTapEvent } from './entities/OrderBookRowTapEvent';
export { FavouritesStore, findFavouritesStore, GUEST_FAVOURITES_KEY } from './favourites/FavouritesStore';
export { defaultMarginSymbolId } from './stores/defaultMarginSymbol';
export { isCoinMarginedOpen, isStockMenuOn } from './stores/appMenu';
export { MarketSortViewModel } from './stores/MarketSortViewModel';
export { MarketProvider, FAVOURITES_TAB, type MarketStoreOptions } from './stores/MarketProvider';
export { SpotMarketProvider, spotMarketTabLabel } from './stores/SpotMarketProvider';
export { ContractMarketProvider, contractMarketTabLabel } from './stores/ContractMarketProvider';
export { StockMarketProvider, stockMarketTabLabel } from './stores/StockMarketProvider';
export { MarginMarketProvider } from './stores/MarginMarketProvider';
export { SuperLeverageOrdersChangedEvent, registerMarginNotices } from './stores/marginNotices';
export { FavoriteMarketProvider } from './stores/FavoriteMarketProvider';
export { MarketSortComparators, marketSortComparator } from './stores/sortComparators';
export { fitContractLastPriceToBook, isDepthFresh, upsertTicker } from './stores/tickerMerge';
export {
  allSearchableTickers,
  findContractMarketProvider,
  findMarginMarketProvider,
  findSpotMarketProvider,
  findStockMarketProvider,
  findTickerById,
  installDepthBookHooks,
} from './stores/marketStores';
export { LatestTradesFeed } from './trades/LatestTradesFeed';
export {
  favoriteIndexOf,
  fetchFavorites,
  FavouriteOption,
  isFavoriteSymbol,
  pinFavouriteWithToast,
  reloadFavourites,
  saveFavouriteOption,
  toggleFavouriteWithToast,
  type FavouriteItem,
} from './favourites/favourites';
export { pairDisplayLabel } from './search/pairLabels';
export { addRecentViewedSymbol, loadRecentViewedSymbols, recentViewMarketKey, searchMarkets } from './search/recentMarkets';
export { MarketListPanel, MarketListPanelState, findMarketListPanelState, type MarketListPanelProps, type PanelSearchBarProps } from './views/MarketListPanel';
export { PairSearchBar } from './views/PairSearchBar';
export { MarketPairList, type MarketPairListProps } from './views/MarketPairList';
export { MarketTickerList } from './views/MarketTickerList';
export { MarketStoreListView } from './views/MarketStoreListView';
export { MarketListSortHeader } from './views/MarketListSortHeader';
export { MarketPairRow } from './views/MarketPairRow';
export { MarketBreadthBar } from './views/MarketBreadthBar';
export { QuotesScreen } from './views/QuotesScreen';
export { QuotesPopUpAdService, type PopUpAdPresenter } from './views/QuotesScreenState';
export { MarketSearchScreen } from './views/MarketSearchScreen';
export { CashExchangePairSearchScreen } from './views/CashExchangePairSearchScreen';
export { StockSectorCard } from './views/StockSectorCard';
export { StockSectorScreen } from './views/StockSectorScreen';
export {
  CashExchangeRateRow,
  CashExchangeSearchRow,
  FavoritePairRow,
  LabelValueCopyRow,
  OrderBookRowView,
  PairPickRow,
} from './views/pairRows';
export { COMPLIANCE_ROUTE, type ComplianceArguments } from './views/ComplianceEntryButton';
export { marketFeature } from './register';
export { StockMarketTag } from './views/StockMarketTag';
export {
  inTradingPeriod,
  lastOpeningText,
  stockDetailMarketStatus,
  stockMarketClock,
  stockTradeMarketStatus,
  stockZoneOffsetHours,
  type StockMarketClock,
  type StockMarketStatus,
  type StockMarketStatusCode,
} from './stocks/stockMarketStatus';
