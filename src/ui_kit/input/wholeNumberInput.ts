import { TextEditingValue } from '../../toolkit/controllers/textEditingValue';
import { applyFormatters, type TextInputFormatter } from '../../toolkit/controllers/textInputFormatter';
import { amountRuleFormatters } from './formatterLists';

export interface WholeNumberRule {
  /** Most digits. */
  readonly digits: number;
  /** "012" passes; otherwise only a single 0 may lead. */
  readonly leadingZeros?: boolean;
}

/**
 * A field of whole numbers. A typed point stays after the digits and a digit after it is refused
 * ("2.5" stays "2."), so a fraction typed key by key never folds into ten times the number; a
 * pasted fraction is refused whole. Read the number with `wholeNumberText`.
 */
export function wholeNumberInputFormatters({ digits, leadingZeros = false }: WholeNumberRule): TextInputFormatter[] {
  return amountRuleFormatters({ integerDigits: digits, decimals: 0, leadingZeros });
}

/** The whole number a field of `wholeNumberInputFormatters` holds: its text without the point left after the digits. */
export function wholeNumberText(text: string): string {
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point);
}

/** The text a plain input keeps when `next` replaces `text` under the whole-number rule. */
export function editWholeNumber(text: string, next: string, rule: WholeNumberRule): string {
  return applyFormatters(wholeNumberInputFormatters(rule), TextEditingValue.fromText(text), TextEditingValue.fromText(next)).text;
}
