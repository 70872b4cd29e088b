/*
 * Provides the formatters that rewrite a user's edit before a text field takes it. Each gets the
 * old and new values and returns the one to hold, so returning the old value rejects the edit.
 * Limits count user-perceived characters, while selections stay in UTF-16 offsets and are adjusted
 * whenever the text is shortened or replaced.
 */
import { collapsedRange, TextEditingValue } from './textEditingValue';
import type { TextInputFormatter } from './applyFormatters';

export { applyFormatters, type TextInputFormatter } from './applyFormatters';

export function formatterFromFunction(
  format: (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue,
): TextInputFormatter {
  return { formatEditUpdate: format };
}

// Made on first use: building it loads the locale's break data, a slow step when the app starts.
let segmenter: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  segmenter ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return segmenter;
}

/** User-perceived characters, so an emoji counts once. */
export function characters(text: string): string[] {
  const graphemes = graphemeSegmenter();
  // The fallback splits by code point: a surrogate pair still counts once, but an emoji joined
  // from several code points counts as several.
  return graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);
}

/** Caps the text at maxLength characters; an over-long edit keeps its first characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A negative maxLength means no limit.
    if (this.maxLength < 0) return newValue;
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    // Already full and the edit only adds: keep the old value unchanged.
    if (characters(oldValue.text).length === this.maxLength && oldValue.text.length <= newValue.text.length) {
      return oldValue;
    }
    const text = chars.slice(0, this.maxLength).join('');
    // Offsets are capped by the cut text's UTF-16 length, not by maxLength, because one character
    // can span several units.
    const clamp = (offset: number) => Math.min(offset, text.length);
    return new TextEditingValue(text, { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) });
  }
}

/**
 * Keeps (allow) or removes (deny) the parts of the text that match a pattern, moving the
 * selection with the kept characters.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/, true);

  private readonly pattern: RegExp;

  constructor(
    pattern: RegExp,
    private readonly allow: boolean,
    private readonly replacement = '',
  ) {
    // matchAll throws on a pattern without the g flag, so it is added when absent. Other flags are
    // kept.
    this.pattern = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g');
  }

  static allow(pattern: RegExp, replacement = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true, replacement);
  }

  static deny(pattern: RegExp, replacement = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false, replacement);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const pieces: Array<{ from: number; to: number; keep: boolean }> = [];
    let last = 0;
    for (const match of text.matchAll(this.pattern)) {
      const from = match.index ?? 0;
      const to = from + match[0].length;
      if (to === from) continue;
      if (from > last) pieces.push({ from: last, to: from, keep: !this.allow });
      pieces.push({ from, to, keep: this.allow });
      last = to;
    }
    if (last < text.length) pieces.push({ from: last, to: text.length, keep: !this.allow });

    let result = '';
    // Adds up the output length before an offset. Kept pieces count up to the offset; a dropped
    // piece counts its replacement only once the offset reaches its end, so a caret inside it
    // lands before the replacement.
    const mapOffset = (offset: number) => {
      let mapped = 0;
      for (const piece of pieces) {
        if (offset <= piece.from) break;
        const inside = Math.min(offset, piece.to) - piece.from;
        mapped += piece.keep ? inside : offset >= piece.to ? this.replacement.length : 0;
      }
      return mapped;
    };
    // The replacement is written once per dropped piece. Allowing digits with "-" turns 1ab2 into
    // 1-2, since ab is one gap, while denying /[a-z]/ gives 1--2, one for each match.
    for (const piece of pieces) result += piece.keep ? text.slice(piece.from, piece.to) : this.replacement;
    if (result === text) return newValue;
    const start = selection.start < 0 ? result.length : mapOffset(selection.start);
    const end = selection.end < 0 ? result.length : mapOffset(selection.end);
    return new TextEditingValue(result, start === end ? collapsedRange(start) : { start, end });
  }
}
