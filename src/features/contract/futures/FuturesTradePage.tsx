import type { TabPageSlot } from '../../../core/shell';
import { COIN_FUTURES } from '../product/coinFutures';
import { ContractTradePage } from '../trade/ContractTradePage';

/** The futures product's page in the trade frame: the contract trade page on the futures descriptor. */
export function FuturesTradePage({ slot }: { slot: TabPageSlot }) {
  return <ContractTradePage slot={slot} product={COIN_FUTURES} />;
}
