import { retryAsync } from '../../../core/stores';
import { LoadableViewModel, runLoader } from '../../../ui_kit/viewmodel';
import { fetchGoogleBindSecret, fetchGoogleSecret } from '../api';

/** A new authenticator secret: the account's own at the first-login binding, else a binding secret. */
export class GoogleSecretViewModel extends LoadableViewModel {
  secret = '';

  constructor(readonly firstLogin: boolean) {
    super();
  }

  async loadSecret(): Promise<void> {
    await runLoader(this, async () => {
      this.secret = await retryAsync(() => (this.firstLogin ? fetchGoogleSecret() : fetchGoogleBindSecret()));
    });
  }
}
