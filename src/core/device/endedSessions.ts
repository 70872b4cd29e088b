import { currentSession, onSessionChange, type SessionView } from '../session';

/** How many ended sessions' tokens a run keeps: few end in one, and a late line is about a recent one. */
export const ENDED_SESSIONS_KEPT = 16;

// The tokens of the sessions that ended during this run, oldest first: in memory only, never stored.
let ended: string[] = [];
let undoFollowing: (() => void) | null = null;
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
 * and every line written look for a view provided since. Returns the undo (`forgetSessionEnds`).
 */
export function followSessionEnds(): () => void {
  if (undoFollowing) return () => {};
  followView();
  undoFollowing = onSessionChange({ onLogin: followView, onLogout: followView });
  return forgetSessionEnds;
}

/** Stops following and forgets the tokens kept. */
export function forgetSessionEnds(): void {
  undoFollowing?.();
  undoFollowing = null;
  followed?.removeListener(onSessionViewChange);
  followed = null;
  lastToken = '';
  ended = [];
}

/** The tokens of the sessions that ended during this run, the last `ENDED_SESSIONS_KEPT` of them. */
export function endedSessionTokens(): readonly string[] {
  if (undoFollowing) followView();
  return ended;
}
