/** The network coming back after the device lost it. */
export interface NetworkPort {
  /**
   * Returns the way to stop listening.
   */
  onOnline(listener: () => void): () => void;
}

export class BrowserNetwork implements NetworkPort {
  onOnline(listener: () => void): () => void {
    // Without a window there is nothing to listen to, so the caller still gets a stop function,
    // one that does nothing.
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}

export class FakeNetwork implements NetworkPort {
  private readonly listeners = new Set<() => void>();

  onOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  goOnline(): void {
    // Iterates over a copy, so listeners added during the round wait for the next one.
    for (const listener of [...this.listeners]) listener();
  }
}
