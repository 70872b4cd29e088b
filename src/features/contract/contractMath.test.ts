/*
 * Table-driven checks of the contract feature's pure logic: quantity and liquidation estimates,
 * the slider percentage, leverage labels, and how records load, write themselves out and choose
 * their display keys. Amounts go in and come out as strings, so the expectations fix the number of
 * decimals and the rounding direction as well as the value. The cases share no mutable state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ContractLimitOrderEntity, ContractOperateLogEntity, ContractPlanOrderEntity, ContractPositionEntity } from '../../records/contract/contractRecords';
import { limitStatusKey, operationTitle } from './entities/recordCodes';
import { linearContractMath } from './product/contractMath';
import { leverageSteps } from './sheets/ChangeLeverageSheet';
import { sliderPercentOf } from './trade/sliderPercent';

describe('the estimated open quantity', () => {
  // Without the fee the first row would be 100 * 20 / 25000 = 0.08; the fee pulls it under that,
  // and three decimals leave 0.079. A margin of 0 or an empty price gives an empty string, not
  // "0".
  it.each([
    ['100', '6', '20', '25000', 3, '0.079'],
    ['0', '6', '20', '25000', 3, ''],
    ['100', '6', '20', '', 3, ''],
    ['100', '0', '10', '3', 2, '333.33'],
  ])('margin %s, fee %s/10000, leverage %s, price %s, %d decimals: %s', (amount, feeRate, leverage, price, numberPrecision, quantity) => {
    expect(linearContractMath.estimatedQuantity({ amount, feeRate, leverage, price, numberPrecision })).toBe(quantity);
  });
});

describe('the slider from an amount', () => {
  // The percentage is cut to two decimals, so 2 of 3 gives 66.66, not 66.67. It stops at 100 when
  // the amount exceeds the balance, and a zero balance gives 0 however it is written, so nothing
  // is divided by zero.
  it.each([
    ['50', '200', 25],
    ['250', '200', 100],
    ['10', '0', 0],
    ['10', '0.000', 0],
    ['33.3333', '100', 33.33],
    ['2', '3', 66.66],
  ])('amount %s of balance %s gives %d', (amount, balance, percent) => {
    expect(sliderPercentOf(amount, balance)).toBe(percent);
  });
});

describe('the liquidation estimate handed to the TP/SL sheet', () => {
  // The rates are in ten-thousandths: riskRate 9500 leaves the 0.05 used in the worked case below.
  const base = { amount: '100', quantity: '0.04', leverage: '10', openRate: '5', closeRate: '5', riskRate: '9500', pricePrecision: 1 };
  it.each([
    // K = 100*5/10000*10 *2 = 1; X = 25000 - (100*0.05 - 1)/0.04 = 24900, buy rounds up
    [true, '25000', '24900.0'],
    [false, '25000', '25100'],
    // A buy whose estimate falls below 0 is handed over as "0".
    [true, '50', '0'],
  ])('buy %s at %s: %s', (isBuy, price, liquidation) => {
    // Compared as strings: a whole result reads "24900.0" for a buy but "25100" for a sell. At a
    // price of 50 the same distance of 100 would give -50, hence "0".
    expect(linearContractMath.estimatedLiquidationPrice({ ...base, isBuy, price })).toBe(liquidation);
  });

  it('rounds a buy up and cuts a sell', () => {
    // The distance is (5 - 1) / 0.03 = 133.33, so the raw prices are 24866.67 for the buy and
    // 25133.33 for the sell.
    const inputs = { ...base, quantity: '0.03', price: '25000' };
    expect(linearContractMath.estimatedLiquidationPrice({ ...inputs, isBuy: true })).toBe('24866.7');
    expect(linearContractMath.estimatedLiquidationPrice({ ...inputs, isBuy: false })).toBe('25133.3');
  });
});

describe('the leverage tick labels', () => {
  // 100, 300 and 5 are split into fifths after a leading "1"; 12, which five does not divide,
  // keeps its two ends. For 5 the first fifth is also 1, so "1" appears twice.
  it.each([
    ['100', ['1', '20', '40', '60', '80', '100']],
    ['300', ['1', '60', '120', '180', '240', '300']],
    ['12', ['1', '12']],
    ['5', ['1', '1', '2', '3', '4', '5']],
  ])('maximum %s', (max, steps) => {
    expect(leverageSteps(max)).toEqual(steps);
  });
});

describe('the records', () => {
  it('write the opening fee from its second key only when the first is absent', () => {
    expect(ContractPositionEntity.fromJson({ fee_consumed: '0.5' }).toJson().open_position_fee).toBe('0.5');
    // An empty string counts as present, so the fallback key is not consulted.
    expect(ContractPositionEntity.fromJson({ open_position_fee: '', fee_consumed: '0.5' }).toJson().open_position_fee).toBe('');
  });

  it('leave the unwritten keys out', () => {
    const position = ContractPositionEntity.fromJson({ position_mode: '2', liquidation_price: '1', trader_user_id: '7', open_leverage: 3 }).toJson();
    expect(Object.keys(position)).not.toEqual(expect.arrayContaining(['position_mode']));
    expect(['liquidation_price', 'trader_user_id'].filter((key) => key in position)).toEqual([]);
    // The number 3 was loaded and is written back as a string.
    expect(position.open_leverage).toBe('3');
    expect('deal_price' in ContractLimitOrderEntity.fromJson({ deal_price: '1' }).toJson()).toBe(false);
    const plan = ContractPlanOrderEntity.fromJson({ stop_profit_price: '1', qty: '2', update_time: '3' }).toJson();
    // The count pins the whole set of written keys: a plan order writes 21 whatever the input
    // held, so adding or dropping one breaks this line.
    expect([Object.keys(plan).length, 'stop_profit_price' in plan, plan.update_time]).toEqual([21, false, '3']);
  });

  it('fail to load an operation record whose order details are not an object', () => {
    // A wrong shape is an error here, not a record with empty details.
    expect(() => ContractOperateLogEntity.fromJson({ order_info: 'x' })).toThrow();
    // The entries become strings one by one, so a null turns into the text "null" instead of being
    // dropped.
    expect(ContractOperateLogEntity.fromJson({ operate_param: [null, 1] }).operate_param).toEqual(['null', '1']);
  });

  // The true passed below asks for the history wording. Status 4 alone reads as cancelled; a
  // filled amount above 0 adds that part of it was filled.
  it.each([
    ['4', '0', '已撤销'],
    ['4', '0.5', '部分成交-已撤销'],
    ['2', '0.5', '部分成交'],
  ])('a limit order of status %s with %s filled reads %s in history', (status, deal, key) => {
    expect(limitStatusKey(status, deal, true)).toBe(key);
  });

  // The sign picks the wording and 0 falls on the adding side. position_mode "2" selects the
  // cross-margin texts.
  it.each([
    ['-3', '全仓自动减少本金'],
    ['0', '全仓自动追加本金'],
  ])('a cross-margin change of %s reads %s', (amount, key) => {
    expect(operationTitle('5', [amount], { close_position_type: '1', position_mode: '2' })).toEqual([{ key }]);
  });
});
