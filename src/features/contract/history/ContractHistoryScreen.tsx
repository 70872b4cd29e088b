/*
 * Turns a contract product, the USDT perpetual unless the caller passes another, into a page
 * description and hands it to the general history page with the two starting tabs.
 */
import { useMemo } from 'react';
import { USDT_PERPETUAL } from '../product/ContractProduct';
import type { ContractProduct } from '../product/ContractProduct';
import { contractHistorySpec } from './contractHistorySpec';
import type { ContractHistoryArguments } from '../../../routes/contractHistory';
import { FilteredHistoryPage } from './page/FilteredHistoryPage';

/** "历史记录" of a contract product; its tabs are fixed as the page opens. */
export function ContractHistoryScreen({ args, product = USDT_PERPETUAL }: { args: ContractHistoryArguments; product?: ContractProduct }) {
  // Keeps one spec object across renders until the product changes.
  const spec = useMemo(() => contractHistorySpec(product), [product]);
  return <FilteredHistoryPage spec={spec} initialTab={args.initialTab} initialInnerTab={args.initialInnerTab} testId="contract-history-screen" />;
}
