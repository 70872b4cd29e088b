import type { DecimalValue } from '../../core/decimal';
import { ChangeNotifier } from '../../toolkit/changeNotifier';
import { TextEditingController } from '../../toolkit/controllers/textEditingController';
import { amountInputFormatters, largeAmountInputFormatters } from '../input/formatterLists';
import { amountAtPercent, amountValueOf, percentOfMaximum, plainDecimalText } from './amountMath';

export interface AmountLimits {
  /** The coin's decimals: what the field accepts and what is sent. */
  decimals: number;
  /** The least amount a request takes; none when absent. */
  min?: string;
  /** The most (the balance, the order's limit): 100 % of the slider; none when absent. */
  max?: string;
}

export interface AmountInputOptions extends AmountLimits {
  /** Up to 20 integer digits instead of 7. */
  large?: boolean;
}

/**
 * The amount field of a form: its text (typed through the amount input formatters of the coin's
 * decimals), the minimum and maximum checks, and the slider's percent both ways, all computed on
 * exact decimals. `requestText` is what goes to the backend.
 */
export class AmountInputModel extends ChangeNotifier {
  readonly controller: TextEditingController;
  private limits: AmountLimits;
  private readonly large: boolean;

  constructor({ large = false, ...limits }: AmountInputOptions) {
    super();
    this.large = large;
    this.limits = limits;
    this.controller = new TextEditingController({ formatters: this.formattersFor(limits.decimals) });
    this.controller.addListener(this.onTextChanged);
  }

  get decimals(): number {
    return this.limits.decimals;
  }

  get min(): string | undefined {
    return this.limits.min;
  }

  get max(): string | undefined {
    return this.limits.max;
  }

  get text(): string {
    return this.controller.text;
  }

  set text(text: string) {
    this.controller.text = text;
  }

  /** The exact amount typed; null while the field is empty or holds only ".". */
  get amount(): DecimalValue | null {
    return amountValueOf(this.text);
  }

  /** Another coin or balance: a text with more decimals than the new coin has is cut. */
  setLimits(limits: Partial<AmountLimits>): void {
    const decimalsChanged = limits.decimals !== undefined && limits.decimals !== this.limits.decimals;
    this.limits = { ...this.limits, ...limits };
    if (decimalsChanged) {
      this.controller.formatters = this.formattersFor(this.limits.decimals);
      const cut = this.text === '' ? '' : plainDecimalText(this.text, this.limits.decimals);
      if (cut !== this.text) {
        this.controller.text = cut;
        return;
      }
    }
    this.notifyListeners();
  }

  /** The slider's position, 0 … 100 % of the maximum. */
  get percent(): number {
    return this.limits.max === undefined ? 0 : percentOfMaximum(this.text, this.limits.max);
  }

  /** The slider moved: the field shows that share of the maximum, cut to the coin's decimals. */
  setPercent(percent: number): void {
    if (this.limits.max === undefined) return;
    this.controller.text = amountAtPercent(this.limits.max, percent, this.limits.decimals);
  }

  get isBelowMinimum(): boolean {
    const amount = this.amount;
    const min = amountValueOf(this.limits.min);
    return amount !== null && min !== null && amount.lessThan(min);
  }

  get isAboveMaximum(): boolean {
    const amount = this.amount;
    const max = amountValueOf(this.limits.max);
    return amount !== null && max !== null && amount.greaterThan(max);
  }

  /** The amount for the backend: a plain decimal ("" while nothing is typed). */
  get requestText(): string {
    return plainDecimalText(this.text, this.limits.decimals);
  }

  override dispose(): void {
    this.controller.removeListener(this.onTextChanged);
    this.controller.dispose();
    super.dispose();
  }

  private formattersFor(decimals: number) {
    return this.large ? largeAmountInputFormatters(decimals) : amountInputFormatters(decimals);
  }

  private readonly onTextChanged = (): void => this.notifyListeners();
}
