import type { SessionView } from './SessionView';
import type { UserInfoEntity } from './UserInfoEntity';

/**
 * The session store as the unlock and security pages use it: the view, the per-user unlock settings
 * and the user refresh. The login feature's store implements it and provides itself as the session
 * view, so those pages reach it through `currentSession()` without importing the login feature.
 */
export interface SessionStore extends SessionView {
  readonly rememberUser: boolean;
  readonly biometricUnlock: boolean;
  /** The stored gesture record; '' when none is set. */
  readonly unlockGesture: string;
  readonly gestureTrackVisible: boolean;
  readonly gestureWrongTimes: string;
  readonly hasTradePassword: boolean;
  readonly isGoogleBound: boolean;
  readonly isEmailBound: boolean;
  readonly isMobileBound: boolean;
  restoreLoggedInUser(): Promise<void>;
  setUserInfo(user: UserInfoEntity | null): void;
  refreshUserInfo(): Promise<void>;
  /** Reads the per-user unlock settings again after one was written. */
  loadLocalSettings(): Promise<void>;
  resetBackgroundTime(): Promise<void>;
  saveGestureWrongTimes(count: string): Promise<void>;
  resetGestureWrongTimes(): Promise<void>;
}
