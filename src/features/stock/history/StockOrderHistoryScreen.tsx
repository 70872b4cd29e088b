import { useMemo } from 'react';
import { FilteredHistoryPage } from '../../contract';
import { stockHistorySpec } from './stockHistorySpec';

/** The stock order history; it always opens on its first tab. */
export function StockOrderHistoryScreen() {
  const spec = useMemo(() => stockHistorySpec(), []);
  return <FilteredHistoryPage spec={spec} initialTab={0} initialInnerTab={0} testId="stock-history-screen" />;
}
