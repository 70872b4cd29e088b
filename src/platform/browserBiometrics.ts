import { isNativeShell } from './nativeShell';
import type { BiometricKind, BiometricOutcome, BiometricPromptOptions, BiometricsPort } from './biometrics';
import { nativeBiometric } from './nativeBiometricPlugin';

// The plugin's `BiometryType` values and the `BiometricAuthError` codes that mean "not passed" rather than "broken".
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
    if (!isNativeShell()) return [];
    const answer = await (await nativeBiometric()).isAvailable({ useFallback: false });
    return answer.isAvailable ? [...(BIOMETRY_KINDS[answer.biometryType] ?? [])] : [];
  }

  async authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome> {
    if (!isNativeShell()) return 'notAuthenticated';
    const plugin = await nativeBiometric();
    try {
      await plugin.verifyIdentity({ reason: options.reason, useFallback: false });
      return 'authenticated';
    } catch (error) {
      const code = String((error as { code?: unknown } | null)?.code ?? '');
      if (NOT_AUTHENTICATED_CODES.has(code)) return 'notAuthenticated';
      throw error;
    }
  }
}

/** What the fake prompt does next. */
