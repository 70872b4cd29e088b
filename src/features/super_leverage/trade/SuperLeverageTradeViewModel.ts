/*
 * Creates the form and positions view models lazily, keeps them across page switches and disposes
 * them together.
 */
import { SuperLeveragePositionsViewModel } from '../positions/SuperLeveragePositionsViewModel';
import { SuperLeverageFormViewModel } from './SuperLeverageFormViewModel';

export const TRADE_PAGE = 0;
export const POSITIONS_PAGE = 1;
export const POSITIONS_LIST = 0;
export const PLAN_ORDERS_LIST = 1;

/** The page's two halves: the order form and the positions, each made on first use. */
export class SuperLeverageTradeViewModel {
  private formModel: SuperLeverageFormViewModel | null = null;
  private positionsModel: SuperLeveragePositionsViewModel | null = null;

  /**
   * Only seeds the form; later pair changes live in the form's own symbolId.
   */
  constructor(readonly symbolId: string) {}

  get form(): SuperLeverageFormViewModel {
    this.formModel ??= new SuperLeverageFormViewModel(this.symbolId);
    return this.formModel;
  }

  get positions(): SuperLeveragePositionsViewModel {
    // Mounting happens once, together with creation.
    if (!this.positionsModel) {
      this.positionsModel = new SuperLeveragePositionsViewModel();
      this.positionsModel.mount();
    }
    return this.positionsModel;
  }

  dispose(): void {
    // Uses the fields, since the getters would create an unused half just to dispose it.
    this.formModel?.dispose();
    this.positionsModel?.dispose();
  }
}
