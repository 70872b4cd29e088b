import { showToast } from '../../../toolkit/overlay';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { ComponentState } from '../../../toolkit/viewState';
import { biometricKindWord } from '../biometrics/biometricsService';

export interface BiometricProofProps {
  readonly face: boolean;
  readonly turnOn: boolean;
}

/** The pause after the first frame before the page asks for the biometrics by itself. */
const AUTO_CHECK_MS = 300;

/**
 * A page on which the biometrics (or a password) prove the user before a biometric switch flips:
 * it asks once by itself, completes once, then closes itself and the setting page beneath it.
 */
export abstract class BiometricProofPageState<P extends BiometricProofProps> extends ComponentState<P> {
  private pending: Cancelable | null = null;
  private completing = false;

  get word(): string {
    return biometricKindWord(this.props.face);
  }

  override initState(): void {
    this.pending = getScheduler().afterFrame(() => {
      this.pending = getScheduler().setTimeout(() => void this.check(), AUTO_CHECK_MS);
    });
  }

  override dispose(): void {
    this.pending?.cancel();
  }

  abstract check(): Promise<void>;

  /** Flips the switch; false when that failed and was reported, so the user may try again. */
  protected abstract apply(): Promise<boolean>;

  protected abstract successText(): string;

  async complete(): Promise<void> {
    if (this.completing || this.disposed) return;
    this.completing = true;
    if (!(await this.apply())) {
      this.completing = false;
      return;
    }
    showToast(this.successText());
    const navigator = this.context.navigator;
    navigator?.pop();
    navigator?.pop();
  }
}
