import { ContractType } from '../../../core/enums';
import { Navigator } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';

/** The coin detail page's route name; the chart feature registers it on the root navigator. */
export const COIN_DETAIL_ROUTE = 'CoinDetailScreen';

export interface CoinDetailArguments {
  readonly symbolId: string;
  readonly contractType: ContractType;
  readonly isDemo: boolean;
}

/** Opens the coin detail page of a symbol (all contract kinds, not the demo product). */
export function openCoinDetail(context: ViewContext, symbolId: string, navigator?: Navigator): void {
  const target = navigator ?? Navigator.maybeOf(context);
  const args: CoinDetailArguments = { symbolId, contractType: ContractType.All, isDemo: false };
  void target?.pushNamed(COIN_DETAIL_ROUTE, { arguments: args });
}
