/*
 * Builds the world that wallet page tests run in: the general service world plus a rate answer,
 * static tables, a fake session and the registered rate, asset and settings stores. Tests feed
 * balances in through `holdings` and must call `cleanUp` afterwards, which disposes the stores
 * before it tears down the base world.
 */
import { provideService, SessionService } from '../../../core/services';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { SettingsProvider } from '../../../core/settings';
import { registerStore } from '../../../core/stores';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { AssetsProvider, RateListProvider } from '../../wallet_core';
import { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';

export interface WalletTestWorld extends ServiceTestWorld {
  session: FakeSession;
  assets: AssetsProvider;
  /** Puts an overview answer into the assets store. */
  holdings(json: Record<string, unknown>): void;
}

const CURRENCIES = {
  '1': { currency_id: '1', abbreviate: 'USD', mark: '$' },
  '2': { currency_id: '2', abbreviate: 'CNY', mark: '¥' },
};
/**
 * An item finds its coin through `item_tag`, which equals a `coin_id` here: item 1 leads to 1001
 * (BTC) and item 100007 to 2001 (USD).
 */
const COINS = { '1001': { coin_id: '1001', name: 'BTC', coin_type: '1' }, '2001': { coin_id: '2001', name: 'USD', coin_type: '2' } };
const ITEMS = {
  '1': { item_id: '1', type: '1', item_tag: '1001', item_name: 'btc', order_by: '2' },
  '3': { item_id: '3', type: '1', item_tag: '1003', item_name: 'usdt', order_by: '1' },
  '100007': { item_id: '100007', type: '2', item_tag: '2001', item_name: 'usd', order_by: '9' },
};

/** Stores and tables of the wallet pages: a user priced in CNY, a few coins, an empty overview. */
export function setUpWalletWorld(): WalletTestWorld {
  // The base world comes first because the rate answer is registered on its `http`.
  const world = setUpServiceWorld();
  world.http.on('/Settings/getRateList', envelope({ usdt: { cny: '7.2' } }));
  installRawTables({ static_currency: CURRENCIES, static_coin: COINS, static_item_v2: ITEMS });
  const session = new FakeSession();
  // Id 2 is the CNY row of `CURRENCIES`, matching the `cny` rate of 7.2 per usdt answered above;
  // changing one without the other leaves the pricing currency without a rate.
  session.pricingCurrencyId = '2';
  provideService(SessionService, session);
  const rates = new RateListProvider();
  const assets = new AssetsProvider();
  registerStore(rates, RateListProvider);
  registerStore(assets, AssetsProvider);
  const settings = new SettingsProvider();
  registerStore(settings, SettingsProvider);
  // The base world is spread first so that the `cleanUp` below replaces its own version. That
  // replacement therefore has to call `world.cleanUp()` itself, or the base world would stay set
  // up for the next test.
  return {
    ...world,
    session,
    assets,
    // Takes the raw JSON shape of an overview answer and decodes it with the same entity class the
    // app uses, so tests need not build entities by hand.
    holdings: (json) => assets.setAssets(AssetsAllV2Entity.fromJson(json)),
    cleanUp() {
      assets.dispose();
      rates.dispose();
      settings.dispose();
      world.cleanUp();
    },
  };
}
