export { brandGradient } from './unlock/UnlockScreen';
export {
  GestureUnlockCloseScreen,
  GestureUnlockSetScreen,
  KycStatusScreen,
  PayPasswordResetScreen,
  ScanLoginAuthorizeScreen,
  SecuritySettingsScreen,
  TwiceVerifyScreen,
  UnlockScreen,
} from './lazyScreens';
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
export { askTradeIdentity, verifyTradeIdentity, type TradeIdentity } from './trade_identity/verifyTradeIdentity';
export { openPayPasswordDialog, PayPasswordDialog } from './trade_identity/PayPasswordDialog';
export { PayPasswordDialogState, type PayPasswordDialogProps } from './trade_identity/PayPasswordDialogState';
export { PayPasswordSetupPromptDialog, showPayPasswordSetupPrompt } from './trade_identity/PayPasswordSetupPromptDialog';
export { showUnlockRecommend } from './unlock_recommend/showUnlockRecommend';
export { GESTURE_TIP_SHOWN_KEY, shouldRecommendUnlock } from './unlock_recommend/unlockRecommendCheck';
export { GestureLockView, type GestureLockViewProps } from './gesture/GestureLockView';
export { createGestureUnlockClosePage, createGestureUnlockSetPage } from './gesture/gesturePages';
export { patternText, GESTURE_WRONG_LIMIT } from './gesture/gesturePattern';
export { gestureMatches, hashGesturePattern } from './gesture/gestureHash';
export { saveUnlockGesture, toggleBiometricUnlock, toggleGestureTrack } from './session/securitySession';
export { CodeInputRow, type CodeInputRowProps } from './code_fields/CodeInputRow';
export { GoogleCodeInputRow, type GoogleCodeInputRowProps } from './code_fields/GoogleCodeInputRow';
export { standardVerifyCodeLabel } from './code_fields/verifyCodeLabel';
export { pasteSixDigitCode } from './code_fields/pasteCode';
export { TwiceVerifyScreenState, type TwiceVerifyCodes, type TwiceVerifyScreenProps } from './twice_verify/TwiceVerifyScreenState';
export { TwiceVerifyViewModel } from './twice_verify/TwiceVerifyViewModel';
export { twiceVerifyRows, type TwiceVerifyAccount, type TwiceVerifyRows } from './twice_verify/twiceVerifyRows';
export { type ScanLoginAuthorizeScreenProps } from './scan_login/ScanLoginAuthorizeScreenState';
export { LoginDeviceEntity, LoginDeviceRemovedEvent } from './pieces/LoginDeviceEntity';
export { LoginDevicesViewModel, fetchLoginDevices } from './pieces/LoginDevicesViewModel';
export { GoogleSecretViewModel } from './pieces/GoogleSecretViewModel';
export { checkBiometricsForPaySetting, checkBiometricsForUnlockSetting } from './pieces/biometricSettingCheck';
export { SecurityPageOpenersService, type SecurityPageOpeners } from './pageOpeners';
export * as securityApi from './api';
export { showCredentialChangeNotice } from './pieces/credentialChangeNotice';
export { securityFeature } from './register';
export { securityPageOpenerPages } from './securityOpeners';
export { LoginPasswordCheckSheet, showLoginPasswordCheck } from './login_password_check/LoginPasswordCheckSheet';
export { PayLimitScreen, type PayLimitScreenProps } from './pay_limit/PayLimitScreen';
export { BiometricPaySettingScreen, BiometricPayVerifyScreen } from './biometric_pay/BiometricPayScreens';
export { BiometricUnlockSettingScreen } from './biometric_unlock/BiometricUnlockSettingScreen';
export { ChangeLoginPasswordScreen } from './change_password/ChangeLoginPasswordScreen';
export { BindMobileScreen, ChangeMobileScreen } from './mobile/MobileScreens';
export { BindEmailScreen } from './email/BindEmailScreen';
export { BindGoogleScreenType, GoogleAuthScreen } from './google/GoogleAuthScreen';
export { GoogleAuthenticatorGuideView } from './google/GoogleAuthenticatorGuideView';
export { LoginDevicesScreen } from './devices/LoginDevicesScreen';
export { AccountDeletionScreen } from './deletion/AccountDeletionScreen';
export { TotalUsdtValuationService } from './deletion/accountBalance';
export type { KycStatusScreenProps } from './kyc/KycStatusScreen';
export { KycInfoEntity } from './kyc/KycInfoEntity';
export { CARD_TYPE_NAMES, localizedByLanguage } from './kyc/kycStatusTexts';
export { MineEntryRow, InviteFigureView, type MineEntryRowProps } from './mine/MineEntryRow';
export { toggleRememberUser, hasSecurityBinding } from './session/securitySession';
export { BindCodeCaptchaService } from './mobile/bindCodeCaptcha';
