import type { LogSession } from './logSession';

/**
 * Lines kept while the network is down; more are dropped (the first ones tell what happened). No more
 * than the log's throttle lets through in one window (`LOG_UPLOADS_PER_WINDOW`).
 */
export const HELD_LOG_LIMIT = 10;

/**
 * Log lines wait while requests get no answer: posting them would only fail too. The app's
 * connection status tells it when the network went and came back. A line is kept with whatever
 * goes with it (the user it is uploaded under).
 */
export class ClientLogHold<Line = string> {
  private held: Line[] | null = null;

  get holding(): boolean {
    return this.held !== null;
  }

  /** From now on lines are kept. */
  hold(): void {
    this.held ??= [];
  }

  /** Keeps the line while holding; false when it may go now. */
  keep(line: Line): boolean {
    if (this.held === null) return false;
    if (this.held.length < HELD_LOG_LIMIT) this.held.push(line);
    return true;
  }

  /** Ends holding and gives the kept lines, oldest first. */
  release(): Line[] {
    const lines = this.held ?? [];
    this.held = null;
    return lines;
  }
}

/** The one hold of the client log. */
export const clientLogHold = new ClientLogHold<{ readonly text: string; readonly session: LogSession }>();
