import { pageRoute } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { TraderDetailScreen } from './TraderDetailScreen';

/** Pushes the trader page of a visitor: from a ranking card or a followed-trader row. */
export function openTraderPage(context: ViewContext, traderId: string, { showActions }: { showActions: boolean }): void {
  void context.navigator?.push(pageRoute(() => <TraderDetailScreen traderId={traderId} isOwnPage={false} showActions={showActions} />));
}
