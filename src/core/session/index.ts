export type { SessionView } from './SessionView';
export { currentSession, currentUserId, onSessionChange, type SessionChangeHandlers } from './currentSession';
export { UserInfoEntity } from './UserInfoEntity';
export * from './userInfoRecords';
