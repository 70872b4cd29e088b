/*
 * Creates the view model for one contract product, starts and disposes it with the page's state,
 * and passes it with the host slot's key to the trade screen.
 */
import type { TabPageSlot } from '../../../core/shell';
import type { GlobalKey } from '../../../toolkit/globalKey';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { USDT_PERPETUAL, type ContractProduct } from '../product/ContractProduct';
import { ContractTradeScreen } from './ContractTradeScreen';
import type { ContractTradeScreenState } from './ContractTradeScreenState';
import { ContractTradeViewModel } from './ContractTradeViewModel';

export interface ContractTradePageProps {
  readonly slot: TabPageSlot;
  readonly product?: ContractProduct;
}

/** The product page the trade frame hosts: owns the product's view model for as long as the frame keeps it. */
export class ContractTradePageState extends ComponentState<ContractTradePageProps> {
  /**
   * The product is read once, when this state is built, with USDT_PERPETUAL as the default; a
   * different product in later props does not replace the view model.
   */
  readonly viewModel = new ContractTradeViewModel(this.props.product ?? USDT_PERPETUAL);
  get screenKey(): GlobalKey<ContractTradeScreenState> | null {
    return (this.props.slot.pageKey ?? null) as GlobalKey<ContractTradeScreenState> | null;
  }

  override initState(): void {
    this.viewModel.init();
  }

  override dispose(): void {
    this.viewModel.dispose();
  }
}

export function ContractTradePage(props: ContractTradePageProps) {
  // The state owns the view model, so the screen below may stop its timers but leaves disposing it
  // to this page.
  const state = useViewState(() => new ContractTradePageState(props), props);
  return <ContractTradeScreen viewModel={state.viewModel} pageKey={state.screenKey} />;
}
