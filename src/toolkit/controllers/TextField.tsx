import { useCallback, useMemo, useRef, type CSSProperties, type KeyboardEvent, type RefCallback } from 'react';
import { useTextScale } from '../textScale';
import type { FocusNode } from './focusNode';
import type { TextEditingController } from './textEditingController';
import { TextEditingValue } from './textEditingValue';
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from './textInputFormatter';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldBindingOptions {
  focusNode?: FocusNode;
  /** Most characters a user may enter (code may still set a longer text). */
  maxLength?: number;
  /** The field's own formatters, run after the controller's on every user edit. */
  formatters?: readonly TextInputFormatter[];
  /** Every text change made by the user, after formatting. */
  onChanged?: (text: string) => void;
  /** Enter in a one-line field. */
  onSubmitted?: (text: string) => void;
}

export interface TextFieldBinding<E extends FieldElement> {
  ref: RefCallback<E>;
  onChange: (event: { currentTarget: E }) => void;
  onCompositionStart: (event: { currentTarget: E }) => void;
  onCompositionEnd: (event: { currentTarget: E }) => void;
  onSelect: (event: { currentTarget: E }) => void;
  onKeyDown: (event: KeyboardEvent<E>) => void;
}

function selectionOf(element: FieldElement) {
  const end = element.value.length;
  return { start: element.selectionStart ?? end, end: element.selectionEnd ?? end };
}

function isFocused(element: FieldElement): boolean {
  return element.ownerDocument.activeElement === element;
}

/** Puts the controller's text and (when focused) selection into the element. */
function writeToElement(element: FieldElement, value: TextEditingValue): void {
  if (element.value !== value.text) element.value = value.text;
  if (!isFocused(element) || value.selection.start < 0) return;
  const current = selectionOf(element);
  if (current.start === value.selection.start && current.end === value.selection.end) return;
  try {
    element.setSelectionRange(value.selection.start, value.selection.end);
  } catch {
    // Some input types (email, number) have no selection.
  }
}

/**
 * Wires an <input> or <textarea> to a controller: user edits go through the controller's
 * formatters, IME compositions are formatted when they end, and the caret goes where the
 * formatter put the selection. The element is not React-controlled so that typing and
 * composition never race a re-render.
 */
export function useTextFieldBinding<E extends FieldElement>(
  controller: TextEditingController,
  options: TextFieldBindingOptions = {},
): TextFieldBinding<E> {
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const { focusNode, maxLength, formatters } = options;
  const compositionStart = useRef(0);

  const extraFormatters = useMemo<TextInputFormatter[]>(
    () => [
      ...(formatters ?? []),
      ...(maxLength !== undefined && maxLength >= 0 ? [new LengthLimitingTextInputFormatter(maxLength)] : []),
    ],
    [formatters, maxLength],
  );

  const ref = useCallback<RefCallback<E>>(
    (element) => {
      if (!element) return;
      writeToElement(element, controller.value);
      const onControllerChange = () => {
        if (!controller.isComposing) writeToElement(element, controller.value);
      };
      controller.addListener(onControllerChange);
      const detachFocus = focusNode?.attach(element);
      return () => {
        controller.removeListener(onControllerChange);
        detachFocus?.();
      };
    },
    [controller, focusNode],
  );

  return useMemo(() => {
    const readValue = (element: E): TextEditingValue => {
      const selection = selectionOf(element);
      const composing = controller.isComposing
        ? { start: Math.min(compositionStart.current, selection.end), end: selection.end }
        : undefined;
      return new TextEditingValue(element.value, selection, composing);
    };
    /** Runs a user edit, then shows its outcome even when the controller did not change (a rejected edit). */
    const edit = (element: E, run: () => void) => {
      const before = controller.text;
      run();
      if (!controller.isComposing) writeToElement(element, controller.value);
      if (controller.text !== before) optionsRef.current.onChanged?.(controller.text);
    };
    return {
      ref,
      onChange: ({ currentTarget }) =>
        edit(currentTarget, () => controller.handleUserEdit(readValue(currentTarget), extraFormatters)),
      onCompositionStart: ({ currentTarget }) => {
        compositionStart.current = selectionOf(currentTarget).start;
        controller.beginComposition();
      },
      onCompositionEnd: ({ currentTarget }) =>
        edit(currentTarget, () => {
          const committed = new TextEditingValue(currentTarget.value, selectionOf(currentTarget));
          controller.endComposition(committed, extraFormatters);
        }),
      onSelect: ({ currentTarget }) => {
        if (controller.isComposing || currentTarget.value !== controller.text) return;
        controller.selection = selectionOf(currentTarget);
      },
      onKeyDown: (event) => {
        // keyCode 229 is the Enter that commits an IME composition in some browsers.
        const composing = event.nativeEvent.isComposing || event.keyCode === 229;
        if (event.key !== 'Enter' || composing || event.currentTarget.tagName === 'TEXTAREA') {
          return;
        }
        optionsRef.current.onSubmitted?.(controller.text);
      },
    };
  }, [controller, extraFormatters, ref]);
}

export interface TextFieldProps extends TextFieldBindingOptions {
  controller: TextEditingController;
  /** A <textarea> instead of a one-line <input>. */
  multiline?: boolean;
  rows?: number;
  inputMode?: 'text' | 'decimal' | 'numeric' | 'tel' | 'email' | 'url' | 'search' | 'none';
  enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  placeholder?: string;
  obscureText?: boolean;
  readOnly?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  id?: string;
  name?: string;
  'aria-label'?: string;
  className?: string;
  style?: CSSProperties;
}

/** The smallest share of the field's text size a hint shrinks to; below it the hint ends in an ellipsis. */
const SMALLEST_HINT_SHARE = 0.5;

/**
 * Above the design's text size a one-line hint wider than its field shrinks to fit it (the
 * `--hint-font-size` the page's placeholder rule reads), so that a larger text does not end it in an
 * ellipsis; what is typed keeps the field's size. At the design's size the hint keeps the page's size
 * and its cut. Measured again when the field's width or the reader's text size changes.
 */
function useFittedHint(hint: string | undefined): RefCallback<HTMLInputElement> {
  const scale = useTextScale();
  return useCallback(
    (input) => {
      if (!input) return;
      input.style.removeProperty('--hint-font-size');
      if (!hint || scale <= 1 || typeof ResizeObserver === 'undefined') return;
      const measure = document.createElement('canvas').getContext('2d');
      if (!measure) return;
      const fit = () => {
        input.style.removeProperty('--hint-font-size');
        const style = getComputedStyle(input);
        // The hint is drawn in its own font, which a page may size and weigh apart from what is typed.
        const hintStyle = getComputedStyle(input, '::placeholder');
        const font = hintStyle.font ? hintStyle : style;
        const size = parseFloat(font.fontSize);
        measure.font = font.font || `${font.fontWeight} ${font.fontSize} ${font.fontFamily}`;
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - 1;
        const width = measure.measureText(hint).width;
        if (room > 0 && width > room && size > 0) input.style.setProperty('--hint-font-size', `${Math.max(size * SMALLEST_HINT_SHARE, Math.floor((size * room * 10) / width) / 10)}px`);
      };
      fit();
      const observer = new ResizeObserver(fit);
      observer.observe(input);
      return () => observer.disconnect();
    },
    // The scale is read through the computed style: a new one measures again.
    [hint, scale],
  );
}

export function TextField({
  controller,
  focusNode,
  maxLength,
  formatters,
  onChanged,
  onSubmitted,
  multiline = false,
  obscureText = false,
  ...rest
}: TextFieldProps) {
  const binding = useTextFieldBinding<FieldElement>(controller, { focusNode, maxLength, formatters, onChanged, onSubmitted });
  // A field without a label of its own is named by its hint, which stays its name once text is typed.
  const named = { 'aria-label': rest['aria-label'] ?? (rest.placeholder || undefined) };
  const common = { ...rest, ...named, ...binding, autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false } as const;
  const fitHint = useFittedHint(multiline ? undefined : rest.placeholder);
  const bindingRef = binding.ref;
  const ref = useCallback<RefCallback<FieldElement>>(
    (element) => {
      const unbind = bindingRef(element);
      const unfit = element instanceof HTMLInputElement ? fitHint(element) : undefined;
      return () => {
        unbind?.();
        unfit?.();
      };
    },
    [bindingRef, fitHint],
  );
  if (multiline) return <textarea {...common} ref={ref} />;
  // A hint longer than a narrow field shrinks to fit it, and past that ends in an ellipsis rather than a cut letter.
  return <input {...common} ref={ref} style={{ textOverflow: 'ellipsis', ...rest.style }} type={obscureText ? 'password' : 'text'} />;
}
