/*
 * Checks the rules behind the deposit and take-out forms without mounting a screen: input checks,
 * totals, estimates, the voucher row, quota text and early settlement. Amounts go in and come out
 * as decimal texts, and the expected values are picked so that binary floating point or rounding
 * up would show. Products, vouchers and holdings come from small builders whose defaults a case
 * overrides field by field. A service world and two static tables are set up for each test,
 * because units are looked up by item id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { FinancePositionEntity } from '../holdings/FinancePositionEntity';
import { remainingQuotaText } from './FinanceDepositProductCard';
import { FinanceDepositProductEntity } from './FinanceDepositProductEntity';
import { depositTotal, fillAllDeposit, incomeEstimate, sentAmount, submitProblem, takeOutBalance, voucherText, withdrawableAmount, type FormVoucher } from './depositFormRules';
import { earlySettlementText, earlyWithdrawalProblem } from './earlyWithdrawal';
import { depositPaymentOrder } from './depositPayment';
import { setUpServiceWorld, envelope, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { paramsOf } from '../../../data/static_tables/testing/staticDataHarness';

/**
 * The given fields are spread last and win over the defaults: a demand product with a minimum of
 * 10 and a maximum of 500.
 */
const product = (fields: Record<string, unknown> = {}) =>
  FinanceDepositProductEntity.fromJson({ product_id: '11', item_id: '3', item_name: 'usdt', product_type: '2', annual_rate: '0.0365', min_amount: '10', max_amount: '500', amount: '0', ...fields });
const voucher = (amount: string, fields: Partial<FormVoucher> = {}): FormVoucher => ({ uv_id: '77', amount, item_id: '3', product_name: '新手体验券', valid_period: '7', ...fields });

let world: ServiceTestWorld;
beforeEach(() => {
  world = setUpServiceWorld();
  // The item leads to its coin through item_tag 1003. The holding tests rely on this table for
  // their unit: they give only item_id 3 and expect "USDT".
  installRawTables({ static_item_v2: { '3': { item_id: '3', item_name: 'usdt', item_tag: '1003' } }, static_coin: { '1003': { coin_id: '1003', num_precision: '4' } } });
});
afterEach(() => world.cleanUp());

describe('the deposit form checks, in their order', () => {
  // The limits apply to typed amount plus voucher: 5 + 5 = 10 just reaches the minimum, while 495
  // + 10 = 505 passes the maximum of 500. Both limits are inclusive, and a total of zero is
  // reported as missing input before any limit is looked at.
  it.each([
    ['deposit: nothing typed, no voucher', true, '', null, '请输入存入金额'],
    ['deposit: zero typed with a zero voucher', true, '0', voucher('0'), '请输入存入金额'],
    ['deposit: below the single minimum', true, '9.99', null, '存款总额不能小于最小单笔限额'],
    ['deposit: the voucher lifts the total over the minimum', true, '5', voucher('5'), ''],
    ['deposit: the voucher alone counts', true, '', voucher('10'), ''],
    ['deposit: above the single maximum', true, '495', voucher('10'), '存款总额不能大于最大单笔限额'],
    ['deposit: exactly the maximum', true, '500.00', null, ''],
    ['take-out: nothing typed', false, '', null, '请输入取出金额'],
    ['take-out: limits do not apply', false, '100000', null, ''],
  ])('%s', (_name, deposit, typed, chosen, expected) => {
    expect(submitProblem(deposit, typed, chosen, product())).toBe(expected);
  });

  it('a product without a maximum refuses every deposit', () => {
    // 20 is above the minimum of 10, so the missing maximum alone causes the refusal: null does
    // not mean unlimited.
    expect(submitProblem(true, '20', null, product({ max_amount: null }))).toBe('存款总额不能大于最大单笔限额');
  });
});

describe('amounts stay exact decimal texts', () => {
  // Turning the text into a number and back would make "50.5" of "50.50" and "1e-7" of
  // "0.0000001". An empty field is sent as "0", which a deposit by voucher alone needs.
  it.each([
    ['100', '100'],
    ['50.50', '50.50'],
    ['', '0'],
    ['0.0000001', '0.0000001'],
  ])('typed %s is sent as %s', (typed, sent) => {
    expect(sentAmount(typed)).toBe(sent);
  });

  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so the second row fails unless
  // the sum is done in decimals.
  it.each([
    ['', voucher('10'), '10'],
    ['0.1', voucher('0.2'), '0.3'],
    ['100', null, '100'],
  ])('the deposit total of %s with the voucher is %s', (typed, chosen, total) => {
    expect(depositTotal(typed, chosen)).toBe(total);
  });

  it('a deposit books the typed amount with the voucher id, after the chain paid it', async () => {
    world.http.on('/App/Finances/buy', envelope({ ufp_id: '9100' }));
    // Nothing is typed: the order to pay is "0" and the voucher's 10 is not part of it.
    const order = depositPaymentOrder(product(), '', voucher('10'));
    expect([order.amount, order.type]).toEqual(['0', 'BuyFlexFinance']);
    // Calls the booking step directly, so no payment runs first. It returns the id of the new
    // holding from the answer.
    const ufpId = await order.book({ source: {} as never, credentials: { tradePwd: '', withoutTradePwd: '' }, codes: { emailCode: '', mobileCode: '', googleCode: '' }, voucher: null });
    expect(ufpId).toBe('9100');
    expect(paramsOf(world.http.requestsTo('/App/Finances/buy')[0]!)).toMatchObject({ product_id: '11', num: '0', uv_id: '77' });
  });
});

describe('全部, estimates and the voucher row', () => {
  // The smallest bound wins. Fixed: quota 1000 - 950 = 50, below the maximum of 500 and the
  // balance of 800. Demand: the quota of 1 is ignored, leaving 500. Last row: the balance of 12.5
  // is below 500, and its trailing zeros are dropped.
  it.each([
    ['a fixed product: the quota left wins', product({ product_type: '1', amount: '1000', total_amount: '950', max_amount: '500' }), '800', '50'],
    ['a demand product: no quota', product({ amount: '1000', total_amount: '999' }), '800', '500'],
    ['the balance wins', product(), '12.5000', '12.5'],
  ])('%s', (_name, value, balance, filled) => {
    expect(fillAllDeposit(balance, value)).toBe(filled);
  });

  // 1000 × 0.12 × 30 / 365 = 9.86301..., shown with four decimals as 9.8630; the trailing zero
  // stays.
  it('estimates a fixed deposit exactly and shows -- for nothing deposited', () => {
    const fixed = product({ product_type: '1', annual_rate: '0.12', lock_period: '30' });
    expect([incomeEstimate(fixed, '1000', true), incomeEstimate(fixed, '0', true)]).toEqual(['9.8630', '--']);
  });

  // The days appear only when the product is a demand one and the period is not 0; the last two
  // rows each break one of these conditions.
  it.each([
    ['none chosen', null, product(), '不使用体验券'],
    ['a demand product with benefit days', voucher('10'), product(), '10USDT 新手体验券(权益时长7天)'],
    ['benefit days of 0 are not shown', voucher('10', { valid_period: '0' }), product(), '10USDT 新手体验券'],
    ['a fixed product shows no days', voucher('10'), product({ product_type: '1' }), '10USDT 新手体验券'],
  ])('voucher text: %s', (_name, chosen, value, text) => {
    expect(voucherText(chosen, value)).toBe(text);
  });

  // 1000 - 333.33 = 666.67, which is 66.667%: rounding would show 66.67%, cutting gives 66.66%.
  // When more is taken than the quota holds, 1000 - 1200, the text stops at 0 instead of going
  // negative.
  it('shows what is left of a quota cut, not rounded', () => {
    expect(remainingQuotaText(product({ amount: '1000', total_amount: '333.33', item_name: 'USDT' }))).toBe('剩余 666.67 USDT(66.66%)');
    expect(remainingQuotaText(product({ amount: '1000', total_amount: '1200', item_name: 'USDT' }))).toBe('剩余 0 USDT(0%)');
  });
});

describe('taking out leaves the voucher part in the holding', () => {
  const holding = (amount: string, voucherAmount: string | null) => FinancePositionEntity.fromJson({ ufp_id: '9', item_id: '3', product_type: '2', amount, voucher_amount: voucherAmount });
  // A voucher part larger than the amount gives 0, not -20, and a missing one counts as nothing.
  it.each([
    ['100', '30', '70'],
    ['100', '120', '0'],
    ['100', null, '100'],
  ])('amount %s with a voucher part of %s leaves %s', (amount, part, left) => {
    expect(takeOutBalance(holding(amount, part))).toEqual({ amount: left, unit: 'USDT' });
  });
});

describe('fixed-deposit early withdrawal', () => {
  const holding = (fields: Record<string, unknown> = {}) =>
    FinancePositionEntity.fromJson({ ufp_id: '9002', item_id: '3', product_type: '1', amount: '1000', voucher_amount: '200', days: '30', current_rate: '3.65', amount_precision: '4', ...fields });

  // current_rate is a percentage, unlike the product's annual_rate: 100 × 3.65% × 30 / 365 = 0.3.
  // For 33.33 the result is 0.09999, cut to 0.0999 where rounding would give 0.1.
  it.each([
    ['100', '0.3 USDT'],
    ['', '--USDT'],
    ['33.33', '0.0999 USDT'],
  ])('settles %s at the demand rate as %s', (typed, text) => {
    expect(earlySettlementText(typed, holding())).toBe(text);
  });

  // With 1000 - 200 = 800 available, 800 passes and 900 does not. Texts that are no plain decimal
  // count as nothing typed, even "1e2", which Number() would read as 100. Surrounding spaces are
  // accepted, and the screen trims them before sending.
  it.each([
    ['', holding(), '请输入取出金额'],
    ['0.000', holding(), '请输入取出金额'],
    ['900', holding(), '可用资产不足'],
    ['800', holding(), ''],
    ['1', holding({ voucher_amount: '1200' }), '可用资产不足'],
    ['1e2', holding(), '请输入取出金额'],
    ['-5', holding(), '请输入取出金额'],
    ['Infinity', holding(), '请输入取出金额'],
    ['NaN', holding(), '请输入取出金额'],
    ['1,000', holding(), '请输入取出金额'],
    [' 50.50 ', holding(), ''],
  ])('amount %s: %s', (typed, value, problem) => {
    expect(earlyWithdrawalProblem(typed, value)).toBe(problem);
  });

  it('can take out the amount less the voucher part', () => {
    // The second holding has a voucher part above its amount, so the result is held at 0.
    expect([withdrawableAmount(holding()), withdrawableAmount(holding({ voucher_amount: '1200' }))]).toEqual(['800', '0']);
  });
});
