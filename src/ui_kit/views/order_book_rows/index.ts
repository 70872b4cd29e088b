export { DepthBar, OrderBookRowView, bookLevelLook, depthBarShares, fittedPriceSize, levelStyles, clipped, type LevelStyles, type BookLevelLook, type OrderBookRowProps } from './bookLevelRows';
