import type { ViewContext } from '../../toolkit/viewContext';
import { toastFailure } from '../failure';
import { showLoadingDialog } from './loadingDialog';

/** A task's outcome; a failure was already shown, so callers only decide what follows. */
export type LoadingOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/**
 * Runs `task` under the loading dialog and closes the dialog before returning, whatever happened,
 * so the caller's next steps run with it gone. A failure is shown with `toastFailure`.
 */
export async function withLoadingDialog<T>(context: ViewContext, task: () => Promise<T>): Promise<LoadingOutcome<T>> {
  const loading = showLoadingDialog(context);
  try {
    const value = await task();
    loading.close();
    return { ok: true, value };
  } catch (error) {
    loading.close();
    toastFailure(error);
    return { ok: false };
  }
}
