import { translate } from '../../core/i18n';
import { TextEditingValue } from '../../toolkit/controllers/textEditingValue';
import type { TextInputFormatter } from '../../toolkit/controllers/textInputFormatter';
import { showToast } from '../../toolkit/overlay';

export interface AmountInputRule {
  /** Most digits before the point. */
  readonly integerDigits: number;
  /** Most digits after the point; 0 takes whole numbers only. */
  readonly decimals: number;
  /** "012" passes; otherwise only a single 0 may lead. */
  readonly leadingZeros?: boolean;
  /** With no decimals: a point alone after the digits ("12.") passes unless this is false. */
  readonly trailingPoint?: boolean;
}

const PLAIN_NUMBER = /^(\d*)(?:\.(\d*))?$/;

/**
 * The one rule of amount fields: a field holds a plain decimal ("", "0", "12", "12.", "12.34")
 * and nothing else. An edit that would make it something else — a sign, an exponent, a letter,
 * too many integer digits, more decimals than the field holds — is refused as a whole and the
 * field keeps its text; nothing is ever filtered into another number ("-5" never becomes 5, "1e3"
 * never 13) nor cut into a smaller one: a pasted "1.23456789" in a field of two decimals is not
 * quietly sent as 1.23. When decimals are the reason the user is told how many the field takes.
 * Deleting is always allowed.
 */
export class AmountInputFormatter implements TextInputFormatter {
  constructor(
    readonly rule: AmountInputRule,
    private readonly onDecimalsCut: (decimals: number) => void = toastDecimalsCut,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Deleting is always allowed (it may pass through ".5"); a shorter text typed over a selection is not a deletion.
    if (oldValue.text.length >= newValue.text.length && (isDeletion(oldValue.text, newValue.text) || amountInputText(newValue.text, this.rule) === newValue.text)) return newValue;
    const text = amountInputText(newValue.text, this.rule);
    if (text === null) return oldValue;
    if (text === newValue.text) return newValue;
    this.onDecimalsCut(Math.max(0, this.rule.decimals));
    return oldValue;
  }
}

/** Whether `shorter` is `text` with characters taken out and nothing put in. */
function isDeletion(text: string, shorter: string): boolean {
  let at = 0;
  for (const char of text) if (at < shorter.length && shorter[at] === char) at += 1;
  return at === shorter.length;
}

function toastDecimalsCut(decimals: number): void {
  showToast(decimals > 0 ? translate('最多输入@位小数', [String(decimals)]) : translate('请输入整数'));
}

/** The text an amount field keeps of `text`: the text itself, its decimals cut to the rule's, or null when it is no plain amount. */
export function amountInputText(text: string, { integerDigits, decimals, leadingZeros = false, trailingPoint = true }: AmountInputRule): string | null {
  const match = PLAIN_NUMBER.exec(text);
  if (!match) return null;
  const whole = match[1]!;
  const fraction = match[2];
  if (text === '') return '';
  if (whole === '' || whole.length > integerDigits) return null;
  if (!leadingZeros && whole.length > 1 && whole.startsWith('0')) return null;
  if (fraction === undefined) return text;
  if (decimals <= 0) return fraction === '' && trailingPoint ? text : whole;
  return fraction.length > decimals ? `${whole}.${fraction.slice(0, decimals)}` : text;
}
