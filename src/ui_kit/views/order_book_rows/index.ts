export { DepthBar, OrderBookLevelView, OrderBookRowView, bookLevelLook, depthBarShares, fittedPriceSize, type BookLevelLook, type OrderBookRowProps } from './bookLevelRows';
