import type { NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';
import { loadOnce } from './loadOnce';

export type { NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';

/**
 * The shell's biometric plugin: the prompt and its Keychain / Keystore items share it. Its code is
 * fetched on the first call, so a plain browser never loads it.
 */
export const nativeBiometric: () => Promise<NativeBiometricPlugin> = loadOnce(() =>
  import('@capgo/capacitor-native-biometric').then((module) => module.NativeBiometric),
);
