/*
 * Extends the market test world with what spot tests need: a spot market store holding one ticker
 * and an assets store that starts without balances. Both are registered, so code under test finds
 * them through lookupStore, and the returned object hands them to the test. Call cleanUp when a
 * test ends, because the socket instances are shared between tests.
 */
import { MarketSocket, UserSocket } from '../../../core/socket';
import { registerStore } from '../../../core/stores';
import { SpotMarketProvider } from '../../market';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { setUpMarketWorld, TEST_TABLES, type MarketTestWorld } from '../../market/testing';
import { AssetsProvider } from '../../wallet_core';
import { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';

/** BTC/USDT ("1", BTC 4 decimals, USDT 2) and ETH/BTC ("3"). */
export const SPOT_TABLES = {
  ...TEST_TABLES,
  static_symbol: {
    '1': { symbol_id: '1', coin_from: '1', coin_to: '3', price_precision: 2, number_precision: 4, amount_precision: 2, status: 1, is_show: 1, order_by: 1 },
    '3': { symbol_id: '3', coin_from: '2', coin_to: '1', price_precision: 6, number_precision: 4, amount_precision: 6, status: 1, is_show: 1, order_by: 2 },
  },
};

export interface SpotTestWorld extends MarketTestWorld {
  spot: SpotMarketProvider;
  assets: AssetsProvider;
  /** Sets the balance account's available amounts by item id. */
  setBalances(over: Record<string, string>): void;
}

/**
 * The default prices differ on purpose of telling them apart: a result based on 99, 100 or 101
 * shows whether bid, last or ask was used.
 */
export function setUpSpotWorld(ticker: Record<string, string> = { symbol_id: '1', last: '100', ask: '101', bid: '99' }): SpotTestWorld {
  const world = setUpMarketWorld(SPOT_TABLES);
  const spot = new SpotMarketProvider({ start: false });
  registerStore(spot);
  spot.applyTickers([SpotTickerEntity.fromJson(ticker)]);
  const assets = new AssetsProvider();
  registerStore(assets, AssetsProvider);
  return {
    ...world,
    spot,
    assets,
    setBalances(over) {
      // One figure fills both over and all, and no lock is set. The list is built from this call's
      // argument alone, so a coin set earlier must be named again.
      const list = Object.entries(over).map(([item_id, amount]) => ({ item_id, coin_id: item_id, over: amount, all: amount }));
      assets.setAssets(AssetsAllV2Entity.fromJson({ remain: { list } }));
    },
    // Stands after the world spread, so it replaces the market world's cleanUp and has to call it
    // itself. The stores are disposed before the sockets are reset.
    cleanUp() {
      assets.dispose();
      spot.dispose();
      world.cleanUp();
      UserSocket.resetInstance();
      MarketSocket.resetInstance();
    },
  };
}
