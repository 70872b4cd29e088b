import { retryAsync } from '../../../core/stores';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { fetchGoogleBindSecret, fetchGoogleSecret } from '../api';

/** A new authenticator secret: the account's own at the first-login binding, else a binding secret. */
export class GoogleSecretViewModel extends LoadableViewModel {
  secret = '';

  constructor(readonly firstLogin: boolean) {
    super();
  }

  async loadSecret(): Promise<void> {
    this.setViewState(ViewState.Busy);
    this.setDataState(ViewDataState.loading);
    try {
      this.secret = await retryAsync(() => (this.firstLogin ? fetchGoogleSecret() : fetchGoogleBindSecret()));
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.ready);
    } catch {
      this.setDataState(ViewDataState.faild);
      this.setViewState(ViewState.Idle);
    }
  }
}
