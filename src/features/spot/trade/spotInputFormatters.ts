import type { TextInputFormatter } from '../../../toolkit/controllers/textInputFormatter';
import { amountRuleFormatters } from '../../../ui_kit/input';

/** An amount of at most 10 integer digits without a leading zero and `decimals` decimals; empty is allowed. */
export function decimalInputFormatters(decimals: number): TextInputFormatter[] {
  return amountRuleFormatters({ integerDigits: 10, decimals, trailingPoint: false });
}
