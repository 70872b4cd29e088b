/*
 * Pins the arithmetic and the choices behind the borrow form: which tier an amount falls into,
 * what loan a collateral is worth, and which symbol is shown first. The tier amount picks a ratio,
 * and the estimate multiplies collateral, price and that ratio before a single cut to the loan
 * coin's decimals. Symbols are built from raw percent ratios, while the expected ratios are
 * fractions. The look-up of held value is passed in, so no session or wallet is needed.
 */
import { describe, expect, it } from 'vitest';
import { DebitSymbolEntity } from '../../../data/static_tables';
import { bestCollateralChannel, debitTierAmount, debitTierCloseRate, debitTierRate, estimatedLoan, initialDebitSymbol } from './debitSymbolRules';

/** A symbol as the module sends it: ratios in percent. */
function symbol(fields: Record<string, unknown>): DebitSymbolEntity {
  // The spread comes last, so a case's own fields replace these defaults.
  return DebitSymbolEntity.fromJson({ init_rate: '50', close_rate: '90', rate: '30000', ...fields });
}

const tiered = symbol({
  from_item_id: '1',
  is_use_slippage: '1',
  slippage: [
    { min_quote_amount: '0', max_quote_amount: '10000', init_rate: '65', close_rate: '85' },
    { min_quote_amount: '10000', max_quote_amount: '50000', init_rate: '60', close_rate: '80' },
  ],
});

describe('loan tiers', () => {
  // A tier includes its lower bound and excludes its upper one: 10000 fails the first tier and
  // opens the second, while 50000 fails both and leaves the symbol's own 50 and 90 percent.
  it.each([
    ['lowest bound is inside', '0', '0.65', '0.85'],
    ['just under the upper bound', '9999.99', '0.65', '0.85'],
    ['the upper bound falls into the next tier', '10000', '0.6', '0.8'],
    ['above every tier: own ratios', '50000', '0.5', '0.9'],
  ])('%s', (_name, amount, init, close) => {
    expect([debitTierRate(tiered, amount), debitTierCloseRate(tiered, amount)]).toEqual([init, close]);
  });

  it('ignores the tiers unless they are switched on', () => {
    // The amount 5 lies inside this tier, so only the switch keeps 0.65 from being the answer.
    const off = symbol({ ...{ from_item_id: '1', is_use_slippage: '0' }, slippage: [{ min_quote_amount: '0', max_quote_amount: '1e9', init_rate: '65', close_rate: '85' }] });
    expect([debitTierRate(off, '5'), debitTierCloseRate(off, '5')]).toEqual(['0.5', '0.9']);
  });

  it.each([
    ['converts by the price and adds the existing valuation', symbol({ from_item_id: '1', user_debit: { u_valuation: '500' } }), '0.1', '3500'],
    ['takes USDT collateral as it is', symbol({ from_item_id: '10007', user_debit: { u_valuation: '500' } }), '100', '600'],
    ['counts an empty collateral as zero', symbol({ from_item_id: '1' }), '', '0'],
  ])('tier amount %s', (_name, s, collateral, expected) => {
    expect(debitTierAmount(s, collateral)).toBe(expected);
  });
});

describe('estimated loan', () => {
  const precise = (n: string, fields: Record<string, unknown> = {}) => symbol({ from_item_id: '1', init_rate: '65', to_item_one: { num_precision: n }, ...fields });

  it.each([
    ['the worked example', precise('2'), '2', '39000.00'],
    ['cut, never rounded', precise('2', { rate: '30000.50618', init_rate: '65' }), '1', '19500.32'],
    ['filled to the decimals', precise('4', { rate: '1', init_rate: '50' }), '25', '12.5000'],
    ['no decimals without a point', precise('0', { rate: '1', init_rate: '50' }), '25', '12'],
    ['USDT collateral still converts by the price', symbol({ from_item_id: '10007', rate: '2', init_rate: '50', to_item_one: { num_precision: '2' } }), '10', '10.00'],
    ['empty collateral clears the estimate', precise('2'), '', ''],
    ['a half at 18 decimals is exactly a half', precise('18', { rate: '1', init_rate: '50' }), '0.2', '0.100000000000000000'],
    ['a huge amount has no exponent', precise('0', { rate: '1', init_rate: '100' }), '1000000000000000000000', '1000000000000000000000'],
    ['every digit past the twentieth is cut, not rounded up', precise('18', { rate: '1.999999999999999999', init_rate: '100' }), '3.333333333333333333', '6.666666666666666662'],
  ])('%s', (_name, s, collateral, expected) => {
    expect(estimatedLoan(s, collateral)).toBe(expected);
  });
});

describe('default symbol', () => {
  const pair = (id: string, from: string, to: string) => symbol({ dc_symbol_id: id, from_item_id: from, to_item_id: to });
  const values: Record<string, number> = { '1': 500, '2': 500, '4': 100 };
  const valueOf = (itemId: string | null) => values[itemId ?? ''] ?? 0;

  it.each([
    ['the earlier of two equal highest valuations', [pair('a', '4', '3'), pair('b', '1', '3'), pair('c', '2', '3')], 'b'],
    ['the last of the pricing coin\'s symbols when nothing is held', [pair('a', '7', '3'), pair('b', '8', '3'), pair('c', '1', '9')], 'b'],
  ])('%s', (_name, symbols, expected) => {
    expect(bestCollateralChannel(symbols, '3', valueOf)?.dc_symbol_id).toBe(expected);
  });

  it('falls back to the first symbol when none lends the pricing coin, and to none without symbols', () => {
    const symbols = [pair('a', '1', '9'), pair('b', '2', '9')];
    expect(initialDebitSymbol({ symbols }, (list) => bestCollateralChannel(list, '3', valueOf))?.dc_symbol_id).toBe('a');
    // Without symbols the function returns before it calls the chooser, so the default one can
    // stay in place.
    expect(initialDebitSymbol({ symbols: [] })).toBeNull();
    expect(initialDebitSymbol({ symbols: null })).toBeNull();
  });
});
