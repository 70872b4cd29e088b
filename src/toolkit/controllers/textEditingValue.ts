/** A range of UTF-16 offsets into a text; start === end is a caret; -1/-1 means none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export const emptyRange: TextRange = Object.freeze({ start: -1, end: -1 });

export function isValidRange(range: TextRange): boolean {
  return range.start >= 0 && range.end >= range.start;
}

/** A non-empty range, as a composing region in progress has. */
export function isNonEmptyRange(range: TextRange): boolean {
  return isValidRange(range) && range.end > range.start;
}

export function collapsedRange(offset: number): TextRange {
  return { start: offset, end: offset };
}

function sameRange(a: TextRange, b: TextRange): boolean {
  return a.start === b.start && a.end === b.end;
}

/** Text, selection and composing region of an editable field; immutable. */
export class TextEditingValue {
  static readonly empty = new TextEditingValue('', collapsedRange(0));

  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange;

  constructor(text = '', selection: TextRange = collapsedRange(text.length), composing: TextRange = emptyRange) {
    this.text = text;
    this.selection = { start: selection.start, end: selection.end };
    this.composing = { start: composing.start, end: composing.end };
  }

  /** The text with the caret at its end. */
  static fromText(text: string): TextEditingValue {
    return new TextEditingValue(text, collapsedRange(text.length));
  }

  copyWith(changes: { text?: string; selection?: TextRange; composing?: TextRange }): TextEditingValue {
    return new TextEditingValue(
      changes.text ?? this.text,
      changes.selection ?? this.selection,
      changes.composing ?? this.composing,
    );
  }

  get isComposing(): boolean {
    return isNonEmptyRange(this.composing);
  }

  equals(other: TextEditingValue): boolean {
    return (
      this.text === other.text && sameRange(this.selection, other.selection) && sameRange(this.composing, other.composing)
    );
  }
}
