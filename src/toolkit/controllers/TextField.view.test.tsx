/*
 * Mounts a real field around a TextEditingController and a FocusNode and checks that text, caret
 * and focus agree on both sides. An edit starts in the DOM: the helper changes the input and fires
 * an event, the formatters rewrite the value, and the result is read back from the input, the
 * controller and the callbacks. Changes made from code run the other way and are wrapped in act so
 * that React has rendered before the assertions read the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focusNode';
import { TextEditingController } from './textEditingController';
import { TextField } from './TextField';
import { FilteringTextInputFormatter, formatterFromFunction } from './textInputFormatter';

/**
 * React shadows this property on the element itself to remember the last value it saw. Assigning
 * input.value would update that memory too, and React would then take the input event for no
 * change and skip onChange.
 */
const setNativeValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/**
 * Types into the input as a browser does: the new text and where the caret ends up.
 * The native setter bypasses React's value tracker, as real typing does.
 */
function typeInto(input: HTMLInputElement, text: string, caret = text.length) {
  setNativeValue.call(input, text);
  // Setting the value moves the caret to the end, so the caret is placed afterwards, and before
  // the event so that handlers read both together.
  input.setSelectionRange(caret, caret);
  fireEvent.input(input);
}

function renderField(controller: TextEditingController, extra: Partial<Parameters<typeof TextField>[0]> = {}) {
  const focusNode = new FocusNode();
  render(<TextField controller={controller} focusNode={focusNode} aria-label="amount" {...extra} />);
  const input = screen.getByLabelText('amount') as HTMLInputElement;
  // Rendering comes first so that the node has an element to focus; act flushes the updates that
  // its notification causes.
  act(() => focusNode.requestFocus());
  return { input, focusNode };
}

describe('TextField', () => {
  it('ends a hint too long for its field in an ellipsis and keeps the style the page gives it', () => {
    // A numeric width is written by React as pixels, so 90 reads back as '90px'.
    const { input } = renderField(new TextEditingController(), { placeholder: 'Please enter the number of packets', style: { width: 90, textAlign: 'right' } });
    expect([input.style.textOverflow, input.style.width, input.style.textAlign]).toEqual(['ellipsis', '90px', 'right']);
  });

  it('shows the formatted edit and puts the caret where the formatter left it', () => {
    const controller = new TextEditingController({ formatters: [FilteringTextInputFormatter.digitsOnly] });
    const onChanged = vi.fn();
    const { input } = renderField(controller, { onChanged });
    // The caret sits after the 'a'. Dropping that letter leaves one digit before the caret, so it
    // moves from 2 to 1.
    typeInto(input, '1a2', 2);
    expect(input.value).toBe('12');
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
    expect(controller.text).toBe('12');
    expect(onChanged).toHaveBeenCalledWith('12');
  });

  it('puts back the old text and caret when the edit is rejected', () => {
    // Returning oldValue rejects the whole edit, selection included. The pattern also matches
    // empty text, so clearing the field is accepted.
    const rejectLetters = formatterFromFunction((oldValue, newValue) => (/^\d*$/.test(newValue.text) ? newValue : oldValue));
    const controller = new TextEditingController({ formatters: [rejectLetters] });
    const onChanged = vi.fn();
    const { input } = renderField(controller, { onChanged });
    typeInto(input, '123');
    // The select event reports caret 1 before the next edit. The browser side of that edit leaves
    // the caret at 2, so ending at 1 shows that the old selection was put back.
    input.setSelectionRange(1, 1);
    fireEvent.select(input);
    typeInto(input, '1x23', 2);
    expect(input.value).toBe('123');
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
    // The single call comes from typing '123'; the rejected edit adds none.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('formats a composition only when it ends', () => {
    const upperCase = formatterFromFunction((_, v) => v.copyWith({ text: v.text.toUpperCase() }));
    const controller = new TextEditingController({ formatters: [upperCase] });
    const { input } = renderField(controller);
    fireEvent.compositionStart(input);
    typeInto(input, 'n');
    typeInto(input, 'ni');
    expect(input.value).toBe('ni');
    // No input event follows this last change, so the final text has to be picked up from the
    // element when the composition ends.
    setNativeValue.call(input, 'ni hao');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('NI HAO');
    expect(controller.text).toBe('NI HAO');
  });

  it('applies maxLength to typing, not to code', () => {
    const controller = new TextEditingController();
    const { input } = renderField(controller, { maxLength: 3 });
    // A native maxlength does not cut values set by script, so the shortening to '123' has to come
    // from the field's own handling.
    typeInto(input, '12345');
    expect(input.value).toBe('123');
    act(() => (controller.text = 'abcdef'));
    expect(input.value).toBe('abcdef');
  });

  it('submits on Enter and tracks focus through its node', () => {
    const controller = new TextEditingController('42');
    const onSubmitted = vi.fn();
    const { input, focusNode } = renderField(controller, { onSubmitted });
    expect(focusNode.hasFocus).toBe(true);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('42');
    act(() => focusNode.unfocus());
    expect(focusNode.hasFocus).toBe(false);
  });

  it('honours a focus request made before the field mounts', () => {
    const focusNode = new FocusNode();
    // With no element attached, the node just remembers the request; attaching adds the focus
    // listener first and then focuses, which is why hasFocus is true as well.
    focusNode.requestFocus();
    render(<TextField controller={new TextEditingController()} focusNode={focusNode} aria-label="code" />);
    expect(document.activeElement).toBe(screen.getByLabelText('code'));
    expect(focusNode.hasFocus).toBe(true);
  });
});
