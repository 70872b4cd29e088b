import type { RouteHandler } from './routes';
import type { Resettable } from './sandboxState';

/** The path that holds the sandbox's clock and market still, for journeys that compare pictures. */
export const SANDBOX_FREEZE_PATH = '/__sandbox/freeze';

interface Freezable {
  freeze(): void;
  thaw(): void;
}

const realNow = Date.now.bind(Date);

/**
 * Holds the sandbox still: every `Date.now()` of the process reads the given moment and the market
 * goes back to its opening prices without moving, so pages show the same figures each run.
 * The next reset lets time and prices run again.
 */
export class SandboxFreeze implements Resettable {
  constructor(private readonly market: Freezable) {}

  freeze(atMs: number): void {
    Date.now = () => atMs;
    this.market.freeze();
  }

  reset(): void {
    Date.now = realNow;
    this.market.thaw();
  }

  route(): RouteHandler {
    return (request) => {
      if (request.path !== SANDBOX_FREEZE_PATH) return undefined;
      const atMs = Number(request.params.at_ms);
      this.freeze(Number.isFinite(atMs) && atMs > 0 ? atMs : realNow());
      return {};
    };
  }
}
