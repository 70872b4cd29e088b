import { LoadableViewModel, runReloader } from '../../../ui_kit/viewmodel';
import { fetchKycInfo } from '../api';
import type { KycInfoEntity } from './KycInfoEntity';

/** The submitted identity verification; a failed reload keeps the record shown. */
export class KycStatusViewModel extends LoadableViewModel {
  kycInfo: KycInfoEntity | null = null;

  async load(): Promise<void> {
    try {
      await runReloader(this, this.kycInfo !== null, async () => {
        this.kycInfo = await fetchKycInfo();
      });
    } catch {
      // The failed state (first load) or the record still shown says enough.
    }
  }
}
