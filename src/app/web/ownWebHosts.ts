import { isDevelopmentBuild } from '../../config/buildConfig';
import { isSecureAddress } from '../../config/secureAddress';
import { currentLanguageCode } from '../../core/i18n';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider } from '../../data/static_tables';
import { isWebAddress } from '../../platform/externalLinks';

// The web hosts the app trusts and the logged-in links to them: only the pages that show or open
// web pages need them, so they are apart from the H5 addresses the start's hooks build.

/** The app's own origin (where assets/web is served), or null outside a browser. */
export function appOrigin(): string | null {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : null;
}

function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).origin;
  } catch {
    // Not an address: it has no origin.
    return null;
  }
}

/** The configured H5 site's origin; outside development only an https one is trusted. */
function h5Origin(): string | null {
  const h5 = lookupStore(AppConfigProvider)?.initialData?.app_config?.app_h5_url;
  if (!h5 || !isSecureAddress(h5, { allowInsecure: isDevelopmentBuild() })) return null;
  return originOf(h5);
}

/** The app's own origin and the configured H5 site: the only web hosts the app trusts. */
export function ownWebOrigins(): string[] {
  return [appOrigin(), h5Origin()].filter((origin): origin is string => origin !== null && origin !== 'null');
}

/** An http(s) address on one of the app's own web hosts. */
export function isOwnWebAddress(url: string): boolean {
  if (!isWebAddress(url)) return false;
  return ownWebOrigins().includes(new URL(url).origin);
}

/** A six-digit nonce: 100000 plus a whole number below 899999. */
export function sixDigitNonce(random: () => number = Math.random): number {
  return 100000 + Math.floor(random() * 899999);
}

/** The address with these query parameters set (replacing any of the same name); path and fragment stay. */
export function withQuery(url: string, params: ReadonlyArray<[name: string, value: string]>): string {
  const address = new URL(url);
  for (const [name, value] of params) address.searchParams.set(name, value);
  return address.toString();
}

/**
 * The address of a logged-in web page: the session token is added only for the app's own web
 * hosts; any other address is opened as it is.
 */
export function loggedInLink(url: string, token: string, nonce: number, languageCode = currentLanguageCode()): string {
  if (!isOwnWebAddress(url)) return url;
  return withQuery(url, [
    ['token', token],
    ['t', String(nonce)],
    ['lang', languageCode],
  ]);
}
