/** One numbered request of a LatestRequest guard. */
export interface RequestTicket {
  /** True while no newer request has started and the guard was not reset. */
  readonly isLatest: boolean;
}

/** What `LatestRequest.run` resolves to: the answer when it is the newest, else a mark that it was dropped. */
export type GuardedAnswer<T> = { readonly latest: true; readonly value: T } | { readonly latest: false };

/**
 * Numbers the requests of one input (a quote, a filter, a search text) so that an answer older
 * than the newest request is dropped: answers can arrive out of order, and only the last asked
 * may reach the screen.
 */
export class LatestRequest {
  private newest = 0;

  /** Starts a request; every earlier ticket stops being the latest. */
  next(): RequestTicket {
    ++this.newest;
    return this.current();
  }

  /** A ticket of the newest request so far, without starting one: it stops being the latest when one starts. */
  current(): RequestTicket {
    const number = this.newest;
    const guard = this;
    return {
      get isLatest() {
        return number === guard.newest;
      },
    };
  }

  /** Drops every answer still in flight (the input was cleared, the owner went away). */
  reset(): void {
    this.newest++;
  }

  /**
   * Runs a request as the newest one. A failure of the newest request is passed on; the answer
   * or failure of one overtaken meanwhile resolves as `{ latest: false }`.
   */
  async run<T>(request: () => Promise<T>): Promise<GuardedAnswer<T>> {
    const ticket = this.next();
    let value: T;
    try {
      value = await request();
    } catch (error) {
      if (ticket.isLatest) throw error;
      return { latest: false };
    }
    return ticket.isLatest ? { latest: true, value } : { latest: false };
  }
}
