/** App-wide preference keys of the session: the stored login, the user configurations, the per-user unlock settings. */
export const LOGIN_INFO_KEY = 'loginInfoKey';
export const USER_CONFIGS_KEY = 'userConfigsKeyV2';

/** Per-user keys: the name followed directly by the user id. */
export const userKey = {
  remember: (uid: string) => 'rememberUserKey' + uid,
  biometric: (uid: string) => 'biologicalAuth' + uid,
  gesture: (uid: string) => 'unLockGesture' + uid,
  gestureTrack: (uid: string) => 'gestureTrack' + uid,
  marginOrderSuccessTip: (uid: string) => 'marginOrderSuccessTip' + uid,
  gestureWrongTimes: (uid: string) => '_gestureWrongTimes' + uid,
  backgroundTime: (uid: string) => '_backgroundTime' + uid,
  /** A guest's choice is kept under the id "-1". */
  defaultCurrency: (uid: string) => 'defaultCurrency' + uid,
};

export const GUEST_CURRENCY_UID = '-1';
