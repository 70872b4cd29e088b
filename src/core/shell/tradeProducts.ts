import type { TabPageState } from './FeatureRegistry';

/**
 * Tab keys under which product features register the pages the trade frame hosts
 * (`FeatureRegistration.tabPages`). The frame shows a stand-in for a key nobody registered.
 */
export const TRADE_PRODUCT_TAB = {
  contract: 'trade:contract',
  futures: 'trade:futures',
  spot: 'trade:spot',
  stock: 'trade:stock',
  superLeverage: 'trade:superLeverage',
} as const;

export type TradeProductTabKey = (typeof TRADE_PRODUCT_TAB)[keyof typeof TRADE_PRODUCT_TAB];

/** What the frame asks of a hosted product page through the page key it hands over. */
export interface TradeProductPageState extends TabPageState {
  /** Shows a pair, on a side; a contract page also shows the list tab given (0 positions, 1 current orders). */
  openPair?(isBuy: boolean, symbolId: string, listTab?: number): void;
  /** The page became visible again: re-watch its live quotes (market and depth topics). */
  resubscribeQuotes?(): void;
  /** The frame left the page: empty the order form's inputs. */
  clearInputs?(): void;
}
