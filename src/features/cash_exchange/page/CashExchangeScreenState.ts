import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { currentSession } from '../../../core/session';
import { staticAssetsTypeTable } from '../../../data/static_tables';
import { GlobalKey } from '../../../toolkit/globalKey';
import { ComponentState } from '../../../toolkit/viewState';
import { dismissKeyboard } from '../../../ui_kit/views';
import type { SwapPairEntity } from '../entities/swapEntities';
import type { CashExchangeFormState } from '../form/CashExchangeFormState';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { ASSETS_LOG_LIST_SCREEN } from '../../../routes/bills';

export interface CashExchangeScreenProps {
  readonly payItemId?: string | null;
  readonly getItemId?: string | null;
  /** False as the main frame's tab, true when another page pushed it. */
  readonly pushed?: boolean;
}

/** The asset-log type of cash exchanges. */
export const CASH_EXCHANGE_LOG_TYPE = '7';

/** The two tabs of the page: 0 the rate list, 1 the form (shown first). */
export class CashExchangeScreenState extends ComponentState<CashExchangeScreenProps> {
  tabIndex = 1;
  readonly formKey = new GlobalKey<CashExchangeFormState>('cash-exchange-form');

  setTab(index: number): void {
    if (index === this.tabIndex) return;
    this.setState(() => (this.tabIndex = index));
  }

  onTabTapped(index: number): void {
    dismissKeyboard();
    this.setTab(index);
  }

  /** A pair of the rate list opens on the form with its from and to coins. */
  onPairSelected(pair: SwapPairEntity): void {
    this.setTab(1);
    this.formKey.currentState?.choosePair(pair.from_item_id, pair.to_item_id);
  }

  /** The user's cash-exchange bills; a guest is asked to log in. */
  openOrderHistory(): void {
    const session = currentSession();
    if (session !== null && !session.isLoggedIn) {
      eventBus.fire(new LoginRequiredEvent());
      return;
    }
    const assetsType = staticAssetsTypeTable()?.rows.get(CASH_EXCHANGE_LOG_TYPE) ?? null;
    void openScreen(this.context, ASSETS_LOG_LIST_SCREEN, { assetsType });
  }
}
