/*
 * Tests the model behind the copy settings sheet: what its inputs hold on opening, what a save
 * sends, and how typed text and chips change the inputs. The inputs hold percent as text while the
 * stored and sent rates are a hundred times larger, and many of the cases follow a value across
 * that step. Saves go through the real copyTraderParams, so the expected values are the request's
 * own keys and strings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRawTables, setUpStaticDataApp, type StaticDataTestApp } from '../../../data/static_tables/testing/staticDataHarness';
import { CheckFailure } from '../../../ui_kit/failure';
import { copyTraderParams } from '../api';
import { CopyTraderEntity, MyCopyTraderEntity } from '../entities/copyRecords';
import { CopySettingsModel } from './CopySettingsModel';
import { CopyMode, profitShareText } from './copySettingsRules';

let app: StaticDataTestApp;
beforeEach(() => (app = setUpStaticDataApp()));
afterEach(() => app.cleanUp());

/**
 * A trader not followed by default; the given fields are spread last, so a case can turn is_follow
 * to "1".
 */
const trader = (json: Record<string, unknown> = {}) => CopyTraderEntity.fromJson({ trader_id: '42', is_follow: '0', ...json });
/**
 * Reads the ratio and amount inputs separately rather than through valueInput, so a case also
 * shows that the input of the other mode is empty.
 */
const inputsOf = (model: CopySettingsModel) => ({
  mode: model.mode,
  ratio: model.ratioInput.text,
  amount: model.amountInput.text,
  cap: model.marginCapInput.text,
  takeProfit: model.takeProfitInput.text,
  stopLoss: model.stopLossInput.text,
});
const EMPTY = { mode: CopyMode.FixedRatio, ratio: '', amount: '', cap: '', takeProfit: '', stopLoss: '' };
/**
 * The rates are in hundredths of a percent: 5000 opens as "50" and 2500 as "25". It has both a
 * fixed amount and a fixed scale, so a case can show that only the one for its copy_type is filled
 * in.
 */
const SETTINGS = { copy_type: '2', fixed_bail: '50', fixed_scale: '3', max_bail_limit: '500', profit_limit_rate: '5000', loss_limit_rate: '2500' };

describe('the sheet opens with', () => {
  // The same settings are ignored for a trader with is_follow "0" and filled in for "1". A
  // followed-trader row wins over the trader record next to it and also turns on `editing`. A row
  // with no copy type opens by amount, while a new follow opens by ratio.
  it.each([
    ['a trader not followed: nothing, by ratio, "确认跟单"', trader(SETTINGS), null, EMPTY, false, false],
    ['a followed trader: its settings in percent, "保存跟单"', trader({ ...SETTINGS, is_follow: '1' }), null, { mode: CopyMode.FixedAmount, ratio: '', amount: '50', cap: '500', takeProfit: '50', stopLoss: '25' }, true, false],
    ['a followed-trader row: its settings, and "取消跟单"', trader(), MyCopyTraderEntity.fromJson({ ...SETTINGS, copy_type: '1', trader_id: '7' }), { mode: CopyMode.FixedRatio, ratio: '3', amount: '', cap: '500', takeProfit: '50', stopLoss: '25' }, true, true],
    ['a row without a copy type: by amount', null, MyCopyTraderEntity.fromJson({ fixed_bail: '20' }), { ...EMPTY, mode: CopyMode.FixedAmount, amount: '20' }, true, true],
  ])('%s', (_case, traderRecord, myTrader, inputs, followed, editing) => {
    const model = new CopySettingsModel(traderRecord, myTrader);
    expect([inputsOf(model), model.followed, model.editing]).toEqual([inputs, followed, editing]);
  });

  it.each([
    ['the first setting row', { a: { min_fixed_scale: '0.1', max_fixed_scale: '10' }, b: { min_fixed_scale: '1', max_fixed_scale: '2' } }, '跟单比例(0.1-10)'],
    ['"0" and "5" for a row without them', { a: { setting_id: 1 } }, '跟单比例(0-5)'],
    ['"0" and "5" without the table', null, '跟单比例(0-5)'],
  ])('a ratio hint from %s', (_case, table, hint) => {
    // A null table installs nothing, which is how the fallback range without the table is reached.
    if (table) installRawTables({ cyt_static_setting: table });
    expect(new CopySettingsModel(trader()).ratioHint).toBe(hint);
  });

  // The share is in hundredths of a percent, so 1500 / 100 reads "15%"; a missing one reads "10%".
  it.each([
    ['1000', '10%'],
    ['1500', '15%'],
    [null, '10%'],
  ])('a profit share of %s as %s', (ratio, text) => expect(profitShareText(ratio)).toBe(text));
});

interface SaveCase {
  mode: CopyMode;
  value?: string;
  cap?: string;
  takeProfit?: string;
  stopLoss?: string;
}

/**
 * Fills in the inputs as a user would and returns either the sent parameters or the text of the
 * failed check, so one table can hold both results.
 */
function save({ mode, value = '', cap = '', takeProfit = '', stopLoss = '' }: SaveCase): Record<string, string> | string {
  const model = new CopySettingsModel(trader());
  // The mode has to be set first: valueInput is the input of the current mode, so the value would
  // otherwise land in the wrong one.
  model.setMode(mode);
  model.valueInput.text = value;
  model.marginCapInput.text = cap;
  model.takeProfitInput.text = takeProfit;
  model.stopLossInput.text = stopLoss;
  try {
    // Building an object drops the order from the comparison, so the key order has its own test
    // below.
    return Object.fromEntries(copyTraderParams(model.request()));
  } catch (error) {
    // Only a failed check counts as a result; another error is thrown on and fails the test.
    if (error instanceof CheckFailure) return error.message;
    throw error;
  }
}

describe('saving', () => {
  const byRatio = { trader_id: '42', copy_type: '1', max_bail_limit: '500', fixed_scale: '3' };
  const byAmount = { trader_id: '42', copy_type: '2', max_bail_limit: '500', fixed_bail: '50' };
  // Percent is multiplied by 100 on the way out: 200 becomes "20000" and 12.5 becomes "1250". A
  // stop-loss is held to 100 percent first, so 150.5 is sent as "10000", while a take-profit may
  // go beyond that. A take-profit of 0 stays "0" by ratio but is sent empty by amount. A ratio of
  // 9 passes although the hint says 0-5, so the hint is no limit.
  it.each<[string, SaveCase, Record<string, string> | string]>([
    ['by ratio with limits in percent', { mode: CopyMode.FixedRatio, value: '3', cap: '500', takeProfit: '200', stopLoss: '150.5' }, { ...byRatio, profit_limit_rate: '20000', loss_limit_rate: '10000' }],
    ['by ratio, a take-profit of 0 sent as 0', { mode: CopyMode.FixedRatio, value: '3', cap: '500', takeProfit: '0' }, { ...byRatio, profit_limit_rate: '0', loss_limit_rate: '' }],
    ['by amount, a take-profit of 0 sent empty', { mode: CopyMode.FixedAmount, value: '50', cap: '500', takeProfit: '0', stopLoss: '12.5' }, { ...byAmount, profit_limit_rate: '', loss_limit_rate: '1250' }],
    ['a ratio beyond the hint', { mode: CopyMode.FixedRatio, value: '9', cap: '500' }, { ...byRatio, fixed_scale: '9', profit_limit_rate: '', loss_limit_rate: '' }],
    ['no ratio', { mode: CopyMode.FixedRatio, cap: '500' }, '请输入跟单比例'],
    ['an amount of 0', { mode: CopyMode.FixedAmount, value: '0', cap: '500' }, '请输入跟单金额'],
    ['no margin cap', { mode: CopyMode.FixedAmount, value: '50' }, '请输入保证金使用上限'],
  ])('%s', (_case, input, sent) => expect(save(input)).toEqual(sent));

  it('sends its keys in order, the value key of the mode last', () => {
    const model = new CopySettingsModel(trader());
    model.ratioInput.text = '3';
    model.marginCapInput.text = '500';
    // Compares the raw list of pairs, since an object comparison would not notice a changed order.
    expect(copyTraderParams(model.request()).map(([key]) => key)).toEqual(['trader_id', 'profit_limit_rate', 'loss_limit_rate', 'copy_type', 'max_bail_limit', 'fixed_scale']);
  });

  it('keeps each mode\'s value across switches; the amount request carries no ratio', () => {
    const model = new CopySettingsModel(trader());
    model.ratioInput.text = '3';
    model.setMode(CopyMode.FixedAmount);
    model.amountInput.text = '50';
    model.marginCapInput.text = '500';
    // Taken while the amount mode is on and with a ratio still typed in, which shows that the
    // request carries the value of its own mode alone.
    const amountRequest = model.request();
    model.setMode(CopyMode.FixedRatio);
    expect([model.valueInput.text, 'fixedScale' in amountRequest]).toEqual(['3', false]);
  });

  it.each([
    ['150', '100'],
    ['150.5', '100'],
    ['100', '100'],
    ['99.99', '99.99'],
  ])('a typed stop-loss of %s reads %s', (typed, shown) => {
    const model = new CopySettingsModel(trader());
    // The text is set before the handler runs, as it would be after typing. The handler then
    // rewrites it to "100" when it is above 100 and leaves 99.99 as typed.
    model.stopLossInput.text = typed;
    model.onStopLossTyped(typed);
    expect(model.stopLossInput.text).toBe(shown);
  });

  it.each([
    ['10%', '0.1', '10'],
    ['200%', '2', '200'],
    ['25%', '0.25', '25'],
  ])('the take-profit chip %s writes its percent', (_label, chip, written) => {
    const model = new CopySettingsModel(trader());
    // A chip holds a fraction and the input a percent, so "0.25" is written as "25" with no sign
    // or spare decimals.
    model.applyChip(model.takeProfitInput, chip);
    expect(model.takeProfitInput.text).toBe(written);
  });
});
