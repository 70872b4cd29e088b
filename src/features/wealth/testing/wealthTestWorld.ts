/*
 * Builds the surroundings for wealth tests on top of the service world: stubbed answers, static
 * tables, a fake session and three registered stores. The answers, tables and session are put in
 * place before the stores are constructed. A test then works through the returned object and calls
 * its cleanUp at the end.
 */
import { provideService, SessionService } from '../../../core/services';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { SettingsProvider } from '../../../core/settings';
import { registerStore } from '../../../core/stores';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { AssetsProvider, RateListProvider } from '../../wallet_core';
import { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';

export interface WealthTestWorld extends ServiceTestWorld {
  session: FakeSession;
  assets: AssetsProvider;
  settings: SettingsProvider;
  /** Puts an overview answer into the assets store. */
  holdings(json: Record<string, unknown>): void;
}

/**
 * Each item_tag equals the coin_id of an entry in COINS: item "3" has tag "1003", which is USDT.
 */
const ITEMS = {
  '1': { item_id: '1', type: '1', item_tag: '1001', item_name: 'btc' },
  '3': { item_id: '3', type: '1', item_tag: '1003', item_name: 'usdt' },
};
const COINS = { '1001': { coin_id: '1001', name: 'BTC', coin_type: '1', num_precision: '8' }, '1003': { coin_id: '1003', name: 'USDT', coin_type: '1', num_precision: '4' } };

/** A logged-in user priced in CNY, USDT and BTC in the tables, an empty overview. */
export function setUpWealthWorld(): WealthTestWorld {
  const world = setUpServiceWorld();
  world.http.on('/Settings/getRateList', envelope({ usdt: { cny: '7.2' } }));
  world.http.on('/AssetsV2/getAssets', envelope({}));
  installRawTables({ static_currency: { '2': { currency_id: '2', abbreviate: 'CNY', mark: '¥' } }, static_coin: COINS, static_item_v2: ITEMS });
  const session = new FakeSession();
  // Must be a key of the static_currency table above; "2" is CNY, the currency the stubbed rate of
  // 7.2 is quoted in.
  session.pricingCurrencyId = '2';
  provideService(SessionService, session);
  const rates = new RateListProvider();
  const assets = new AssetsProvider();
  const settings = new SettingsProvider();
  registerStore(rates, RateListProvider);
  registerStore(assets, AssetsProvider);
  registerStore(settings, SettingsProvider);
  return {
    ...world,
    session,
    assets,
    settings,
    holdings: (json) => assets.setAssets(AssetsAllV2Entity.fromJson(json)),
    // Stands after the spread so that it replaces the world's own cleanUp, which it still calls
    // last, once the stores are disposed.
    cleanUp() {
      assets.dispose();
      rates.dispose();
      settings.dispose();
      world.cleanUp();
    },
  };
}
