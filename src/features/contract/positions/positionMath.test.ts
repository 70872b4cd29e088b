/*
 * Checks the numbers and rules behind a contract position: profit and rate, the liquidation price
 * after principal is added, the quantity picked for a close, and the take-profit and stop-loss
 * checks. Prices and amounts go in and come out as decimal text, so the expectations pin rounding
 * direction and trailing zeros as well as values. The quantity tests share a service world rebuilt
 * around each case; the others call functions directly on literal input. The check tests compare
 * the Chinese text key itself, so rewording a key breaks them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { linearContractMath, type MarginLiquidationInput } from '../product/contractMath';
import { planTpslCheckFailure } from '../orders/PlanOrderTpslDialog';
import { positionProfit } from './positionFigures';
import { PositionQuantity } from './PositionQuantity';
import { positionTpslCheckFailure, type PositionTpslFacts } from './positionTpslChecks';

/**
 * Cases list just the record fields they depend on. None sets symbol_id, so positionProfit looks
 * the symbol up with an empty id.
 */
const position = (json: Record<string, string | null>) => ContractPositionEntity.fromJson(json);

describe('the open-position card\'s profit and rate', () => {
  // Columns after the name: record, live price, assets view, profit, rate. The rate is worked out
  // from the already rounded profit: (101.237 - 100) x 2 = 2.474 becomes 2.47, and 2.47 / 10 x 100
  // gives 24.70, not 24.74. Rounding goes down rather than towards zero, so -0.005 becomes -0.01.
  // The assets view row passes a live price of 90 to show that it is ignored.
  it.each<[string, Record<string, string | null>, string | null, boolean, string, string]>([
    ['a long at a profit', { open_side: '1', open_price: '100', open_interest: '2', bail_number: '10' }, '101.237', false, '2.47', '24.70'],
    ['a short loss of -0.005 is rounded down', { open_side: '2', open_price: '100', open_interest: '1', bail_number: '10' }, '100.005', false, '-0.01', '-0.10'],
    ['a principal of 0 gives a rate of 0', { open_side: '1', open_price: '100', open_interest: '2', bail_number: '0' }, '103', false, '6.00', '0.00'],
    ['a profit of exactly 0', { open_side: '1', open_price: '100', open_interest: '2', bail_number: '10' }, '100', false, '0.00', '0.00'],
    ['no live price leaves both empty', { open_side: '1', open_price: '100', open_interest: '2', bail_number: '10' }, null, false, '', ''],
    ['an assets view takes the record\'s own', { open_side: '1', open_price: '100', profit_loss: '7.5', profit_loss_ratio: '12.5' }, '90', true, '7.5', '12.5'],
  ])('%s', (_case, json, livePrice, assetsView, profit, rateNumber) => {
    expect(positionProfit(position(json), linearContractMath, livePrice, assetsView)).toEqual({ profit, rateNumber });
  });

  // The same move of 1.237 gives 1.23 for the long but -1.24 for the short, because both are
  // floored. Contracts, contract value and settlement precision are left out here, and the result
  // still has two decimals.
  it.each<[string, boolean, string]>([
    ['long', true, '1.23'],
    ['short', false, '-1.24'],
  ])('the expected profit of closing a %s of 1 at 101.237 from 100', (_side, isLong, expected) => {
    expect(linearContractMath.profitAt({ openPrice: '100', price: '101.237', quantity: '1', isLong })).toBe(expected);
  });
});

describe('the liquidation price after adding principal', () => {
  // Principal over quantity is 100 / 10 = 10 per unit; the risk rate and fees shrink that distance
  // to 9.89, hence 90.11 for the long and 109.89 for the short. With those set to 0, 10 / 3 gives
  // 96.666… and 103.333…, which become 96.67 and 103.33: both round towards the open price. A
  // principal of 5000 would push the long below zero, so it shows a plain 0 without decimals.
  const base: MarginLiquidationInput = { openPrice: '100', quantity: '10', isLong: true, principal: '100', riskRate: '50', openFee: '0.3', closeFee: '0.3', pricePrecision: 2 };
  it.each<[string, Partial<MarginLiquidationInput>, string]>([
    ['a long is raised to the price decimals', {}, '90.11'],
    ['a short is cut', { isLong: false }, '109.89'],
    ['a long past zero shows 0', { principal: '5000' }, '0'],
    ['a long of 1/3 rounds up', { quantity: '3', principal: '10', riskRate: '0', openFee: '0', closeFee: '0' }, '96.67'],
    ['a short of 1/3 cuts', { quantity: '3', principal: '10', riskRate: '0', openFee: '0', closeFee: '0', isLong: false }, '103.33'],
  ])('%s', (_case, change, expected) => {
    expect(linearContractMath.liquidationAfterMargin({ ...base, ...change })).toBe(expected);
  });
});

describe('the quantity of a close or TP/SL sheet', () => {
  let world: ServiceTestWorld;
  let quantity: PositionQuantity;
  // A fresh position of 2.5 with three quantity decimals for each case, so no slider or input
  // state carries over. The world is set up first and cleaned up last, so the quantity lives
  // entirely inside it.
  beforeEach(() => {
    world = setUpServiceWorld();
    quantity = new PositionQuantity('2.5', 3);
  });
  afterEach(() => {
    quantity.dispose();
    world.cleanUp();
  });

  it('opens on the whole position at 100%', () => {
    expect([quantity.input.text, quantity.percent]).toEqual(['2.5', 100]);
  });

  // Slider and input drive each other: 40% of 2.5 writes 1 without trailing zeros, and 0.75 / 2.5
  // moves the slider to 30. The typing cases set the input's text before calling onTyped, as a
  // real field would already hold it; for 3 the handler has to write 2.5 back into the input.
  it.each<[string, (q: PositionQuantity) => void, string, number]>([
    ['the slider at 40 cuts 40% to the decimals', (q) => q.onSlider(40), '1', 40],
    ['the slider at 60 of 2.5', (q) => q.onSlider(60), '1.5', 60],
    ['the slider at 0 empties the input', (q) => q.onSlider(0), '', 0],
    ['typing above the position gives the position', (q) => { q.input.text = '3'; q.onTyped('3'); }, '2.5', 100],
    ['typing 0.75 puts the slider at 30', (q) => { q.input.text = '0.75'; q.onTyped('0.75'); }, '0.75', 30],
  ])('%s', (_case, act, text, percent) => {
    act(quantity);
    expect([quantity.input.text, quantity.percent]).toEqual([text, percent]);
  });

  // The input shows an empty text at 0%, while effective still gives a number to calculate with.
  it('counts an empty input as a quantity of 0', () => {
    quantity.onSlider(0);
    expect(quantity.effective).toBe('0');
  });

  // Comparing the whole list also proves that one move gives a single tick.
  it('gives a light haptic tick on a slider move', () => {
    quantity.onSlider(20);
    expect(world.platform.haptics.given).toEqual(['light']);
  });
});

describe('a position\'s take-profit and stop-loss checks', () => {
  // The current price lies on the profit side of the open price for both positions, so a target
  // can pass the open-price rule and still fail the current-price one: 103 is above 100 but not
  // above 105.
  const long: PositionTpslFacts = { isLong: true, openPrice: '100', currentPrice: '105', liquidationPrice: '90', isolated: true };
  const short: PositionTpslFacts = { isLong: false, openPrice: '100', currentPrice: '95', liquidationPrice: '110', isolated: true };
  // When several rules break, the first in the check's order is reported: a long target of 100
  // fails against both 100 and 105 but names the open price. The liquidation price itself is
  // allowed, the current price is not. The null facts need their own answers because a missing
  // price would otherwise be parsed as 0 and compared.
  it.each<[string, PositionTpslFacts, string, string, string | null]>([
    ['a long TP at the open price', long, '100', '', '做多时,止盈价需大于开仓价'],
    ['a long TP above the open but below the current price', long, '103', '', '做多时,止盈价需大于当前价'],
    ['an isolated long SL below the liquidation price', long, '', '89', '做多时,止损价需大于等于强平价'],
    ['an isolated long SL at the liquidation price passes', long, '', '90', null],
    ['an isolated long SL at the current price', long, '', '105', '做多时,止损价需小于当前价'],
    ['a cross long SL above the current price is not checked', { ...long, isolated: false }, '', '120', null],
    ['a short TP at the open price', short, '100', '', '做空时,止盈价需小于开仓价'],
    ['a short TP of 0 from a worked-out price', short, '0', '', '做空时,止盈价需大于0'],
    ['a short TP below the open but above the current price', short, '97', '', '做空时,止盈价需小于当前价'],
    ['an isolated short SL past the liquidation price', short, '', '111', '做空时,止损价需小于等于强平价'],
    ['an isolated short SL below the current price', short, '', '94', '做空时,止损价需大于当前价'],
    ['a set TP without a current price cannot be judged', { ...long, currentPrice: null }, '110', '', '暂无当前价格'],
    ['an isolated SL without a liquidation price cannot be judged', { ...long, liquidationPrice: null }, '', '95', '暂无强平价'],
    ['both empty pass', long, '', '', null],
  ])('%s', (_case, facts, takeProfit, stopLoss, failure) => {
    expect(positionTpslCheckFailure(takeProfit, stopLoss, facts)).toBe(failure);
  });
});

describe('a plan order\'s take-profit and stop-loss check', () => {
  // A set price just has to be above 0 here, and an empty one is skipped, so two empty inputs
  // pass. The long with a target of 50 and a stop of 200 passes although the two are the wrong way
  // round.
  it.each<[boolean, string, string, string | null]>([
    [false, '0', '', '做空时,止盈价需大于0'],
    [false, '-1', '120', '做空时,止盈价需大于0'],
    [true, '', '0', '做多时,止损价需大于0'],
    // Neither price is compared with the trigger price.
    [true, '50', '200', null],
    [false, '', '', null],
  ])('long %s, TP "%s", SL "%s"', (isLong, takeProfit, stopLoss, failure) => {
    expect(planTpslCheckFailure(isLong, takeProfit, stopLoss)).toBe(failure);
  });
});
