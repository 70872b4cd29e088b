import { buildConfig } from '../../../config/buildConfig';
import { md5Hex } from '../../../core/api';
import { setWithoutTradePassword } from '../api';

/** Switches payment by face or fingerprint on: the server gets the digest of the build's device credential. */
export function switchBiometricPaymentOn(): Promise<void> {
  return setWithoutTradePassword(md5Hex(buildConfig.biometricPayCredential));
}

/** Switches it off on the server: no credential. */
export function switchBiometricPaymentOff(): Promise<void> {
  return setWithoutTradePassword('');
}
