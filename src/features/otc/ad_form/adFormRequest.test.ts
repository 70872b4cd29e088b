/*
 * Takes a form from a loaded configuration through the merchant's changes to the checks and the
 * request they lead to. Most tests publish through the money runner and reduce the outcome to one
 * string or null; the floating sell ad compares the built parameters directly. Changes to payment
 * methods go into a draft, so they count only after a commit.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { adFormRequest } from './adFormRequest';
import { publishSotcAdForm } from './adSteps';
import { SotcAdFormViewModel } from './SotcAdFormViewModel';

let world: OtcTestWorld;
const forms: SotcAdFormViewModel[] = [];
beforeEach(() => (world = setUpOtcWorld()));
afterEach(() => {
  // splice(0) empties the shared list while handing over its forms, so no form is disposed again
  // after a later test.
  for (const form of forms.splice(0)) form.dispose();
  world.cleanUp();
});

/** A form loaded from a configuration that passes every check, with `changes` made by the merchant. */
async function loadedForm(isBuy: boolean, conf: Record<string, unknown> = {}): Promise<SotcAdFormViewModel> {
  // Holds the fields of both sides, so one base passes the buy checks and the sell checks; `conf`
  // is spread last and overrides it.
  world.http.on(isBuy ? '/SecretOtcV2/Trade/getBuyConf' : '/SecretOtcV2/Trade/getSellConf', ok({
    status: '1', remain_need_num: '100', sell_num_type: '1', fixed_sell_remain_num: '50', single_min_amount_limit: '10',
    single_max_amount_type: '1', single_max_amount_limit: '900', set_price_type: '1', fixed_price: '7.2', fluctuation_base: '1',
    fluctuation_num: '1.01', consume_access_limit: '1', anchored_currency: '1', guarantee_type: '2', protect_card_type: '1',
    currency_payment_list: { '1': ['1', '4'] }, available_asset: '321.5', ...conf,
  }));
  const form = new SotcAdFormViewModel(isBuy, '3');
  form.mount();
  forms.push(form);
  await world.scheduler.advanceAsync(0);
  return form;
}

async function failureOf(form: SotcAdFormViewModel): Promise<string | null> {
  const outcome = await publishSotcAdForm(form);
  // An outcome that is neither refused nor done yields its kind, so it cannot pass for a success,
  // which is null.
  return outcome.kind === 'refused' ? (outcome.error as Error).message : outcome.kind === 'done' ? null : outcome.kind;
}

type Change = (form: SotcAdFormViewModel) => void;
/**
 * Each change breaks one check of a form that otherwise passes. '0.00' and 'x' both count as not
 * positive, and setAccessLimit('3') also clears the user ids. In the last row, unticking both
 * loaded methods leaves currency '1' with an empty list, which yields no entry.
 */
const failingFrom: Array<[string, boolean, Change]> = [
  ['请输入购买数量', true, (f) => (f.quantityInput.text = '0.00')],
  ['请输入出售数量', false, (f) => (f.quantityInput.text = '')],
  ['请输入单笔最小限额', true, (f) => (f.minAmountInput.text = '0')],
  ['请输入单笔最大限额', true, (f) => (f.maxAmountInput.text = 'x')],
  ['请输入固定价格', true, (f) => (f.fixedPriceInput.text = '0')],
  ['请选择浮动基础', true, (f) => { f.setPriceMode('2'); f.setFluctuationBase('0'); }],
  ['请输入用户UID', true, (f) => f.setAccessLimit('3')],
  ['请选择付款币种和付款方式', true, (f) => { f.clearCurrencyPayments(); f.commitCurrencyPayments(); }],
  ['请选择收款币种和收款方式', false, (f) => { f.togglePayment('1', '1'); f.togglePayment('1', '4'); f.commitCurrencyPayments(); }],
];

it.each(failingFrom)('fails with "%s" and sends nothing', async (message, isBuy, change) => {
  const form = await loadedForm(isBuy);
  change(form);
  expect(await failureOf(form)).toBe(message);
  expect(world.http.requestsTo(isBuy ? '/SecretOtcV2/Trade/setBuyConf' : '/SecretOtcV2/Trade/setSellConf')).toHaveLength(0);
});

it('speaks only of the first failed check, in the order quantity, minimum, maximum, price, users, methods', async () => {
  const form = await loadedForm(true);
  // The gaps skip the sell-only quantity row and the fluctuation row, whose switch to price mode
  // '2' would turn the fixed-price check off. The steps then run from the last check to the first
  // without repairing anything, so each new message proves that its check comes before those
  // already failing.
  const [quantity, , minimum, maximum, price, , users, methods] = failingFrom.map(([, , change]) => change);
  const steps: Array<[Change, string]> = [[methods!, '请选择付款币种和付款方式'], [users!, '请输入用户UID'], [price!, '请输入固定价格'], [maximum!, '请输入单笔最大限额'], [minimum!, '请输入单笔最小限额'], [quantity!, '请输入购买数量']];
  const seen = [];
  for (const [change] of steps) {
    change(form);
    seen.push(await failureOf(form));
  }
  expect(seen).toEqual(steps.map(([, message]) => message));
});

it('sends a fixed-price buy ad with its keys in order and one entry per currency code', async () => {
  const form = await loadedForm(true);
  form.togglePayment('2', '3');
  form.togglePayment('2', '5');
  form.commitCurrencyPayments();
  world.http.on('/SecretOtcV2/Trade/setBuyConf', ok({}));
  expect(await failureOf(form)).toBeNull();
  const sent = world.http.requestsTo('/SecretOtcV2/Trade/setBuyConf')[0]!.params;
  const keys = [...sent.keys()];
  // The slice leaves out any keys around the form's own. USD precedes CNY because the payment
  // map's whole-number keys '1' and '2' iterate in ascending order.
  const own = keys.slice(keys.indexOf('item_id'), keys.indexOf('CNY') + 1);
  expect(own).toEqual(['item_id', 'remain_need_num', 'set_price_type', 'fixed_price', 'single_min_amount_limit', 'trade_contract', 'consume_access_limit', 'is_open', 'single_max_amount_type', 'anchored_currency', 'single_max_amount_limit', 'guarantee_type', 'USD', 'CNY']);
  expect([sent.get('USD'), sent.get('CNY'), sent.get('is_open')]).toEqual(['1,4', '3,5', '1']);
});

it('a floating sell ad that follows the balance sends the balance as its quantity and the loaded multiplier', async () => {
  const form = await loadedForm(false, { sell_num_type: '2', set_price_type: '2', single_max_amount_type: '2', consume_access_limit: '2', consume_allow_list: '12345 54321' });
  expect(form.quantityInput.text).toBe('与可用始终一致');
  // The quantity is the loaded available_asset, not the label in the input. Quantity mode '2'
  // drops fixed_sell_remain_num, maximum mode '2' drops single_max_amount_limit, and
  // guarantee_type is left out because only a buy ad sends it.
  expect(adFormRequest(form)).toEqual([
    ['item_id', '3'], ['remain_need_num', '321.5'], ['set_price_type', '2'], ['fluctuation_base', '1'], ['fluctuation_num', '1.01'],
    ['single_min_amount_limit', '10'], ['trade_contract', ''], ['consume_access_limit', '2'], ['consume_allow_list', '12345 54321'],
    ['is_open', '1'], ['single_max_amount_type', '2'], ['anchored_currency', '1'], ['protect_card_type', '1'], ['sell_num_type', '2'], ['USD', '1,4'],
  ]);
});

it('passes the server\'s refusal on', async () => {
  const form = await loadedForm(false);
  world.http.on('/SecretOtcV2/Trade/setSellConf', { status: 0, msg: '余额不足', microtime: 0, data: null });
  expect(await failureOf(form)).toBe('余额不足');
});
