import type { ContractType, MarketType } from '../core/enums';
import { defineRoute } from '../toolkit/navigator';

export interface ContractHistoryArguments {
  /** Given by the trade screen; the page does not read it. */
  readonly isContract: boolean;
  /** 0 "历史委托", 1 "平仓记录". */
  readonly initialTab: number;
  /** An index into the page's order-history tabs. */
  readonly initialInnerTab: number;
}

/** The contract product's order history and closed positions. */
export const CONTRACT_HISTORY_ROUTE = defineRoute<ContractHistoryArguments>('ContractHistoryScreen');

/** The pair picker of the history filters; it closes with the pair id, "0" for all. */
export const HISTORY_PAIR_PICKER_ROUTE = defineRoute<{ marketType: MarketType; contractType: ContractType }, string>('HistoryPairPicker');

/** The coin-margined futures product's plan-order history and closed positions. */
export const FUTURES_HISTORY_ROUTE = defineRoute<ContractHistoryArguments>('FuturesHistoryScreen');
