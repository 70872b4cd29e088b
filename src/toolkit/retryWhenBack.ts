import { onConnectionBack } from '../platform';

/**
 * One pending retry of a failed load: armed after the failure, it runs the load once when the
 * network or the app comes back. Arming again while armed keeps the one retry.
 */
export class RetryWhenBack {
  private stop: (() => void) | null = null;

  get armed(): boolean {
    return this.stop !== null;
  }

  arm(retry: () => void): void {
    if (this.stop) return;
    this.stop = onConnectionBack(() => {
      this.disarm();
      retry();
    });
  }

  disarm(): void {
    this.stop?.();
    this.stop = null;
  }
}
