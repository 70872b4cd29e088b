/*
 * Checks what the rebate filter hands over when it is applied, how a filter becomes request
 * parameters, and in which order rebate types are offered. The model cases run on a fake scheduler
 * fixed at one instant, so a computed start time can be compared exactly. Applied filters are
 * collected in an array in the order they arrive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { RebateFilterViewModel, rebateListParams, type RebateFilter } from './RebateFilterViewModel';
import { RebateTypeEntity, offeredRebateTypes } from './rebateTypes';

const NOW_MS = 1_700_000_000_000;
/**
 * Does nothing until a test installs the fake scheduler, so the hook below can call it after tests
 * that never do.
 */
let restore = () => {};
afterEach(() => restore());

function filterModel() {
  ({ restore } = useFakeScheduler(NOW_MS));
  const applied: RebateFilter[] = [];
  return { model: new RebateFilterViewModel((f) => applied.push(f)), applied };
}

describe('rebate filter', () => {
  it('hands over the types in the order chosen, a second tap removing one', () => {
    const { model, applied } = filterModel();
    model.toggleRebateType('1');
    model.toggleRebateType('3');
    model.apply();
    // The selection was 1,3 at the first apply; this tap takes 1 out, so the second filter carries
    // 3 alone.
    model.toggleRebateType('1');
    model.apply();
    expect(applied.map((f) => f.get('rebate_type_list'))).toEqual(['1,3', '3']);
  });

  it('flips both codes of a combined type, whose chip never shows as selected', () => {
    const { model } = filterModel();
    model.toggleRebateType('4,5');
    expect([model.selectedCodes, model.isTypeSelected('4,5')]).toEqual([['4', '5'], false]);
    model.toggleRebateType('4,5');
    expect(model.selectedCodes).toEqual([]);
  });

  // ctime is a start in seconds: a week gives 1,700,000,000 - 604,800 = 1,699,395,200. The '-1'
  // period is remembered as selected but sends an empty ctime, and without a tap both stay empty.
  it.each([
    ['604800', String(NOW_MS / 1000 - 604800), '604800'],
    ['-1', '', '-1'],
    ['', '', ''],
  ])('period %s sends ctime %s', (key, ctime, selected) => {
    const { model, applied } = filterModel();
    if (key) model.tapPeriod(key);
    model.apply();
    expect([applied[0]!.get('ctime'), applied[0]!.get('selected_time')]).toEqual([ctime, selected]);
  });

  it('asks "today" from local midnight and never sends selected_time', () => {
    const now = new Date(2026, 0, 2, 13, 14, 15);
    // The given ctime of 5 must lose to the midnight computed from `now`.
    const params = rebateListParams(new Map([['ctime', '5'], ['selected_time', 'today']]), now);
    expect(params.get('ctime')).toBe(String(new Date(2026, 0, 2).getTime() / 1000));
    expect(params.has('selected_time')).toBe(false);
  });

  it('offers shown types by their number', () => {
    // Inserted as 3, 1, hidden 2, shown 2, so the expected order cannot come from the map itself.
    const table = new Map([
      ['a', new RebateTypeEntity({ rebate_type: '3', is_show: '1' })],
      ['b', new RebateTypeEntity({ rebate_type: '1', is_show: '1' })],
      ['c', new RebateTypeEntity({ rebate_type: '2', is_show: '0' })],
      ['d', new RebateTypeEntity({ rebate_type: '2', is_show: '1', show_name: 'x', language: { show_name_zz: 'y' } })],
    ]);
    expect(offeredRebateTypes(table).map((t) => t.rebate_type)).toEqual(['1', '2', '3']);
  });
});
