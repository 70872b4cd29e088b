import { isSessionEnded } from '../../core/session';
import { LoadableViewModel, ViewDataState } from './LoadableViewModel';
import { ViewModelBase, ViewState } from './ViewModelBase';

function setDataState(model: ViewModelBase, state: ViewDataState): void {
  if (model instanceof LoadableViewModel) model.setDataState(state);
}

export interface LoaderOptions {
  /** Pass a failure on to the caller (who toasts it) instead of keeping it in the state. */
  rethrow?: boolean;
  /** No Busy or loading phase: a page that is already up stays up while the task runs. */
  keepsPage?: boolean;
}

/**
 * The loader pattern: Busy (and loading), run the task (which awaits its source, maps the answer
 * into the model's fields and notifies), then Idle (and ready). On failure the model becomes
 * Idle (and faild); the failure is kept (result undefined) or rethrown. A task whose answer was
 * dropped with its ended session (`SessionEndedError`) leaves the data state alone.
 */
export async function runLoader<T>(
  model: ViewModelBase,
  task: () => Promise<T>,
  options: LoaderOptions = {},
): Promise<T | undefined> {
  if (!options.keepsPage) {
    model.setViewState(ViewState.Busy);
    setDataState(model, ViewDataState.loading);
  }
  try {
    const result = await task();
    model.setViewState(ViewState.Idle);
    setDataState(model, ViewDataState.ready);
    return result;
  } catch (error) {
    // A load dropped with its ended session is no failure: the state stays as the session's end left it.
    if (!isSessionEnded(error)) setDataState(model, ViewDataState.faild);
    model.setViewState(ViewState.Idle);
    if (options.rethrow) throw error;
    return undefined;
  }
}

/**
 * The reloading variant for stores that may already hold data: the Busy/loading phase and the
 * failed picture are used only while nothing is held, so a reload keeps the old data on screen.
 * Failures always reach the caller.
 */
export async function runReloader<T>(model: ViewModelBase, hasData: boolean, task: () => Promise<T>): Promise<T> {
  if (!hasData) {
    model.setViewState(ViewState.Busy);
    setDataState(model, ViewDataState.loading);
  }
  try {
    const result = await task();
    if (!hasData) model.setViewState(ViewState.Idle);
    setDataState(model, ViewDataState.ready);
    return result;
  } catch (error) {
    if (!hasData) {
      model.setViewState(ViewState.Idle);
      if (!isSessionEnded(error)) setDataState(model, ViewDataState.faild);
    }
    throw error;
  }
}
