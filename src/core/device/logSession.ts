import { currentSession, onSessionChange, type SessionView } from '../session';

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
  if (following) followView();
  const session = currentSession();
  return { token: session?.token ?? '', userId: session?.userId || '0' };
}

/** How many ended sessions' tokens a run keeps: few end in one, and a late line is about a recent one. */
export const ENDED_SESSIONS_KEPT = 16;

// The tokens of the sessions that ended during this run, oldest first: in memory only, never stored.
let ended: string[] = [];
let following = false;
let followed: SessionView | null = null;
let lastToken = '';

function noteToken(token: string): void {
  if (token === lastToken) return;
  if (lastToken !== '' && !ended.includes(lastToken)) ended = [...ended, lastToken].slice(-ENDED_SESSIONS_KEPT);
  lastToken = token;
}

const onSessionViewChange = (): void => noteToken(followed?.token ?? '');

/** Listens to the session view there is now (the app provides it after the start began). */
function followView(): void {
  const view = currentSession();
  if (view !== followed) {
    followed?.removeListener(onSessionViewChange);
    followed = view;
    view?.addListener(onSessionViewChange);
  }
  noteToken(view?.token ?? '');
}

/**
 * From now on the token of every session that ends (a logout, another user, a new token) is kept
 * for this run: an error written later may still carry it, and every log line loses it by value
 * (`endedSessionTokens`). The view tells each change as it happens; the login and logout events
 * and every line written look for a view provided since. Returns the undo, which forgets them.
 */
export function followSessionEnds(): () => void {
  if (following) return () => {};
  following = true;
  followView();
  const undoEvents = onSessionChange({ onLogin: followView, onLogout: followView });
  return () => {
    undoEvents();
    followed?.removeListener(onSessionViewChange);
    followed = null;
    following = false;
    lastToken = '';
    ended = [];
  };
}

/** The tokens of the sessions that ended during this run, the last `ENDED_SESSIONS_KEPT` of them. */
export function endedSessionTokens(): readonly string[] {
  if (following) followView();
  return ended;
}
