import type { TextInputFormatter } from '../../../toolkit/controllers/textInputFormatter';
import { decimalInputFormatters as sharedDecimalInputFormatters } from '../../../ui_kit/input';

/** At most 10 integer digits without a leading zero and `decimals` decimals; empty is allowed. */
export const decimalPattern = (decimals: number | string, integerDigits = 10) =>
  `^$|^(0|([1-9][0-9]{0,${integerDigits - 1}}))(\\.[0-9]{0,${decimals}})?$`;

export function decimalInputFormatters(decimals: number): TextInputFormatter[] {
  return sharedDecimalInputFormatters(decimals);
}
