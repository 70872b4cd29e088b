export { LoginRegisterScreen } from './register/LoginRegisterScreen';
export { LoginRegisterScreenState, type LoginRegisterScreenProps } from './register/LoginRegisterScreenState';
export { LoginRegisterFindPasswordScreenType, LoginRegisterViewModel, LAST_ACCOUNT_KEY } from './register/LoginRegisterViewModel';
export { LoginMethodProvider, LogingMethod } from './LoginMethodProvider';
export { GoogleAuthChangedEvent, LanguageChangedEvent, PasswordResetEvent } from './loginEvents';
export { loginHooks } from './loginServices';
export { CaptchaService, runCaptchaIfEnabled } from './captcha/CaptchaService';
export { CaptchaResultEntity, captchaParams } from './captcha/CaptchaResultEntity';
export {
  checkEmailFormat,
  digitsInputFormatters,
  isSixDigitCode,
  isValidEmail,
  validateEmail,
} from './code_input/validators';
export { VerifyCodeCursor, VerifyCodeInputView, buildVerifyCodeInput, type CodeBoxBuilder } from './code_input/VerifyCodeInputView';
export { AreaCodePickerScreen, openAreaCodePicker } from './area_code/AreaCodePickerScreen';
export { AreaCodePickerViewModel, localizedByLanguage } from './area_code/AreaCodePickerViewModel';
export { LoginVerifyScreen } from './verify/LoginVerifyScreen';
export { FirstLoginBindScreen } from './bind/FirstLoginBindScreen';
export { FindPasswordScreen } from './recovery/FindPasswordScreen';
export { ResetPasswordScreen } from './recovery/ResetPasswordScreen';
export { FindPasswordAccountEntity } from './recovery/FindPasswordAccountEntity';
export { showImportantNoticeDialog } from './recovery/importantNoticeDialog';
export * from './session';
