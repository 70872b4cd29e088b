import { DepthBookFeed } from '../../../core/socket';
import { KlineDataSource } from '../../chart';
import { LatestTradesFeed } from '../../market';

/** The app-wide live feeds the chart pages point at their pair. */
export interface ChartFeeds {
  readonly kline: KlineDataSource;
  readonly depth: DepthBookFeed;
  readonly trades: LatestTradesFeed;
}

/** The running app's feeds, looked up when asked (they are created on first use). */
export const appChartFeeds: ChartFeeds = {
  get kline() {
    return KlineDataSource.instance;
  },
  get depth() {
    return DepthBookFeed.instance;
  },
  get trades() {
    return LatestTradesFeed.instance;
  },
};
