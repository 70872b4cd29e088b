import { eventBus, LoginEvent, LogoutEvent, SessionExpiredEvent } from '../events';
import { service, SessionService } from '../services';
import type { SessionView } from './SessionView';

/** The session view; null before the session store exists, which reads as a guest. */
export function currentSession(): SessionView | null {
  return service(SessionService);
}

/** The logged-in user's id; '' for a guest or before the session store exists. */
export function currentUserId(): string {
  return currentSession()?.userId ?? '';
}

export interface SessionChangeHandlers {
  /** A completed login or a restored one. */
  onLogin?(): void;
  /** A logout or a session the server declared expired. */
  onLogout?(): void;
}

/**
 * Follows the login and logout events of the bus (delivered a microtask after they are fired);
 * returns the undo, which a store calls in its `dispose`.
 */
export function onSessionChange(handlers: SessionChangeHandlers): () => void {
  const login = eventBus.on(LoginEvent).subscribe(() => handlers.onLogin?.());
  // Two subscriptions rather than rxjs `merge`, whose machinery the first load would carry for this alone.
  const logout = eventBus.on(LogoutEvent).subscribe(() => handlers.onLogout?.());
  logout.add(eventBus.on(SessionExpiredEvent).subscribe(() => handlers.onLogout?.()));
  return () => {
    login.unsubscribe();
    logout.unsubscribe();
  };
}
