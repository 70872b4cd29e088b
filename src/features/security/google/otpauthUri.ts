import type { UserInfoEntity } from '../../../core/session';

/** The account the authenticator shows the token under: the user name, else the e-mail, else the mobile. */
export function authenticatorLabel(user: UserInfoEntity | null | undefined): string {
  const account = user?.accountInfo;
  return account?.username || account?.email || account?.mobile || '';
}

/**
 * The key URI the authenticator adds. The label and secret are encoded, so that a "?", "&" or "#"
 * in an account name cannot change what the URI says; `issuer` is the brand's already encoded title.
 */
export function otpauthUri(label: string, encodedIssuer: string, secret: string): string {
  return `otpauth://totp/${encodeURIComponent(label)}?issuer=${encodedIssuer}&secret=${encodeURIComponent(secret)}`;
}

export const APP_STORE_AUTHENTICATOR = 'https://apps.apple.com/app/id388497605';
export const GOOGLE_PLAY_AUTHENTICATOR = 'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2';
const LOCAL_PACKAGE_PATH = '/app/google_authenticator.apk';

/** The authenticator's package on the app's download host (the host of the server's Android download link); null without one. */
export function localAuthenticatorPackage(androidDownloadUrl: string | null | undefined): string | null {
  try {
    const url = new URL(androidDownloadUrl ?? '');
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin + LOCAL_PACKAGE_PATH : null;
  } catch {
    return null;
  }
}
