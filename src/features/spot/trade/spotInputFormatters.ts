import type { TextInputFormatter } from '../../../toolkit/controllers/textInputFormatter';
import { AmountPreFilterFormatter, RegexInputFormatter } from '../../../ui_kit/input';

/** An amount of at most 10 integer digits without a leading zero and `decimals` decimals; empty is allowed. */
export function decimalInputFormatters(decimals: number): TextInputFormatter[] {
  const fraction = decimals > 0 ? `(\\.[0-9]{0,${decimals}})?` : '';
  return [new AmountPreFilterFormatter(), new RegexInputFormatter(`^$|^(0|([1-9][0-9]{0,9}))${fraction}$`)];
}
