import { TextEditingValue } from '../../toolkit/controllers/textEditingValue';
import type { TextInputFormatter } from '../../toolkit/controllers/textInputFormatter';

function compile(pattern: string): RegExp {
  try {
    return new RegExp(pattern, 'g');
  } catch {
    // An invalid pattern becomes the empty one, which refuses every lengthening edit.
    return new RegExp('', 'g');
  }
}

function matchesWhole(expression: RegExp, text: string): boolean {
  try {
    for (const match of text.matchAll(expression)) {
      if (match.index === 0 && match[0].length === text.length) return true;
    }
    return false;
  } catch {
    // matchAll refuses an expression without the global flag: such a formatter lets the text through.
    return true;
  }
}

/**
 * Lets an edit through when it does not lengthen the text (deleting is always allowed) or when
 * the whole new text matches the pattern; otherwise keeps the old value.
 */
export class RegexInputFormatter implements TextInputFormatter {
  private readonly expression: RegExp;

  constructor(pattern: string) {
    this.expression = compile(pattern);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (oldValue.text.length >= newValue.text.length) return newValue;
    return matchesWhole(this.expression, newValue.text) ? newValue : oldValue;
  }
}
