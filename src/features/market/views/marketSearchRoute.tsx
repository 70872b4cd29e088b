import { Navigator, pageRoute } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { lazyPage } from '../../../ui_kit/views/lazyPage';

// The search page (and its text field) comes with its first opening.
export const MarketSearchScreen = lazyPage(() => import('./MarketSearchScreen').then((m) => m.MarketSearchScreen), 'MarketSearchScreen');

export function openMarketSearch(context: ViewContext): void {
  void Navigator.maybeOf(context)?.push(pageRoute(() => <MarketSearchScreen />, { name: 'MarketSearchScreen' }));
}
