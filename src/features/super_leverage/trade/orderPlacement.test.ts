import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CheckFailure } from '../../../ui_kit/failure';
import { setUpSuperLeverageWorld, type SuperLeverageWorld } from '../testing/superLeverageWorld';
import { orderCheckFailure } from './SuperLeverageOrderFormState';
import { PLAN_ORDER, SuperLeverageFormViewModel } from './SuperLeverageFormViewModel';

let world: SuperLeverageWorld;
let vm: SuperLeverageFormViewModel;

beforeEach(() => {
  world = setUpSuperLeverageWorld('100');
  vm = new SuperLeverageFormViewModel('401');
});

afterEach(() => {
  vm.dispose();
  world.cleanUp();
});

const sent = (path: string) => [...(world.http.requestsTo(path)[0]?.params.entries() ?? [])].filter(([key]) => ['leverage', 'margin_symbol_id', 'open_side', 'bail_number', 'market_price', 'trigger_price'].includes(key));

describe('placeOrder', () => {
  // The pair names its quote coin "USDT": the balance is looked up by the settlement coin's id.
  it('checks the principal against the settlement coin, whatever coin_to holds', async () => {
    vm.principalInput.text = '100';
    await vm.placeOrder(true, '20', true, '25000');
    expect(sent('/Margin/openPosition')).toEqual([['leverage', '20'], ['margin_symbol_id', '401'], ['open_side', '1'], ['bail_number', '100'], ['market_price', '25000']]);
  });

  it.each([
    ['an empty principal', '', '请输入本金'],
    ['more than the balance', '100.01', '可用资产不足'],
  ])('refuses %s before any request', async (_case, principal, message) => {
    vm.principalInput.text = principal;
    await expect(vm.placeOrder(false, '20', false, '24000')).rejects.toEqual(new CheckFailure(message));
    expect(world.http.requestsTo('/Margin/planOrder')).toHaveLength(0);
  });

  it('sends a plan order with its trigger price', async () => {
    vm.principalInput.text = '50';
    await vm.placeOrder(false, '10', false, '24000');
    expect(sent('/Margin/planOrder')).toEqual([['leverage', '10'], ['margin_symbol_id', '401'], ['open_side', '2'], ['bail_number', '50'], ['trigger_price', '24000']]);
  });
});

describe('orderCheckFailure', () => {
  it.each([
    ['market, fine', 0, true, '', '50', null],
    ['market, no principal', 0, true, '', '', '请输入本金'],
    ['market, a principal of 0', 0, false, '', '0.00', '请输入本金'],
    ['market, above the balance', 0, true, '', '100.5', '可用资产不足'],
    ['plan, no trigger price', PLAN_ORDER, false, '', '50', '请输入价格'],
    ['plan long, a trigger of 0', PLAN_ORDER, true, '0', '50', '请输入价格'],
    ['plan short accepts a trigger of 0', PLAN_ORDER, false, '0', '50', null],
  ])('%s', (_case, type, isLong, trigger, principal, failure) => {
    vm.setOrderType(type);
    vm.triggerPriceInput.text = trigger;
    vm.principalInput.text = principal;
    expect(orderCheckFailure(vm, isLong)).toBe(failure);
  });
});

describe('leverage choice', () => {
  it('starts on the first option; the same pair again keeps a chosen leverage as custom when it is no quick option', () => {
    expect(vm.shownLeverage).toBe('1');
    expect(vm.quickLeverages).toEqual(['1', '5', '10', '20']);
    expect(vm.quickAmounts).toEqual(['10', '50', '100']);
    vm.chooseLeverage('50', true);
    vm.chooseLeverage('50', false);
    vm.setSymbol('401');
    expect([vm.shownLeverage, vm.customLeverage]).toEqual(['50', true]);
    vm.setSymbol('402');
    expect([vm.leverage, vm.customLeverage]).toEqual([null, false]);
  });
});
