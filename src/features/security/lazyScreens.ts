import type { ReactElement } from 'react';
import { lazyPage, type LazyPage } from '../../ui_kit/views/lazyPage';
import type { TwiceVerifyScreenProps } from './twice_verify/TwiceVerifyScreenState';

// The security pages come in their own chunk the first time one opens.
export const GestureUnlockSetScreen = lazyPage(() => import('./gesture/GestureUnlockSetScreen').then((m) => m.GestureUnlockSetScreen), 'GestureUnlockSetScreen');
export const GestureUnlockCloseScreen = lazyPage(() => import('./gesture/GestureUnlockCloseScreen').then((m) => m.GestureUnlockCloseScreen), 'GestureUnlockCloseScreen');
/** Generic in the verification's answer, as the page itself is. */
export const TwiceVerifyScreen = lazyPage(() => import('./twice_verify/TwiceVerifyScreen').then((m) => m.TwiceVerifyScreen), 'TwiceVerifyScreen') as
  (<T>(props: TwiceVerifyScreenProps<T>) => ReactElement) & Pick<LazyPage<TwiceVerifyScreenProps>, 'preload'>;
export const ScanLoginAuthorizeScreen = lazyPage(() => import('./scan_login/ScanLoginAuthorizeScreen').then((m) => m.ScanLoginAuthorizeScreen), 'ScanLoginAuthorizeScreen');
/** Shown at start only while the app lock is on. */
export const UnlockScreen = lazyPage(() => import('./unlock/UnlockScreen').then((m) => m.UnlockScreen), 'UnlockScreen');
export const SecuritySettingsScreen = lazyPage(() => import('./settings/SecuritySettingsScreen').then((m) => m.SecuritySettingsScreen), 'SecuritySettingsScreen');
export const KycStatusScreen = lazyPage(() => import('./kyc/KycStatusScreen').then((m) => m.KycStatusScreen), 'KycStatusScreen');
export const PayPasswordResetScreen = lazyPage(() => import('./pay_password_reset/PayPasswordResetScreen').then((m) => m.PayPasswordResetScreen), 'PayPasswordResetScreen');
