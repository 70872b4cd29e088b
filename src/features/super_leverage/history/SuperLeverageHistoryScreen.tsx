import { useMemo } from 'react';
import { FilteredHistoryPage } from '../../contract';
import { superLeverageHistorySpec } from './superLeverageHistorySpec';

/** "历史记录" of super leverage: finished plan orders and closed positions. */
export function SuperLeverageHistoryScreen() {
  const spec = useMemo(() => superLeverageHistorySpec(), []);
  return <FilteredHistoryPage spec={spec} initialTab={0} initialInnerTab={0} testId="super-leverage-history" />;
}
