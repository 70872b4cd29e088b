import { isNativeShell } from './nativeShell';
import { deferredMethods, loadOnce } from './loadOnce';

/**
 * Per-device secrets of features the user unlocks with face or fingerprint (payment without the
 * payment password). A secret is random, made on this device when the feature is switched on, and
 * never leaves the platform's protected store in the clear except to the caller that made it.
 */
export interface BiometricSecretsPort {
  /** Makes a fresh secret under the name, replacing any earlier one, and gives it (hex). */
  create(name: string): Promise<string>;
  /** Forgets the secret under the name; nothing when there is none. */
  remove(name: string): Promise<void>;
}

/** The shell's store, else the browser's key store; none where the page has neither. Its code comes on first use. */
export function createBiometricSecrets(): BiometricSecretsPort | undefined {
  const native = isNativeShell();
  if (!native && (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle)) return undefined;
  const load = loadOnce(async () => {
    const { BrowserBiometricSecrets, NativeBiometricSecrets } = await import('./browserBiometricSecrets');
    return native ? new NativeBiometricSecrets() : new BrowserBiometricSecrets();
  });
  return deferredMethods(load, ['create', 'remove']);
}

/** Tests: secrets in memory, each new one different. */
export class FakeBiometricSecrets implements BiometricSecretsPort {
  readonly secrets = new Map<string, string>();
  private made = 0;
  failCreate = false;

  async create(name: string): Promise<string> {
    if (this.failCreate) throw new Error('secure store unavailable');
    const secret = `${name}-secret-${++this.made}`;
    this.secrets.set(name, secret);
    return secret;
  }

  async remove(name: string): Promise<void> {
    this.secrets.delete(name);
  }
}
