/** The market's test worlds, for tests and test worlds of other features (never for app code). */
export { FakeMarketSession, setUpMarketWorld, TEST_TABLES, type MarketTestWorld } from './testing/marketTestWorld';
export { mountMarketPage, type MountedMarketPage } from './testing/mountMarketPage';
