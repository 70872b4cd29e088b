import { service, serviceKey } from '../../../core/services';

/**
 * The user's total balance valued in USDT (`all_u_valuation.usdt` of the asset overview), which the
 * deletion page names; the wallet provides it. Null while nothing is loaded.
 */
export const TotalUsdtValuationService = serviceKey<() => string | null>('totalUsdtValuation', () => () => null);

export function totalUsdtValuation(): string | null {
  return service(TotalUsdtValuationService)();
}
