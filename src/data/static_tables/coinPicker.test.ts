/*
 * Covers the coin picker from its availability rules and sort order to the full opening sequence.
 * Every test gets a fresh world with coins, a session and a fake server, which it adjusts before
 * calling the picker functions. The opening tests use a host that logs its calls, so the order of
 * dialog, picker and failure message can be compared as one list.
 */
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
import { coin, COIN_ROWS, setUpCoinPickerWorld, type CoinPickerWorld } from './testing/coinPickerWorld';
import { envelope, failureEnvelope } from './testing/staticDataHarness';

let world: CoinPickerWorld;
// Rebuilt for each test because several of them change the session's switches or login state,
// which would otherwise leak into the next one.
beforeEach(() => (world = setUpCoinPickerWorld()));
afterEach(() => world.cleanUp());

describe('coin picker availability', () => {
  it.each([
    ['open chain coin', '1', true, true, false],
    ['chain coin whose chains are closed', '2', true, true, true],
    ['chain coin without any chain', '3', true, true, true],
    ['coin without chains', '4', true, true, false],
    ['withdrawal without clearance', '4', false, false, true],
    ['withdrawal with clearance', '1', false, true, false],
  ] as const)('%s', (_name, id, isDeposit, clearance, unavailable) => {
    expect(isCoinPickerItemUnavailable(coin(id), isDeposit, clearance)).toBe(unavailable);
  });

  it('closes deposits of a chain coin whose deposit switch is off', () => {
    // Only in_status is off, so the closed deposit comes from the switch and not from the coin's
    // chains, which the first table row shows to be open.
    world.session.switches['1'] = ItemStatusEntity.fromJson({ item_id: '1', in_status: '0', out_status: '1' });
    expect(isCoinPickerItemUnavailable(coin('1'), true, true)).toBe(true);
    expect(coinPickerChoice(coin('1'), true, true)).toBe('depositClosed');
  });

  it('gives a chain coin without chains every switch "-1"', () => {
    expect(coin('3').withdrawSetting?.toJson()).toEqual(ItemStatusEntity.withAll('3', '-1').toJson());
  });

  it.each([
    [true, '0', true],
    [true, null, true],
    [true, '1', false],
    [false, '0', false],
  ] as const)('withdrawal clearance of a user logged in %s with is_bind_security %s is %s', (loggedIn, bound, cleared) => {
    // The table's second value is is_bind_security: "0" and null both clear a logged-in user, "1"
    // does not, and without a login the value makes no difference.
    Object.assign(world.session, { loggedIn, bound });
    expect(withdrawalClearance()).toBe(cleared);
  });

  it('asks for a security binding before a withdrawal without clearance', () => {
    // Coin 4 has no chains, so clearance alone decides between the two answers.
    expect(coinPickerChoice(coin('4'), false, false)).toBe('bindSecurity');
    expect(coinPickerChoice(coin('4'), false, true)).toBe('open');
  });

  it('puts larger holdings first, then available coins, then ascending order_by', () => {
    // Only coin 4 has a holding; "n/a" is no number and counts as 0 for the rest. So 4 leads with
    // 12.5, 1 follows as the available one, and 2 and 3, both unavailable, are left to order_by.
    const holdings: Record<string, string> = { '4': '12.5' };
    const sorted = [coin('3'), coin('2'), coin('1'), coin('4')].sort((a, b) =>
      compareCoinPickerItems(a, b, true, true, (id) => holdings[id] ?? 'n/a'),
    );
    expect(sorted.map((i) => i.item_id)).toEqual(['4', '1', '2', '3']);
  });
});

describe('openCoinPicker', () => {
  // Builds a host that shows no views: each call adds a word to the log, and the items given to
  // the picker are kept in picked.
  function recordingHost(): CoinPickerHost & { log: string[]; picked: ItemEntity[] } {
    const log: string[] = [];
    const host = {
      log,
      picked: [] as ItemEntity[],
      showLoading: () => {
        log.push('loading');
        // Returned as the closing function, so "closed" is logged when the picker closes the
        // dialog and not when it is shown.
        return () => log.push('closed');
      },
      openPicker: (items: ItemEntity[]) => {
        host.picked = items;
        log.push('picker');
      },
      showFailure: (error: unknown) => log.push('failure:' + (error as Error).message),
      // Equal holdings for every coin leave the order to the other criteria.
      holdingValue: () => '0',
    };
    return host;
  }

  it('closes the loading dialog, then opens the picker with the sorted items; later opens reuse the list', async () => {
    world.app.fake.on('/Settings/itemList', envelope(COIN_ROWS));
    const host = recordingHost();

    await openCoinPicker(host, true);
    await openCoinPicker(host, true);

    // "closed" must come before "picker" in both rounds; the second one still shows the dialog
    // although the list is reused.
    expect(host.log).toEqual(['loading', 'closed', 'picker', 'loading', 'closed', 'picker']);
    // Coins 2 and 3 come last because their chains are closed or absent, which makes them
    // unavailable for a deposit.
    expect(host.picked.map((i) => i.item_id)).toEqual(['1', '4', '5', '2', '3']);
    expect(world.app.fake.requestsTo('/Settings/itemList')).toHaveLength(1);
  });

  it('shows the failure as a toast and opens nothing', async () => {
    world.app.fake.on('/Settings/itemList', failureEnvelope(-1, '服务器忙'));
    const host = recordingHost();

    await openCoinPicker(host, false);

    // The dialog is closed in the error path before the message appears, and "picker" is missing
    // from the log.
    expect(host.log).toEqual(['loading', 'closed', 'failure:服务器忙']);
  });

  it('reads the item list in the order of the answer', () => {
    // The callback decides which entries are kept; returning false for coin 2 drops it without
    // disturbing the order of the others.
    const list = ItemListEntity.fromJson(COIN_ROWS, (entry) => entry.item_id !== '2');
    expect([...list.items.keys()]).toEqual(['1', '3', '4', '5']);
  });
});
