/*
 * Pins down the texts and states built for a product, the payout moment and the timeline progress.
 * The clock is set to NOW_S before each test, so start and stop times are written as offsets from
 * it. The tables list one case per branch or boundary, and several also check the status left on
 * the entity, since building an item in list mode can change it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerClock } from '../../../core/api';
import type { JsonObject } from '../../../core/json';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { setUpMarketWorld } from '../../market/testing';
import { FinanceProductEntity } from '../../../records/wallet/productEntities';
import { buildFinanceProductItem } from './financeProductItem';
import { nextInterestPayoutTime, timelineProgress } from './financeTimeline';
import { STATE_GRADIENTS } from './wealthColors';

/**
 * In seconds, like the start_time and stop_time of a product; the scheduler and timelineProgress
 * take milliseconds, hence the factor 1000 elsewhere.
 */
const NOW_S = 1_700_000_000;
const product = (json: JsonObject) => FinanceProductEntity.fromJson({ item_id: '3', ...json });
/**
 * Period "1" leads to the clock rules of raisingState, and amount "0" keeps the quota at its
 * unlimited text, so these cases vary in state alone.
 */
const raising = (json: JsonObject) => product({ product_type: '1', period: '1', amount: '0', ...json });

let restore: () => void;
beforeEach(() => {
  setUpMarketWorld();
  ServerClock.resetForTests();
  restore = useFakeScheduler(NOW_S * 1000).restore;
});
afterEach(() => restore());

describe('buildFinanceProductItem', () => {
  it('a demand product has no state and offers a deposit with its minimum', () => {
    // Type "2" is not a period product, so the amount of 5000 is ignored and both quota texts show
    // the minimum, with 100.00 trimmed to 100.
    const item = buildFinanceProductItem(product({ product_type: '2', status: '3', min_amount: '100.00', amount: '5000' }));
    expect(item).toMatchObject({ stateText: '', buttonText: '立即存入', quotaLong: '100 USDT起存', quotaShort: '100 USDT起存', ended: false });
  });

  // The rest is amount minus total_amount, never below zero: 10000 - 7500 leaves 2500, or 25%,
  // while 10000 - 12000 is raised to 0. With 3 - 2 = 1 the share 33.333... is cut after two
  // decimals.
  it.each([
    ['no quota', { amount: '0', total_amount: '3', status: '5' }, '不限总额', '不限总额'],
    ['a quarter left', { amount: '10000', total_amount: '7500', status: '3' }, '剩余 2500 USDT\n(25%)', '剩余 25%'],
    ['overdrawn', { amount: '10000', total_amount: '12000', status: '3' }, '剩余 0 USDT\n(0%)', '剩余 0%'],
    ['a third left, cut not rounded', { amount: '3', total_amount: '2', status: '3' }, '剩余 1 USDT\n(33.33%)', '剩余 33.33%'],
    ['before raising: the whole quota', { amount: '500', total_amount: '0', status: '2', period: '1', start_time: String(NOW_S + 90_000) }, '总额度 500 USDT', '总额度 500 USDT'],
  ])('quota of a fixed product, %s', (_, json, long, short) => {
    // The case is spread last so that it can replace the period, as the one before raising does
    // with "1".
    const item = buildFinanceProductItem(product({ product_type: '1', period: '2', ...json }));
    expect([item.quotaLong, item.quotaShort]).toEqual([long, short]);
  });

  // Both comparisons with the start are strict: at exactly the start it is neither past nor ahead,
  // so the text stays empty. The 90,000 seconds lie beyond the 86,400 of a day, so no countdown
  // shows yet.
  it.each([
    ['start more than a day ahead', { status: '2', start_time: String(NOW_S + 90_000) }, '', 'orange', '2'],
    ['start an hour ahead', { status: '2', start_time: String(NOW_S + 3600) }, '1:00:00后募集开始', 'orange', '2'],
    ['start exactly now', { status: '2', start_time: String(NOW_S) }, '', 'orange', '2'],
    ['start a second past', { status: '2', start_time: String(NOW_S - 1) }, '募集中', 'red', '3'],
    ['end 100 s ahead', { status: '3', start_time: String(NOW_S - 10), stop_time: String(NOW_S + 100) }, '0:01:40后募集结束', 'red', '3'],
    ['end ahead, start still to come', { status: '3', start_time: String(NOW_S + 10), stop_time: String(NOW_S + 100) }, '募集中', 'red', '3'],
    ['end a second past', { status: '3', start_time: String(NOW_S - 100), stop_time: String(NOW_S - 1) }, '募集结束', 'grey', '4'],
    ['raising failed', { status: '8' }, '募集失败', 'grey', '8'],
  ] as const)('raising product in a list, %s', (_, json, text, gradient, statusAfter) => {
    const p = raising(json);
    const item = buildFinanceProductItem(p);
    expect(item.stateText).toBe(text);
    expect(item.stateGradient).toEqual(STATE_GRADIENTS[gradient]);
    // Read after the build, which moves the status on. The button text is chosen after that move
    // too, so a product whose start has just passed offers the deposit in the same call.
    expect(p.status).toBe(statusAfter);
    expect(item.buttonText).toBe(statusAfter === '3' ? '立即存入' : text);
    expect(item.ended).toBe(statusAfter === '4' || statusAfter === '8');
  });

  it.each([
    ['2', '募集预热中'],
    ['3', '募集中'],
  ])('detail mode shows status %s as %s whatever the clock, and keeps the status', (status, text) => {
    // Start and stop are both past, so list mode would turn "2" into "3" and "3" into "4"; detail
    // mode must do neither.
    const p = raising({ status, start_time: String(NOW_S - 100), stop_time: String(NOW_S - 1) });
    const item = buildFinanceProductItem(p, true);
    expect([item.stateText, item.stateGradient, p.status]).toEqual([text, STATE_GRADIENTS.grey, status]);
  });

  it.each([
    ['1', '3', '随时可存', false, 'green'],
    ['1', '4', '募集结束', true, 'grey'],
    ['1', '5', '计息中', false, 'gold'],
    ['1', '6', '本息发放中', true, 'grey'],
    ['1', '7', '本息已到账', true, 'grey'],
    ['4', '5', '交付中', false, 'gold'],
    ['4', '6', '交付中', true, 'grey'],
    ['4', '7', '交付完成', true, 'grey'],
    ['3', '9', '', false, 'grey'],
  ] as const)('open product of type %s in status %s: %s', (type, status, text, ended, gradient) => {
    // Any period other than "1" bypasses the clock, so no start or stop time is needed here.
    const item = buildFinanceProductItem(product({ product_type: type, period: '2', status, amount: '0' }));
    expect([item.stateText, item.ended, item.stateGradient]).toEqual([text, ended, STATE_GRADIENTS[gradient]]);
  });
});

describe('nextInterestPayoutTime', () => {
  // The second row pays a day later because 16:00 itself already counts as past the payout; the
  // last one crosses into a new year.
  it.each([
    ['2024-03-10T15:59:59.000Z', '2024-03-10T16:00:00.000Z'],
    ['2024-03-10T16:00:00.000Z', '2024-03-11T16:00:00.000Z'],
    ['2024-03-10T00:00:00.250Z', '2024-03-10T16:00:00.250Z'],
    ['2024-12-31T23:30:00.000Z', '2025-01-01T16:00:00.000Z'],
  ])('%s pays at %s', (at, payout) => {
    expect(new Date(nextInterestPayoutTime(Date.parse(at))).toISOString()).toBe(payout);
  });

  it('fails outside the date range', () => {
    // One millisecond more than the largest time a JavaScript Date can hold.
    expect(() => nextInterestPayoutTime(8_640_000_000_000_001)).toThrow(RangeError);
  });
});

describe('timelineProgress', () => {
  const DAY = 86_400_000;
  const start = NOW_S * 1000;
  const fixed = product({ product_type: '1', start_time: String(NOW_S) });
  // Eleven days into 21: the first day gives 0.5, and 10 of the remaining 20 days give half of
  // 0.5, so 0.75. A null term counts as 0 days and is complete at once. A one-day term goes
  // straight from the first-day half to 1.
  it.each([
    ['before the start', -1000, '30', 0],
    ['at the start', 0, '30', 0],
    ['two hours in', 2 * 3_600_000, '30', 2 / 24 / 2],
    ['one day in', DAY, '21', 0.5],
    ['eleven days into 21', 11 * DAY, '21', 0.75],
    ['at the end of the term', 21 * DAY, '21', 1],
    ['long after', 400 * DAY, '21', 1],
    ['no term, just started', 1000, null, 1],
    ['one-day term, half a day in', DAY / 2, '1', 0.25],
    ['one-day term, after it', DAY, '1', 1],
  ])('%s', (_, offset, term, expected) => {
    expect(timelineProgress(fixed, term, start + offset)).toBeCloseTo(expected, 10);
  });

  it('is 0 for a demand product', () => {
    // With a start of 0, a period product would be long finished and give 1, so the 0 comes from
    // the type check.
    expect(timelineProgress(product({ product_type: '2', start_time: '0' }), '30', start)).toBe(0);
  });
});
