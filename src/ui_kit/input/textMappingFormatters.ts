/*
 * Formatters that rewrite the text of an edit and never refuse one. Both ignore the old value and
 * pass the new one through mapText.
 */
import { emptyRange, TextEditingValue } from '../../toolkit/controllers/textEditingValue';
import type { TextInputFormatter } from '../../toolkit/controllers/textInputFormatter';

/**
 * Selection offsets are carried over as they are: "1,5" and "1.5" have equal length. The composing
 * range is dropped.
 */
function mapText(newValue: TextEditingValue, map: (text: string) => string): TextEditingValue {
  return new TextEditingValue(map(newValue.text), newValue.selection, emptyRange);
}

/** Turns a decimal comma into a point before the amount pattern sees the text. */
export class AmountPreFilterFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return mapText(newValue, (text) => text.replaceAll(',', '.'));
  }
}

export class UpperCaseInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return mapText(newValue, (text) => text.toUpperCase());
  }
}
