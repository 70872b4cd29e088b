import { showToast } from '../../toolkit/overlay';

/** The message text a failure carries ("" when it was handled already). */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  return error instanceof Error ? error.message : '';
}

/** Shows a failure's message text; an empty text shows nothing. */
export function toastFailure(error: unknown): void {
  const text = failureMessage(error);
  if (text) showToast(text);
}
