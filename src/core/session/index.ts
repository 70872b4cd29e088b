export type { SessionView } from './SessionView';
export type { SessionStore } from './SessionStore';
export { currentSession, currentUserId, onSessionChange, type SessionChangeHandlers } from './currentSession';
export { UserInfoEntity } from './UserInfoEntity';
export * from './userInfoRecords';
export { GUEST_CURRENCY_UID, LOGIN_INFO_KEY, USER_CONFIGS_KEY, userKey } from './sessionKeys';
export {
  forSession,
  isSessionEnded,
  keptFor,
  SessionEndedError,
  SessionScope,
  sessionTicket,
  type SessionScopeHandlers,
  type SessionTicket,
} from './sessionOwned';
