import { TextEditingController } from '../../../toolkit/controllers';
import { Dec, parseDecimalOrZero, type DecimalValue } from '../../../ui_kit/decimal';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import type { SotcAdEntity } from '../entities/SotcAdEntity';
import { sotcPairOf, type SotcSymbolEntity } from '../entities/otcTables';

/**
 * The base of every OTC order form: a coin-quantity input, a fiat-amount input, the ad the form is
 * about, and which of the two inputs the user fills in. Each input keeps its text across switches.
 */
export class SotcOrderFormViewModel extends ViewModelBase {
  readonly numberInput = new TextEditingController();
  readonly amountInput = new TextEditingController();
  byAmount = true;

  constructor(public ad: SotcAdEntity) {
    super();
  }

  setByAmount(byAmount: boolean): void {
    if (this.byAmount === byAmount) return;
    this.byAmount = byAmount;
    this.notifyIfAlive();
  }

  /** The OTC pair of the ad's coin and currency, or null. */
  get pair(): SotcSymbolEntity | null {
    return sotcPairOf(this.ad.item_id, this.ad.currency_id);
  }

  get minAmount(): DecimalValue {
    return parseDecimalOrZero(this.pair?.min_trade);
  }

  get maxAmount(): DecimalValue {
    return parseDecimalOrZero(this.pair?.max_trade);
  }

  get minQuantity(): DecimalValue {
    return parseDecimalOrZero(this.pair?.min_item_trade);
  }

  get maxQuantity(): DecimalValue {
    return parseDecimalOrZero(this.pair?.max_item_trade);
  }

  /** The value of the input the user fills in; 0 when it is not a number. */
  get currentValue(): DecimalValue {
    return parseDecimalOrZero(this.byAmount ? this.amountInput.text : this.numberInput.text);
  }

  override dispose(): void {
    this.numberInput.dispose();
    this.amountInput.dispose();
    super.dispose();
  }
}

export const ZERO = new Dec(0);
