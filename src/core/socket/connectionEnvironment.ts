import { uploadClientLog, type LogSession } from '../device';
import { currentSession, onSessionChange } from '../session';

/**
 * What a connection needs from the rest of the app: the login state, the login/logout
 * events and the client log.
 */
export interface LoginEventHandlers {
  onLogin(): void;
  onLogout(): void;
}

export interface ConnectionEnvironment {
  isUserLoggedIn(): boolean;
  /** Returns the undo. */
  listenLoginEvents(handlers: LoginEventHandlers): () => void;
  /** `session`: the one the line is about (by default the one there is when it is uploaded). */
  logClientText(text: string, session?: LogSession): void;
}

let environment: ConnectionEnvironment = {
  // Before the session store exists nobody is logged in.
  isUserLoggedIn: () => currentSession()?.isLoggedIn ?? false,
  // The subscriptions live as long as the app.
  listenLoginEvents: (handlers) => onSessionChange(handlers),
  logClientText: (text, session) => void uploadClientLog(text, session),
};

export function setConnectionEnvironment(next: Partial<ConnectionEnvironment>): ConnectionEnvironment {
  const previous = environment;
  environment = { ...environment, ...next };
  return previous;
}

export function isUserLoggedIn(): boolean {
  return environment.isUserLoggedIn();
}

export function listenLoginEvents(handlers: LoginEventHandlers): () => void {
  return environment.listenLoginEvents(handlers);
}

export function logClientText(text: string, session?: LogSession): void {
  environment.logClientText(text, session);
}
