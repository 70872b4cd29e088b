import { Capacitor } from '@capacitor/core';
import { NativeBiometric } from './nativeBiometricPlugin';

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

// The plugin's biometry types and the error codes that mean "not passed" rather than "broken".
const BIOMETRY_KINDS: Readonly<Record<number, readonly BiometricKind[]>> = {
  1: ['fingerprint'],
  2: ['face'],
  3: ['fingerprint'],
  4: ['face'],
  5: ['iris'],
  6: ['face', 'fingerprint'],
};
const NOT_AUTHENTICATED_CODES = new Set(['10', '16']);

/** The shell asks its plugin; a plain browser has no biometrics, so the rows that need them stay hidden. */
export class BrowserBiometrics implements BiometricsPort {
  async enrolledKinds(): Promise<BiometricKind[]> {
    if (!Capacitor.isNativePlatform()) return [];
    const answer = await NativeBiometric.isAvailable({ useFallback: false });
    return answer.isAvailable ? [...(BIOMETRY_KINDS[answer.biometryType] ?? [])] : [];
  }

  async authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome> {
    if (!Capacitor.isNativePlatform()) return 'notAuthenticated';
    try {
      await NativeBiometric.verifyIdentity({ reason: options.reason, useFallback: false });
      return 'authenticated';
    } catch (error) {
      const code = String((error as { code?: unknown } | null)?.code ?? '');
      if (NOT_AUTHENTICATED_CODES.has(code)) return 'notAuthenticated';
      throw error;
    }
  }
}

/** What the fake prompt does next. */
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
