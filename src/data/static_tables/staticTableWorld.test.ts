/*
 * Loads the full set of sandbox tables through the provider and its decoders, then checks the
 * lookup functions against known rows. The fake server answers table requests with the sandbox's
 * own handler and the other paths with fixtures or an empty list. The status subscription opens
 * before a test creates its provider, so the first status is recorded too. Lookup tests load the
 * world before each case, and the lookups then find their tables through that provider.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerStaticTables } from '../../../sandbox/staticTables';
import { StaticTableDataFetchStatus } from '../../core/enums';
import { eventBus } from '../../core/events';
import type { RecordedRequest } from '../../core/api';
import { chainConfigTable } from './chains';
import { coinByItemId, coinIconUrlByItemId, coinNameByItemId, coinPrecisionByItemId, isDigitalCoinItem } from './coins';
import { currencyById, currencyPaymentsTable } from './currencies';
import { onRampProviderIcon } from './onRampTables';
import { ItemListEntity } from './itemList';
import { sotcGuaranteeOptions } from './otcTables';
import { loadRedPacketSettingTable, sdwItemWhere } from './settingTables';
import { stockSymbolConfigById } from './stockConfigs';
import { stockSymbolById } from './stocks';
import { STATIC_TABLES_VERSIONS_KEY } from './syncStaticTables';
import { readPref } from '../../core/prefs';
import {
  loadContractSymbolTable,
  loadFuturesSymbolTable,
  loadMarginSymbolTable,
  loadSwapSymbolTable,
  spotPricePrecision,
  spotSymbolOfTicker,
} from './symbols';
import { loadFixtureData } from './testing/fixtureWorld';
import {
  createAppConfigProvider,
  envelope,
  paramsOf,
  settle,
  setUpStaticDataApp,
  type StaticDataTestApp,
} from './testing/staticDataHarness';
import type { AppConfigProvider } from './AppConfigProvider';
import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Taken from the fixture directory, so the expected size follows when a table file is added or
 * removed. This relies on each JSON file there holding one table.
 */
const WORLD_TABLE_COUNT = readdirSync(path.resolve(__dirname, '../../../sandbox/fixtures/static_tables')).filter((f) => f.endsWith('.json')).length;

let app: StaticDataTestApp;
let statuses: unknown[];
let unsubscribe: () => void;

/**
 * Serves both table paths: the handler gets the request's path and its parameters, so a download
 * can be answered for the ids it asks for.
 */
function answerFromSandbox(request: RecordedRequest): object {
  return envelope(answerStaticTables(request.path, paramsOf(request)));
}

/**
 * The table paths are given a function, so their answer is worked out for each request, while the
 * other paths get one fixed envelope for the whole test.
 */
function serveSandboxWorld(): void {
  app.fake
    .on('/Publics/appIntialDataV2', envelope(loadFixtureData('app', '/Publics/appIntialDataV2')))
    .on('/Settings/getStaticTableList', answerFromSandbox)
    .on('/Settings/getStaticTableInfoList', answerFromSandbox)
    .on('/Settings/baseConfigUrl', envelope([]))
    .on('/Settings/itemList', envelope(loadFixtureData('app', '/Settings/itemList')));
}

/**
 * Waits for the update status for at most 20 rounds and then returns the provider in any case. A
 * load that never finishes therefore shows up as a failed expectation in the test and does not
 * hang it.
 */
async function loadedProvider(): Promise<AppConfigProvider> {
  const provider = createAppConfigProvider();
  for (let i = 0; i < 20 && provider.status !== StaticTableDataFetchStatus.update; i++) await settle();
  return provider;
}

beforeEach(() => {
  app = setUpStaticDataApp();
  serveSandboxWorld();
  statuses = [];
  // The bus carries other events as well, and a status is told from them by being a string. Any
  // other string event would be recorded along with the statuses.
  const subscription = eventBus.where((e): e is StaticTableDataFetchStatus => typeof e === 'string').subscribe((e) => statuses.push(e));
  unsubscribe = () => subscription.unsubscribe();
});

afterEach(() => {
  // The callback reads the variable and not a fixed array, so a subscription left open would also
  // write into the array of the next test.
  unsubscribe();
  app.cleanUp();
});

describe('loading the sandbox world', () => {
  it('downloads every table in one request on a fresh install and reports loading, then update', async () => {
    const provider = await loadedProvider();
    // One more round after the update lets late events and requests arrive, so the exact
    // comparisons below would notice a second update or a second download.
    await settle();

    expect(statuses).toEqual([StaticTableDataFetchStatus.loading, StaticTableDataFetchStatus.update]);
    const downloads = app.fake.requestsTo('/Settings/getStaticTableInfoList');
    expect(downloads).toHaveLength(1);
    expect(provider.rawTables.size).toBe(WORLD_TABLE_COUNT);
    expect(provider.isLoaded).toBe(true);
    expect(provider.initialData?.app_menu?.stock).toBe('1');
    expect(app.stockSubscriptions).toEqual([true]);
  });

  it('restarts from the stored tables without downloading them again', async () => {
    const first = await loadedProvider();
    // The copies are stored after the update, once the tasks waiting then have run.
    for (let i = 0; i < 20 && (await readPref(STATIC_TABLES_VERSIONS_KEY)) === undefined; i++) {
      // The version list becoming readable is taken as the sign that the copies are stored. The
      // zero timeout gives waiting timers and tasks a turn between checks, and the loop gives up
      // after 20 rounds.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await settle();
    }
    first.dispose();
    // Emptied in place so that the count below covers the second load only, without the first
    // one's download.
    app.fake.requests.length = 0;

    const second = await loadedProvider();

    expect(app.fake.requestsTo('/Settings/getStaticTableInfoList')).toHaveLength(0);
    expect(second.rawTables.size).toBe(WORLD_TABLE_COUNT);
    // Goes beyond the table count: the lookup has to decode a restored table to find this name.
    expect(coinNameByItemId('10007')).toBe('USDT');
  });
});

describe('lookups over the sandbox world', () => {
  // Runs after the outer setup, so the fake's answers are in place before this provider sends its
  // first request.
  beforeEach(async () => {
    await loadedProvider();
  });

  // The lookups are wrapped in functions because this list is built while tests are being
  // collected, before any setup has loaded a provider. The rows for unknown ids pin the fallbacks:
  // 8 decimals for a coin and 4 for a spot pair, each as text. Stock 311 has two sessions on
  // 20261221 where stock 301 has one, which is how a lunch break appears in a calendar.
  it.each([
    ['coin name of BTC', () => coinNameByItemId('1'), 'BTC'],
    ['coin id behind USDT\'s item 10007', () => coinByItemId('10007')?.coin_id, '1003'],
    ['precision of USDT', () => coinPrecisionByItemId('10007'), '6'],
    ['precision of an unknown item', () => coinPrecisionByItemId('999'), '8'],
    ['icon of ETH', () => coinIconUrlByItemId('2'), 'http://127.0.0.1:18603/__sandbox/pictures/coin/eth.png'],
    ['US dollar balance is fiat', () => isDigitalCoinItem('100007'), false],
    ['TRX is digital', () => isDigitalCoinItem('4'), true],
    ['spot pair 12', () => spotSymbolOfTicker({ symbol_id: '12' })?.name, 'ETH/BTC'],
    ['spot price decimals of TRX/USDT', () => spotPricePrecision({ symbol_id: '3' }), '5'],
    ['spot price decimals of an unknown pair', () => spotPricePrecision({ symbol_id: '999' }), '4'],
    ['swap pair 7', () => loadSwapSymbolTable()?.rows.get('7')?.from_item_id, '100007'],
    ['super-leverage tiers of 401', () => loadMarginSymbolTable()?.rows.get('401')?.step_rate_list?.map((t) => t.max_lever), ['199', '499', '1000']],
    ['USDT-margined contract 101', () => loadContractSymbolTable()?.rows.get('101')?.trade_type, '1'],
    ['coin-margined futures symbol 211', () => loadFuturesSymbolTable()?.rows.get('211')?.settlement_item_id, '1'],
    ['futures symbol 212', () => loadFuturesSymbolTable()?.rows.get('212')?.symbol_type, '4'],
    ['stock 311 market', () => stockSymbolById('311')?.region, '1'],
    ['stock 301 first session', () => stockSymbolById('301')?.tradeTime?.tradeTime.get('20261221'), [['0930', '1600']]],
    ['stock 311 lunch break', () => stockSymbolById('311')?.tradeTime?.tradeTime.get('20261221')?.length, 2],
    ['stock 301 price decimals', () => stockSymbolConfigById('301')?.price_precision, '2'],
    ['currency 4', () => currencyById('4')?.abbreviate, 'HKD'],
    ['on-ramp icon, any letter case', () => onRampProviderIcon('moonpay'), 'http://127.0.0.1:18603/__sandbox/pictures/ramp/moonpay.png'],
    ['red packet of USDT', () => [...(loadRedPacketSettingTable()?.rows.values() ?? [])][0]?.item_id, '10007'],
    ['first sdw row of USDT', () => sdwItemWhere('10007')?.sdw_item_id, '1'],
    ['guarantee options', () => sotcGuaranteeOptions(false).map((o) => o.option), ['24小时', '72小时', '7天']],
  ])('%s', (_name, lookup, expected) => {
    expect(lookup()).toEqual(expected);
  });

  it('gives each coin its chains, open ones first by descending order', () => {
    const list = ItemListEntity.fromJson(loadFixtureData('app', '/Settings/itemList'));
    const usdt = list.items.get('10007')!;
    expect(usdt.isChainCoin).toBe(true);
    expect(usdt.chains.map((chain) => chain.chain_tag)).toEqual(['TRX', 'ETH', 'BSC']);
    // The only chain of item 20 is closed and still listed: closed chains sort behind the open
    // ones but are not dropped.
    expect(list.items.get('20')!.chains.map((chain) => chain.isOpen)).toEqual([false]);
    expect(chainConfigTable().entries.size).toBe(24);
  });

  it('lists every currency, those with payment methods first', () => {
    const table = currencyPaymentsTable();
    // A Map yields its keys in insertion order, so this comparison checks the order of the
    // currencies as well as their presence.
    expect([...table.keys()]).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(table.get('2')!.payments.map((p) => p.payment_id)).toEqual(['1', '2', '3']);
    // KRW is offered only through a pairing that is not in use.
    expect(table.get('6')!.payments).toEqual([]);
  });

  it('sorts the item list with the configured top coins first, the last listed ahead', () => {
    const sorted = ItemListEntity.fromJson(loadFixtureData('app', '/Settings/itemList')).sortedItems;
    // Only the first five places are compared, which leaves the order of the later items open.
    expect(sorted.slice(0, 5).map((item) => item.item_id)).toEqual(['10007', '1', '2', '4', '5']);
  });
});
