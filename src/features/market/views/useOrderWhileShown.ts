import { useLayoutEffect } from 'react';
import { usePageHidden } from '../../../toolkit/pageShown';
import type { TickerListOrder } from '../stores/TickerListOrder';

/** The list's order follows pushes only while its page is shown; it catches up when shown again. */
export function useOrderWhileShown(order: TickerListOrder): void {
  const page = usePageHidden();
  useLayoutEffect(() => order.followPage(page), [order, page]);
}
