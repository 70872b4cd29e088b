/*
 * Mounts the bill list with two bills, one of them carrying a time no date can hold, and checks
 * that both rows still appear. The coin table and both responses are set up before mounting,
 * because the page starts loading as it mounts.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { AssetsLogListScreen } from './AssetsLogListScreen';

describe('the bill list with one bad record', () => {
  let world: ServiceTestWorld;

  beforeEach(() => {
    world = setUpServiceWorld();
    installRawTables({ static_item_v2: { '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' } } });
  });

  afterEach(() => world.cleanUp());

  it('shows "--" for a time beyond a date\'s range and the other bills as usual', async () => {
    world.http.on('/Settings/itemList', envelope({ '3': { item_id: '3', item_name: 'usdt' } }));
    // 9999999999999 seconds is about 1e16 ms, beyond the 8.64e15 ms a JavaScript Date can hold.
    world.http.on('/SecretOtc/App/getAssetsLog', envelope({ list: [
      { aor_id: 'A1', assets_type: '2', item_id: '3', item_number: '5', op_direction: '1', complete_status: '2', create_time: '9999999999999' },
      { aor_id: 'A2', assets_type: '2', item_id: '3', item_number: '6', op_direction: '1', complete_status: '2', create_time: '1700000000' },
    ] }));
    mountPage(() => <AssetsLogListScreen />);
    const rows = await screen.findAllByTestId('bill-row');
    expect(rows).toHaveLength(2);
    // The time sits between the amount and the status.
    expect(rows[0]!.textContent).toContain('5 USDT--');
    // The day, hour and minute are left open because they depend on the local time zone.
    expect(rows[1]!.textContent).toMatch(/6 USDT2023-11-1\d \d\d:\d\d:20/);
  });
});
