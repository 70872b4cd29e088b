export { FindPasswordScreen, FirstLoginBindScreen, LoginRegisterScreen, LoginVerifyScreen, ResetPasswordScreen } from './lazyScreens';
export { LoginRegisterScreenState, type LoginRegisterScreenProps } from './register/LoginRegisterScreenState';
export { LoginRegisterViewModel, LAST_ACCOUNT_KEY } from './register/LoginRegisterViewModel';
export { LoginRegisterFindPasswordScreenType } from './register/loginMode';
export { languagesInDisplayOrder } from './register/languageOrder';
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
export { FindPasswordAccountEntity } from './recovery/FindPasswordAccountEntity';
export * from './session';
