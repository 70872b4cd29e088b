/*
 * Checks the view models of the voucher pickers, the voucher centre and the task centre without
 * rendering a page. Each test gets a fresh fake service world that answers by path and records the
 * requests it received. The models load asynchronously, so the tests flush microtasks before they
 * read a list or count requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../core/events';
import { flushMicrotasks } from '../../toolkit/scheduler';
import { ViewDataState } from '../../ui_kit/viewmodel';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { FinanceHoldingChangedEvent } from '../payment';
import { TaskCenterViewModel } from './tasks/TaskCenterViewModel';
import { ContractVoucherPickerViewModel, FinanceVoucherPickerViewModel } from './vouchers/VoucherPickerScreen';
import { VoucherListViewModel } from './vouchers/VoucherListViewModel';

let world: ServiceTestWorld;
beforeEach(() => (world = setUpServiceWorld()));
afterEach(() => world.cleanUp());

/**
 * The default item id is the one the contract picker accepts; a test passes another to get a
 * voucher for a different coin.
 */
const voucher = (uv_id: string, voucher_type: string, status: string, item_id = '10007') => ({ uv_id, voucher_type, status, item_id });

describe('voucher pickers', () => {
  it('offer the contract form usable USDT contract vouchers only, asked with type 2', async () => {
    // Each voucher after the first fails one condition: b has another coin, c another status, d
    // another type.
    world.http.on('/UserVoucher/getList', envelope({ list: [voucher('a', '2', '1'), voucher('b', '2', '1', '10008'), voucher('c', '2', '3'), voucher('d', '1', '1')] }));
    const model = new ContractVoucherPickerViewModel();
    await flushMicrotasks();
    // Building the model must send nothing, even after the microtasks have run; the request
    // belongs to `mount`.
    expect(world.http.requestsTo('/UserVoucher/getList')).toHaveLength(0);
    model.mount();
    await flushMicrotasks();
    expect(model.vouchers.map((v) => v.uv_id)).toEqual(['a']);
    expect(Object.fromEntries(world.http.requestsTo('/UserVoucher/getList')[0]!.params)).toMatchObject({ voucher_type: '2', relation_id: '' });
  });

  it('offer the wealth form its coin for the product, and keep the list empty after a failure', async () => {
    world.http.on('/UserVoucher/getList', envelope({ list: [voucher('a', '1', '1', '5'), voucher('b', '1', '1', '6')] }));
    // '5' is the coin, which picks voucher a over b, and '31' is the product, which travels as
    // `relation_id`.
    const model = new FinanceVoucherPickerViewModel('5', '31');
    model.mount();
    await flushMicrotasks();
    expect(model.vouchers.map((v) => v.uv_id)).toEqual(['a']);
    expect(world.http.requestsTo('/UserVoucher/getList')[0]!.params.get('relation_id')).toBe('31');

    world.http.on('/UserVoucher/getList', failure(-1, 'no'));
    // A new model, so that the empty list is what a failed first load leaves and not something
    // kept from the load above.
    const failed = new ContractVoucherPickerViewModel();
    failed.mount();
    await flushMicrotasks();
    expect([failed.vouchers, failed.dataState]).toEqual([[], ViewDataState.faild]);
  });
});

describe('voucher centre', () => {
  it('reloads on a change of wealth holdings while mounted, and not before or after', async () => {
    world.http.on('/UserVoucher/getList', envelope({ list: [voucher('a', '1', '1')] }));
    const model = new VoucherListViewModel();
    // Fired before `mount`, when the model must not be listening yet.
    eventBus.fire(new FinanceHoldingChangedEvent());
    await flushMicrotasks();
    expect(world.http.requestsTo('/UserVoucher/getList')).toHaveLength(0);
    model.mount();
    await flushMicrotasks();
    expect(model.lists.finance).toHaveLength(1);
    eventBus.fire(new FinanceHoldingChangedEvent());
    await flushMicrotasks();
    // One request from mounting and one from the event.
    expect(world.http.requestsTo('/UserVoucher/getList')).toHaveLength(2);
    model.dispose();
    eventBus.fire(new FinanceHoldingChangedEvent());
    await flushMicrotasks();
    // Still two: the event fired after `dispose` asked for nothing.
    expect(world.http.requestsTo('/UserVoucher/getList')).toHaveLength(2);
  });
});

describe('task centre view model', () => {
  it('fails its first load as a page, and keeps a shown record through later failures', async () => {
    world.http.on('/api/task/center', failure(-1, 'down'));
    const model = new TaskCenterViewModel();
    // With no record to show yet, the load both rejects and puts the whole page into the failed
    // state.
    await expect(model.load()).rejects.toThrow('down');
    expect(model.dataState).toBe(ViewDataState.faild);

    world.http.on('/api/task/center', envelope({ score_info: { balance_score: '42' } }));
    await model.load();
    expect(model.balance).toBe('42');

    world.http.on('/api/task/center', failure(-1, 'down'));
    // Changed before a load that fails, so the last check can show that the new category was asked
    // for even though the old record stays.
    model.category = 2;
    await expect(model.load()).rejects.toThrow('down');
    expect([model.balance, model.dataState]).toEqual(['42', ViewDataState.ready]);
    expect(world.http.requestsTo('/api/task/center').at(-1)!.params.get('activity_category')).toBe('2');
  });
});
