/*
 * Checks how the wealth records read and write JSON, and the pure rules for days left, progress,
 * filing of movements and page buttons. The time rules take the fixed NOW as their last argument
 * in place of the server clock, so results do not depend on when the tests run. Holdings are built
 * through fromJson, so the rules see parsed texts, as in "100" for 100, and not raw numbers.
 */
import { describe, expect, it } from 'vitest';
import { FinanceDepositProductEntity } from '../deposit/FinanceDepositProductEntity';
import { FinancePositionEntity } from './FinancePositionEntity';
import { daysLeft, fileTurnover, holdingButtons, holdingProgress } from './holdingRules';

/**
 * In seconds, the unit of the record times and of nowSeconds, not in milliseconds.
 */
const NOW = 1_700_000_000;
/**
 * A fixed-term holding by default, so that holdingProgress does not stop early with 0. The given
 * fields are spread last and win, as in the demand case with product_type "2".
 */
const holding = (fields: Record<string, unknown>) => FinancePositionEntity.fromJson({ ufp_id: '1', product_type: '1', ...fields });

describe('the holding record', () => {
  it('keeps numbers as texts and the movements only when sent', () => {
    const full = FinancePositionEntity.fromJson({ ufp_id: 12, amount: 100, annual_rate: 0.5, sell_switch: '2', voucher_amount: '5', turnover: [{ ufat_id: 1, asset_type: 8, side: 1 }] });
    expect([full.ufp_id, full.amount, full.annual_rate, full.turnover?.[0]?.asset_type]).toEqual(['12', '100', '0.5', '8']);
    // A list that was not sent stays null and an empty one stays empty, so the two can be told
    // apart.
    expect(FinancePositionEntity.fromJson({}).turnover).toBeNull();
    expect(FinancePositionEntity.fromJson({ turnover: [] }).turnover).toEqual([]);
    // toJson leaves out two fields that the input carried, so a holding rebuilt from its own JSON
    // no longer has its sell_switch. The unsent fields of a movement are written as explicit nulls
    // instead.
    const written = full.toJson();
    expect(Object.keys(written)).not.toContain('sell_switch');
    expect(Object.keys(written)).not.toContain('voucher_amount');
    expect(written.turnover).toEqual([{ ufat_id: '1', item_id: null, amount: null, asset_type: '8', side: '1', create_time: null }]);
  });

  it('the form product reads what it needs and writes the fixed keys', () => {
    const product = FinanceDepositProductEntity.fromJson({ amount: 100, product_type: '2', rate_type: '2' });
    expect([product.amount, product.end_time]).toEqual(['100', null]);
    expect(product.toJson()).toMatchObject({ product_type: '2' });
    expect(Object.keys(product.toJson())).not.toContain('rate_type');
  });
});

describe('days left and the progress rule', () => {
  it.each([
    [NOW + 1.2 * 86_400, 2],
    [NOW - 10, 0],
    [null, 0],
  ])('stop %s leaves %i days', (stop, days) => {
    // 1.2 days round up to 2. For a stop ten seconds ago Math.ceil yields -0, which toBe tells
    // apart from 0, so this also proves that the rule returns a plain 0.
    expect(daysLeft(stop === null ? null : String(stop), NOW)).toBe(days);
  });

  const raising = { status: '3' };
  // Rows with period "1" follow the product's status, the others the holding's own. Halfway
  // through raising is 50/100, halved to 0.25; 25 of 100 seconds waited is 0.25, halved to 0.125.
  // Missing times make start and stop equal, so that half counts as passed and gives 0.5.
  it.each([
    ['raising, halfway through', holding({ period: '1', period_start_time: NOW - 50, period_stop_time: NOW + 50 }), raising, 0.25],
    ['earning at its start', holding({ status: '2', start_time: NOW, stop_time: NOW + 100 }), null, 0.5],
    ['deposited, waiting for interest', holding({ status: '1', create_time: NOW - 25, start_time: NOW + 75 }), null, 0.125],
    ['paid out', holding({ status: '3' }), null, 1],
    ['raised, paid out', holding({ period: '1' }), { status: '7' }, 1],
    ['a demand holding', holding({ product_type: '2', status: '2', start_time: NOW - 5, stop_time: NOW + 5 }), null, 0],
    // Equal start and stop must not divide by zero: a reached moment counts as passed.
    ['equal start and stop, reached', holding({ status: '2', start_time: NOW - 10, stop_time: NOW - 10 }), null, 1],
    ['equal start and stop, ahead', holding({ status: '2', start_time: NOW + 10, stop_time: NOW + 10 }), null, 0.5],
    ['raising with no raising times', holding({ period: '1' }), raising, 0.5],
    ['waiting with times missing', holding({ status: '1' }), null, 0.5],
  ])('%s', (_name, value, product, progress) => {
    const result = holdingProgress(value, product, NOW);
    // Stands first so that a division by an empty span fails as NaN or Infinity, apart from an
    // ordinary wrong value.
    expect(Number.isFinite(result)).toBe(true);
    expect(result).toBeCloseTo(progress, 10);
  });
});

describe('the movements and the buttons', () => {
  it('files deposits (voucher ones too), earnings and take-outs; other kinds only under all', () => {
    // Each id is the position in this list, so the expected ids prove the order inside a group
    // too: deposits "1", "8" and "2" sit at 0, 1 and 6. Types "7" and "9", ids 4 and 5, land in no
    // group.
    const rows = ['1', '8', '5', '3', '7', '9', '2', '6', '4'].map((type, i) => ({ ufat_id: String(i), asset_type: type }));
    const filed = fileTurnover(holding({ turnover: rows }).turnover);
    const ids = (list: { ufat_id: string | null }[]) => list.map((r) => r.ufat_id);
    expect([ids(filed.deposits), ids(filed.earnings), ids(filed.takeOuts)]).toEqual([['0', '1', '6'], ['2', '7'], ['3', '8']]);
    expect(fileTurnover(null)).toEqual({ deposits: [], earnings: [], takeOuts: [] });
  });

  it.each([
    ['take-out switched off', { amount: '10', sell_switch: '2', product_status: '3' }, false, { depositMore: true, takeOut: false }],
    ['product closed for deposits', { amount: '10', sell_switch: '1', product_status: '4' }, false, { depositMore: false, takeOut: true }],
    ['nothing held', { amount: '0', sell_switch: '1', product_status: '3' }, false, { depositMore: false, takeOut: false }],
    ['history mode', { amount: '10', sell_switch: '1', product_status: '3' }, true, { depositMore: false, takeOut: false }],
  ])('%s', (_name, fields, history, buttons) => {
    // The default product type "1" makes amount the held sum; ico_real_amount counts only for type
    // "4".
    expect(holdingButtons(holding(fields), history)).toEqual(buttons);
  });
});
