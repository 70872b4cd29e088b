import { ViewState, type ViewModelBase } from '../viewmodel';

/** Runs a request under `Busy`, back to `Idle` however it ends. */
export async function whileBusy<T>(model: ViewModelBase, work: () => Promise<T>): Promise<T> {
  model.setViewState(ViewState.Busy);
  try {
    return await work();
  } finally {
    model.setViewState(ViewState.Idle);
  }
}
