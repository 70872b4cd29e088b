/*
 * Covers TextEditingController together with the formatters it runs. User edits enter through
 * handleUserEdit and are formatted against the value held before, while assignments from code skip
 * formatting. During a composition the raw text is kept, and the formatters run once when it ends,
 * against the value from before it began. The last group calls the built-in formatters directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from './textEditingController';
import { TextEditingValue } from './textEditingValue';
import {
  FilteringTextInputFormatter,
  formatterFromFunction,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './textInputFormatter';

const caret = (text: string, offset = text.length) => new TextEditingValue(text, { start: offset, end: offset });

/** Accepts only texts that are a number with at most two decimals (deleting always allowed). */
const twoDecimals = formatterFromFunction((oldValue, newValue) =>
  newValue.text.length <= oldValue.text.length || /^\d*(\.\d{0,2})?$/.test(newValue.text) ? newValue : oldValue,
);

describe('TextEditingController user edits', () => {
  it('gives formatters the old and the new value, selection included', () => {
    const seen: Array<[TextEditingValue, TextEditingValue]> = [];
    const spy: TextInputFormatter = {
      formatEditUpdate: (oldValue, newValue) => {
        seen.push([oldValue, newValue]);
        return newValue;
      },
    };
    const controller = new TextEditingController({ text: '12', formatters: [spy] });
    controller.handleUserEdit(caret('1a2', 2));
    expect(seen).toHaveLength(1);
    expect(seen[0][0].text).toBe('12');
    expect(seen[0][0].selection).toEqual({ start: 2, end: 2 });
    expect(seen[0][1].text).toBe('1a2');
    expect(seen[0][1].selection).toEqual({ start: 2, end: 2 });
  });

  it('keeps the old text and selection when a formatter rejects the edit', () => {
    const controller = new TextEditingController({ value: caret('1.25', 1), formatters: [twoDecimals] });
    const listener = vi.fn();
    controller.addListener(listener);
    // 1.255 is longer than 1.25 and has three decimals, so the formatter returns the old value.
    // The value setter finds it equal to the current one and does not notify. The caret starts at
    // 1 rather than at the end, so the check would notice a selection taken from the rejected
    // edit.
    controller.handleUserEdit(caret('1.255', 5));
    expect(controller.text).toBe('1.25');
    expect(controller.selection).toEqual({ start: 1, end: 1 });
    expect(listener).not.toHaveBeenCalled();
  });

  it('chains formatters: each sees the old value and the previous result', () => {
    const toDot = formatterFromFunction((_, v) => v.copyWith({ text: v.text.replaceAll(',', '.') }));
    const controller = new TextEditingController({ formatters: [toDot, twoDecimals] });
    // The order matters: the comma becomes a dot before the decimal check sees the text. With the
    // two swapped, 3,5 would fail the pattern and the text would stay empty.
    controller.handleUserEdit(caret('3,5'));
    expect(controller.text).toBe('3.5');
  });

  it('puts the caret where the formatter leaves the selection', () => {
    const controller = new TextEditingController({ formatters: [FilteringTextInputFormatter.digitsOnly] });
    controller.handleUserEdit(caret('1a2b3', 3)); // caret after "1a2"
    expect(controller.value.text).toBe('123');
    // Of the three characters before the caret, 1 and 2 are kept and the letter a is dropped, so
    // offset 3 becomes 2.
    expect(controller.selection).toEqual({ start: 2, end: 2 });
  });

  it('does not format a selection-only change', () => {
    const format = vi.fn((_: TextEditingValue, v: TextEditingValue) => v);
    const controller = new TextEditingController({ text: 'abc', formatters: [formatterFromFunction(format)] });
    controller.handleUserEdit(caret('abc', 1));
    expect(format).not.toHaveBeenCalled();
    expect(controller.selection).toEqual({ start: 1, end: 1 });
  });

  it('applies extra formatters after its own', () => {
    const controller = new TextEditingController({ formatters: [FilteringTextInputFormatter.digitsOnly] });
    // Filtering first gives 123456, which is then cut to 1234. Limiting first would cut to 12a3
    // and leave only 123.
    controller.handleUserEdit(caret('12a3456'), [new LengthLimitingTextInputFormatter(4)]);
    expect(controller.text).toBe('1234');
  });

  it('formats nothing set from code', () => {
    const controller = new TextEditingController({ formatters: [FilteringTextInputFormatter.digitsOnly] });
    controller.text = 'abc';
    expect(controller.value).toEqual(caret('abc'));
  });
});

describe('TextEditingController during an IME composition', () => {
  const upperCase = formatterFromFunction((_, v) => v.copyWith({ text: v.text.toUpperCase() }));

  it('keeps the raw text while composing and formats against the pre-composition value at the end', () => {
    const seenOld: string[] = [];
    const recordOld = formatterFromFunction((oldValue, v) => (seenOld.push(oldValue.text), v));
    const controller = new TextEditingController({ text: 'a', formatters: [recordOld, upperCase] });
    // Takes the snapshot a. The two edits below replace the current value but not the snapshot, so
    // the formatters run once, at the end, and see a as the old text.
    controller.beginComposition();
    controller.handleUserEdit(caret('ab'));
    controller.handleUserEdit(caret('abc'));
    expect(controller.text).toBe('abc');
    expect(controller.isComposing).toBe(true);
    controller.endComposition(caret('abd'));
    expect(controller.text).toBe('ABD');
    expect(seenOld).toEqual(['a']);
    expect(controller.isComposing).toBe(false);
  });

  it('restores the pre-composition value when the formatter rejects the committed text', () => {
    const controller = new TextEditingController({ value: caret('1.2', 3), formatters: [twoDecimals] });
    controller.beginComposition();
    controller.handleUserEdit(caret('1.2中'));
    // Without an argument the current raw text is what gets committed. It must be compared with
    // the snapshot 1.2: compared with itself it would be no longer than the old text, and
    // twoDecimals would let it through.
    controller.endComposition();
    expect(controller.value).toEqual(caret('1.2', 3));
  });

  it('treats an edit with a composing range as composing and its removal as the commit', () => {
    const controller = new TextEditingController({ formatters: [upperCase] });
    // The non-empty composing range 0..2 alone starts the composition, without beginComposition.
    // The next edit has no such range, so it is committed and formatted against the empty starting
    // value.
    controller.handleUserEdit(new TextEditingValue('ni', { start: 2, end: 2 }, { start: 0, end: 2 }));
    expect(controller.text).toBe('ni');
    controller.handleUserEdit(caret('ni hao'));
    expect(controller.text).toBe('NI HAO');
    expect(controller.value.composing).toEqual({ start: -1, end: -1 });
  });
});

describe('built-in formatters', () => {
  // The second case starts full, so the old value comes back; cutting aXbc to three characters
  // would instead lose the c. In the third, the emoji takes two UTF-16 units but counts as one
  // character, so the text fits a limit of 2.
  it.each([
    ['cuts a paste to the limit', 3, caret(''), caret('abcdef'), 'abc'],
    ['rejects typing when already full', 3, caret('abc', 1), caret('aXbc', 2), 'abc'],
    ['counts an emoji once', 2, caret('a'), caret('a👍'), 'a👍'],
  ])('length limit %s', (_, max, oldValue, newValue, expected) => {
    expect(new LengthLimitingTextInputFormatter(max).formatEditUpdate(oldValue, newValue).text).toBe(expected);
  });

  it.each([
    [FilteringTextInputFormatter.allow(/[0-9.]/), caret('1,5x', 4), '15', 2],
    [FilteringTextInputFormatter.deny(/\s/), caret('a b', 2), 'ab', 1],
    [FilteringTextInputFormatter.deny(/,/, '.'), caret('1,5', 3), '1.5', 3],
  ])('filter %#', (formatter, newValue, text, caretOffset) => {
    // The filter ignores the old value, so an empty one serves all cases. In the last case the
    // comma before the caret is replaced by one dot, so offset 3 stays 3.
    const result = formatter.formatEditUpdate(TextEditingValue.empty, newValue);
    expect(result.text).toBe(text);
    expect(result.selection).toEqual({ start: caretOffset, end: caretOffset });
  });
});
