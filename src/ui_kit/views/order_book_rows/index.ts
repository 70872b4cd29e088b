export { DepthBar, OrderBookLevelView, OrderBookRowView, depthBarShares, fittedPriceSize, type OrderBookRowProps } from './bookLevelRows';
