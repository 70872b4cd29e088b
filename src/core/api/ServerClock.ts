import { getScheduler } from '../../toolkit/scheduler';

/** A larger offset is taken only when it moved by more than this, so network delays do not make the clock wobble. */
const JUMP_MS = 20_000;

// A server time outside these years (2000 to 2100) is a broken answer, not a clock: it would move every date.
const EARLIEST_SERVER_TIME_MS = Date.UTC(2000, 0, 1);
const LATEST_SERVER_TIME_MS = Date.UTC(2100, 0, 1);

const isPlausible = (serverTime: number) => Number.isSafeInteger(serverTime) && serverTime >= EARLIEST_SERVER_TIME_MS && serverTime < LATEST_SERVER_TIME_MS;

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

  /** An implausible time keeps the last good offset. */
  sync(serverTime: number): void {
    if (!isPlausible(serverTime)) return;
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
