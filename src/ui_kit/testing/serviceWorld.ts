/**
 * For tests below the app: build settings, fake ports, a fake HTTP transport answering by path,
 * an empty store registry and the registry's fallbacks.
 */
import { ApiClient, ApiHttpClient, FakeTransport } from '../../core/api';
import { installDevBuildConfig } from '../../core/brand/testing';
import { encodeJson, type JsonObject } from '../../core/json';
import { writePref } from '../../core/prefs';
import { resetServices } from '../../core/services';
import { clearStores } from '../../core/stores';
import { installFakePlatform, type FakePlatform } from '../../platform';

/**
 * The wrapper of a successful answer: `data` is passed through unchanged under status 200.
 */
export function envelope(data: unknown): JsonObject {
  return { status: 200, msg: '', microtime: 0, data };
}

/**
 * Same shape as a success, but `data` is null, and the error shows in the body's `status`.
 */
export function failure(status: number, msg = 'failed'): JsonObject {
  return { status, msg, microtime: 0, data: null };
}

export interface ServiceTestWorld {
  platform: FakePlatform;
  http: FakeTransport;
  cleanUp(): void;
}

export function setUpServiceWorld(): ServiceTestWorld {
  installDevBuildConfig();
  const fakePlatform = installFakePlatform();
  resetServices();
  clearStores();
  // The cache hangs on the class and outlives a single test; an answer left in it could otherwise
  // carry over into the next one.
  ApiClient.responseCache.clear();
  const http = new FakeTransport();
  // Installing hands back the client that was there before, kept so that `cleanUp` can reinstate
  // it.
  const previous = ApiHttpClient.install(http);
  return {
    platform: fakePlatform,
    http,
    cleanUp() {
      clearStores();
      resetServices();
      ApiHttpClient.install(previous);
    },
  };
}

/** A user as the backend answers it. */
export function userJson(overrides: JsonObject = {}): JsonObject {
  // Overrides merge at the top level only: passing `{ userInfo: { nick_name: 'x' } }` replaces the
  // whole `userInfo`, dropping its `user_id`.
  return {
    user_id: '10086',
    userInfo: { user_id: '10086', nick_name: 'tester', is_mail_notice: '1' },
    accountInfo: { username: 'tester', email: 'tester@example.test' },
    tokenInfo: { token: 'token-10086', create_time: '1' },
    authInfo: { open_email: '1', open_google: '0', open_mobile: '0', open_trade_password: '1' },
    kycInfo: { kyc_status: '2' },
    message_is_notice: '1',
    ...overrides,
  };
}

/**
 * Writes the user as JSON text under the login pref; await it before running code that reads that
 * pref.
 */
export async function storeLogin(user: JsonObject): Promise<void> {
  await writePref('loginInfoKey', encodeJson(user));
}
