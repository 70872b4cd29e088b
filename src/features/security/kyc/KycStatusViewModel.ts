import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { fetchKycInfo } from '../api';
import type { KycInfoEntity } from './KycInfoEntity';

/** The submitted identity verification; a failed reload keeps the record shown. */
export class KycStatusViewModel extends LoadableViewModel {
  kycInfo: KycInfoEntity | null = null;

  async load(): Promise<void> {
    const first = this.kycInfo === null;
    if (first) {
      this.setViewState(ViewState.Busy);
      this.setDataState(ViewDataState.loading);
    }
    try {
      const info = await fetchKycInfo();
      if (first) this.setViewState(ViewState.Idle);
      this.kycInfo = info;
      this.setDataState(ViewDataState.ready);
    } catch {
      // The failed state (first load) or the record still shown says enough.
      if (!first) return;
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.faild);
    }
  }
}
