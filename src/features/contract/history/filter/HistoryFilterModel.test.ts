/*
 * Runs the filter model through sequences of user choices and compares the request parameters it
 * hands to its owner, including the order of their keys. Each scenario is a list of small steps
 * applied to a model with a fixed clock, followed by one apply. Further cases cover what a model
 * carries over from one apply to the next, the copy it gives out, and what a reset notifies.
 */
import { describe, expect, it } from 'vitest';
import { HistoryFilterModel, TpslRecordFilterModel, type FilterParams } from './HistoryFilterModel';

/**
 * The extra 900 ms tell truncation from rounding: 1,700,000,000.9 seconds must become
 * 1,700,000,000, not 1,700,000,001.
 */
const NOW_MS = 1_700_000_000_900;
const NOW_S = 1_700_000_000;
const clock = () => NOW_MS;

type Step = (model: HistoryFilterModel) => void;
const type = (key: string): Step => (m) => m.setTypeIndex(key);
const pair = (id: string): Step => (m) => m.setPair(id);
const tapPeriod = (seconds: string): Step => (m) => m.tapPeriod(seconds);
const reset: Step = (m) => m.clearSelection();

/**
 * Swaps the model's private callback for one that records, hence the cast. Every call starts a new
 * array, so a model can be passed in again and only the latest parameters are seen.
 */
function applied(model: HistoryFilterModel, steps: Step[]): FilterParams[] {
  const seen: FilterParams[] = [];
  (model as unknown as { onApply: (p: FilterParams) => void }).onApply = (params) => seen.push(params);
  for (const step of steps) step(model);
  model.apply();
  return seen;
}

/** The parameters as [key, value] pairs, so the order of the keys is compared too. */
const entries = (params: FilterParams) => Object.entries(params);

describe('the history filter parameters', () => {
  // Rows hold a factory instead of a model, so no case inherits another's choices. For 7 days the
  // expected time is 1,700,000,000 - 604,800 = 1,699,395,200, under both time keys.
  it.each<[string, () => HistoryFilterModel, Step[], [string, string][]]>([
    ['nothing chosen', () => new HistoryFilterModel(() => {}, undefined, clock), [],
      [['create_time', ''], ['start_time', ''], ['open_side', ''], ['order_side', ''], ['symbol_id', ''], ['margin_symbol_id', ''], ['swap_symbol_id', '']]],
    ['long, a pair and 7 days', () => new HistoryFilterModel(() => {}, undefined, clock), [type('1'), pair('101'), tapPeriod('604800')],
      [['create_time', String(NOW_S - 604800)], ['start_time', String(NOW_S - 604800)], ['open_side', '1'], ['order_side', '1'], ['symbol_id', '101'], ['margin_symbol_id', '101'], ['swap_symbol_id', '101'], ['side', 'buy']]],
    ['today, in whole seconds of the device clock', () => new HistoryFilterModel(() => {}, undefined, clock), [tapPeriod('86400')],
      [['create_time', String(NOW_S - 86400)], ['start_time', String(NOW_S - 86400)], ['open_side', ''], ['order_side', ''], ['symbol_id', ''], ['margin_symbol_id', ''], ['swap_symbol_id', '']]],
    ['the chosen period tapped again sends no time', () => new HistoryFilterModel(() => {}, undefined, clock), [tapPeriod('2592000'), tapPeriod('2592000'), type('2')],
      [['create_time', ''], ['start_time', ''], ['open_side', '2'], ['order_side', '2'], ['symbol_id', ''], ['margin_symbol_id', ''], ['swap_symbol_id', ''], ['side', 'sell']]],
    ['reset after choices', () => new HistoryFilterModel(() => {}, undefined, clock), [type('1'), pair('101'), tapPeriod('604800'), reset],
      [['create_time', ''], ['start_time', ''], ['open_side', ''], ['order_side', ''], ['symbol_id', ''], ['margin_symbol_id', ''], ['swap_symbol_id', '']]],
    ['take-profit/stop-loss: stop-loss', () => new TpslRecordFilterModel(() => {}, clock), [type('2')],
      [['create_time', ''], ['start_time', ''], ['open_side', '2'], ['order_side', '2'], ['stop_type', '2'], ['symbol_id', ''], ['margin_symbol_id', ''], ['swap_symbol_id', ''], ['side', 'sell']]],
  ])('%s', (_name, create, steps, expected) => {
    const params = applied(create(), steps);
    // The steps must send nothing by themselves; the single entry comes from the final apply.
    expect(params).toHaveLength(1);
    // Arrays of pairs are compared because toEqual on plain objects ignores key order.
    expect(entries(params[0]!)).toEqual(expected);
  });

  it('keeps one map whose keys keep their first order; a side written after a build without it comes last', () => {
    // The constructor already builds once with type "0", so every key but side has its place
    // before the first step. Type "1" then appends side, "0" deletes it, and "2" appends it again
    // at the end.
    const model = new TpslRecordFilterModel(() => {}, clock);
    const [first] = applied(model, [type('1')]);
    expect(Object.keys(first!)).toEqual(['create_time', 'start_time', 'open_side', 'order_side', 'stop_type', 'symbol_id', 'margin_symbol_id', 'swap_symbol_id', 'side']);
    const [withoutSide] = applied(model, [type('0')]);
    expect(Object.keys(withoutSide!)).not.toContain('side');
    const [again] = applied(model, [type('2')]);
    expect(Object.keys(again!).at(-1)).toBe('side');
  });

  it('hands out a copy: changing it leaves the model and later answers alone', () => {
    const model = new HistoryFilterModel(() => {}, undefined, clock);
    const [given] = applied(model, [pair('102')]);
    // If apply passed its own map instead of a spread copy, this write would show up in
    // model.params.
    given!.symbol_id = 'changed';
    expect(model.params.symbol_id).toBe('102');
  });

  it('resets the choices the sheet shows, notifying once the period is cleared', () => {
    const model = new HistoryFilterModel(() => {}, undefined, clock);
    for (const step of [type('1'), pair('101'), tapPeriod('604800')]) step(model);
    let notified = 0;
    // Added after the three choices, since their setters notify too. The reset writes type and
    // pair directly and notifies only through setPeriod, which gives a count of one.
    model.addListener(() => notified++);
    model.clearSelection();
    expect([model.type, model.pair, model.period]).toEqual(['0', '0', '0']);
    expect(notified).toBe(1);
  });
});
