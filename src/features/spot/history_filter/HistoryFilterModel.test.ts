/*
 * Checks the parameters the filter builds, under a fixed clock. Most cases go through `applied`,
 * which drives a model and gathers what each `apply` hands out; setters alone send nothing, so one
 * `apply` gives one entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { HistoryFilterModel } from './HistoryFilterModel';

let clock: { scheduler: FakeScheduler; restore: () => void };
beforeEach(() => {
  // The 999 ms tail tells truncating from rounding: truncated, now is 1700000000 s.
  clock = useFakeScheduler(1_700_000_000_999);
});
afterEach(() => clock.restore());

function applied(setup: (model: HistoryFilterModel) => void): Array<Record<string, string>> {
  const seen: Array<Record<string, string>> = [];
  // Turning the map into a plain object makes a key that was never set read as undefined, apart
  // from one set to "".
  const model = new HistoryFilterModel((params) => seen.push(Object.fromEntries(params)));
  setup(model);
  return seen;
}

describe('HistoryFilterModel', () => {
  it('starts with every key empty, no side, in the order the requests read them', () => {
    const model = new HistoryFilterModel();
    // Comparing entries as an array checks their order too, which comparing maps would not.
    expect([...model.params]).toEqual([
      ['create_time', ''],
      ['start_time', ''],
      ['open_side', ''],
      ['order_side', ''],
      ['symbol_id', ''],
      ['margin_symbol_id', ''],
      ['swap_symbol_id', ''],
    ]);
  });

  it('type buy, then all again: side appears and goes, the side keys go back to empty', () => {
    const seen = applied((model) => {
      model.setType('1');
      model.apply();
      model.setType('0');
      model.apply();
    });
    expect(seen.map((p) => [p.side, p.open_side, p.order_side])).toEqual([
      ['buy', '1', '1'],
      [undefined, '', ''],
    ]);
  });

  it.each([
    ['2', 'sell'],
    ['1', 'buy'],
  ])('type %s sends side %s', (type, side) => {
    expect(applied((m) => (m.setType(type), m.apply()))[0]!.side).toBe(side);
  });

  it('a period is a rolling window back from now, in whole seconds', () => {
    const [params] = applied((m) => (m.choosePeriod('86400'), m.apply()));
    // 1700000000 - 86400 = 1699913600, and both time keys carry it.
    expect([params!.create_time, params!.start_time]).toEqual(['1699913600', '1699913600']);
  });

  it('choosing the selected period again clears it to no limit', () => {
    const [params] = applied((m) => {
      m.choosePeriod('604800');
      // The second choice leaves the period as "", not "0"; both must mean no limit.
      m.choosePeriod('604800');
      m.apply();
    });
    expect(params!.create_time).toBe('');
  });

  it.each([
    ['0', ''],
    ['12', '12'],
  ])('pair %s goes into all three pair keys as %j', (pair, sent) => {
    const [params] = applied((m) => (m.setPair(pair), m.apply()));
    expect([params!.symbol_id, params!.margin_symbol_id, params!.swap_symbol_id]).toEqual([sent, sent, sent]);
  });

  it('hands out a copy: a later apply does not change what an earlier one gave', () => {
    const seen: Array<Map<string, string>> = [];
    const model = new HistoryFilterModel((params) => seen.push(params));
    model.setPair('5');
    model.apply();
    model.clear();
    model.apply();
    // The model refills one map on every `apply`, so without the copy both entries would be the
    // same map and read "".
    expect([seen[0]!.get('symbol_id'), seen[1]!.get('symbol_id')]).toEqual(['5', '']);
  });
});
