/*
 * Checks how the static tables are decoded, localized, looked up and ordered. Most cases either
 * pass a literal object to an entity's `fromJson`, or install raw tables and then call the getter
 * that reads them. A fresh app is set up before each test and cleaned up after it, so installed
 * tables and the chosen language are not meant to carry over. The last group checks time offsets
 * against the zone of the machine that runs the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../core/enums';
import { setDefaultAppLanguage } from '../../core/i18n';
import { ChainConfigEntity, chainConfigTable, compareChains, CoinChainEntity, ChainEntity } from './chains';
import { coinPrecisionByItemId, isDigitalCoin, loadItemTable } from './coins';
import { CurrencyEntity, currencyPaymentsTable } from './currencies';
import { AppInitialDataEntity } from './initial_data/AppInitialDataEntity';
import { decodeJson, type JsonObject } from './json';
import { SotcFluctuationBaseEntity, SotcGuaranteeTypeEntity, sotcGuaranteeOptions } from './otcTables';
import { assetsTypeDisplayName, AssetsTypeEntity, loadRedPacketSettingTable, sdwItemWhere } from './settingTables';
import { stockMarketTimeOffset } from './stockConfigs';
import { StaticTableStockSymbolEntity } from './stocks';
import { ContractSymbolEntity, MarginSymbolEntity, SpotStaticSymbolEntity } from './symbols';
import { installRawTables, setUpStaticDataApp, type StaticDataTestApp } from './testing/staticDataHarness';

/**
 * Replaced before each test; `inLanguage` reads it, so it can be called only from inside a test or
 * hook.
 */
let app: StaticDataTestApp;

beforeEach(() => {
  app = setUpStaticDataApp();
});

afterEach(() => {
  // The default language is set outside `app`, so it is put back separately from the app's own
  // cleanup.
  setDefaultAppLanguage(AppLanguage.zh);
  app.cleanUp();
});

/**
 * Sets the language in both places that hold it, the i18n default and the app's settings, so that
 * they agree during a test.
 */
function inLanguage(language: AppLanguage): void {
  setDefaultAppLanguage(language);
  app.settings.setLanguage(language);
}

describe('localized fields', () => {
  // Holds English texts only, so any other language has to fall back. `unit_name_en` is a decoy:
  // the currency unit must be read from `unitName_en`, and a reader using the snake-case prefix
  // would return 'wrong'.
  const language = { name_en: 'US Dollar', unitName_en: 'dollar', unit_name_en: 'wrong', symbol_name_en: 'BTC Perpetual', option_en: '1 day', show_name_en: 'Deposit' };

  // Each case gives a reader, the English text expected from `language`, and the plain field
  // expected otherwise. The reader takes the language object as an argument, so one case covers a
  // hit, a missing language and a null object.
  it.each([
    ['currency name', (l: JsonObject | null) => CurrencyEntity.fromJson({ name: '美元', language: l }).localizedName, 'US Dollar', '美元'],
    ['currency unit, under the camel-case prefix', (l: JsonObject | null) => CurrencyEntity.fromJson({ unit_name: '元', language: l }).localizedUnitName, 'dollar', '元'],
    ['contract name', (l: JsonObject | null) => ContractSymbolEntity.fromJson({ symbol_name: 'BTCUSDT', language: l }).displayName, 'BTC Perpetual', 'BTCUSDT'],
    ['guarantee option', (l: JsonObject | null) => SotcGuaranteeTypeEntity.fromJson({ option: '1天', language: l }).localizedOption, '1 day', '1天'],
    ['fluctuation base', (l: JsonObject | null) => SotcFluctuationBaseEntity.fromJson({ show_name: '基准', language: l }).localizedShowName, 'Deposit', '基准'],
    ['asset type', (l: JsonObject | null) => assetsTypeDisplayName(AssetsTypeEntity.fromJson({ show_name: '充币', language: l })), 'Deposit', '充币'],
  ])('%s reads the current language, else the plain field', (_name, read, english, plain) => {
    inLanguage(AppLanguage.en);
    expect(read(language)).toBe(english);
    // Japanese has no entry in `language`, so the object is there but the lookup in it finds
    // nothing.
    inLanguage(AppLanguage.ja);
    expect(read(language)).toBe(plain);
    expect(read(null)).toBe(plain);
  });

  it('gives a contract without names the empty text and writes its localized name', () => {
    const row = ContractSymbolEntity.fromJson({ symbol_id: '1', liq_risk_rate: '0.9' });
    // Without a `language` member this row holds an empty object, not null.
    expect(row.language).toEqual({});
    expect(row.displayName).toBe('');
    // The written names differ from the ones read: `liq_risk_rate` goes out as
    // `liquidation_risk_rate`, and the display name goes out as `name`.
    expect(row.toJson()).toMatchObject({ name: '', liquidation_risk_rate: '0.9' });
    expect(Object.keys(row.toJson())).not.toContain('market_price');
  });
});

describe('reading rows', () => {
  it('keeps the order of the text for id-keyed tables', () => {
    // A plain JavaScript object lists integer-like keys first and in ascending order, which would
    // give 2, 10, btc. The table therefore starts from JSON text through `decodeJson`, since an
    // object literal would have lost the order before the test began.
    installRawTables({ static_item_v2: decodeJson('{"10":{"item_id":"10"},"2":{"item_id":"2"},"btc":{"item_id":"x"}}') });
    expect([...loadItemTable()!.rows.keys()]).toEqual(['10', '2', 'btc']);
  });

  // The values are computed while the cases are being collected, before `beforeEach` has run, so
  // these expressions must not depend on `app` or on installed tables.
  it.each([
    ['numbers become texts', SpotStaticSymbolEntity.fromJson({ price_precision: 8 }).price_precision, '8'],
    ['a missing is_hot is the text "null"', SpotStaticSymbolEntity.fromJson({}).is_hot, 'null'],
    ['a null field gives none', SpotStaticSymbolEntity.fromJson({ name: null }).name, null],
    ['tiers given as text are absent', MarginSymbolEntity.fromJson({ step_rate_list: '[]' }).step_rate_list, null],
    ['an empty tier list stays empty', MarginSymbolEntity.fromJson({ step_rate_list: [] }).step_rate_list, []],
    ['a trading calendar that is not JSON is absent', StaticTableStockSymbolEntity.fromJson({ symbol: 'AAPL', trade_time: '{bad' }).tradeTime, null],
    ['the rest of that row stays', StaticTableStockSymbolEntity.fromJson({ symbol: 'AAPL', trade_time: '{bad' }).symbol, 'AAPL'],
    ['never-none switches read "null" when absent', AppInitialDataEntity.fromJson({ giveaways_open: null }).giveaways_open, 'null'],
    ['other members stay none', AppInitialDataEntity.fromJson({}).is_update, null],
    ['list members become texts', AppInitialDataEntity.fromJson({ tabs: ['home', 5] }).tabs, ['home', '5']],
    ['version numbers become texts', AppInitialDataEntity.fromJson({ common_config: { update_version: { lastest_version: 460 } } }).common_config?.update_version?.lastest_version, '460'],
  ])('%s', (_name, value, expected) => {
    expect(value).toEqual(expected);
  });

  // Nested objects are strict, unlike the tier list above, which becomes null when it arrives as
  // text. The second case puts the wrong value one level deeper and still fails the whole
  // decoding.
  it('fails the initial data when a nested member is not an object', () => {
    expect(() => AppInitialDataEntity.fromJson({ app_menu: 'on' })).toThrow();
    expect(() => AppInitialDataEntity.fromJson({ common_config: { static_list: [1] } })).toThrow();
  });

  it('prints a stock row with its calendar', () => {
    // The calendar arrives as JSON text inside the row. Printing shows the days but not the time
    // zone, and `toJson` gives the calendar back as an object.
    const row = StaticTableStockSymbolEntity.fromJson({ trade_time: '{"tradeTime":{"20261221":[["0930","1600"]]},"timeZone":"EST"}' });
    expect(String(row)).toBe('StaticTableStockSymbolEntity{tradeTime: TradeTimeBean{tradeTime: {20261221: [[0930, 1600]]}}}');
    expect(Object.keys((row.toJson().trade_time as { tradeTime: object }).tradeTime)).toEqual(['20261221']);
  });

  it('keeps red-packet rows under their own setting id, the later one winning', () => {
    // Rows a and b share id 1, so b replaces the value while the key keeps its first place. Row c
    // has no id and is kept under the empty text.
    installRawTables({ red_packet_setting: { a: { setting_id: '1', item_id: 'x' }, b: { setting_id: '1', item_id: 'y' }, c: {} } });
    const rows = loadRedPacketSettingTable()!.rows;
    expect([...rows.keys()]).toEqual(['1', '']);
    expect(rows.get('1')?.item_id).toBe('y');
  });
});

describe('coin lookups and orders', () => {
  // The first three cases break the path from item to coin to precision at a different step each,
  // and all end at '8'. Only item 1 gets through, and its number 4 comes back as a text.
  it.each([
    ['an unknown item', '9', '8'],
    ['an item whose coin is unknown', '2', '8'],
    ['a coin without num_precision', '3', '8'],
    ['a known coin', '1', '4'],
  ])('precision of %s', (_name, itemId, expected) => {
    installRawTables({
      static_item_v2: { '1': { item_tag: 'c1' }, '2': { item_tag: 'missing' }, '3': { item_tag: 'c3' } },
      static_coin: { c1: { num_precision: 4 }, c3: {} },
    });
    expect(coinPrecisionByItemId(itemId)).toBe(expected);
  });

  it('treats a coin the table does not know as digital', () => {
    installRawTables({ static_coin: { fiat: { coin_type: 2 } } });
    expect([isDigitalCoin('nobody'), isDigitalCoin('fiat')]).toEqual([true, false]);
  });

  it('keys chain configurations by their coin-chain position, skipping rows without a chain', () => {
    // Row b names a chain that `static_chain` lacks. It is dropped but still uses up position 1,
    // so the keys are 0 and 2, not 0 and 1.
    installRawTables({
      static_coin_chain: { a: { coin_id: 'c', chain: 'ETH' }, b: { coin_id: 'c', chain: 'NOPE' }, d: { coin_id: 'c', chain: 'TRX' } },
      static_chain: { '1': { chain_tag: 'ETH' }, '2': { chain_tag: 'TRX' } },
      static_item_v2: { '7': { item_id: '7', item_tag: 'c' } },
    });
    expect([...chainConfigTable().entries.keys()]).toEqual(['0', '2']);
  });

  it('orders open chains by descending order_by and closed chains after them', () => {
    // The fee carries the order number, so the sorted result can be read back through `rate_out`.
    const chain = (order: number, open: boolean) =>
      new ChainConfigEntity('1', CoinChainEntity.fromJson({ status: open ? 1 : 0, order_by: order, fee: 'f' + order }), ChainEntity.fromJson({ status: 1 }));
    // The closed chain has the highest order, 9, and still comes last: being open is compared
    // before `order_by`.
    const sorted = [chain(9, false), chain(1, true), chain(5, true)].sort(compareChains);
    expect(sorted.map((c) => c.rate_out)).toEqual(['f5', 'f1', 'f9']);
  });

  it('lists currencies with usable payments first, then the rest in table order', () => {
    // Currency 3 has two usable payments, one with `is_use` as a number and one as a text.
    // Currency 1 has its payment switched off and currency 2 points to a payment that does not
    // exist, so both follow in table order.
    installRawTables({
      static_currency: { '1': { currency_id: '1' }, '2': { currency_id: '2' }, '3': { currency_id: '3' } },
      sotc_static_payment: { p: { payment_id: 'p' } },
      sotc_static_currency_payment: {
        a: { currency_id: '3', payment_id: 'p', is_use: 1 },
        b: { currency_id: '1', payment_id: 'p', is_use: 0 },
        c: { currency_id: '2', payment_id: 'gone', is_use: 1 },
        d: { currency_id: '3', payment_id: 'p', is_use: '1' },
      },
    });
    const table = currencyPaymentsTable();
    expect([...table.keys()]).toEqual(['3', '1', '2']);
    expect(table.get('3')!.payments).toHaveLength(2);
  });

  it('offers only open guarantee options, by ascending sort', () => {
    // Row d has no `sort` and comes before the row with 1. Row x would also sort early with 0, but
    // its status leaves it out.
    installRawTables({
      sotc_static_guarantee_type: { a: { sort: 3, status: 1, option: 'c' }, b: { sort: 1, status: 1, option: 'a' }, x: { sort: 0, status: 0 }, d: { status: 1, option: 'first' }, e: { sort: 2, status: 1, option: 'b' } },
    });
    expect(sotcGuaranteeOptions(false).map((o) => o.option)).toEqual(['first', 'a', 'b', 'c']);
  });

  it('finds the first deposit setting of an item', () => {
    // Both rows belong to item 3, so the answer shows that table order decides.
    installRawTables({ sdw_static_item: { a: { sdw_item_id: 'a', item_id: '3' }, b: { sdw_item_id: 'b', item_id: '3' } } });
    expect(sdwItemWhere('3')?.sdw_item_id).toBe('a');
    expect(sdwItemWhere('4')).toBeNull();
  });
});

describe('stockMarketTimeOffset', () => {
  // The device's offset is taken from the process time zone, so compare against it.
  const device = -new Date(Date.UTC(2026, 11, 21)).getTimezoneOffset() * 60;

  // Expected values are the market's offset from UTC minus the device's, in seconds: EST is
  // -18000, EDT -14400 and HKT 28800. On a device at UTC+8, EST gives -28800 - 18000 = -46800. The
  // daily flag adds 43200, twelve hours, and a null zone counts as HKT.
  it.each([
    ['EST', false, -device - 18000],
    ['EST', true, -device - 18000 + 43200],
    ['EDT', false, -device - 14400],
    ['HKT', false, -device + 28800],
    [null, false, -device + 28800],
  ])('%s daily=%s', (zone, daily, expected) => {
    expect(stockMarketTimeOffset(zone, daily, Date.UTC(2026, 11, 21))).toBe(expected);
  });
});
