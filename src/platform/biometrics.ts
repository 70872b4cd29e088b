import { deferredMethods, loadOnce } from './loadOnce';

/** A kind of biometrics enrolled on the device. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris';

export interface BiometricPromptOptions {
  /** The text the system prompt shows. */
  readonly reason: string;
}

/** How a prompt ended: passed, or not passed (failed or cancelled). A broken service throws instead. */
export type BiometricOutcome = 'authenticated' | 'notAuthenticated';

export interface BiometricsPort {
  /** The enrolled kinds; an empty list means the device cannot check biometrics. */
  enrolledKinds(): Promise<BiometricKind[]>;
  /**
   * Runs the system prompt: biometrics only (no PIN or pattern fallback), no error dialogs of
   * the platform, kept across the app going to the background, marked as sensitive.
   */
  authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome>;
}

/** The shell's biometric prompt; in a browser there is none. Its code comes on first use. */
export function createBiometricsPort(): BiometricsPort {
  return deferredMethods<BiometricsPort, 'enrolledKinds' | 'authenticate'>(
    loadOnce(() => import('./browserBiometrics').then((module) => new module.BrowserBiometrics())),
    ['enrolledKinds', 'authenticate'],
  );
}

export type FakeBiometricScript = 'success' | 'failure' | 'cancel' | 'error';

export class FakeBiometrics implements BiometricsPort {
  kinds: BiometricKind[] = [];
  /** The answer of every following prompt. */
  script: FakeBiometricScript = 'success';
  /** Makes the query of the enrolled kinds throw. */
  queryFails = false;
  readonly prompts: BiometricPromptOptions[] = [];

  async enrolledKinds(): Promise<BiometricKind[]> {
    if (this.queryFails) throw new Error('biometrics unavailable');
    return [...this.kinds];
  }

  async authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome> {
    this.prompts.push(options);
    if (this.script === 'error') throw new Error('biometric prompt failed');
    return this.script === 'success' ? 'authenticated' : 'notAuthenticated';
  }
}
