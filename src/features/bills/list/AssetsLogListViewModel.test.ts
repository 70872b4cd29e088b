/*
 * Checks the bill list's view model against a fake HTTP world, mainly through the parameters of
 * the requests it sends. Each test opens a model with a fixed clock and a ready coin list, lets
 * the pending microtasks run, then acts on the filter or the event bus. The helper that lists the
 * sent requests serves as the common probe, and the last model opened is disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../../core/events';
import { AssetsTypeEntity, ItemListEntity } from '../../../data/static_tables';
import { paramsOf } from '../../../data/static_tables/testing/staticDataHarness';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { AssetsLogChangedEvent } from '../events';
import { AssetsLogListViewModel, type AssetsLogListArgs } from './AssetsLogListViewModel';

const LOG = '/SecretOtc/App/getAssetsLog';
// 2024-03-10 14:30:15 local time.
const NOW = new Date(2024, 2, 10, 14, 30, 15);
/**
 * Whole seconds, the unit of create_time in the requests. Built from local date parts, so the
 * "today" case holds in any time zone.
 */
const NOW_S = Math.floor(NOW.getTime() / 1000);
const coins = () => Promise.resolve(ItemListEntity.fromJson({ '3': { item_id: '3', item_name: 'usdt' }, '1': { item_id: '1', item_name: 'btc' } }));

describe('the bill list', () => {
  let world: ServiceTestWorld;
  let vm: AssetsLogListViewModel | null = null;

  beforeEach(() => {
    world = setUpServiceWorld();
    world.http.on(LOG, envelope({ list: [{ aor_id: 'A1', assets_type: '2' }] }));
  });

  afterEach(() => {
    vm?.dispose();
    world.cleanUp();
  });

  async function open(args: AssetsLogListArgs = {}) {
    vm = new AssetsLogListViewModel(args, { loadCoinList: coins, now: () => NOW });
    // Loading the coins and then the first page takes several promise steps; checking earlier
    // would find no request yet.
    await flushMicrotasks(20);
    return vm;
  }
  const sent = () => world.http.requestsTo(LOG).map((request) => paramsOf(request));

  it.each<[string, AssetsLogListArgs, Record<string, string>]>([
    ['without presets', {}, { assets_type_list: '', item_id_list: '', status_list: '', create_time: '', to_user_id: '' }],
    ['with the friend types', { presetTypes: ['63', '64'] }, { assets_type_list: '63,64' }],
    ['with a type row', { presetTypeRow: AssetsTypeEntity.fromJson({ assets_type: '7', search_id: '7,12' }) }, { assets_type_list: '7,12' }],
    ['with a coin and a friend', { itemId: '3', toUserId: '88' }, { item_id_list: '3', to_user_id: '88' }],
    ['with an address', { toAddress: 'TB' }, { to_address: 'TB' }],
  ])('loads its first page once the coins are known, %s', async (_case, args, params) => {
    await open(args);
    // The array has a single element, so this also proves that opening with presets sends one
    // request, not one without them and another with them.
    expect(sent()).toEqual([expect.objectContaining({ page: '1', page_size: '50', ...params })]);
    // selected_time is the sheet's own memory of the period and must not reach the server.
    expect(sent()[0]).not.toHaveProperty('selected_time');
  });

  // 'today' at 14:30:15 goes back 14 * 3600 + 30 * 60 + 15 = 52215 seconds, to local midnight. ''
  // and '-1' both send an empty create_time.
  it.each<[string, string]>([
    ['', ''],
    ['-1', ''],
    ['604800', String(NOW_S - 604800)],
    ['today', String(NOW_S - (14 * 3600 + 30 * 60 + 15))],
  ])('sends the period "%s" as create_time %s', async (period, createTime) => {
    const model = await open();
    model.filter.setPeriod(period);
    model.filter.apply();
    await flushMicrotasks(20);
    expect(sent().at(-1)).toMatchObject({ create_time: createTime });
  });

  it('toggles each code of a type row by itself', async () => {
    const model = await open({ presetTypes: ['7'] });
    // '7' is on and goes off, '12' is off and goes on.
    model.filter.toggleTypes('7,12');
    expect(model.filter.types).toEqual(['12']);
  });

  it('counts as filtered with a friend, and reset clears the friend and the preset types', async () => {
    const model = await open({ presetTypes: ['63'], toUserId: '88' });
    expect(model.filter.nonEmptyParams()).toBe(true);
    model.filter.reset();
    model.filter.apply();
    await flushMicrotasks(20);
    // The applied params decide this, so it would still be true after reset alone; apply is what
    // empties them.
    expect(model.filter.nonEmptyParams()).toBe(false);
    expect(sent().at(-1)).toMatchObject({ assets_type_list: '', to_user_id: '' });
  });

  it('restores the last applied filter, not edits never applied', async () => {
    const model = await open();
    model.filter.toggleStatus('2');
    model.filter.apply();
    // This edit is left unapplied on purpose: fromParams has to drop '3' and keep '2'.
    model.filter.toggleStatus('3');
    model.filter.fromParams();
    expect(model.filter.statuses).toEqual(['2']);
  });

  it('starts again from the first page when bills changed elsewhere', async () => {
    await open();
    eventBus.fire(new AssetsLogChangedEvent());
    await flushMicrotasks(20);
    // Two requests for page 1 show a restart; going on from where the list stood would have asked
    // for page 2.
    expect(sent().map((params) => params.page)).toEqual(['1', '1']);
  });

  it('fails a page whose list is not a list, and stays unloaded without coins', async () => {
    world.http.on(LOG, envelope({ list: 'x' }));
    const model = await open();
    // Calls fetchPage directly, so the rejection reaches the test itself rather than the paged
    // controller.
    await expect(model.fetchPage({ page: 1, pageSize: 50 })).rejects.toThrow('error:data is not a list');
    // An empty coin table counts as a failed load, not as a ready list without coins.
    vm = new AssetsLogListViewModel({}, { loadCoinList: () => Promise.resolve(ItemListEntity.fromJson({})) });
    await flushMicrotasks(20);
    expect(vm.loadState).toBe('faild');
  });
});
