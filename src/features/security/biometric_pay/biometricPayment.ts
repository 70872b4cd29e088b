import { md5Hex } from '../../../core/api';
import { platform } from '../../../platform';
import { setWithoutTradePassword } from '../api';

/** The name this device's payment secret is kept under. */
export const BIOMETRIC_PAY_SECRET = 'biometric-pay';

function secrets() {
  const port = platform().biometricSecrets;
  if (!port) throw new Error('this device keeps no biometric secrets');
  return port;
}

/**
 * Switches payment by face or fingerprint on, after the prompt passed: a fresh secret of this
 * device is made and kept behind the biometrics, and the server gets its digest. A refused switch
 * leaves no secret behind.
 */
export async function switchBiometricPaymentOn(): Promise<void> {
  const store = secrets();
  const secret = await store.create(BIOMETRIC_PAY_SECRET);
  try {
    await setWithoutTradePassword(md5Hex(secret));
  } catch (error) {
    await store.remove(BIOMETRIC_PAY_SECRET).catch(() => {
      // The next switch-on replaces it anyway.
    });
    throw error;
  }
}

/** Switches it off on the server (no credential), then forgets this device's secret. */
export async function switchBiometricPaymentOff(): Promise<void> {
  await setWithoutTradePassword('');
  await platform().biometricSecrets?.remove(BIOMETRIC_PAY_SECRET);
}
