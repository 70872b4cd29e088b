/*
 * Checks which countries the area-code picker shows for a keyword and in which order, against a
 * three-row table set afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createLoginTestWorld, type LoginTestWorld } from '../testing/loginTestWorld';
import { AreaCodePickerViewModel } from '../../../ui_kit/area_code';

let world: LoginTestWorld;

const row = (ssc_id: string, iso: string, en: string, phone_code: string, num_code = '0') => ({
  ssc_id, iso, iso3: iso + 'X', zh_HK: en, zh_CN: en, en, kr: en, jp: en, num_code, phone_code,
});

beforeEach(() => {
  world = createLoginTestWorld();
  // The ids are out of order on purpose: sorted as numbers they give 2, 3, 10, sorted as text 10
  // would come first.
  world.config.rawTables.set('static_sms_country', {
    a: row('10', 'TW', 'Taiwan', '886'),
    b: row('2', 'CN', 'China', '86'),
    c: row('3', 'US', 'United States', '1', '860'),
  });
});

afterEach(() => world.dispose());

describe('area-code picker', () => {
  // '86' also finds Taiwan, whose 886 contains it, but not the United States, whose 860 is only
  // the `num_code`. The blank in ' states' counts, so ' china' finds nothing.
  it.each<[string, string[]]>([
    ['', ['China', 'United States', 'Taiwan']],
    ['86', ['China', 'Taiwan']],
    ['cn', ['China']],
    ['CN', ['China']],
    [' states', ['United States']],
    [' china', []],
  ])('keyword %j shows %j', (keyword, names) => {
    const model = new AreaCodePickerViewModel();
    model.search.text = keyword;
    expect(model.shownRows.map((r) => r.en)).toEqual(names);
  });

  it('clearing the keyword restores the full list in id order', () => {
    const model = new AreaCodePickerViewModel();
    model.search.text = 'tai';
    model.search.text = '';
    expect(model.shownRows.map((r) => r.ssc_id)).toEqual(['2', '3', '10']);
  });
});
