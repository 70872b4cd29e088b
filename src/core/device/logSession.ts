import { currentSession } from '../session';

/**
 * The session a log line belongs to, taken when its request left or its line was written: the
 * token to take out of the line and the user it is uploaded under, whoever is logged in by then.
 */
export interface LogSession {
  /** '' without one. */
  readonly token: string;
  /** '0' without one. */
  readonly userId: string;
}

export function logSessionNow(): LogSession {
  const session = currentSession();
  return { token: session?.token ?? '', userId: session?.userId || '0' };
}
