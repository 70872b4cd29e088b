import { defineRoute } from '../toolkit/navigator';
import type { ContractHistoryArguments } from './contractHistory';

/** The demo contract's order history and closed positions. */
export const DEMO_HISTORY_ROUTE = defineRoute<ContractHistoryArguments>('DemoContractOrderHistoryScreen');

/** The demo frame: which tab it opens on and the pair its trade tab starts with. */
export interface DemoFrameArguments {
  readonly openTrade: boolean;
  /** Wins over `openTrade`. */
  readonly openAssets: boolean;
  readonly symbolId: string;
}

export const DEMO_FRAME_SCREEN = defineRoute<DemoFrameArguments>('DemoContractTabsScreen');
export const DEMO_DEFAULT_SYMBOL_ID = '1010';
