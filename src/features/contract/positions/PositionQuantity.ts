import { platform } from '../../../platform';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { TextEditingController } from '../../../toolkit/controllers';
import { divideDecimalText, multiplyDecimalText, parseDoubleOr, parseIntOr, truncateDecimalText } from '../../../ui_kit/decimal';

/** A number text of what a text reads as ("" and junk read as 0). */
const asNumberText = (text: string) => String(parseDoubleOr(text));

/** The slider's percent of a quantity: cut to a whole number, within 0 and 100. */
export function percentOfQuantity(quantity: string, openInterest: string | null): number {
  const percent = parseIntOr(truncateDecimalText(multiplyDecimalText(divideDecimalText(asNumberText(quantity), asNumberText(openInterest ?? '')), '100'), 0));
  return Math.min(100, Math.max(0, percent));
}

/** The quantity of a slider percent, cut to the pair's decimals; "" at 0. */
export function quantityOfPercent(percent: number, openInterest: string | null, numberPrecision: number): string {
  if (percent === 0) return '';
  return truncateDecimalText(divideDecimalText(multiplyDecimalText(String(percent), asNumberText(openInterest ?? '')), '100'), numberPrecision);
}

/**
 * The part of a position a sheet works on: a quantity input that never goes past the position and
 * a percent slider that follows it. Opens on the whole position.
 */
export class PositionQuantity extends ChangeNotifier {
  readonly input = new TextEditingController();
  percent = 100;
  private readonly follow = () => {
    this.percent = percentOfQuantity(this.input.text, this.openInterest);
    this.notifyListeners();
  };

  constructor(
    readonly openInterest: string | null,
    readonly numberPrecision: number,
  ) {
    super();
    this.input.text = openInterest ?? '';
    this.input.addListener(this.follow);
  }

  /** A typed quantity above the position becomes the position's. */
  onTyped(text: string): void {
    if (parseDoubleOr(text) > parseDoubleOr(this.openInterest ?? '')) this.input.text = this.openInterest ?? '';
  }

  onSlider(value: number): void {
    const percent = Math.trunc(value);
    this.input.text = quantityOfPercent(percent, this.openInterest, this.numberPrecision);
    this.percent = percent;
    this.notifyListeners();
    platform().haptics.feedback('light');
  }

  /** The input when it reads above 0, else "0". */
  get effective(): string {
    return parseDoubleOr(this.input.text) > 0 ? this.input.text : '0';
  }

  override dispose(): void {
    this.input.removeListener(this.follow);
    this.input.dispose();
    super.dispose();
  }
}
