import { currentSession, onSessionChange } from './currentSession';

/**
 * What a request for a session resolves with when that session ended while it travelled (a logout,
 * another user's login, a new token): whoever asked drops it. Nothing to show: the failure path
 * reads it as handled, loaders keep the state the session's end left.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('the session this answer was asked for has ended');
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}

/** The session a request was made in; `isCurrent` while its answer may still be kept. */
export interface SessionTicket {
  readonly token: string;
  readonly isCurrent: boolean;
}

function sessionToken(): string {
  return currentSession()?.token ?? '';
}

/** A ticket that holds while the session's token is the one it was taken with. */
export function sessionTicket(): SessionTicket {
  const token = sessionToken();
  return {
    token,
    get isCurrent() {
      return sessionToken() === token;
    },
  };
}

/** Passes the value on while the ticket holds; otherwise throws `SessionEndedError`. */
export function keptFor<T>(ticket: SessionTicket, value: T): T {
  if (!ticket.isCurrent) throw new SessionEndedError();
  return value;
}

/**
 * Runs a request in the current session: its answer (or failure) comes through only while that
 * session still holds, else the promise rejects with `SessionEndedError`. For pages, whose data
 * goes with them; a store that outlives sessions uses a `SessionScope`.
 */
export function forSession<T>(request: () => Promise<T>): Promise<T> {
  return answerFor(sessionTicket(), request);
}

async function answerFor<T>(ticket: SessionTicket, request: () => Promise<T>): Promise<T> {
  try {
    return keptFor(ticket, await request());
  } catch (error) {
    throw ticket.isCurrent ? error : new SessionEndedError();
  }
}

export interface SessionScopeHandlers {
  /** A completed or restored login, after the requests of the session before were dropped. */
  onLogin?(): void;
  /**
   * The session ended (a logout or an expiry, and before a login's `onLogin`): forget the user's
   * data and show the guest state. Requests still travelling are already dropped when this runs.
   */
  onClear?(): void;
}

/**
 * The session rule of a store or page that holds a user's data: every request it runs through
 * `run` is dropped when it answers after the session ended (token changed) or after the scope was
 * cleared (a logout or login event reached it), and on logout the owner clears its data.
 * `follow()` subscribes (a store in its constructor); the undo it returns, or `dispose`, ends that.
 * A page's view model owns one instead (`this.owns(new SessionScope(…))`): it follows while mounted.
 */
export class SessionScope {
  private generation = 0;
  private undo: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly handlers: SessionScopeHandlers = {}) {}

  follow(): () => void {
    this.undo?.();
    this.undo = onSessionChange({
      onLogin: () => {
        this.generation++;
        this.handlers.onLogin?.();
      },
      onLogout: () => this.clear(),
    });
    return () => this.dispose();
  }

  /** Drops what is in flight and has the owner forget its data. */
  clear(): void {
    this.generation++;
    this.handlers.onClear?.();
  }

  /** A ticket that holds while the session's token and this scope's generation are unchanged. */
  ticket(): SessionTicket {
    const session = sessionTicket();
    const generation = this.generation;
    const isCurrent = (): boolean => session.isCurrent && generation === this.generation;
    return {
      token: session.token,
      get isCurrent() {
        return isCurrent();
      },
    };
  }

  /** Runs a request for this session; rejects with `SessionEndedError` when it answers too late. */
  run<T>(request: () => Promise<T>): Promise<T> {
    return answerFor(this.ticket(), request);
  }

  dispose(): void {
    this.undo?.();
    this.undo = null;
    this.disposed = true;
    this.generation++;
  }

  mount(): void {
    this.follow();
  }

  unmount(): void {
    this.dispose();
  }

  get retired(): boolean {
    return this.disposed;
  }
}
