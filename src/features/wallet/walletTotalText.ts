import { formatGroupedTwoDecimals, valuationInPricingCurrency, type AssetsProvider } from '../wallet_core';

/** The whole account's value in the pricing currency, grouped; null while nothing is loaded. */
export function totalInPricingCurrency(store: AssetsProvider): string | null {
  const valuation = store.assets?.assets?.all_u_valuation;
  return valuation ? formatGroupedTwoDecimals(valuationInPricingCurrency(valuation)) : null;
}
