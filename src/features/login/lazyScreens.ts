import { lazyPage } from '../../ui_kit/views/lazyPage';

// The login pages come in their own chunk the first time one opens; the main frame only names them.
export const LoginRegisterScreen = lazyPage(() => import('./register/LoginRegisterScreen').then((m) => m.LoginRegisterScreen), 'LoginRegisterScreen');
export const LoginVerifyScreen = lazyPage(() => import('./verify/LoginVerifyScreen').then((m) => m.LoginVerifyScreen), 'LoginVerifyScreen');
export const FirstLoginBindScreen = lazyPage(() => import('./bind/FirstLoginBindScreen').then((m) => m.FirstLoginBindScreen), 'FirstLoginBindScreen');
export const FindPasswordScreen = lazyPage(() => import('./recovery/FindPasswordScreen').then((m) => m.FindPasswordScreen), 'FindPasswordScreen');
export const ResetPasswordScreen = lazyPage(() => import('./recovery/ResetPasswordScreen').then((m) => m.ResetPasswordScreen), 'ResetPasswordScreen');
