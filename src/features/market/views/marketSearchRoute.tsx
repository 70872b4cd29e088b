import { Navigator, pageRoute } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { MarketSearchScreen } from './MarketSearchScreen';

export function openMarketSearch(context: ViewContext): void {
  void Navigator.maybeOf(context)?.push(pageRoute(() => <MarketSearchScreen />, { name: 'MarketSearchScreen' }));
}
