/*
 * Builds the world in which super-leverage tests run: a logged-in session with one configured
 * pair, an assets store with a chosen balance, and canned answers for opening a position and
 * placing a plan order. Tests must call the returned cleanUp when they finish.
 */
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { registerStore } from '../../../core/stores';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { AssetsProvider } from '../../wallet_core';
import { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';

/** A BTC pair paid in USDT (item 3) whose quote coin is written as a name, as some configurations do. */
export const PAIR = {
  margin_symbol_id: '401', symbol: 'btc_usdt', coin_from: 'BTC', coin_to: 'USDT', open_coin_id: '1', settlement_coin_id: '3',
  open_position_rate: '5', number_precision: '4', price_precision: '2', leverage_list: '1,5,10,20,50,100',
  recommend_amount: '10,50,100,500', liquidation_risk_rate: '50',
};

export interface SuperLeverageWorld extends ServiceTestWorld {
  readonly assets: AssetsProvider;
  readonly session: FakeSession;
}

/** A logged-in user with the pair configured and `usdt` available. */
export function setUpSuperLeverageWorld(usdt: string): SuperLeverageWorld {
  const world = setUpServiceWorld();
  const session = new FakeSession().logIn('1', 'token-1');
  // The configuration is set before the session is provided, so code that looks the session up
  // finds the pair at once.
  session.userConfigs = { super_lever: [PAIR] };
  session.provide();
  const assets = new AssetsProvider();
  registerStore(assets, AssetsProvider);
  // Item 3 is the pair's settlement coin, so this balance is the one its sheets find available.
  assets.setAssets(AssetsAllV2Entity.fromJson({ remain: { list: [{ item_id: '3', over: usdt }] } }));
  world.http.on('/Margin/openPosition', envelope({}));
  world.http.on('/Margin/planOrder', envelope({}));
  return {
    ...world,
    assets,
    session,
    // Stands after the spread so that it replaces the service world's own cleanUp, which it still
    // calls once the assets store is disposed.
    cleanUp() {
      assets.dispose();
      world.cleanUp();
    },
  };
}
