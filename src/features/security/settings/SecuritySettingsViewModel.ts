import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { ViewModelBase, ViewState } from '../../../ui_kit/viewmodel';
import { GoogleAuthChangedEvent } from '../../../core/events';
import { fetchGoogleVerifyStatus, fetchPayLimit } from '../api';
import { detectBiometricsType } from '../biometrics/biometricsService';
import type { PayLimitEntity } from '../../../records/payment/transferRecords';
import { BiometricsType } from '../securityEnums';
import { securitySession } from '../session/securitySession';

/** The two values the security settings load themselves, and the device's kind of biometrics. */
export class SecuritySettingsViewModel extends ViewModelBase {
  biometricsType = BiometricsType.NONE;
  payLimit: PayLimitEntity | null = null;
  googleStatus: string | null = null;
  private googleSubscription: Subscription | null = null;

  /** Follows the Google binding and starts the biometrics query; the next notification shows its answer. */
  init(): void {
    this.googleSubscription ??= eventBus.on(GoogleAuthChangedEvent).subscribe((event) => this.setGoogleStatus(event.status));
    void this.loadBiometricsType();
  }

  async loadBiometricsType(): Promise<void> {
    this.biometricsType = await detectBiometricsType();
  }

  /** The user record, the limit and the Google status in turn; a failure ends Idle and reaches the caller. */
  async load(): Promise<void> {
    this.setViewState(ViewState.Busy);
    try {
      await securitySession()?.refreshUserInfo();
      this.payLimit = await fetchPayLimit();
      this.setGoogleStatus(await fetchGoogleVerifyStatus());
    } finally {
      this.setViewState(ViewState.Idle);
    }
  }

  setGoogleStatus(status: string | null): void {
    if (status === this.googleStatus) return;
    this.googleStatus = status;
    this.notifyListeners();
  }

  override dispose(): void {
    this.googleSubscription?.unsubscribe();
    super.dispose();
  }
}
