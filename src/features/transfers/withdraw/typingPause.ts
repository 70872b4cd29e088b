import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';

/** How long the user has typed nothing before a notice may take the keyboard from the field they are in. */
export const TYPING_PAUSE_MS = 1000;

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'tel', 'url', 'password', 'number']);

/** Whether the element takes typed text: the keys go there while it has the focus. */
function takesText(element: EventTarget | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(element.getAttribute('type') ?? '');
  return element instanceof HTMLTextAreaElement || element.isContentEditable;
}

export interface TypingPause {
  /** Resolves once the user is not typing. */
  readonly settled: Promise<void>;
  /** Ends the wait at once. */
  stop(): void;
}

/**
 * Waits until the user is not typing: at once when no text field has the focus, else once the focus
 * leaves the text fields (going from one to the next is still typing) or nothing was typed for
 * `TYPING_PAUSE_MS`. A dialog opened meanwhile would take the keys typed into the field.
 */
export function typingPause(document: Document | undefined = globalThis.document): TypingPause {
  if (!document || !takesText(document.activeElement)) return { settled: Promise.resolve(), stop: () => {} };
  let done: () => void = () => {};
  const settled = new Promise<void>((resolve) => (done = resolve));
  let timer: Cancelable | null = null;
  const restart = () => {
    timer?.cancel();
    timer = getScheduler().setTimeout(stop, TYPING_PAUSE_MS);
  };
  const onFocusOut = (event: FocusEvent) => (takesText(event.relatedTarget) ? restart() : stop());
  function stop(): void {
    timer?.cancel();
    document!.removeEventListener('input', restart, true);
    document!.removeEventListener('focusout', onFocusOut, true);
    done();
  }
  document.addEventListener('input', restart, true);
  document.addEventListener('focusout', onFocusOut, true);
  restart();
  return { settled, stop };
}
