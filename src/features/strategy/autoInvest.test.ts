/*
 * Pins how a plan's stored values become text: the shift of the cycle day, the cycle sentence,
 * rates, running time and names that may wrap. The day is the part that spans two steps, as the
 * record shifts it on reading and the text shifts it back, so both are tested alone and then
 * together.
 */
import { describe, expect, it } from 'vitest';
import { RecurringBuyPlanDetailEntity, RecurringBuyPlanEntity, storedCycleDetail } from './entities/autoInvestRecords';
import { autoInvestCycleText, breakableName, buildCycleLabels, formatPlanRunTime, signedPercentText } from './planTexts';
import { posterRate } from './share/AutoInvestSharePoster';

describe('the stored day of a plan cycle', () => {
  // Only the weekly cycle '2' keeps its day as sent, null included. The others count from 0, so
  // '15' is held as '14', and whatever would fall below zero or can't be read is held as '0'.
  it.each([
    ['2', '3', '3'],
    ['2', '0', '0'],
    ['2', null, null],
    ['3', '1', '0'],
    ['3', '15', '14'],
    ['3', '0', '0'],
    ['3', null, '0'],
    ['1', '1', '0'],
    ['3', 'x', '0'],
  ])('cycle %s with %s holds %s', (mode, detail, held) => {
    expect(storedCycleDetail(mode, detail)).toBe(held);
    expect(RecurringBuyPlanEntity.fromJson({ cycle_mode: mode, cycle_mode_detail: detail }).cycle_mode_detail).toBe(held);
  });

  it('is the same shift in the detail answer, whose configuration keeps its symbol order', () => {
    // Digit keys of a plain object are listed in rising order, which would put 12 first. Getting
    // '35' shows that the order of the text was kept.
    const detail = RecurringBuyPlanDetailEntity.fromJson({ cycle_mode: '3', cycle_mode_detail: '28', to_item_conf: '{"35":"50","12":"100"}' });
    expect(detail.cycle_mode_detail).toBe('27');
    expect(detail.firstSymbolId).toBe('35');
  });
});

describe('the cycle text', () => {
  const labels = buildCycleLabels();
  // Weekdays start at 0 for Sunday and days of the month at index 0, so '14' reads as the 15th. An
  // unknown cycle leaves its words empty but keeps the blank before the hour.
  it.each([
    ['1', '0', '9', '每日 9:00'],
    ['2', '1', '20', '每周星期一 20:00'],
    ['2', '0', '0', '每周星期天 0:00'],
    ['3', '14', '0', '每月15日 0:00'],
    ['3', '4', '9', '每月5日 9:00'],
    ['9', '4', '9', ' 9:00'],
  ])('cycle %s, day %s, hour %s reads %s', (mode, detail, hour, text) => {
    expect(autoInvestCycleText(labels, mode, detail, hour)).toBe(text);
  });

  it('reads what the record holds after the shift', () => {
    // The wire's '1' is held as '0' and read as the 1st again.
    const plan = RecurringBuyPlanEntity.fromJson({ cycle_mode: '3', cycle_mode_detail: '1', trigger_time: '8' });
    expect(autoInvestCycleText(labels, plan.cycle_mode, plan.cycle_mode_detail, plan.trigger_time)).toBe('每月1日 8:00');
  });
});

describe('plan figures', () => {
  // Text that is no number counts as zero with a plus, while '-0' keeps its minus.
  it.each([
    ['0.0512', '+5.12%'],
    ['-0.1', '-10.00%'],
    ['-0.0125', '-1.25%'],
    ['abc', '+0.00%'],
    ['-0', '-0.00%'],
    [null, '+0.00%'],
  ])('the rate %s reads %s', (fraction, text) => expect(signedPercentText(fraction)).toBe(text));

  it.each([
    ['0', { win: true, text: '+0.00%' }],
    ['-0.0001', { win: false, text: '-0.01%' }],
    ['nope', { win: true, text: '+0.00%' }],
  ])('the poster reads the rate %s as a number', (fraction, rate) => expect(posterRate(fraction)).toEqual(rate));

  // Seconds are cut, not rounded: 93784 = 86400 + 2 × 3600 + 3 × 60 + 4 gives 1 day, 2 hours, 3
  // minutes.
  it.each([
    ['0', '00日00时00分'],
    ['59', '00日00时00分'],
    ['3600', '00日01时00分'],
    ['90061', '01日01时01分'],
    ['93784', '01日02时03分'],
    [String(120 * 86400), '120日00时00分'],
  ])('a running time of %s seconds reads %s', (seconds, text) => expect(formatPlanRunTime(seconds)).toBe(text));

  it('lets a name be cut after any character', () => {
    // A zero-width space stands at the start and after each character, giving the browser a place
    // to wrap.
    expect(breakableName('AB')).toBe('\u200bA\u200bB\u200b');
    expect(breakableName(null)).toBe('');
  });
});
