import { registerPlugin } from '@capacitor/core';

/** The shell's biometric plugin, as its bridge names it: the prompt and its Keychain / Keystore items. */
export interface NativeBiometricPlugin {
  isAvailable(options?: { useFallback?: boolean }): Promise<{ isAvailable: boolean; biometryType: number }>;
  verifyIdentity(options: {
    reason: string;
    title?: string;
    useFallback?: boolean;
    maxAttempts?: number;
  }): Promise<void>;
  setCredentials(options: { username: string; password: string; server: string }): Promise<void>;
  deleteCredentials(options: { server: string }): Promise<void>;
}

// Registered once: the prompt and the secrets share the plugin.
export const NativeBiometric = registerPlugin<NativeBiometricPlugin>('NativeBiometric');
