export { homeFeature } from './register';
export { HomeScreen, HomeScreenState, type HomeScreenProps } from './page/HomeScreen';
export { HomeViewModel, LEVER_SKELETON_KEY } from './page/HomeViewModel';
export { HomeConfigEntity, DEFAULT_HOME_SORT, type CurrencyRateMap } from './entities/HomeConfigEntity';
export { HomeBannerEntity } from './entities/HomeBannerEntity';
export { HomeAssetsService, HomeShellService, type HomeAssets, type HomeShell } from './homeServices';
export { tickerPages, TickerCarouselView, StockTickerTile } from './sections/tickerStrips';
export { prefetchHomeConfig } from './homeConfigPrefetch';
export { prefetchHomePageCode } from './homeCodePrefetch';
