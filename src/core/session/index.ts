export type { SessionView } from './SessionView';
export { currentSession, onSessionChange, type SessionChangeHandlers } from './currentSession';
export { UserInfoEntity } from './UserInfoEntity';
export * from './userInfoRecords';
