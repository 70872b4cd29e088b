import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/events';
import { flushMicrotasks } from '../../toolkit/scheduler';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { ViewDataState } from '../../ui_kit/viewmodel';
import { type PaymentChainPorts } from '../payment';
import { PaySourceEntity } from '../../records/payment/PaySourceEntity';
import { buyDefi } from './api';
import { CloudMiningPositionViewModel } from './cloud/CloudMiningPositionViewModel';
import { DefiPositionViewModel } from './defi/DefiPositionViewModel';
import { CloudMiningPositionEntity, CloudProductEntity, DefiPositionEntity, DefiProductEntity } from './entities/miningEntities';
import { MiningHoldingChangedEvent } from './events';
import { payForMining } from './shared/miningPurchase';
import { PaymentConfirmType } from '../../records/payment/PaySourceEntity';

// The real chain with the user's answers scripted: a USDT balance as the source and the password.
const steps: string[] = [];
const fired: string[] = [];
const ports = (): PaymentChainPorts => ({
  chooseSource: async (order) => (steps.push(`sheet ${order.type} ${order.itemId} ${order.amount}`), { source: PaySourceEntity.fromJson({ item_id: '3', need_amount: '100' }), useBiometrics: false, voucher: null }),
  verify: async () => (steps.push('password'), { tradePwd: 'digest', withoutTradePwd: '' }),
  twiceDecision: async () => ({ needed: false, reason: '', showNav: '2' }),
  openTwiceVerify: async () => null,
  redeem: async () => {},
  swap: async () => void steps.push('swap'),
  fire: (event) => void fired.push(event.constructor.name),
  refreshAssets: () => void steps.push('refresh'),
  showLoading: () => () => {},
  showFailure: (error) => void steps.push(`failure ${(error as Error).message}`),
});
vi.mock('../payment', async (importOriginal) => {
  const payment = await importOriginal<typeof import('../payment')>();
  return { ...payment, payWithChain: (_context: unknown, order: Parameters<typeof payment.runPaymentChain>[0]) => payment.runPaymentChain(order, ports()) };
});

let world: ServiceTestWorld;

beforeEach(() => {
  world = setUpServiceWorld();
  steps.length = 0;
  fired.length = 0;
});

afterEach(() => world.cleanUp());

describe('the mining records', () => {
  it('keep numbers as their text, the rate history as received, and fail on a rate history that is no list', () => {
    const product = DefiProductEntity.fromJson({ product_id: 12, amount: 12.5, rateList: [{ date: '05-01', rate: '0.1' }] });
    expect([product.product_id, product.amount, product.tag, product.rateList]).toEqual(['12', '12.5', null, [{ date: '05-01', rate: '0.1' }]]);
    expect(DefiProductEntity.fromJson({}).rateList).toBeNull();
    expect(Object.keys(product.toJson())).toHaveLength(35);
    expect(() => DefiProductEntity.fromJson({ rateList: {} })).toThrow(TypeError);
  });

  it('write a holding without movements without `turnover`, and an empty list as an empty list', () => {
    expect(DefiPositionEntity.fromJson({ udp_id: '1' }).turnover).toBeNull();
    expect('turnover' in DefiPositionEntity.fromJson({ udp_id: '1' }).toJson()).toBe(false);
    expect(DefiPositionEntity.fromJson({ turnover: [] }).toJson().turnover).toEqual([]);
    const cloud = CloudMiningPositionEntity.fromJson({ ucmp_id: 57, turnover: null });
    expect([cloud.ucmp_id, cloud.turnover, Object.keys(cloud.toJson()).length]).toEqual(['57', null, 26]);
  });

  it('write a cloud product with its 29 keys in order, an absent one as null', () => {
    const json = CloudProductEntity.fromJson({ product_id: 12, update_time: '9' }).toJson();
    expect([Object.keys(json).length, Object.keys(json)[0], Object.keys(json)[28], json.tag]).toEqual([29, 'product_id', 'update_time', null]);
  });
});

const HOLDING = {
  udp_id: '7001', product_id: '23', amount: '600', total_earnings: '3.2',
  turnover: ['1', '5', '3', '6', '2', '9'].map((kind, i) => ({ udat_id: String(i), asset_type: kind, side: kind < '3' ? '1' : '2', amount: '1' })),
};

describe('the DeFi holding page', () => {
  beforeEach(() => {
    world.http.on('/DeFi/getPositionInfo', envelope(HOLDING));
    world.http.on('/Publics/getDeFiProductInfo', envelope({ product_id: '23', float_apr: '8.6%' }));
    world.http.on('/App/Finances/getPositionInfo', failure(400, 'not a wealth holding'));
  });

  it('sorts the movements into the record tabs; an unknown kind shows only under "全部"', async () => {
    const vm = new DefiPositionViewModel('7001');
    vm.mount();
    await flushMicrotasks();
    const ids = (list: { udat_id: string | null }[]) => list.map((m) => m.udat_id);
    expect([vm.dataState, ids(vm.holding!.turnover!), ids(vm.records.deposits), ids(vm.records.earnings), ids(vm.records.withdrawals)]).toEqual([
      ViewDataState.ready, ['0', '1', '2', '3', '4', '5'], ['0', '4'], ['1', '3'], ['2'],
    ]);
    vm.dispose();
  });

  it('pulls the holding again through the DeFi call, not the wealth one', async () => {
    const vm = new DefiPositionViewModel('7001');
    vm.mount();
    await flushMicrotasks();
    world.http.on('/DeFi/getPositionInfo', envelope({ ...HOLDING, amount: '700' }));
    await vm.refresh();
    expect([vm.holding?.amount, world.http.requestsTo('/App/Finances/getPositionInfo').length, world.http.lastRequest('/DeFi/getPositionInfo')!.params.get('udp_id')]).toEqual(['700', 0, '7001']);
    vm.dispose();
  });

  it('fails its load for a holding without movements, and reloads quietly on a mining change', async () => {
    world.http.on('/DeFi/getPositionInfo', envelope({ udp_id: '7001', product_id: '23' }));
    const vm = new DefiPositionViewModel('7001');
    vm.mount();
    await flushMicrotasks();
    expect(vm.dataState).toBe(ViewDataState.faild);
    world.http.on('/DeFi/getPositionInfo', envelope(HOLDING));
    eventBus.fire(new MiningHoldingChangedEvent());
    await flushMicrotasks();
    // The quiet reload stores the holding and leaves the load state alone.
    expect([vm.holding?.turnover?.length, vm.dataState]).toEqual([6, ViewDataState.faild]);
    vm.dispose();
  });
});

describe('the cloud holding page', () => {
  it('lists purchases under "存入记录" and payouts under "收益明细"', async () => {
    world.http.on('/CloudMining/getPositionInfo', envelope({ ucmp_id: '57', product_id: '25', turnover: ['1', '2', '3', '4', '3'].map((kind, i) => ({ ucmat_id: String(i), asset_type: kind })) }));
    world.http.on('/Publics/getCloudProductInfo', envelope({ product_id: '25', status: '2' }));
    const vm = new CloudMiningPositionViewModel('57');
    vm.mount();
    await flushMicrotasks();
    expect([vm.deposits.map((m) => m.ucmat_id), vm.earnings.map((m) => m.ucmat_id), vm.product?.status, world.http.lastRequest('/CloudMining/getPositionInfo')!.params.get('ucmp_id')]).toEqual([['0'], ['2', '4'], '2', '57']);
    vm.dispose();
  });
});

describe('paying for a deposit', () => {
  it('goes through the one chain with the exact amount, books it and tells the holding pages', async () => {
    world.http.on('/DeFi/buy', envelope({ ufp_id: 7205 }));
    const outcome = await payForMining({} as never, { itemId: '3', amount: '100', type: PaymentConfirmType.BuyFinance, book: () => buyDefi('23', '100') });
    expect(outcome).toEqual({ kind: 'paid', result: '7205' });
    expect(steps).toEqual(['sheet BuyFinance 3 100', 'password', 'refresh']);
    expect([...world.http.lastRequest('/DeFi/buy')!.params].filter(([key]) => key === 'product_id' || key === 'num')).toEqual([['product_id', '23'], ['num', '100']]);
    expect(fired).toEqual(['MiningHoldingChangedEvent']);
  });

  it('shows the backend\'s refusal and tells nobody of a change', async () => {
    world.http.on('/DeFi/buy', failure(400, '超出单笔限额'));
    const outcome = await payForMining({} as never, { itemId: '3', amount: '100', type: PaymentConfirmType.BuyFinance, book: () => buyDefi('23', '100') });
    expect([outcome.kind, steps.at(-1), fired]).toEqual(['failed', 'failure 超出单笔限额', []]);
  });
});
