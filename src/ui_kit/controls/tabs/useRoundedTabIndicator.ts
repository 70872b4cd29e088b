import { useMemo } from 'react';
import { RoundedTabIndicator } from './tabIndicators';

/**
 * A rounded indicator kept while its looks stay the same: a new one at each render would have the
 * bar build its painter and canvas again on every render of the page around it.
 */
export function useRoundedTabIndicator(width: number, color: number, thickness: number): RoundedTabIndicator {
  return useMemo(() => new RoundedTabIndicator(width, { color, width: thickness }), [width, color, thickness]);
}
