export { OrderBookView, type OrderBookViewKeyedProps } from './OrderBookView';
export { OrderBookViewState, type OrderBookHandle, type OrderBookVariant, type OrderBookViewProps } from './OrderBookViewState';
export { DepthFeedOwners, ownersOf, type DepthSource } from './depthOwnership';
export { bookRows, stepOptions, rowsPerSide, askKey, bidKey, type BookLevelRow, type DepthMode } from './bookRows';
