/*
 * Pins the inverse contract arithmetic with hand-checkable numbers, comparing exact texts so that
 * rounding direction and trailing zeros count too.
 */
import { describe, expect, it } from 'vitest';
import { inverseContractMath } from './inverseContractMath';

describe('inverse contract math', () => {
  const form = { feeRate: '5', leverage: '10', contractValue: '100', numberPrecision: 4 };

  // First row: 1 x 20000 / 1.005 / 100 x 10 = 1990.04, cut to 1990 contracts, and 1990 x 100 /
  // 20000 = 9.95. In the second the same steps give 0.8955, which is cut to 0.
  it.each([
    ['1 coin at 20000: 1990 whole contracts, 9.95 coin', '1', '20000', '9.95'],
    ['contracts coming to 0.9 open none', '0.00045', '20000', '0'],
    ['no price, no estimate', '1', '0', ''],
  ])('estimates %s', (_case, amount, price, quantity) => {
    expect(inverseContractMath.estimatedQuantity({ ...form, amount, price })).toBe(quantity);
  });

  it('turns a typed quantity back into about the margin that opens it', () => {
    const amount = inverseContractMath.amountForQuantity!({ quantity: '9.95', price: '20000', feeRate: '5', leverage: '10', settlementPrecision: 4, contractValue: '100' });
    // 9.95 x 1.005 / 10 = 0.999975, cut to the coin's decimals; it opens one contract short of 1990.
    expect(amount).toBe('0.9999');
    expect(inverseContractMath.estimatedQuantity({ ...form, amount, price: '20000' })).toBe('9.945');
  });

  const position = { openPrice: '50000', quantity: null, contracts: '100', contractValue: '10', riskRate: '50', openFee: null, closeFee: null, pricePrecision: 2, marginBefore: '0.002', currentLiquidation: '40000.5' };

  // The notional is 100 x 10 = 1000 and the kept margin 0.003 x 0.995 = 0.002985. The long gives 1
  // / (0.00002 + 0.000002985), about 43506.635; the short subtracts instead. The last row's
  // principal equals marginBefore, so currentLiquidation is returned.
  it.each([
    ['a long with 0.001 added, rounded up', true, '0.003', '43506.64'],
    ['the same short, above the open price and cut', false, '0.003', '58771.67'],
    ['nothing added keeps the liquidation price', true, '0.002', '40000.5'],
  ])('puts the liquidation of %s', (_case, isLong, principal, price) => {
    expect(inverseContractMath.liquidationAfterMargin({ ...position, isLong, principal })).toBe(price);
  });

  // 100 x 1 x (0.00005 - 0.00004) = 0.001.
  it('counts profit in the settled coin: contracts x value x (1/open - 1/price)', () => {
    const profit = inverseContractMath.profitAt({ openPrice: '20000', price: '25000', quantity: null, isLong: true, contracts: '100', contractValue: '1', settlementPrecision: 8 });
    expect(profit).toBe('0.001');
  });
});
