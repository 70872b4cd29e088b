import { ChangeNotifier } from '../changeNotifier';
import { emptyRange, TextEditingValue, type TextRange } from './textEditingValue';
import { applyFormatters, type TextInputFormatter } from './applyFormatters';

export interface TextEditingControllerOptions {
  text?: string;
  value?: TextEditingValue;
  formatters?: readonly TextInputFormatter[];
}

/**
 * The value of an editable text field. Setting `value`/`text` from code is taken as is;
 * user edits (from the field binding) run through the formatters, except while an IME
 * composition is in progress: then the raw text is kept and formatting runs when it ends,
 * against the value from before the composition.
 */
export class TextEditingController extends ChangeNotifier {
  formatters: readonly TextInputFormatter[];
  private current: TextEditingValue;
  /** The value before the composition started; null while not composing. */
  private beforeComposition: TextEditingValue | null = null;
  /** Set between compositionstart and compositionend. */
  private compositionOpen = false;

  constructor(options: string | TextEditingControllerOptions = {}) {
    super();
    const { text, value, formatters } = typeof options === 'string' ? { text: options } : options;
    this.current = value ?? TextEditingValue.fromText(text ?? '');
    this.formatters = formatters ?? [];
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (next.equals(this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = TextEditingValue.fromText(text);
  }

  get selection(): TextRange {
    return this.current.selection;
  }

  set selection(selection: TextRange) {
    const max = this.current.text.length;
    const clamp = (offset: number) => Math.max(0, Math.min(max, offset));
    this.value = this.current.copyWith({ selection: { start: clamp(selection.start), end: clamp(selection.end) } });
  }

  get isComposing(): boolean {
    return this.beforeComposition !== null;
  }

  clear(): void {
    this.value = TextEditingValue.empty;
  }

  /**
   * A user edit: runs the formatters (then `extraFormatters`, e.g. a field's length limit)
   * when the text changed and no composition is in progress. Returns the value now held.
   */
  handleUserEdit(next: TextEditingValue, extraFormatters: readonly TextInputFormatter[] = []): TextEditingValue {
    if (this.compositionOpen || next.isComposing) {
      this.beforeComposition ??= this.current;
      this.value = next;
    } else if (this.beforeComposition) {
      // The composing region went away without an explicit end: the composition was committed.
      this.commitComposition(next, extraFormatters);
    } else if (next.text === this.current.text) {
      this.value = next;
    } else {
      this.value = applyFormatters([...this.formatters, ...extraFormatters], this.current, next);
    }
    return this.current;
  }

  beginComposition(): void {
    this.compositionOpen = true;
    this.beforeComposition ??= this.current;
  }

  /** Ends the composition with its committed value (the current one when not given) and formats it. */
  endComposition(committed?: TextEditingValue, extraFormatters: readonly TextInputFormatter[] = []): TextEditingValue {
    this.compositionOpen = false;
    const next = committed ?? this.current;
    if (this.beforeComposition) this.commitComposition(next, extraFormatters);
    else this.handleUserEdit(next, extraFormatters);
    return this.current;
  }

  private commitComposition(committed: TextEditingValue, extraFormatters: readonly TextInputFormatter[]): void {
    const old = this.beforeComposition ?? this.current;
    this.beforeComposition = null;
    const next = committed.copyWith({ composing: emptyRange });
    this.value = next.text === old.text ? next : applyFormatters([...this.formatters, ...extraFormatters], old, next);
  }
}
