import { useMemo } from 'react';
import { COIN_FUTURES } from '../product/coinFutures';
import type { ContractHistoryArguments } from '../../../routes/contractHistory';
import { FilteredHistoryPage } from '../history/page/FilteredHistoryPage';
import { futuresHistorySpec } from './futuresHistorySpec';

/** "历史记录" of the futures product; it always opens on "历史委托", whichever list the trade screen showed. */
export function FuturesHistoryScreen(_props: { args: ContractHistoryArguments }) {
  const spec = useMemo(() => futuresHistorySpec(COIN_FUTURES), []);
  return <FilteredHistoryPage spec={spec} initialTab={0} initialInnerTab={0} testId="futures-history-screen" />;
}
