// The session's preference keys live with the session view in core; the login feature reads them from here.
export { GUEST_CURRENCY_UID, LOGIN_INFO_KEY, USER_CONFIGS_KEY, userKey } from '../../../core/session/sessionKeys';
