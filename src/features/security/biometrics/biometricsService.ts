import { BiometricsType } from '../securityEnums';
import { translate } from '../../../core/i18n';
import { platform } from '../../../platform';
import type { BiometricKind } from '../../../platform/biometrics';

async function enrolledKinds(): Promise<BiometricKind[]> {
  return (await platform().biometrics?.enrolledKinds()) ?? [];
}

function typeOfKinds(kinds: readonly BiometricKind[]): BiometricsType {
  if (kinds.includes('face')) return BiometricsType.FaceID;
  if (kinds.includes('fingerprint')) return BiometricsType.TouchID;
  return BiometricsType.NONE;
}

/** The enrolled biometrics: face before fingerprint; NONE when there are none or the query fails. */
export async function detectBiometricsType(): Promise<BiometricsType> {
  try {
    return typeOfKinds(await enrolledKinds());
  } catch {
    return BiometricsType.NONE;
  }
}

/** Payments are confirmed by the payment password only, whatever the device offers. */
export async function paymentBiometricsType(): Promise<BiometricsType> {
  try {
    await enrolledKinds();
  } catch {
    // The answer is NONE either way.
  }
  return BiometricsType.NONE;
}

function promptReason(kinds: readonly BiometricKind[]): string {
  const type = typeOfKinds(kinds);
  const word = type === BiometricsType.FaceID ? '面容ID' : type === BiometricsType.TouchID ? '触控ID' : '生物识别';
  return translate('请使用@确认身份', [translate(word)]);
}

export interface BiometricHandlers {
  readonly onError: () => void;
  readonly onSuccess: () => void;
  /** Failed or cancelled; without it onError runs. */
  readonly onFail?: () => void;
}

/** Runs the system prompt; nothing happens on a device that cannot check biometrics. */
export async function authenticateWithBiometrics({ onError, onSuccess, onFail }: BiometricHandlers): Promise<void> {
  let outcome;
  try {
    const kinds = await enrolledKinds();
    if (kinds.length === 0) return;
    outcome = await platform().biometrics!.authenticate({ reason: promptReason(kinds) });
  } catch {
    onError();
    return;
  }
  if (outcome === 'authenticated') onSuccess();
  else (onFail ?? onError)();
}

/** A state object that shows the device's biometric kind. */
export interface BiometricsTypeHolder {
  biometricsType: BiometricsType;
  setState(fn?: () => void): void;
}

export async function loadBiometricsTypeForUnlockTip(state: BiometricsTypeHolder): Promise<void> {
  const type = await detectBiometricsType();
  state.setState(() => (state.biometricsType = type));
}

export async function loadBiometricsTypeForPayDialog(state: BiometricsTypeHolder): Promise<void> {
  const type = await paymentBiometricsType();
  state.setState(() => (state.biometricsType = type));
}

/** "面容" for a face sensor, else "指纹", translated: the word of the biometric setting texts. */
export function biometricKindWord(face: boolean): string {
  return translate(face ? '面容' : '指纹');
}
