import { BiometricsType } from '../securityEnums';
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { authenticateWithBiometrics, biometricKindWord, detectBiometricsType } from '../biometrics/biometricsService';

/**
 * The start of the biometric unlock setting page: the prompt must pass before the page goes on;
 * no sensor, a failure, a cancellation or an error shows "not supported".
 */
export async function checkBiometricsForUnlockSetting(face: boolean, onPassed: () => void): Promise<void> {
  const word = biometricKindWord(face);
  const unsupported = () => showToast(translate('您的手机不支持@或您未开启@', [word, word]));
  if ((await detectBiometricsType()) === BiometricsType.NONE) {
    unsupported();
    return;
  }
  await authenticateWithBiometrics({ onSuccess: onPassed, onError: unsupported, onFail: unsupported });
}

/** The start of the biometric payment setting page: no sensor says so; a cancellation shows nothing. */
export async function checkBiometricsForPaySetting(face: boolean, onPassed: () => void): Promise<void> {
  const word = biometricKindWord(face);
  const failed = () => showToast(translate('未成功唤起@验证，请验证支付密码', [word]));
  if ((await detectBiometricsType()) === BiometricsType.NONE) {
    showToast(translate('您的手机不支持@或您未开启@', [word, word]));
    return;
  }
  await authenticateWithBiometrics({ onSuccess: onPassed, onError: failed, onFail: () => undefined });
}
