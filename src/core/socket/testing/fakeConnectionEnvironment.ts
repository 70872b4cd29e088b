import { setConnectionEnvironment, type ConnectionEnvironment, type LoginEventHandlers } from '../connectionEnvironment';

/** Login state and events under a test's control; the client log is recorded. */
export class FakeConnectionEnvironment {
  loggedIn = false;
  readonly log: string[] = [];
  /** The user each line of `log` went under, when it named one. */
  readonly logUsers: (string | undefined)[] = [];
  private readonly listeners: LoginEventHandlers[] = [];
  private previous: ConnectionEnvironment | null = null;

  install(): this {
    this.previous = setConnectionEnvironment({
      isUserLoggedIn: () => this.loggedIn,
      listenLoginEvents: (handlers) => {
        this.listeners.push(handlers);
        return () => this.listeners.splice(this.listeners.indexOf(handlers), 1);
      },
      logClientText: (text, session) => {
        this.log.push(text);
        this.logUsers.push(session?.userId);
      },
    });
    return this;
  }

  restore(): void {
    if (this.previous) setConnectionEnvironment(this.previous);
  }

  login(): void {
    this.loggedIn = true;
    for (const l of this.listeners) l.onLogin();
  }

  logout(): void {
    this.loggedIn = false;
    for (const l of this.listeners) l.onLogout();
  }
}
