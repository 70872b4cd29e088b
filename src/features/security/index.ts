export { UnlockScreen, brandGradient } from './unlock/UnlockScreen';
export { UnlockScreenState, UNLOCK_TYPE_TEXTS } from './unlock/UnlockScreenState';
export {
  authenticateWithBiometrics,
  biometricKindWord,
  detectBiometricsType,
  loadBiometricsTypeForPayDialog,
  loadBiometricsTypeForUnlockTip,
  paymentBiometricsType,
  type BiometricHandlers,
} from './biometrics/biometricsService';
export { verifyTradeIdentity } from './tradeIdentity/verifyTradeIdentity';
export { openPayPasswordDialog, PayPasswordDialog } from './tradeIdentity/PayPasswordDialog';
export { PayPasswordDialogState, type PayPasswordDialogProps } from './tradeIdentity/PayPasswordDialogState';
export { PayPasswordSetupPromptDialog } from './tradeIdentity/PayPasswordSetupPromptDialog';
export { UnlockRecommendScreen, showUnlockRecommend } from './unlockRecommend/UnlockRecommendScreen';
export { GESTURE_TIP_SHOWN_KEY, shouldRecommendUnlock } from './unlockRecommend/UnlockRecommendScreenState';
export { GestureLockView, type GestureLockViewProps } from './gesture/GestureLockView';
export { GestureUnlockSetScreen } from './gesture/GestureUnlockSetScreen';
export { GestureUnlockCloseScreen } from './gesture/GestureUnlockCloseScreen';
export { createGestureUnlockClosePage, createGestureUnlockSetPage } from './gesture/gesturePages';
export { patternText, GESTURE_WRONG_LIMIT } from './gesture/gesturePattern';
export { gestureMatches, hashGesturePattern } from './gesture/gestureHash';
export { saveUnlockGesture, toggleBiometricUnlock, toggleGestureTrack } from './session/securitySession';
export { CodeInputRow, type CodeInputRowProps } from './codeFields/CodeInputRow';
export { GoogleCodeInputRow, type GoogleCodeInputRowProps } from './codeFields/GoogleCodeInputRow';
export { standardVerifyCodeLabel } from './codeFields/verifyCodeLabel';
export { pasteSixDigitCode } from './codeFields/pasteCode';
export { TwiceVerifyScreen } from './twiceVerify/TwiceVerifyScreen';
export { TwiceVerifyScreenState, type TwiceVerifyCodes, type TwiceVerifyScreenProps } from './twiceVerify/TwiceVerifyScreenState';
export { TwiceVerifyViewModel } from './twiceVerify/TwiceVerifyViewModel';
export { twiceVerifyRows, type TwiceVerifyAccount, type TwiceVerifyRows } from './twiceVerify/twiceVerifyRows';
export { ScanLoginAuthorizeScreen } from './scanLogin/ScanLoginAuthorizeScreen';
export { type ScanLoginAuthorizeScreenProps } from './scanLogin/ScanLoginAuthorizeScreenState';
export { LoginDeviceEntity, LoginDeviceRemovedEvent } from './pieces/LoginDeviceEntity';
export { LoginDevicesViewModel, fetchLoginDevices } from './pieces/LoginDevicesViewModel';
export { GoogleSecretViewModel } from './pieces/GoogleSecretViewModel';
export { checkBiometricsForPaySetting, checkBiometricsForUnlockSetting } from './pieces/biometricSettingCheck';
export { SecurityPageOpenersService, type SecurityPageOpeners } from './pageOpeners';
export * as securityApi from './api';
export { showCredentialChangeNotice } from './pieces/credentialChangeNotice';
