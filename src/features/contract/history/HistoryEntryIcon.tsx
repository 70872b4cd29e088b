import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import type { ViewContext } from '../../../toolkit/viewContext';
import { useViewContext } from '../../../toolkit/viewContext';
import { AssetImage, dismissKeyboard } from '../../../ui_kit/views';
import type { RouteDeclaration } from '../../../toolkit/navigator';
import { CONTRACT_HISTORY_ROUTE, type ContractHistoryArguments } from '../../../routes/contractHistory';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Opens the history on what the panel shows: closed positions from the positions tab, the order
 * history at the same inner tab from the current orders (both pages list the same order kinds).
 */
export function openContractHistory(context: ViewContext, listTab: number, orderTab: number, route: RouteDeclaration<ContractHistoryArguments, unknown> = CONTRACT_HISTORY_ROUTE): void {
  dismissKeyboard();
  if (!(currentSession()?.isLoggedIn ?? true)) {
    eventBus.fire(new LoginRequiredEvent());
    return;
  }
  void context.navigator?.pushNamed(route, { isContract: true, initialTab: listTab === 0 ? 1 : 0, initialInnerTab: orderTab });
}

/** The order-history icon at the end of the positions and orders tabs. */
export function HistoryEntryIcon({ listTab, orderTab, route }: { listTab: number; orderTab: number; route?: RouteDeclaration<ContractHistoryArguments, unknown> }) {
  const context = useViewContext();
  return (
    <Tappable as="span" role="button" aria-label={translate('历史记录')} data-testid="contract-history-entry" onClick={() => openContractHistory(context, listTab, orderTab, route)} style={{ display: 'flex', padding: '0 15px', cursor: 'pointer' }}>
      <AssetImage path="assets/images/common/order_history.png" width={20} height={20} />
    </Tappable>
  );
}
