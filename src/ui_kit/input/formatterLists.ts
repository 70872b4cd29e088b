import {
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '../../toolkit/controllers/textInputFormatter';
import { AmountInputFormatter, type AmountInputRule } from './AmountInputFormatter';
import { RegexInputFormatter } from './RegexInputFormatter';
import { AmountPreFilterFormatter } from './textMappingFormatters';

/** The formatters of an amount field that holds what `rule` allows (see `AmountInputFormatter`). */
export function amountRuleFormatters(rule: AmountInputRule): TextInputFormatter[] {
  return [new AmountPreFilterFormatter(), new AmountInputFormatter(rule)];
}

/** An amount of at most 7 integer digits and `decimals` decimals; empty is allowed. */
export function amountInputFormatters(decimals: number): TextInputFormatter[] {
  return amountRuleFormatters({ integerDigits: 7, decimals, leadingZeros: true });
}

/** An amount of up to 20 integer digits without a leading zero and `decimals` decimals. */
export function largeAmountInputFormatters(decimals: number): TextInputFormatter[] {
  return amountRuleFormatters({ integerDigits: 20, decimals });
}

/** At most 40 characters; longer input is cut to 40. */
export function maxLength40Formatters(): TextInputFormatter[] {
  return [new LengthLimitingTextInputFormatter(40)];
}

/** At most 50 characters; longer input is cut to 50. */
export function maxLength50Formatters(): TextInputFormatter[] {
  return [new LengthLimitingTextInputFormatter(50)];
}

/** An amount with up to 10 integer digits without a leading zero and `decimals` decimals; a trailing point is allowed. */
export function decimalInputFormatters(decimals: number): TextInputFormatter[] {
  return amountRuleFormatters({ integerDigits: 10, decimals });
}

/** A whole count: "0" or digits without a leading zero. */
export function integerInputFormatters(): TextInputFormatter[] {
  return [new RegexInputFormatter('^$|^(0|([1-9][0-9]*))$')];
}
