import { ContractType } from '../core/enums';
import { defineRoute, Navigator } from '../toolkit/navigator';
import type { ViewContext } from '../toolkit/viewContext';

export interface CoinDetailArguments {
  readonly symbolId: string;
  readonly contractType: ContractType;
  readonly isDemo: boolean;
}

/**
 * The coin detail page. The market lists open it, and the coin detail feature (which builds on the
 * market) adds its page to the root navigator, so the declaration lives on this side.
 */
export const COIN_DETAIL_ROUTE = defineRoute<CoinDetailArguments>('CoinDetailScreen');

/** Opens the coin detail page of a symbol (all contract kinds, not the demo product). */
export function openCoinDetail(context: ViewContext, symbolId: string, navigator?: Navigator): void {
  const target = navigator ?? Navigator.maybeOf(context);
  const args: CoinDetailArguments = { symbolId, contractType: ContractType.All, isDemo: false };
  void target?.pushNamed(COIN_DETAIL_ROUTE, args);
}
