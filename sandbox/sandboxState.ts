import type { RouteHandler } from './routes';

/** The path that puts the sandbox back to its starting state; only the sandbox has it. */
export const SANDBOX_RESET_PATH = '/__sandbox/reset';

/** The user a request belongs to: its token; requests without one share the state of "guest". */
export function userOf(params: Record<string, string>): string {
  return params.token || 'guest';
}

/** Something the sandbox keeps while it runs and can forget. */
export interface Resettable {
  reset(): void;
}

/** State of each user, made by `initial` at the user's first request. */
export class PerUser<T> implements Resettable {
  private readonly byUser = new Map<string, T>();

  constructor(private readonly initial: (user: string) => T) {}

  of(user: string): T {
    let state = this.byUser.get(user);
    if (state === undefined) {
      state = this.initial(user);
      this.byUser.set(user, state);
    }
    return state;
  }

  /** The users that have a state so far. */
  users(): string[] {
    return [...this.byUser.keys()];
  }

  reset(): void {
    this.byUser.clear();
  }
}

/** Everything the routes keep, so that one call starts the next browser journey from the fixtures again. */
export class SandboxState implements Resettable {
  private readonly parts: Resettable[] = [];

  keep<T extends Resettable>(part: T): T {
    this.parts.push(part);
    return part;
  }

  reset(): void {
    for (const part of this.parts) part.reset();
  }
}

/** Answers the reset path of every project. */
export function resetRoute(state: SandboxState): RouteHandler {
  return (request) => {
    if (request.path !== SANDBOX_RESET_PATH) return undefined;
    state.reset();
    return {};
  };
}
