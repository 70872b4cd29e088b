import { ViewModelBase } from './ViewModelBase';

/** What the page shows: its loading, ready or failed picture. */
export enum ViewDataState {
  loading = 'loading',
  ready = 'ready',
  faild = 'faild',
}

/** A view model with a data state; `loading` from creation, so the first picture is the spinner. */
export class LoadableViewModel extends ViewModelBase {
  dataState: ViewDataState = ViewDataState.loading;

  setDataState(state: ViewDataState): void {
    this.dataState = state;
    this.notifyIfAlive();
  }
}
