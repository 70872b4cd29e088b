/*
 * Shows either the order form or the positions of the trade frame's super-leverage page. The
 * screen state decides which, and owns the view model whose two halves feed the views.
 */
import type { TabPageSlot, TradeProductPageState } from '../../../core/shell';
import type { GlobalKey } from '../../../toolkit/globalKey';
import { useViewState } from '../../../toolkit/viewState';
import { DismissKeyboardView } from '../../../ui_kit/views';
import { SuperLeveragePositionsView } from '../positions/SuperLeveragePositionsView';
import { SuperLeverageOrderForm } from './SuperLeverageOrderForm';
import { SuperLeverageScreenState, type SuperLeverageScreenProps } from './SuperLeverageScreenState';
import { TRADE_PAGE } from './SuperLeverageTradeViewModel';

export interface SuperLeverageScreenViewProps {
  readonly slot: TabPageSlot;
}

/** The super-leverage page of the trade frame: the order form, or the positions. */
export function SuperLeverageScreen({ slot }: SuperLeverageScreenViewProps) {
  // The slot types its key for the frame's general page interface, which SuperLeverageScreenState
  // implements; without a key this is null.
  const pageKey = (slot.pageKey ?? null) as GlobalKey<TradeProductPageState> | null;
  const props: SuperLeverageScreenProps = { tabKey: slot.tabKey };
  // Attaching the key lets the frame reach this state, for instance to call openPair.
  const state = useViewState(() => new SuperLeverageScreenState(props), props, { key: pageKey as GlobalKey<SuperLeverageScreenState> | null });
  // Each half is read only in the branch that shows it, so rendering the form does not create the
  // positions model.
  const vm = state.viewModel;
  return (
    <DismissKeyboardView>
      <div data-testid="super-leverage-screen" data-page={state.page}>
        {state.page === TRADE_PAGE ? (
          <SuperLeverageOrderForm viewModel={vm.form} />
        ) : (
          <SuperLeveragePositionsView viewModel={vm.positions} listTab={state.listTab} onListTab={(index) => state.showListTab(index)} />
        )}
      </div>
    </DismissKeyboardView>
  );
}
