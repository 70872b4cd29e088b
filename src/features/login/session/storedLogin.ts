import { decodeJson, encodeJson, isJsonObject, type JsonObject, RecordDecodeError } from '../../../core/json';
import { deleteSecret, readPref, readSecret, SESSION_TOKEN_SECRET, writePref, writeSecret } from '../../../core/prefs';
import { LOGIN_INFO_KEY, UserInfoEntity } from '../../../core/session';

/*
 * The stored login: the login preference keeps every field of the user in its usual form but the
 * request token, which lives in secure storage. Without the secret the stored user has no token.
 */

function withTokenText(json: JsonObject, token: string | null): JsonObject {
  const tokenInfo = isJsonObject(json.tokenInfo) ? json.tokenInfo : {};
  return { ...json, tokenInfo: { ...tokenInfo, token } };
}

/**
 * The stored user with the token from secure storage; absent, empty or undecodable text fails.
 * A preference of an older version that still holds the token is moved over first.
 */
export async function readStoredLogin(): Promise<UserInfoEntity> {
  const decoded = decodeJson((await readPref(LOGIN_INFO_KEY)) ?? '');
  if (!isJsonObject(decoded)) throw new RecordDecodeError('stored login is not an object');
  const stored = UserInfoEntity.fromJson(decoded);
  if (stored.token) {
    await writeSecret(SESSION_TOKEN_SECRET, stored.token);
    await writePref(LOGIN_INFO_KEY, encodeJson(withTokenText(decoded, null)));
    return stored;
  }
  const token = await readSecret(SESSION_TOKEN_SECRET);
  return token ? UserInfoEntity.fromJson(withTokenText(decoded, token)) : stored;
}

/** The user without its token in the preference; the token in secure storage only when it is kept. */
export async function writeStoredLogin(user: UserInfoEntity, keepToken: boolean): Promise<void> {
  await writePref(LOGIN_INFO_KEY, encodeJson(user.withoutToken().toJson()));
  if (keepToken && user.token) await writeSecret(SESSION_TOKEN_SECRET, user.token);
  else await deleteSecret(SESSION_TOKEN_SECRET);
}

/** Forgets the token but keeps the rest for the login page (a user who chose not to stay logged in). */
export function forgetStoredToken(): Promise<void> {
  return deleteSecret(SESSION_TOKEN_SECRET);
}

export async function clearStoredLogin(): Promise<void> {
  await writePref(LOGIN_INFO_KEY, '');
  await deleteSecret(SESSION_TOKEN_SECRET);
}
