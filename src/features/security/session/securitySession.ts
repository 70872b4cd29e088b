import { decodeJson, isJsonObject } from '../../../core/json';
import { readPref, writePref } from '../../../core/prefs';
import { findUserSession, LOGIN_INFO_KEY, UserInfoEntity, userKey, type UserSessionProvider } from '../../login/session';

/** The session store, when the root has created it. */
export function securitySession(): UserSessionProvider | undefined {
  return findUserSession();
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
export async function saveUnlockGesture(session: UserSessionProvider, record: string): Promise<void> {
  const uid = session.userId;
  if (uid === '') return;
  await writePref(userKey.gesture(uid), record);
  await session.loadLocalSettings();
}

/** Biometric unlock: "1" becomes "2", anything else "1". */
export async function toggleBiometricUnlock(session: UserSessionProvider): Promise<void> {
  const uid = session.userId;
  if (uid === '') return;
  const current = await readPref(userKey.biometric(uid));
  await writePref(userKey.biometric(uid), current === '1' ? '2' : '1');
  await session.loadLocalSettings();
}

/** The gesture track: anything but "2" becomes "2", "2" becomes "1". */
export async function toggleGestureTrack(session: UserSessionProvider): Promise<void> {
  const uid = session.userId;
  if (uid === '') return;
  const current = await readPref(userKey.gestureTrack(uid));
  await writePref(userKey.gestureTrack(uid), current === '2' ? '1' : '2');
  await session.loadLocalSettings();
}
