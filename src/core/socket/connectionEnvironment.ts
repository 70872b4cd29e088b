import { merge } from 'rxjs';
import { uploadClientLog } from '../device';
import { eventBus, LoginEvent, LogoutEvent, SessionExpiredEvent } from '../events';
import { sessionBridge } from '../stores';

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
  logClientText(text: string): void;
}

let environment: ConnectionEnvironment = {
  // Before the session store exists nobody is logged in.
  isUserLoggedIn: () => sessionBridge.current()?.isLoggedIn() ?? false,
  // The subscriptions live as long as the app.
  listenLoginEvents: (handlers) => {
    const login = eventBus.on(LoginEvent).subscribe(() => handlers.onLogin());
    const logout = merge(eventBus.on(LogoutEvent), eventBus.on(SessionExpiredEvent)).subscribe(() =>
      handlers.onLogout(),
    );
    return () => {
      login.unsubscribe();
      logout.unsubscribe();
    };
  },
  logClientText: (text) => void uploadClientLog(text),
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

export function logClientText(text: string): void {
  environment.logClientText(text);
}
