import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  compareCoinPickerItems,
  coinPickerChoice,
  isCoinPickerItemUnavailable,
  openCoinPicker,
  withdrawalClearance,
  type CoinPickerHost,
} from './coinPicker';
import { ItemEntity, ItemListEntity, ItemStatusEntity } from './itemList';
import { staticDataSessionBridge, type SessionPort } from './services';
import { envelope, failureEnvelope, installRawTables, setUpStaticDataApp, type StaticDataTestApp } from './testing/staticDataHarness';

let app: StaticDataTestApp;
let session: { loggedIn: boolean; bound: string | null; switches: Record<string, ItemStatusEntity> };

const ITEMS = {
  '1': { item_id: '1', type: 1, item_tag: 'btc', order_by: 1 },
  '2': { item_id: '2', type: 1, item_tag: 'eos', order_by: 2 },
  '3': { item_id: '3', type: 1, item_tag: 'ghost', order_by: 3 },
  '4': { item_id: '4', type: 2, item_tag: 'usd', order_by: 4 },
};

function sessionPort(): SessionPort {
  return {
    get isLoggedIn() {
      return session.loggedIn;
    },
    get isBindSecurity() {
      return session.bound;
    },
    restoreSession: async () => {},
    loadLocalSettings: async () => {},
    loadPricingCurrency: async () => {},
    applyUserConfigs: () => {},
    withdrawSetting: (itemId) => session.switches[itemId] ?? ItemStatusEntity.withAll(itemId, '1'),
    contractSymbol: () => null,
    superLeverConfig: () => null,
  };
}

const item = (id: keyof typeof ITEMS) => ItemEntity.fromJson(ITEMS[id]);

beforeEach(() => {
  app = setUpStaticDataApp();
  installRawTables({
    static_item_v2: ITEMS,
    static_coin_chain: { a: { coin_id: 'btc', chain: 'BTC', status: 1 }, b: { coin_id: 'eos', chain: 'EOS', status: 1 } },
    static_chain: { '1': { chain_tag: 'BTC', status: 1 }, '2': { chain_tag: 'EOS', status: 0 } },
  });
  session = { loggedIn: true, bound: '0', switches: {} };
  staticDataSessionBridge.connect(sessionPort());
});

afterEach(() => {
  staticDataSessionBridge.disconnect();
  app.cleanUp();
});

describe('coin picker availability', () => {
  it.each([
    ['open chain coin', '1', true, true, false],
    ['chain coin whose chains are closed', '2', true, true, true],
    ['chain coin without any chain', '3', true, true, true],
    ['coin without chains', '4', true, true, false],
    ['withdrawal without clearance', '4', false, false, true],
    ['withdrawal with clearance', '1', false, true, false],
  ] as const)('%s', (_name, id, isDeposit, clearance, unavailable) => {
    expect(isCoinPickerItemUnavailable(item(id), isDeposit, clearance)).toBe(unavailable);
  });

  it('closes deposits of a chain coin whose deposit switch is off', () => {
    session.switches['1'] = ItemStatusEntity.fromJson({ item_id: '1', in_status: '0', out_status: '1' });
    expect(isCoinPickerItemUnavailable(item('1'), true, true)).toBe(true);
    expect(coinPickerChoice(item('1'), true, true)).toBe('depositClosed');
  });

  it('gives a chain coin without chains every switch "-1"', () => {
    expect(item('3').withdrawSetting?.toJson()).toEqual(ItemStatusEntity.withAll('3', '-1').toJson());
  });

  it.each([
    [true, '0', true],
    [true, null, true],
    [true, '1', false],
    [false, '0', false],
  ] as const)('withdrawal clearance of a user logged in %s with is_bind_security %s is %s', (loggedIn, bound, cleared) => {
    session = { loggedIn, bound, switches: {} };
    expect(withdrawalClearance()).toBe(cleared);
  });

  it('asks for a security binding before a withdrawal without clearance', () => {
    expect(coinPickerChoice(item('4'), false, false)).toBe('bindSecurity');
    expect(coinPickerChoice(item('4'), false, true)).toBe('open');
  });

  it('puts larger holdings first, then available coins, then ascending order_by', () => {
    const holdings: Record<string, string> = { '4': '12.5' };
    const sorted = [item('3'), item('2'), item('1'), item('4')].sort((a, b) =>
      compareCoinPickerItems(a, b, true, true, (id) => holdings[id] ?? 'n/a'),
    );
    expect(sorted.map((i) => i.item_id)).toEqual(['4', '1', '2', '3']);
  });
});

describe('openCoinPicker', () => {
  function recordingHost(): CoinPickerHost & { log: string[]; picked: ItemEntity[] } {
    const log: string[] = [];
    const host = {
      log,
      picked: [] as ItemEntity[],
      showLoading: () => {
        log.push('loading');
        return () => log.push('closed');
      },
      openPicker: (items: ItemEntity[]) => {
        host.picked = items;
        log.push('picker');
      },
      showToast: (text: string) => log.push('toast:' + text),
      holdingValue: () => '0',
    };
    return host;
  }

  it('closes the loading dialog, then opens the picker with the sorted items; later opens reuse the list', async () => {
    app.fake.on('/Settings/itemList', envelope(ITEMS));
    const host = recordingHost();

    await openCoinPicker(host, true);
    await openCoinPicker(host, true);

    expect(host.log).toEqual(['loading', 'closed', 'picker', 'loading', 'closed', 'picker']);
    expect(host.picked.map((i) => i.item_id)).toEqual(['1', '4', '2', '3']);
    expect(app.fake.requestsTo('/Settings/itemList')).toHaveLength(1);
  });

  it('shows the failure as a toast and opens nothing', async () => {
    app.fake.on('/Settings/itemList', failureEnvelope(-1, '服务器忙'));
    const host = recordingHost();

    await openCoinPicker(host, false);

    expect(host.log).toEqual(['loading', 'closed', 'toast:服务器忙']);
  });

  it('reads the item list in the order of the answer', () => {
    const list = ItemListEntity.fromJson(ITEMS, (entry) => entry.item_id !== '2');
    expect([...list.items.keys()]).toEqual(['1', '3', '4']);
  });
});
