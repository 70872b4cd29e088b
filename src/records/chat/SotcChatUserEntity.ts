import { currentSession } from '../../core/session';

/** A chat participant; `fromGroupChat` marks authors that the group chat makes from its messages. */
export class SotcChatUserEntity {
  constructor(
    readonly user_id: string | null,
    readonly nick_name: string | null,
    readonly intro: string | null,
    readonly avatar: string | null,
    readonly fromGroupChat: boolean,
  ) {}
}

/** The system account, which posts official messages. */
export const SYSTEM_USER_ID = '1';

/** The logged-in user's own chat user; a guest counts every non-system user as its own. */
export function isOwnChatUser(user: SotcChatUserEntity): boolean {
  const session = currentSession();
  if (session?.isLoggedIn) return user.user_id === session.userId;
  return user.user_id !== SYSTEM_USER_ID;
}
