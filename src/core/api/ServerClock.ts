import { getScheduler } from '../../toolkit/scheduler';

/** A larger offset is taken only when it moved by more than this, so network delays do not make the clock wobble. */
const JUMP_MS = 20_000;

let lastServerTime: number | undefined;
let lastLocalTime = 0;

function localNow(): number {
  return Math.trunc(getScheduler().now());
}

function ensureStarted(): void {
  if (lastServerTime !== undefined) return;
  lastLocalTime = localNow();
  lastServerTime = lastLocalTime;
}

function store(serverTime: number): void {
  lastServerTime = serverTime;
  lastLocalTime = localNow();
}

/** The server-corrected clock behind `__timestamp`. */
export const ServerClock = {
  /** Milliseconds since the epoch, corrected by the last accepted server time. */
  now(): number {
    ensureStarted();
    return localNow() + (lastServerTime ?? 0) - lastLocalTime;
  },

  sync(serverTime: number): void {
    ensureStarted();
    if (lastServerTime === 0) return store(serverTime);
    const stored = lastLocalTime - (lastServerTime ?? 0);
    const next = localNow() - serverTime;
    if (Math.abs(next) < Math.abs(stored) || Math.abs(next - stored) > JUMP_MS) store(serverTime);
  },

  /** The offset local − server in milliseconds. */
  get offset(): number {
    ensureStarted();
    return lastLocalTime - (lastServerTime ?? 0);
  },

  /** Tests start from a fresh clock. */
  resetForTests(): void {
    lastServerTime = undefined;
    lastLocalTime = 0;
  },
};
