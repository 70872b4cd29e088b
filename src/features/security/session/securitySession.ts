import { decodeJson, isJsonObject } from '../../../core/json';
import { readPref, writePref } from '../../../core/prefs';
import { currentSession, LOGIN_INFO_KEY, UserInfoEntity, userKey, type SessionStore, type SessionView } from '../../../core/session';

function isSessionStore(view: SessionView | null): view is SessionStore {
  return view !== null && 'loadLocalSettings' in view;
}

/**
 * The session store behind the session view (it provides itself), for the unlock settings and
 * the user refresh that only it has; none before the root has created it.
 */
export function securitySession(): SessionStore | undefined {
  const view = currentSession();
  return isSessionStore(view) ? view : undefined;
}

/** The user id of the stored login ("" when there is none or it does not decode). */
export async function storedLoginUserId(): Promise<string> {
  try {
    const decoded = decodeJson((await readPref(LOGIN_INFO_KEY)) ?? '');
    return isJsonObject(decoded) ? (UserInfoEntity.fromJson(decoded).user_id ?? '') : '';
  } catch {
    return '';
  }
}

/** Writes the stored gesture record of the logged-in user ("" removes the pattern) and reloads the settings. */
export async function saveUnlockGesture(session: SessionStore, record: string): Promise<void> {
  const uid = session.userId;
  if (uid === '') return;
  await writePref(userKey.gesture(uid), record);
  await session.loadLocalSettings();
}

/** Flips a per-user switch: `on` tells which stored values count as on; the new value is "1" or "2". */
async function togglePerUserSwitch(session: SessionStore, key: (uid: string) => string, on: (stored: string | undefined) => boolean) {
  const uid = session.userId;
  if (uid === '') return;
  await writePref(key(uid), on(await readPref(key(uid))) ? '2' : '1');
  await session.loadLocalSettings();
}

/** Biometric unlock: "1" becomes "2", anything else "1". */
export function toggleBiometricUnlock(session: SessionStore): Promise<void> {
  return togglePerUserSwitch(session, userKey.biometric, (stored) => stored === '1');
}

/** The gesture track (on unless "2"): anything but "2" becomes "2", "2" becomes "1". */
export function toggleGestureTrack(session: SessionStore): Promise<void> {
  return togglePerUserSwitch(session, userKey.gestureTrack, (stored) => stored !== '2');
}

/** Keep login (on unless stored otherwise): absent or "1" becomes "2", anything else "1". */
export function toggleRememberUser(session: SessionStore): Promise<void> {
  return togglePerUserSwitch(session, userKey.remember, (stored) => stored === undefined || stored === '1');
}

/** A user is logged in and has bound Google, a mobile or an e-mail (`is_bind_security` "1" means none yet). */
export function hasSecurityBinding(session: SessionStore | undefined): boolean {
  const user = session?.user;
  return user != null && user.authInfo?.is_bind_security !== '1';
}
